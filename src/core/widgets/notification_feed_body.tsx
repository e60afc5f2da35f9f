import { useCallback, type ComponentType, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { FeedValue, ReadMarkable, ReadMarkedFeed } from '@/core/state/read_marked_feed';

import { AppPageErrorView } from './app_error_view';
import { usePullToRefresh } from './pull_to_refresh';

export interface NotificationFeedBodyProps<T extends ReadMarkable> {
  feed: ReadMarkedFeed<T>;
  /** The feed's value as the screen shows it, its filter applied. */
  value: FeedValue<T>;
  /** The error view's fixed text; the failure's own message is not shown. */
  failedMessage: string;
  skeleton: ReactElement;
  /** Above the cards: the title row and the filter. */
  header: ReactElement;
  /** Under the header when the filter keeps nothing. */
  empty: ReactElement;
  footer?: ReactElement;
  Card: ComponentType<{ notification: T }>;
}

const keyOf = (notification: ReadMarkable, index: number) => `${notification.id}:${index}`;
const CardGap = () => <View style={styles.cardGap} />;

/**
 * The body of a notifications tab: the placeholder while the feed loads (a pull to refresh included), the
 * error view whose retry loads it anew, or the cards under their header. Every state can be pulled.
 */
export function NotificationFeedBody<T extends ReadMarkable>({
  feed,
  value,
  failedMessage,
  skeleton,
  header,
  empty,
  footer,
  Card,
}: NotificationFeedBodyProps<T>) {
  const refreshControl = usePullToRefresh(useCallback(() => feed.refresh(), [feed]));
  const renderCard = useCallback(({ item }: { item: T }) => <Card notification={item} />, [Card]);

  if (value.status === 'loading') {
    return (
      <ScrollView refreshControl={refreshControl} alwaysBounceVertical>
        {skeleton}
      </ScrollView>
    );
  }
  if (value.status === 'error') {
    return (
      <ScrollView refreshControl={refreshControl} alwaysBounceVertical>
        <AppPageErrorView message={failedMessage} onRetry={() => feed.invalidate()} />
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={value.list}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={CardGap}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      // Scrollable however short the list is, so a pull always reaches the refresh.
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, flexGrow: 1 },
  cardGap: { height: 8 },
});

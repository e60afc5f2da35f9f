import type { UseQueryResult } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppErrorView } from '@/core/widgets/app_error_view';

import { MemberAppBar } from './member_app_bar';

export interface MemberTabPageProps {
  tabName: string;
  /** Loads the tab's data again; the pull's indicator stays until it settles, failed or not. */
  onReload: () => Promise<void>;
  children: ReactNode;
}

/**
 * A member tab that shows one server load: the app bar over a list that can always be scrolled, so a pull
 * reloads the error view as well as the content.
 */
export function MemberTabPage({ tabName, onReload, children }: MemberTabPageProps) {
  const [pulling, setPulling] = useState(false);
  const onPull = () => {
    setPulling(true);
    void onReload().finally(() => setPulling(false));
  };
  return (
    <View style={styles.page}>
      <MemberAppBar tabName={tabName} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={onPull}
            colors={[AppColors.brandGreen]}
            tintColor={AppColors.brandGreen}
          />
        }
      >
        {children}
      </ScrollView>
    </View>
  );
}

export interface MemberTabQueryBodyProps<T> {
  query: UseQueryResult<T>;
  skeleton: ReactNode;
  onRetry: () => void;
  content: (data: T) => ReactNode;
}

/** What a member tab shows of its one load: the placeholder, the error view or the data. */
export function MemberTabQueryBody<T>({ query, skeleton, onRetry, content }: MemberTabQueryBodyProps<T>) {
  // A reload and a pending retry show the placeholder too: old figures never stand in for new ones.
  if (query.isFetching || query.isPending) return skeleton;
  if (query.isError) return <MemberTabErrorBody onRetry={onRetry} />;
  return content(query.data);
}

/** A member tab's failed load: its fixed text a quarter down the screen, and the retry. */
export function MemberTabErrorBody({ onRetry }: { onRetry: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View>
      <View style={{ height: height / 4 }} />
      <AppErrorView message="خطا در بارگذاری اطلاعات" retryLabel="تلاش مجدد" onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flex: 1 },
  list: { flexGrow: 1, padding: 16, paddingBottom: 32 },
});

import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppPageErrorView } from '@/core/widgets/app_error_view';
import { appQueryView } from '@/core/widgets/app_query_view';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';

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
  const refreshControl = usePullToRefresh(onReload);
  return (
    <View style={styles.page}>
      <MemberAppBar tabName={tabName} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={refreshControl}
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
  /** The error view's text, when the tab names what failed to load. */
  errorMessage?: string;
  /** Under the error view: what must stay in reach when the load fails. */
  belowError?: ReactNode;
}

/** What a member tab shows of its one load: the placeholder, the error view or the data. */
export function MemberTabQueryBody<T>({
  query,
  skeleton,
  onRetry,
  content,
  errorMessage = 'خطا در بارگذاری اطلاعات',
  belowError,
}: MemberTabQueryBodyProps<T>) {
  const view = appQueryView(query);
  if (view.kind === 'placeholder') return skeleton;
  if (view.kind === 'error')
    return (
      <>
        <AppPageErrorView message={errorMessage} onRetry={onRetry} />
        {belowError}
      </>
    );
  return content(view.data);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flex: 1 },
  list: { flexGrow: 1, padding: 16, paddingBottom: 32 },
});

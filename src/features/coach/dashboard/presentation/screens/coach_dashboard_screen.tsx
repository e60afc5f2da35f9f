import type { ReactNode } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { AppAppBar } from '@/core/widgets/app_app_bar';
import { AppPageErrorView } from '@/core/widgets/app_error_view';
import { appQueryView } from '@/core/widgets/app_query_view';
import { usePullToRefresh, type PullToRefresh } from '@/core/widgets/pull_to_refresh';

import { type DashboardSummary } from '../../domain/models/dashboard_summary';
import { invalidateDashboardSummary, useDashboardSummary } from '../providers/dashboard_queries';
import { DashboardHero } from '../widgets/dashboard/dashboard_hero';
import { DashboardSkeleton } from '../widgets/dashboard/dashboard_skeleton';
import { dashboardStyles as styles } from '../widgets/dashboard/dashboard_styles';
import {
  ExpiringGap,
  ExpiringMembershipsSection,
  keyOfExpiring,
  renderExpiring,
} from '../widgets/dashboard/expiring_memberships';
import { RecentActivitySection } from '../widgets/dashboard/recent_activity_section';
import { RevenueSummaryCard } from '../widgets/dashboard/revenue_summary_card';
import { KpiGrid } from '../widgets/dashboard/status_cards';

/** The coach's home tab: the club at a glance. Nothing on it opens anything; it only reads. */
export function CoachDashboardScreen() {
  const view = appQueryView(useDashboardSummary());
  const refreshControl = usePullToRefresh(invalidateDashboardSummary);

  let body;
  if (view.kind === 'placeholder') {
    body = (
      <ScrollingBody refreshControl={refreshControl}>
        <DashboardSkeleton />
      </ScrollingBody>
    );
  } else if (view.kind === 'error') {
    body = (
      <ScrollingBody refreshControl={refreshControl}>
        <AppPageErrorView message="خطا در بارگذاری اطلاعات" onRetry={() => void invalidateDashboardSummary()} />
      </ScrollingBody>
    );
  } else {
    body = <DashboardContent summary={view.data} refreshControl={refreshControl} />;
  }

  return (
    <View style={styles.page}>
      <AppAppBar subtitle="خانه" icon="person-outline" />
      {body}
    </View>
  );
}

function ScrollingBody({ refreshControl, children }: { refreshControl: PullToRefresh; children: ReactNode }) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={refreshControl}
      // Its cards take no focus: the page itself does, so the keyboard can scroll it.
      tabIndex={0}
    >
      {children}
    </ScrollView>
  );
}

/**
 * A large club has hundreds of memberships about to expire: they are the list's rows, so only those near the
 * screen are drawn, and the cards above them are its header.
 */
function DashboardContent({ summary, refreshControl }: { summary: DashboardSummary; refreshControl: PullToRefresh }) {
  return (
    <FlatList
      style={styles.scroll}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={refreshControl}
      // Its cards take no focus: the page itself does, so the keyboard can scroll it.
      tabIndex={0}
      data={summary.expiringMemberships}
      // Ids are not kept; the server's order is.
      keyExtractor={keyOfExpiring}
      renderItem={renderExpiring}
      ItemSeparatorComponent={ExpiringGap}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={5}
      ListHeaderComponent={
        <View>
          <DashboardHero summary={summary} />
          <View style={styles.gap20}>
            <KpiGrid summary={summary} />
          </View>
          {(summary.hasMen || summary.hasWomen) && (
            <View style={styles.gap20}>
              <RevenueSummaryCard summary={summary} />
            </View>
          )}
          <View style={styles.gap24}>
            <RecentActivitySection activities={summary.recentActivities} />
          </View>
          <View style={styles.gap24}>
            <ExpiringMembershipsSection memberships={summary.expiringMemberships} />
          </View>
        </View>
      }
    />
  );
}

/*
 * Shows the coach's notification feed with its unread pill, filter tabs, placeholder and empty
 * view. The shared feed supplies the data: the body renders the filtered list, while the pill
 * counts the whole one, and a tab press changes the stored filter, which renders the list anew.
 * Separately, a hook marks the feed read once, when the tab has focus and the list is loaded. The
 * screen also hands its cards a ref that tells whether it is still mounted.
 */
import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppAppBar } from '@/core/widgets/app_app_bar';
import { AppEmptyView } from '@/core/widgets/app_empty_view';
import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';
import { useFeedSelector } from '@/core/state/read_marked_feed';
import { NotificationFeedBody } from '@/core/widgets/notification_feed_body';
import { NotificationsFilter } from '@/features/coach/notifications/domain/models/app_notification';
import {
  notificationsProvider,
  useFilteredNotifications,
  useNotificationsFilter,
  useUnreadCount,
} from '@/features/coach/notifications/presentation/providers/notifications_provider';
import {
  NotificationCard,
  NotificationsScreenPresence,
} from '@/features/coach/notifications/presentation/widgets/notification_card';

export const loadFailedMessage = 'خطا در بارگذاری اعلان‌ها';

/**
 * The tabs appear in this order. A new filter value needs an entry here and a case in
 * filterNotifications.
 */
const filterTabs: readonly { filter: NotificationsFilter; label: string }[] = [
  { filter: NotificationsFilter.all, label: 'همه' },
  { filter: NotificationsFilter.unread, label: 'خوانده نشده' },
  { filter: NotificationsFilter.financial, label: 'مالی' },
];

/** The fourth tab of the coach: the feed, its filter, and the approval of online sign-ups. */
export function CoachNotificationsScreen() {
  // A ref and not state: it can be read after a wait without rendering the cards again. It follows
  // mounting, not focus, so it stays true while another tab is in front.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and the effect once more
    // in development; the ref would otherwise stay false on a mounted screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useMarkAllReadOnFirstShowing();

  return (
    <NotificationsScreenPresence.Provider value={shown}>
      <View style={styles.page}>
        <AppAppBar subtitle="اعلان‌ها" />
        <NotificationsBody />
      </View>
    </NotificationsScreenPresence.Provider>
  );
}

/**
 * The shell keeps this screen alive, so the list is marked read once: the first time the tab is shown with the
 * list loaded, after a sign-in. A tab opened before the first load ended marks the list when it arrives.
 */
function useMarkAllReadOnFirstShowing() {
  const feed = notificationsProvider.read();
  const focused = useIsFocused();
  // Reduced to a boolean, so a change of entries or read marks alone does not run the effect
  // again.
  const loaded = useFeedSelector(feed, (value) => value.status === 'data');
  // Lives as long as the mounted screen; a new mount may mark once more.
  const marked = useRef(false);
  useEffect(() => {
    // Both conditions may come in either order: focus first and then the list, or the list first
    // and then focus. An empty list counts as loaded.
    if (marked.current || !focused || !loaded) return;
    // Set before the call, and never cleared: a pull to refresh takes loaded to false and back to
    // true, and without this flag the new arrivals would be marked read unseen.
    marked.current = true;
    // Approval requests are left unread by the feed itself, so they still count in the pill
    // afterwards.
    void feed.markAllAsRead();
  }, [feed, focused, loaded]);
}

function NotificationsBody() {
  // Counted over the whole list: with 3 unread entries, 2 of them financial, the pill says 3 under
  // the financial tab too. At 0, which also stands for loading and failure, the pill is hidden.
  const unreadCount = useUnreadCount();
  return (
    <NotificationFeedBody
      feed={notificationsProvider.read()}
      value={useFilteredNotifications()}
      failedMessage={loadFailedMessage}
      skeleton={<NotificationsSkeleton />}
      header={
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <Text style={styles.heading} accessibilityRole="header">
              اعلان‌ها و رویدادها
            </Text>
            {unreadCount > 0 && (
              <View style={styles.pill}>
                <Text style={styles.pillText}>{`${PersianNumberFormatter.toPersianDigits(unreadCount)} جدید`}</Text>
              </View>
            )}
          </View>
          <FilterTabs />
        </View>
      }
      empty={
        <View style={styles.empty}>
          <AppEmptyView
            title="هیچ اعلانی یافت نشد"
            subtitle="تمام رویدادها بررسی و مدیریت شده‌اند."
            icon="notifications-off"
          />
        </View>
      }
      Card={NotificationCard}
    />
  );
}

function FilterTabs() {
  // The filter is kept outside the component, so the chosen tab survives an unmount and is shared
  // with the hook that filters the list.
  const current = useNotificationsFilter((state) => state.filter);
  const setFilter = useNotificationsFilter((state) => state.setFilter);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {filterTabs.map(({ filter, label }) => {
        // Drives both the look and aria-selected, so what a screen reader announces can't drift
        // from what is shown.
        const selected = filter === current;
        return (
          <Pressable
            key={filter}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => setFilter(filter)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={selected ? styles.tabLabelSelected : styles.tabLabel}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function NotificationsSkeleton() {
  // The tab bar's placeholder needs a width in numbers: the window, capped at 600, less the 16 of
  // padding on each side. A width of 390 gives 358, and 800 gives 568.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.skeleton}>
      <View style={styles.skeletonRow}>
        <AppSkeleton width={160} height={18} borderRadius={6} />
        <AppSkeleton width={50} height={20} borderRadius={10} />
      </View>
      <AppSkeleton width={Math.min(width, 600) - 32} height={40} borderRadius={12} />
      {[0, 1, 2, 3].map((index) => (
        <AppSkeletonCard key={index} height={110} />
      ))}
    </View>
  );
}

/**
 * The skeleton's padding of 16 is the half of the 32 subtracted in NotificationsSkeleton; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: { gap: 12, marginBottom: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  heading: appText(16, fontWeights.bold, AppColors.textPrimary),
  pill: { backgroundColor: AppColors.brandGreen, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: appText(11, fontWeights.bold, AppColors.white),
  tabs: { flexDirection: 'row', backgroundColor: AppColors.softSurface, borderRadius: 12, padding: 4 },
  tab: { flex: 1, height: 34, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: AppColors.white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)' },
  tabLabel: appText(12, fontWeights.medium, AppColors.textSecondary),
  tabLabelSelected: appText(12, fontWeights.bold, AppColors.textPrimary),
  empty: { marginTop: 20 },
  skeleton: { padding: 16, gap: 8 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
});

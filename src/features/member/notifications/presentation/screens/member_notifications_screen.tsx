/*
 * Draws the member's notifications tab: an app bar above a feed body that is handed everything it
 * may have to show, from the header and the cards to the skeleton, the empty view and the failure
 * text. The list and the unread count are read through hooks from one shared notifier, and the
 * chosen chip from a separate store. Presses go the other way: a card or the read-all button calls
 * the notifier, a chip sets the filter, and the hooks then bring the new state back into the
 * render. No state is held in the components themselves, so leaving the tab loses nothing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppEmptyView } from '@/core/widgets/app_empty_view';
import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';
import MaterialIcons from '@/core/widgets/material_icons';
import { NotificationFeedBody } from '@/core/widgets/notification_feed_body';
import { ChipRow, type ChipLook } from '@/core/widgets/page/chip_row';
import {
  MemberNotification,
  MemberNotificationsFilter,
} from '@/features/member/notifications/domain/models/member_notification';
import {
  memberNotificationsProvider,
  useFilteredMemberNotifications,
  useMemberNotificationsFilter,
  useUnreadMemberNotificationsCount,
} from '@/features/member/notifications/presentation/providers/member_notifications_provider';
import { MemberAppBar } from '@/features/member/presentation/member_app_bar';

/**
 * Taken off its object and called bare below, so it must not depend on this.
 */
const { toPersianDigits } = PersianNumberFormatter;

const chipLook: ChipLook = {
  chip: { borderColor: AppColors.fieldBorder },
  chosenText: { fontWeight: fontWeights.bold },
};

/**
 * A fixed text for a failed load, so the member does not read the exception's own message.
 */
export const loadFailedMessage = 'خطا در بارگذاری اعلان‌ها';

/**
 * Labels are functions because the unread chip carries a count that changes: with 2 unread it
 * reads نخوانده (۲), and the other three ignore the argument. A new filter needs an entry here as
 * well as a case in filterMemberNotifications.
 */
const chips: readonly { filter: MemberNotificationsFilter; label: (unread: number) => string }[] = [
  { filter: MemberNotificationsFilter.all, label: () => 'همه پیام‌ها' },
  { filter: MemberNotificationsFilter.unread, label: (unread) => `نخوانده (${toPersianDigits(unread)})` },
  { filter: MemberNotificationsFilter.financial, label: () => 'شهریه و مالی' },
  { filter: MemberNotificationsFilter.club, label: () => 'اطلاعیه باشگاه' },
];

/** The member's third tab: the latest notifications, read marks kept on this device only. */
export function MemberNotificationsScreen() {
  return (
    <View style={styles.page}>
      <MemberAppBar tabName="اعلان‌ها" />
      <NotificationsBody />
    </View>
  );
}

/**
 * The count covers the whole list while the value passes through the chosen filter, so the two can
 * differ: with one financial and one club notice unread, the financial chip shows one card under a
 * count of 2. The header is built here once, so the pill, the read-all button and the unread chip
 * cannot disagree about the number.
 */
function NotificationsBody() {
  const unreadCount = useUnreadMemberNotificationsCount();
  return (
    <NotificationFeedBody
      feed={memberNotificationsProvider.read()}
      value={useFilteredMemberNotifications()}
      failedMessage={loadFailedMessage}
      skeleton={<NotificationsSkeleton />}
      header={
        <View style={styles.header}>
          <HeaderRow unreadCount={unreadCount} />
          <FilterChips unreadCount={unreadCount} />
        </View>
      }
      empty={
        <AppEmptyView title="اعلانی برای نمایش نیست" subtitle="همه‌ی پیام‌ها بررسی شده‌اند." icon="notifications-off" />
      }
      footer={<ClosingLine />}
      Card={NotificationCard}
    />
  );
}

/**
 * The pill and the button hang on the same count, which is 0 while loading and after a failure, so
 * neither shows until something is known to be unread. The spacer is drawn either way and pushes
 * the button to the far end. The button marks the whole list, not just the cards the filter shows;
 * the minimum height of 28 in the row's style limits how far the row shrinks when both go.
 */
function HeaderRow({ unreadCount }: { unreadCount: number }) {
  return (
    <View style={styles.headerRow}>
      <Text style={styles.heading} accessibilityRole="header">
        پیام‌ها و یادآوری‌ها
      </Text>
      {unreadCount > 0 && (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{`${toPersianDigits(unreadCount)} جدید`}</Text>
        </View>
      )}
      <View style={styles.spacer} />
      {unreadCount > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="خواندن همه"
          onPress={() => void memberNotificationsProvider.read().markAllAsRead()}
          style={styles.readAll}
          hitSlop={8}
        >
          <MaterialIcons name="done-all" size={18} color={AppColors.brandGreen} />
          <Text style={styles.readAllText}>خواندن همه</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Choosing a chip writes to the same store that useFilteredMemberNotifications reads, so the list
 * follows without a prop passed between them.
 */
function FilterChips({ unreadCount }: { unreadCount: number }) {
  // The filter and its setter are selected one by one, so each selector returns a stored value and
  // not a new object on every call.
  const current = useMemberNotificationsFilter((state) => state.filter);
  const setFilter = useMemberNotificationsFilter((state) => state.setFilter);
  return (
    <ChipRow
      chips={chips.map(({ filter, label }) => ({ value: filter, label: label(unreadCount) }))}
      chosen={current}
      onChoose={setFilter}
      look={chipLook}
      // The row runs to the screen's edges, so a chip cut there reads as more to scroll to.
      style={styles.chipsRow}
      contentContainerStyle={styles.chips}
    />
  );
}

/**
 * A tap only marks the notice as read; nothing opens. There is no check for a card that is read
 * already, so tapping it calls markAsRead with the same id again. The two labels are compared with
 * undefined and not tested for truth, so an absent one draws no row at all, while an empty text
 * would still draw its own.
 */
function NotificationCardView({ notification }: { notification: MemberNotification }) {
  // Chosen by type alone: a read card keeps its icon and colours, and only its background and the
  // dot change.
  const look = MemberNotification.iconStyle(notification);
  const unread = !notification.isRead;
  return (
    <Pressable
      // Named by all it shows, the title first.
      accessibilityRole="button"
      onPress={() => void memberNotificationsProvider.read().markAsRead(notification.id)}
      style={[styles.card, !unread && styles.cardRead]}
    >
      <View style={styles.cardRow}>
        <View style={[styles.iconBox, { backgroundColor: look.background }]}>
          <MaterialIcons name={look.icon} size={22} color={look.color} />
        </View>
        <View style={styles.texts}>
          <View style={styles.topRow}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {notification.title}
            </Text>
            {unread && <View style={styles.dot} role="img" accessibilityLabel="اعلان خوانده نشده" />}
            <View style={styles.spacer} />
            <Text style={styles.time}>{notification.timeAgo}</Text>
          </View>
          <Text style={styles.body}>{notification.body}</Text>
          {notification.metaLabel !== undefined && (
            <View style={styles.metaRow}>
              <MaterialIcons name="check-circle" size={14} color={AppColors.brandGreen} />
              <Text style={styles.metaText} numberOfLines={1} ellipsizeMode="tail">
                {notification.metaLabel}
              </Text>
            </View>
          )}
          {notification.chipLabel !== undefined && (
            <View style={styles.footRow}>
              <View style={styles.amberPill}>
                <Text style={styles.amberText}>{notification.chipLabel}</Text>
              </View>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Skips the render while the props stay the same, for instance when only the unread count has
 * changed. This relies on a changed entry being a new object: setting isRead on the existing one
 * in place would leave the card looking unread.
 */
const NotificationCard = memo(NotificationCardView);

/**
 * Passed as the feed's footer, so it stands below the empty view as well as below the cards.
 */
function ClosingLine() {
  return (
    <View style={styles.closing}>
      <MaterialIcons name="shield" size={14} color={AppColors.textMuted} />
      <Text style={styles.closingText}>پیام‌های سیستمی به صورت خودکار تا ۹۰ روز نگهداری می‌شوند</Text>
    </View>
  );
}

/**
 * Follows the layout it stands in for, with a heading and pill, a row of chips and then cards, so
 * that less moves when the list arrives. Keys by index are enough because both arrays are fixed;
 * the chip widths could not serve as keys, as 90 occurs twice.
 */
function NotificationsSkeleton() {
  return (
    <View style={styles.skeleton}>
      <View style={styles.skeletonRow}>
        <AppSkeleton width={150} height={18} borderRadius={6} />
        <AppSkeleton width={50} height={20} borderRadius={10} />
      </View>
      <View style={styles.skeletonChips}>
        {[90, 80, 90].map((width, index) => (
          <AppSkeleton key={index} width={width} height={32} borderRadius={16} />
        ))}
      </View>
      {[0, 1, 2, 3].map((index) => (
        <AppSkeletonCard key={index} height={100} />
      ))}
    </View>
  );
}

/**
 * The -16 margin of chipsRow and the 16 padding of chips belong together: the row reaches 16
 * further out on both sides, yet its first chip starts where it would without them, so change one
 * with the other. As texts aligns its children to the start, the rows that need the full width
 * stretch themselves. A long title shrinks to leave room for the dot and the time, and cardRead
 * replaces only the background because it follows card in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: { gap: 12, marginBottom: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, minHeight: 28 },
  heading: appText(16, fontWeights.bold, AppColors.textPrimary),
  pill: { backgroundColor: AppColors.brandGreen, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: appText(11, fontWeights.bold, AppColors.white),
  spacer: { flex: 1 },
  readAll: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  readAllText: appText(12, fontWeights.bold, AppColors.brandGreen),
  chipsRow: { marginHorizontal: -16 },
  chips: { paddingHorizontal: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.line,
    padding: 14,
  },
  cardRead: { backgroundColor: AppColors.softSurface },
  cardRow: { flexDirection: 'row', gap: 12 },
  iconBox: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'stretch' },
  title: { ...appText(14, fontWeights.bold, AppColors.textPrimary), flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.brandGreen },
  time: appText(11, fontWeights.regular, AppColors.textMuted),
  body: { ...appText(12, fontWeights.regular, AppColors.textSecondary, 1.7), marginTop: 4 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8, alignSelf: 'stretch' },
  metaText: { ...appText(11, fontWeights.medium, AppColors.textSecondary), flexShrink: 1 },
  footRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, alignSelf: 'stretch' },
  amberPill: {
    backgroundColor: withOpacity(AppColors.amber, 0.12),
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  amberText: appText(11, fontWeights.bold, AppColors.amber),
  closing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 20 },
  closingText: appText(11, fontWeights.regular, AppColors.textMuted),
  skeleton: { padding: 16, gap: 10 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 2 },
  skeletonChips: { flexDirection: 'row', gap: 8, marginBottom: 4 },
});

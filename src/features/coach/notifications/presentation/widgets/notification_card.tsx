/*
 * Draws one notification as a card and carries out what the coach does on it. The entry's type
 * picks the icon and colors, and its read state decides on the dot, the chip and the fading. An
 * unread approval request gets two buttons in a plain view; any other card is itself a button that
 * marks the entry read. Both approval actions pass through one single-flight runner and one shared
 * ending, which handles the busy state, the call and the message. The card keeps no copy of the
 * read state, so it changes when the list hands it a new entry.
 */
import { createContext, memo, useContext, useState, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/core/errors/app_exception';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import { showSnackBar, snackDark, snackRed } from '@/core/widgets/app_snack_bar';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import MaterialIcons from '@/core/widgets/material_icons';
import { NotificationType, type AppNotification } from '@/features/coach/notifications/domain/models/app_notification';
import {
  approveMembership,
  changeMembershipDate,
} from '@/features/coach/members/presentation/commands/memberships_commands';
import { notificationsProvider } from '@/features/coach/notifications/presentation/providers/notifications_provider';

import { showFeeDateDialog } from '@/features/coach/presentation/fee_date_dialog';

interface _Look {
  icon: MaterialIconName;
  /**
   * Used for the icon and for the unread dot.
   */
  color: string;
  /**
   * Background of the square tile behind the icon.
   */
  tint: string;
}

/**
 * The Record type makes the compiler demand a look for each notification type; the card looks it
 * up without a fallback, so a missing entry would break rendering.
 */
const looks: Readonly<Record<NotificationType, _Look>> = {
  [NotificationType.member]: { icon: 'person-add-alt-1', color: AppColors.brandGreen, tint: AppColors.lightGreen },
  [NotificationType.financial]: { icon: 'point-of-sale', color: AppColors.brandGreen, tint: AppColors.lightGreen },
  [NotificationType.reminder]: { icon: 'alarm', color: AppColors.amber, tint: withOpacity(AppColors.amber, 0.12) },
  [NotificationType.expired]: { icon: 'cancel', color: AppColors.red, tint: withOpacity(AppColors.red, 0.12) },
  [NotificationType.club]: { icon: 'campaign', color: AppColors.blue, tint: withOpacity(AppColors.blue, 0.12) },
  [NotificationType.approvalRequest]: {
    icon: 'pending-actions',
    color: AppColors.amber,
    tint: withOpacity(AppColors.amber, 0.12),
  },
};

export const approvedMessage = 'عضویت تأیید شد';
export const datesChangedMessage = 'تاریخ شهریه تغییر کرد و تأیید شد';

/**
 * Whether the screen that shows the cards is still there. A settled request's card loses its buttons as soon as
 * the list marks it read, so the outcome's message follows the screen, not the buttons.
 */
export const NotificationsScreenPresence = createContext<RefObject<boolean>>({ current: true });

/**
 * Approve, or set the fee dates (which approves too). One of them at a time, from the dialog to the answer; the
 * buttons show they wait only while the server call runs.
 */
function ApprovalActions({ notification }: { notification: AppNotification }) {
  // Shared by both buttons, so a press on one while the other's action is under way starts nothing
  // new.
  const { run } = useSingleFlight();
  // Kept apart from the single flight because that one is also taken while the date dialog is
  // open, when the buttons should not look busy.
  const [busy, setBusy] = useState(false);
  // With no provider above, the context's default holds true and messages are shown.
  const screenShown = useContext(NotificationsScreenPresence);
  const membershipId = notification.relatedEntityId;

  // Common ending of both actions. Two separate guards apply: screenShown decides whether a
  // message may appear, and the shown signal whether this component's state may still be set.
  const settle = async (shown: AbortSignal, call: () => Promise<void>, success: string, failurePrefix: string) => {
    setBusy(true);
    try {
      await call();
      // Must not depend on the shown signal: on success the buttons may already be gone, and the
      // coach would get no confirmation.
      if (screenShown.current) showSnackBar(success, { color: snackDark });
    } catch (failure) {
      // The failure ends here as a red message and is not thrown on. A server error reads, for
      // example, "خطا در تأیید: AppException: خطای سرور (status: 500)".
      if (screenShown.current) showSnackBar(`${failurePrefix}${failureText(failure)}`, { color: snackRed });
    } finally {
      // Runs after success and failure alike, so a failed request gets its buttons back. It is
      // skipped once the signal is aborted, as there are no buttons left to update.
      if (!shown.aborted) setBusy(false);
    }
  };

  const approve = () => {
    // Without a membership there is nothing to approve, so the press does nothing. The check also
    // narrows the id to a string for the callback below.
    if (membershipId === undefined) return;
    void run((shown) => settle(shown, () => approveMembership(membershipId), approvedMessage, 'خطا در تأیید: '));
  };

  // Holds the single flight from the opening of the dialog to the answer, but turns busy just for
  // the server call inside settle.
  const changeDates = () => {
    if (membershipId === undefined) return;
    void run(async (shown) => {
      // The dialog receives the signal too, which ties it to the same run as the buttons.
      const dates = await showFeeDateDialog(shown);
      // No result, an empty start date or an abort during the dialog ends the run here, before
      // busy is set, with no call and no message.
      if (dates === undefined || dates.start === '' || shown.aborted) return;
      // Awaited so that the single flight stays taken until the server has answered.
      await settle(shown, () => changeMembershipDate(membershipId, dates), datesChangedMessage, 'خطا در تغییر تاریخ: ');
    });
  };

  // One busy flag disables both buttons, and the spinner sits in the approve button even when the
  // dates are being changed.
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="تأیید"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={approve}
        style={[styles.action, styles.approve, busy && styles.disabled]}
      >
        {busy ? (
          <ActivityIndicator size={16} color={AppColors.white} />
        ) : (
          <MaterialIcons name="check" size={18} color={AppColors.white} />
        )}
        <Text style={styles.actionLabel}>تأیید</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="تغییر تاریخ"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={changeDates}
        style={[styles.action, styles.changeDate, busy && styles.disabled]}
      >
        <MaterialIcons name="edit-calendar" size={18} color={AppColors.white} />
        <Text style={styles.actionLabel}>تغییر تاریخ</Text>
      </Pressable>
    </View>
  );
}

function NotificationCardView({ notification }: { notification: AppNotification }) {
  const look = looks[notification.type];
  const unread = !notification.isRead;
  // Both conditions are needed: an approval request that is already read is drawn as an ordinary
  // tappable card without buttons.
  const awaitsApproval = unread && notification.type === NotificationType.approvalRequest;

  // Built once and placed in either of the two frames below, so both kinds of card share the same
  // layout.
  const content = (
    <View style={styles.row}>
      <View style={[styles.tile, { backgroundColor: look.tint }]}>
        <MaterialIcons name={look.icon} size={22} color={look.color} />
        {unread && (
          <View
            style={[styles.dot, { backgroundColor: look.color }]}
            role="img"
            accessibilityLabel="اعلان خوانده نشده"
          />
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.firstRow}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {notification.title}
          </Text>
          {unread && notification.chipLabel !== undefined && (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{notification.chipLabel}</Text>
            </View>
          )}
          <View style={styles.spacer} />
          <Text style={styles.time}>{notification.timeAgo}</Text>
        </View>
        <Text style={styles.body}>{notification.body}</Text>
        {notification.metaLabel !== undefined && (
          <View style={styles.meta}>
            <Text style={styles.metaText}>{notification.metaLabel}</Text>
          </View>
        )}
        {awaitsApproval && <ApprovalActions notification={notification} />}
      </View>
    </View>
  );

  // An open approval request acts only through its buttons.
  if (awaitsApproval) return <View style={styles.card}>{content}</View>;
  // Also covers entries already read: they are faded to 0.9 but still take a tap, which calls
  // markAsRead again.
  return (
    <Pressable
      // Named by all it shows, the title first.
      accessibilityRole="button"
      onPress={() => void notificationsProvider.read().markAsRead(notification.id)}
      style={[styles.card, !unread && styles.read]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Compares props shallowly, so a card redraws when its notification is a new object; changing an
 * entry in place would leave the old card on screen.
 */
export const NotificationCard = memo(NotificationCardView);

/**
 * The text column aligns its children to the start so that the meta label is as wide as its text;
 * the first row and the buttons therefore stretch themselves. In the first row the title may
 * shrink, so a long one is cut with an ellipsis while the spacer pushes the time to the far end.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.line,
    padding: 14,
  },
  read: { opacity: 0.9 },
  row: { flexDirection: 'row', gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: -4,
    right: -4,
    // A dot of 10 inside its white ring of 2.
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'stretch' },
  title: { ...appText(14, fontWeights.bold, AppColors.textPrimary), flexShrink: 1 },
  chip: { backgroundColor: AppColors.lightGreen, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  chipText: appText(10, fontWeights.bold, AppColors.brandDark),
  spacer: { flex: 1 },
  time: appText(11, fontWeights.regular, AppColors.textMuted),
  body: { ...appText(12, fontWeights.regular, AppColors.textSecondary, 1.6), marginTop: 4 },
  meta: {
    marginTop: 8,
    backgroundColor: AppColors.softSurface,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  metaText: appText(11, fontWeights.medium, AppColors.textSecondary),
  actions: { flexDirection: 'row', gap: 8, marginTop: 12, alignSelf: 'stretch' },
  action: {
    flex: 1,
    height: 40,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  approve: { backgroundColor: AppColors.blue },
  changeDate: { backgroundColor: AppColors.amber },
  disabled: { opacity: 0.6 },
  actionLabel: appText(13, fontWeights.bold, AppColors.white),
});

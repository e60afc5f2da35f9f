/*
 * Draws the member's fees tab from a single query and keeps no state of its own. The screen
 * component gives the query to MemberTabQueryBody, which takes a skeleton, a retry and a builder
 * for the loaded data. That data then goes down through props in two halves: the running
 * subscription, if there is one, and the list of payments. A payment's status and channel become
 * icons, colours and texts through two lookup tables, so the card markup is the same for each
 * status. Renewal starts from the button on the subscription card, which opens the plans sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { MemberTabPage, MemberTabQueryBody } from '@/features/member/presentation/member_tab_page';
import { MembershipBadge, StatusPill } from '@/features/member/presentation/status_pill';

import {
  PaymentChannel,
  PaymentStatus,
  type CurrentSubscription,
  type MemberFeesData,
  type PaymentTransaction,
} from '../../domain/models/member_fees_data';
import { invalidateMemberFees, useMemberFees } from '../providers/member_fees_queries';
import { PlansSheetButton } from '@/features/member/presentation/open_plans_sheet';

/**
 * Taken off their object, both functions are called here without a receiver, so neither may come
 * to depend on `this`.
 */
const { toPersianDigits, formatWithCommas } = PersianNumberFormatter;

/** The member's fees tab: the running subscription with its renewal, and the payments made so far. */
export function MemberMembershipScreen() {
  // One query feeds the whole tab. Reloading the page and retrying after an error both go through
  // invalidateMemberFees; the retry drops the promise with `void`, so its outcome reaches the
  // screen through this query and not through the call.
  const fees = useMemberFees();
  return (
    <MemberTabPage tabName="شهریه و پرداخت" onReload={invalidateMemberFees}>
      <MemberTabQueryBody
        query={fees}
        skeleton={<_FeesSkeleton />}
        onRetry={() => void invalidateMemberFees()}
        content={(data) => <_FeesContent data={data} />}
      />
    </MemberTabPage>
  );
}

/**
 * Imitates the order of the loaded tab: one tall card, a heading bar, then payment cards. The
 * three rows are a fixed guess, since the number of payments is not known yet, and the tall card
 * is drawn even for a member who turns out to have no subscription. When the layout of
 * _FeesContent changes, the heights here should follow, or the page jumps as the data arrives.
 */
function _FeesSkeleton() {
  return (
    <View>
      <AppSkeletonCard height={250} />
      <View style={styles.skeletonHeading}>
        <AppSkeleton width={160} height={18} borderRadius={6} />
      </View>
      {[1, 2, 3].map((row) => (
        <AppSkeletonCard key={row} height={110} />
      ))}
    </View>
  );
}

/**
 * Without a current membership the whole card is left out, and its renewal button with it. The
 * payment history is drawn in either case, also when the list of transactions is empty.
 */
function _FeesContent({ data }: { data: MemberFeesData }) {
  return (
    <View style={styles.content} testID="fees-content">
      {data.currentMembership && <_CurrentSubscriptionCard subscription={data.currentMembership} />}
      <_PaymentHistorySection transactions={data.transactions} />
    </View>
  );
}

/**
 * Prints the day counts as they arrive; remaining, elapsed and total are not worked out from one
 * another here. `progress` has to be a fraction from 0 to 1, because it is multiplied by 100 in
 * two places and not clamped: 0.456 gives a bar 45.6% wide, while a screen reader gets the rounded
 * 46 out of 100.
 */
function _CurrentSubscriptionCard({ subscription }: { subscription: CurrentSubscription }) {
  return (
    <View style={[styles.card, styles.subscription]}>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <MaterialIcons name="card-membership" size={22} color={AppColors.brandGreen} />
        </View>
        <View style={styles.fill}>
          <Text style={styles.caption}>وضعیت اشتراک جاری</Text>
          <Text style={styles.planName} numberOfLines={1} ellipsizeMode="tail">
            {subscription.planName}
          </Text>
        </View>
        <MembershipBadge isActive={subscription.isActive} activeCaption="فعال" />
      </View>

      <View style={styles.metrics}>
        <_MetricsBox>
          <View style={styles.metricHead}>
            <MaterialIcons name="hourglass-bottom" size={16} color={AppColors.textSecondary} />
            <Text style={styles.caption}>اعتبار باقی‌مانده</Text>
          </View>
          <View style={styles.remainingRow}>
            <Text style={styles.remaining}>{toPersianDigits(subscription.remainingDays)}</Text>
            <Text style={styles.remainingUnit}>روز دیگر</Text>
          </View>
        </_MetricsBox>
        <_MetricsBox>
          <_DateRow label="تاریخ شروع:" date={subscription.startDate} />
          <View style={styles.divider} />
          <_DateRow label="پایان دوره:" date={subscription.endDate} />
        </_MetricsBox>
      </View>

      <View style={styles.usage}>
        <View style={styles.spread}>
          <Text style={styles.caption}>{`مصرف شده: ${toPersianDigits(subscription.elapsedDays)} روز`}</Text>
          <Text style={styles.caption}>{`کل دوره: ${toPersianDigits(subscription.totalDays)} روز`}</Text>
        </View>
        <View
          style={styles.track}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="روزهای مصرف شده"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(subscription.progress * 100) }}
        >
          <View style={[styles.trackFill, { width: `${subscription.progress * 100}%` }]} />
        </View>
      </View>

      <PlansSheetButton label="تمدید شهریه" icon="autorenew" />
    </View>
  );
}

/**
 * Two of these stand side by side in the metrics row. `flex: 1` gives them equal widths, the row
 * stretches both to the height of the taller one, and the centred content keeps the shorter one
 * balanced.
 */
function _MetricsBox({ children }: { children: ReactNode }) {
  return <View style={styles.metricsBox}>{children}</View>;
}

/**
 * The date is a finished text and is printed untouched, with no digit conversion as the day counts
 * get. When the row is too narrow the date shrinks and ends in an ellipsis, while the label keeps
 * its full width.
 */
function _DateRow({ label, date }: { label: string; date: string }) {
  return (
    <View style={styles.dateRow}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={styles.dateText} numberOfLines={1} ellipsizeMode="tail">
        {date}
      </Text>
    </View>
  );
}

/**
 * Shows the payments in the order they were received, without sorting or limiting them. The count
 * beside the heading is the length of that same list, so an empty list gives a heading with a zero
 * count and no cards below it.
 */
function _PaymentHistorySection({ transactions }: { transactions: readonly PaymentTransaction[] }) {
  return (
    <View style={styles.history}>
      <View style={styles.row}>
        <View style={styles.headingBar} />
        <Text style={[styles.fill, styles.heading]} accessibilityRole="header">
          سوابق پرداخت‌ها
        </Text>
        <Text style={styles.caption}>{`${toPersianDigits(transactions.length)} تراکنش اخیر`}</Text>
      </View>
      {transactions.map((transaction, index) => (
        // The answer has no id the record keeps; the list is replaced whole on every load.
        <_TransactionCard key={index} transaction={transaction} />
      ))}
    </View>
  );
}

/**
 * Typed as a Record over the enum, so a new payment channel does not compile until it has an entry
 * here; the status table below works the same way. Neither lookup has a fallback, so a transaction
 * must carry a declared member: the card reads `icon` straight from the result.
 */
const channelLines: Record<PaymentChannel, { icon: MaterialIconName; text: string }> = {
  [PaymentChannel.online]: { icon: 'language', text: 'درگاه آنلاین بانکی' },
  [PaymentChannel.pos]: { icon: 'storefront', text: 'پرداخت حضوری (POS)' },
};

/** How a card shows its status: only a failure voids the amount and explains itself in red. */
const statusLooks: Record<
  PaymentStatus,
  { tone: string; icon: MaterialIconName; badgeIcon: MaterialIconName; badge: string }
> = {
  [PaymentStatus.success]: {
    tone: AppColors.brandGreen,
    icon: 'fitness-center',
    badgeIcon: 'check',
    badge: 'پرداخت شده',
  },
  [PaymentStatus.pending]: { tone: AppColors.amber, icon: 'schedule', badgeIcon: 'schedule', badge: 'در انتظار تأیید' },
  [PaymentStatus.failed]: { tone: AppColors.red, icon: 'credit-card-off', badgeIcon: 'close', badge: 'ناموفق' },
};

/**
 * Combines three sources: the status look colours the icon box, the channel line goes beside the
 * date, and the `failed` flag changes the strip at the bottom. A failed payment of 500000 thus has
 * a red icon on a pale red box, its secondary label in bold red, and its amount muted and struck
 * through.
 */
function _TransactionCard({ transaction }: { transaction: PaymentTransaction }) {
  // `tone` is used twice, at full strength for the icon and at 0.12 opacity for the box behind it.
  // The box colour comes after `iconBox` in the style array, so it replaces the light green set
  // there.
  const look = statusLooks[transaction.status];
  // Kept apart from the look because it changes text styles and not the tone: a pending payment is
  // amber in its icon and badge, yet its label and amount are styled like those of a paid one.
  const failed = transaction.status === PaymentStatus.failed;
  const channel = channelLines[transaction.channel];
  return (
    <View style={[styles.card, styles.transaction]}>
      <View style={[styles.row, styles.transactionBody]}>
        <View style={[styles.iconBox, { backgroundColor: withOpacity(look.tone, 0.12) }]}>
          <MaterialIcons name={look.icon} size={22} color={look.tone} />
        </View>
        {/* The badge shares the first line only, so the channel and the date have the card's width. */}
        <View style={styles.fill}>
          <View style={styles.titleRow}>
            <Text style={[styles.transactionPlan, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
              {transaction.planName}
            </Text>
            <_StatusBadge status={transaction.status} />
          </View>
          <View style={styles.channelRow}>
            <MaterialIcons name={channel.icon} size={14} color={AppColors.textSecondary} />
            <Text style={[styles.caption, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
              {`${channel.text} • ${transaction.date}`}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.strip}>
        <Text
          style={[styles.fill, failed ? styles.failureLine : styles.caption]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {transaction.secondaryLabel}
        </Text>
        <View style={styles.amountRow}>
          <Text style={failed ? styles.voidAmount : styles.amount}>{formatWithCommas(transaction.amount)}</Text>
          <Text style={styles.caption}>تومان</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Looks the status up again and takes `badgeIcon`, not `icon`. A successful payment therefore
 * shows a check in its badge, while the large box on the card shows the fitness symbol; for a
 * pending one both are the clock.
 */
function _StatusBadge({ status }: { status: PaymentStatus }) {
  const look = statusLooks[status];
  return <StatusPill colour={look.tone} icon={look.badgeIcon} caption={look.badge} />;
}

/**
 * `card` has no padding on purpose of its users: the subscription adds 16 around everything, while
 * a transaction pads just its upper part so that the grey strip can reach the card's edges.
 * `overflow: 'hidden'` on the transaction then cuts the strip to the rounded corners, and on the
 * track it keeps the fill inside the bar.
 */
const styles = StyleSheet.create({
  content: { gap: 16 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.line, borderRadius: 16 },
  caption: appText(12, fontWeights.regular, AppColors.textSecondary),
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },

  skeletonHeading: { marginTop: 4, marginBottom: 12, alignItems: 'flex-start' },

  subscription: { padding: 16, gap: 16 },
  planName: { ...appText(16, fontWeights.bold, AppColors.textPrimary), marginTop: 2 },
  metrics: { flexDirection: 'row', gap: 12 },
  metricsBox: {
    flex: 1,
    backgroundColor: AppColors.pageBackground,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 12,
    padding: 12,
    justifyContent: 'center',
    gap: 8,
  },
  metricHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  remainingRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  remaining: appText(30, '800', AppColors.brandGreen),
  remainingUnit: appText(13, fontWeights.medium, AppColors.textSecondary),
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  dateText: { ...appText(13, fontWeights.semiBold, AppColors.textPrimary), flexShrink: 1 },
  divider: { height: 1, backgroundColor: AppColors.line },
  usage: { gap: 8 },
  track: { height: 8, borderRadius: 4, backgroundColor: AppColors.softSurface, overflow: 'hidden' },
  trackFill: { height: 8, borderRadius: 4, backgroundColor: AppColors.brandGreen },

  history: { gap: 12 },
  headingBar: { width: 4, height: 18, borderRadius: 2, backgroundColor: AppColors.brandGreen },
  heading: appText(16, fontWeights.bold, AppColors.textPrimary),
  transaction: { overflow: 'hidden' },
  transactionBody: { padding: 12 },
  transactionPlan: appText(14, fontWeights.bold, AppColors.textPrimary),
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  channelRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.softSurface,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  failureLine: appText(12, fontWeights.bold, AppColors.red),
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  amount: appText(15, fontWeights.bold, AppColors.textPrimary),
  voidAmount: {
    ...appText(15, fontWeights.bold, AppColors.textMuted),
    textDecorationLine: 'line-through',
  },
});

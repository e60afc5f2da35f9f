/*
 * Draws the member's home tab from one query and, beside it, starts the onboarding steps the
 * session reports as pending. The query goes to a shared body that is given a skeleton, a retry
 * and a content builder; once data arrives it travels down as props, and the cards keep no state
 * of their own. The onboarding hook reads the session instead of the query, so it waits neither
 * for the home data nor for a successful load. Reloading the page and retrying after an error both
 * go through the same invalidation.
 */
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Routes } from '@/core/routing/routes';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { isolateLatinRuns } from '@/core/utils/bidi_text';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { AppSkeletonCard } from '@/core/widgets/app_skeleton';
import MaterialIcons from '@/core/widgets/material_icons';
import { useAuthState } from '@/core/session/session_state';
import { PlansSheetButton } from '@/features/member/presentation/open_plans_sheet';
import { MemberTabPage, MemberTabQueryBody } from '@/features/member/presentation/member_tab_page';
import { MembershipBadge, StatusPill } from '@/features/member/presentation/status_pill';

import {
  membershipProgress,
  type LastPayment,
  type MemberHomeData,
  type MembershipSummary,
} from '../../domain/models/member_home_data';
import { invalidateMemberHome, useMemberHome } from '../providers/member_home_queries';
import { handleOnboarding } from './first_sign_in_steps';

/**
 * Both functions are taken off the formatter and called bare below, so they must not depend on
 * `this`.
 */
const { toPersianDigits, formatWithCommas } = PersianNumberFormatter;

/** The member's first tab: the membership at a glance, and the first sign-in's steps when they are due. */
export function MemberHomeScreen() {
  const home = useMemberHome();
  useFirstSignInSteps();

  return (
    <MemberTabPage tabName="خانه" onReload={invalidateMemberHome}>
      <MemberTabQueryBody
        query={home}
        skeleton={<_HomeSkeleton />}
        onRetry={() => void invalidateMemberHome()}
        content={(data) => <_HomeContent data={data} />}
      />
    </MemberTabPage>
  );
}

/**
 * Starts the first sign-in's steps once in the life of this screen, after the frame that found them pending.
 * Every step waits with the screen's signal, so nothing opens once the screen has gone.
 */
function useFirstSignInSteps() {
  const state = useAuthState();
  // A ref, not state: setting it causes no render, and it keeps its value when the session object
  // changes.
  const handled = useRef(false);
  // Kept in a ref so that the frame callback reads the controller in force when it runs, not one
  // captured during an earlier render.
  const screen = useRef<AbortController | null>(null);
  // Ties one controller to the mounted life of the screen. The empty dependency list matters: with
  // a dependency here, a change of it would run the cleanup and abort steps already under way.
  useEffect(() => {
    const scope = new AbortController();
    screen.current = scope;
    return () => scope.abort();
  }, []);

  // Narrowing on `kind` comes first because only the authenticated state is read for pending
  // steps; in any other state the value is undefined, which the effect below takes as nothing to
  // do.
  const pending = state.kind === 'authenticated' ? state.pendingOnboarding : undefined;
  useEffect(() => {
    if (handled.current || pending === undefined) return;
    // Set before the frame is requested, so a later change of `pending` meets the guard and cannot
    // start the steps a second time.
    handled.current = true;
    const frame = requestAnimationFrame(() => {
      // The signal is looked up inside the frame, since the screen may have gone between the
      // request and the callback. `void` marks the promise as deliberately not awaited: a frame
      // callback has nothing to wait with.
      const signal = screen.current?.signal;
      if (signal && !signal.aborted) void handleOnboarding(pending, signal);
    });
    // Drops a frame that has not run yet. Once it has run, this cancel does nothing, and stopping
    // the steps is left to the signal passed to them.
    return () => cancelAnimationFrame(frame);
  }, [pending]);
}

/**
 * Each height doubles as the React key, so the four numbers must stay distinct; two cards of equal
 * height would need another key.
 */
function _HomeSkeleton() {
  return (
    <View>
      {[80, 250, 150, 180].map((height) => (
        <AppSkeletonCard key={height} height={height} />
      ))}
    </View>
  );
}

/**
 * Chooses the main card. Both conditions must hold: a paid flag without a membership record still
 * falls to the unpaid card, and the second check also narrows `membership` for the hero card. The
 * last payment is decided separately, so a member without a running plan can still see it.
 */
function _HomeContent({ data }: { data: MemberHomeData }) {
  return (
    <View style={styles.content}>
      <_WelcomeBar data={data} />
      {data.hasPaidPlan && data.membership ? (
        <_MembershipHeroCard membership={data.membership} />
      ) : (
        <_UnpaidCard clubName={data.clubName} />
      )}
      {data.lastPayment && <_LastPaymentCard payment={data.lastPayment} />}
    </View>
  );
}

/**
 * The name and the line below it are each cut to one line with an ellipsis, so long names do not
 * change the height of the bar. The icon beside the name does not depend on `data`.
 */
function _WelcomeBar({ data }: { data: MemberHomeData }) {
  return (
    <View style={[styles.card, styles.welcome]}>
      <View style={styles.avatar}>
        <MaterialIcons name="person" size={26} color={AppColors.brandGreen} />
      </View>
      <View style={styles.fill}>
        <View style={styles.nameRow}>
          <Text style={styles.memberName} numberOfLines={1} ellipsizeMode="tail">
            {data.memberName}
          </Text>
          <MaterialIcons name="verified" size={16} color={AppColors.brandGreen} />
        </View>
        <Text style={styles.memberLine} numberOfLines={1} ellipsizeMode="tail">
          {`عضو ${data.clubName} • شناسه: ${data.membershipCode}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Takes only the club's name because it is also drawn when there is no membership record to read.
 * The button receives no handler from here; opening the plans is left to it.
 */
function _UnpaidCard({ clubName }: { clubName: string }) {
  return (
    <View style={styles.unpaid}>
      <View style={styles.unpaidHead}>
        <View style={styles.unpaidIcon}>
          <MaterialIcons name="payment" size={24} color={AppColors.amber} />
        </View>
        <View style={styles.fill}>
          <Text style={styles.unpaidTitle}>شهریه فعال نیست</Text>
          <Text style={styles.unpaidText}>{`برای استفاده از امکانات ${clubName}، شهریه را پرداخت کنید`}</Text>
        </View>
      </View>
      <PlansSheetButton label="پرداخت شهریه" icon="credit-card" />
    </View>
  );
}

/**
 * Works out the elapsed share once and uses it for both the drawn bar and the value given to
 * screen readers, so the two agree. With 18 of 30 days elapsed the share is 0.6: the fill is 60%
 * wide and `now` is 60. Rounding applies only to the spoken value; the width keeps its fraction.
 * The share stays between 0 and 1, also for zero total days or more elapsed days than the total,
 * so the fill cannot outgrow its track.
 */
function _MembershipHeroCard({ membership }: { membership: MembershipSummary }) {
  const progress = membershipProgress(membership);
  return (
    <View style={[styles.card, styles.hero]}>
      <View style={styles.heroHead}>
        <MembershipBadge isActive={membership.isActive} activeCaption="عضویت فعال" />
        <Text style={styles.planName} numberOfLines={1} ellipsizeMode="tail">
          {membership.planName}
        </Text>
      </View>
      <View style={styles.daysRow}>
        <View>
          <Text style={styles.caption}>اعتبار باقی‌مانده</Text>
          <View style={styles.remainingRow}>
            <Text style={styles.remaining}>{toPersianDigits(membership.remainingDays)}</Text>
            <Text style={styles.remainingUnit}>روز دیگر</Text>
          </View>
        </View>
        <View style={styles.elapsed}>
          <Text style={styles.elapsedText}>{`${toPersianDigits(membership.elapsedDays)} روز سپری شده`}</Text>
          <Text style={styles.caption}>{`از کل ${toPersianDigits(membership.totalDays)} روز`}</Text>
        </View>
      </View>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="روزهای سپری شده"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      >
        <View style={[styles.trackFill, { width: `${progress * 100}%` }]} />
      </View>
      <View style={styles.datesRow}>
        <Text style={styles.caption}>{`شروع: ${membership.startDate}`}</Text>
        <Text style={styles.caption}>{`پایان: ${membership.endDate}`}</Text>
      </View>
      <AppButton
        label="جزئیات شهریه"
        icon="receipt"
        variant={AppButtonVariant.outlined}
        fullWidth
        onPressed={() => router.navigate(Routes.memberMembership)}
      />
    </View>
  );
}

/**
 * `isPaid` drives the colour, icon and caption of the pill together; change all three when adding
 * a state. An unpaid record gets no icon. The amount is grouped with separators here, while the
 * date is printed exactly as received.
 */
function _LastPaymentCard({ payment }: { payment: LastPayment }) {
  // An explicit "isPaid": false is not a paid receipt, whatever the card's title says.
  return (
    <View style={[styles.card, styles.payment]}>
      <View style={styles.paymentHead}>
        <View style={styles.receiptIcon}>
          <MaterialIcons name="receipt-long" size={22} color={AppColors.brandGreen} />
        </View>
        <View style={styles.fill}>
          <Text style={styles.paymentTitle}>آخرین پرداخت شهریه</Text>
          <Text style={styles.caption} numberOfLines={1}>
            {isolateLatinRuns(`رسید پرداخت آنلاین #${payment.receiptNumber}`)}
          </Text>
        </View>
        <StatusPill
          colour={payment.isPaid ? AppColors.brandGreen : AppColors.red}
          icon={payment.isPaid ? 'done-all' : undefined}
          caption={payment.isPaid ? 'پرداخت شده' : 'پرداخت نشده'}
        />
      </View>
      <View style={styles.paymentBox}>
        <View>
          <Text style={styles.caption}>مبلغ تراکنش</Text>
          <View style={styles.amountRow}>
            <Text style={styles.amount}>{formatWithCommas(payment.amount)}</Text>
            <Text style={styles.caption}>تومان</Text>
          </View>
        </View>
        <View style={styles.paymentDate}>
          <Text style={styles.caption}>تاریخ ثبت</Text>
          <Text style={styles.dateText}>{payment.date}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Shared entries come first and are combined with a card's own in an array, where the later style
 * wins. `fill` lets the text column take the room left beside fixed icons. `memberName` needs
 * `flexShrink` because React Native does not shrink items by default, and a long name would push
 * its icon out of the row. `track` and `trackFill` must keep the same height, and `overflow:
 * 'hidden'` clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  content: { gap: 16 },
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.line, borderRadius: 16 },
  caption: appText(12, fontWeights.regular, AppColors.textSecondary),

  welcome: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  memberName: { ...appText(16, fontWeights.bold, AppColors.textPrimary), flexShrink: 1 },
  memberLine: { ...appText(12, fontWeights.regular, AppColors.textSecondary), marginTop: 2 },

  unpaid: {
    backgroundColor: withOpacity(AppColors.amber, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.amber, 0.4),
    borderRadius: 16,
    padding: 16,
    gap: 16,
  },
  unpaidHead: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  unpaidIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.amber, 0.16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  unpaidTitle: appText(16, fontWeights.bold, AppColors.textPrimary),
  unpaidText: { ...appText(13, fontWeights.regular, AppColors.textSecondary), marginTop: 4 },

  hero: { padding: 16, gap: 16 },
  heroHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  planName: { ...appText(14, fontWeights.semiBold, AppColors.textPrimary), flex: 1 },
  daysRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  remainingRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginTop: 4 },
  remaining: appText(36, '800', AppColors.brandGreen),
  remainingUnit: appText(14, fontWeights.medium, AppColors.textSecondary),
  elapsed: { alignItems: 'flex-end', gap: 2 },
  elapsedText: appText(13, fontWeights.semiBold, AppColors.textPrimary),
  track: { height: 8, borderRadius: 4, backgroundColor: AppColors.softSurface, overflow: 'hidden' },
  trackFill: { height: 8, borderRadius: 4, backgroundColor: AppColors.brandGreen },
  datesRow: { flexDirection: 'row', justifyContent: 'space-between' },

  payment: { padding: 16, gap: 16 },
  paymentHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  receiptIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paymentTitle: appText(15, fontWeights.bold, AppColors.textPrimary),
  paymentBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.softSurface,
    borderRadius: 12,
    padding: 12,
  },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4, marginTop: 4 },
  amount: appText(18, fontWeights.bold, AppColors.textPrimary),
  paymentDate: { alignItems: 'flex-end' },
  dateText: { ...appText(14, fontWeights.semiBold, AppColors.textPrimary), marginTop: 4 },
});

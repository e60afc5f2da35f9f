import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { queryClient } from '@/core/network/query_client';
import { physicalLeft } from '@/core/platform/physical_left';
import { loadOnDemand } from '@/core/routing/lazy_route';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppAppBar } from '@/core/widgets/app_app_bar';
import { AppEmptyView } from '@/core/widgets/app_empty_view';
import { AppPageErrorView } from '@/core/widgets/app_error_view';
import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';
import { showFailureSnack, showSnackBar, snackDark } from '@/core/widgets/app_snack_bar';
import { FitText } from '@/core/widgets/fit_text';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { appQueryView } from '@/core/widgets/app_query_view';
import { SearchField } from '@/core/widgets/page/search_field';
import { Avatar } from '@/core/widgets/page/avatar';
import type { Member } from '@/features/coach/members/domain/models/member';
import type { MemberDetail } from '@/features/coach/members/domain/models/member_detail';
import { memberDetailProvider } from '@/features/coach/members/presentation/providers/members_queries';

import { PaymentChannel, PaymentStatus, type Payment } from '../../domain/models/payment';
import { PaymentsFilter } from '../../domain/models/payments_filter';
import { emptyPaymentsSummary, type PaymentsSummary } from '../../domain/models/payments_summary';
import { paymentsFilterProvider, paymentsSearchProvider, useFilteredPayments } from '../providers/payments_provider';
import { invalidatePaymentViews, usePaymentsList, usePaymentsSummary } from '../providers/payments_queries';
import { channelsFigures, growthLine } from './payments_figures';

const { formatWithCommas } = PersianNumberFormatter;

/** The payments tab: today's collection, its channels, and the club's payments; a payment taken in person. */
export function CoachPaymentsScreen() {
  const filtered = useFilteredPayments();
  const list = appQueryView(usePaymentsList());
  // Watched here too, so the summary loads beside the list and a retry from the error view reloads both.
  usePaymentsSummary();
  const storedSearch = paymentsSearchProvider((state) => state.text);
  // Starts empty whenever the screen is built, though the list is filtered by the kept search.
  const [input, setInput] = useState('');
  const refreshControl = usePullToRefresh(invalidatePaymentViews);
  // One manual payment at a time, from the member picker to the renewal's answer.
  const { run } = useSingleFlight();

  // The input follows a search cleared elsewhere (a sign-out, another screen).
  if (storedSearch === '' && input !== '') setInput('');

  const onSearchChanged = (text: string) => {
    setInput(text);
    paymentsSearchProvider.getState().setText(text);
  };
  const clearSearch = () => {
    setInput('');
    paymentsSearchProvider.getState().clear();
  };

  let body;
  // A reload shows the placeholder too: old rows never stand in for the new list.
  if (list.kind === 'placeholder') body = <PaymentsSkeleton />;
  else if (list.kind === 'error' || filtered.isError) {
    body = <AppPageErrorView message="خطا در بارگذاری پرداخت‌ها" onRetry={() => void invalidatePaymentViews()} />;
  } else {
    body = (
      <_PaymentsContent
        payments={filtered.data ?? []}
        input={input}
        storedSearch={storedSearch}
        onSearchChanged={onSearchChanged}
        onClear={clearSearch}
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppAppBar subtitle="پرداخت‌ها" icon="person-outline" />
      <View style={styles.page}>
        <ScrollView
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        >
          {body}
        </ScrollView>
        <_AddPaymentFab onPress={() => void run(startManualPayment)} />
      </View>
    </View>
  );
}

/** The picked member's file, loaded while the pick's row waits; "failed" once its load gave up. */
async function loadFile(member: Member): Promise<MemberDetail | 'failed'> {
  try {
    return await queryClient.fetchQuery(memberDetailProvider(member.id));
  } catch {
    return 'failed';
  }
}

/**
 * Pick a member, read the member's file, renew the membership with a payment taken on the spot. The renewal
 * makes stale every view it changed; each step goes on only while the screen is shown.
 */
export async function startManualPayment(shown: AbortSignal): Promise<void> {
  const sheets = await loadOnDemand(() => import('../sheets/search_member_sheet'));
  if (sheets === undefined || shown.aborted) return;
  const file = await sheets.SearchMemberSheet.show(shown, loadFile);
  if (file === undefined || shown.aborted) return;
  if (file === 'failed') {
    showFailureSnack('خطا در بارگذاری اطلاعات عضو');
    return;
  }

  const renewal = await loadOnDemand(
    () => import('@/features/coach/members/presentation/sheets/renew_membership_sheet'),
  );
  if (renewal === undefined || shown.aborted) return;
  const renewed = await renewal.RenewMembershipSheet.show(file, shown);
  if (renewed !== true || shown.aborted) return;
  showSnackBar('پرداخت با موفقیت ثبت شد', { color: snackDark });
}

interface _PaymentsContentProps {
  payments: readonly Payment[];
  input: string;
  storedSearch: string;
  onSearchChanged: (text: string) => void;
  onClear: () => void;
}

function _PaymentsContent({ payments, input, storedSearch, onSearchChanged, onClear }: _PaymentsContentProps) {
  const filter = paymentsFilterProvider((state) => state.filter);
  const setFilter = paymentsFilterProvider((state) => state.setFilter);
  return (
    <View style={styles.content}>
      <SummaryCards />
      <View style={styles.searchGap}>
        <SearchBar text={input} storedSearch={storedSearch} onChanged={onSearchChanged} onClear={onClear} />
      </View>
      <View style={styles.tabsGap}>
        <_StatusTabs current={filter} onSelected={setFilter} />
      </View>
      <View style={styles.cards}>
        {payments.length === 0 ? (
          <View style={styles.empty}>
            <AppEmptyView
              title="هیچ پرداختی یافت نشد"
              subtitle="موردی مطابق با جستجو یا فیلتر انتخابی شما پیدا نشد. عبارت دیگری را امتحان کنید."
              icon="search-off"
            />
          </View>
        ) : (
          payments.map((payment, index) => <_PaymentCard key={index} payment={payment} />)
        )}
      </View>
    </View>
  );
}

function SummaryCards() {
  const summary = appQueryView(usePaymentsSummary());
  // Zeros while it loads, reloads or after it failed: the summary never shows an error of its own.
  const shownSummary = summary.kind === 'data' ? summary.data : emptyPaymentsSummary;
  return (
    <View style={styles.summaryRow}>
      <_TodayCollectionCard summary={shownSummary} />
      <_ChannelsCard summary={shownSummary} />
    </View>
  );
}

function _CardCaption({ text, icon }: { text: string; icon: MaterialIconName }) {
  return (
    <View style={styles.caption}>
      <Text style={styles.captionText} numberOfLines={1}>
        {text}
      </Text>
      <View style={styles.captionIcon}>
        <MaterialIcons name={icon} size={16} color={AppColors.brandGreen} />
      </View>
    </View>
  );
}

function _TodayCollectionCard({ summary }: { summary: PaymentsSummary }) {
  const growth = growthLine(summary);
  const colour = growth.kind === 'falling' ? AppColors.red : AppColors.brandGreen;
  return (
    <View style={[styles.card, styles.summaryCard]}>
      <_CardCaption text="وصولی امروز" icon="payments" />
      <View style={styles.amountLine}>
        <FitText text={formatWithCommas(summary.todayCollection)} style={styles.collection} />
        <Text style={styles.toman}>تومان</Text>
      </View>
      {growth.kind === 'count' ? (
        <Text style={styles.muted} numberOfLines={1}>
          {growth.text}
        </Text>
      ) : (
        <View style={styles.growth}>
          <MaterialIcons name={growth.kind === 'rising' ? 'trending-up' : 'trending-down'} size={16} color={colour} />
          <Text style={[styles.growthText, { color: colour }]} numberOfLines={1} ellipsizeMode="tail">
            {growth.text}
          </Text>
        </View>
      )}
    </View>
  );
}

function _ChannelsCard({ summary }: { summary: PaymentsSummary }) {
  const figures = channelsFigures(summary);
  return (
    <View style={[styles.card, styles.summaryCard]}>
      <_CardCaption text="کانال‌های واریز" icon="pie-chart-outline" />
      {figures.weights ? (
        <View
          style={styles.bar}
          role="img"
          accessibilityLabel={`سهم آنلاین ${PersianNumberFormatter.toPersianDigits(figures.weights.online)} از ۱۰۰`}
        >
          <View style={{ flex: figures.weights.online, backgroundColor: AppColors.brandGreen }} />
          <View style={{ flex: figures.weights.inPerson, backgroundColor: AppColors.amber }} />
        </View>
      ) : (
        <View style={[styles.bar, styles.emptyBar]} accessibilityLabel="بدون پرداخت" />
      )}
      <View style={styles.legend}>
        <_LegendEntry colour={AppColors.brandGreen} text={figures.onlineLegend} />
        <_LegendEntry colour={AppColors.amber} text={figures.inPersonLegend} />
      </View>
    </View>
  );
}

function _LegendEntry({ colour, text }: { colour: string; text: string }) {
  return (
    <View style={styles.legendEntry}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <Text style={styles.legendText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

interface SearchBarProps {
  text: string;
  storedSearch: string;
  onChanged: (text: string) => void;
  onClear: () => void;
}

function SearchBar({ text, storedSearch, onChanged, onClear }: SearchBarProps) {
  return (
    <SearchField
      value={text}
      onChangeText={onChanged}
      label="جستجوی پرداخت‌ها"
      placeholder="جستجوی نام عضو، فاکتور یا پیگیری..."
      onClear={onClear}
      clearable={storedSearch !== ''}
    />
  );
}

const tabs: readonly { label: string; filter: PaymentsFilter }[] = [
  { label: 'همه', filter: PaymentsFilter.all },
  { label: 'پرداخت شده', filter: PaymentsFilter.paid },
  { label: 'ناموفق', filter: PaymentsFilter.failed },
];

function _StatusTabs({ current, onSelected }: { current: PaymentsFilter; onSelected: (f: PaymentsFilter) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabs}
      accessibilityRole="tablist"
    >
      {tabs.map((tab) => (
        <_Tab
          key={tab.filter}
          label={tab.label}
          selected={tab.filter === current}
          onPress={() => onSelected(tab.filter)}
        />
      ))}
    </ScrollView>
  );
}

function _Tab({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      android_ripple={{ color: AppColors.line, borderless: false }}
      style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
    >
      <Text style={[styles.tabText, { color: selected ? AppColors.white : AppColors.textSecondary }]}>{label}</Text>
    </Pressable>
  );
}

const channelLook: Record<PaymentChannel, { icon: MaterialIconName; label: string }> = {
  [PaymentChannel.pos]: { icon: 'point-of-sale', label: 'کارت‌خوان (حضوری)' },
  [PaymentChannel.online]: { icon: 'language', label: 'درگاه آنلاین' },
  [PaymentChannel.cash]: { icon: 'payments', label: 'نقدی' },
  [PaymentChannel.bankTransfer]: { icon: 'account-balance', label: 'انتقال بانکی (پایا)' },
};

function _PaymentCard({ payment }: { payment: Payment }) {
  const channel = channelLook[payment.channel];
  return (
    <Pressable android_ripple={{ color: AppColors.line }} style={styles.card} accessibilityLabel={payment.memberName}>
      <View style={styles.cardRow}>
        <_Avatar initials={payment.memberInitials} />
        <View style={styles.cardTitles}>
          <Text style={styles.memberName} numberOfLines={1} ellipsizeMode="tail">
            {payment.memberName}
          </Text>
          <Text style={styles.muted} numberOfLines={1} ellipsizeMode="tail">
            {payment.planName}
          </Text>
        </View>
        <_StatusBadge status={payment.status} />
      </View>
      <View style={styles.strip}>
        <MaterialIcons name={channel.icon} size={18} color={AppColors.textSecondary} />
        <Text style={styles.channel} numberOfLines={1} ellipsizeMode="tail">
          {channel.label}
        </Text>
        <View style={styles.amountLine}>
          <Text style={styles.amount}>{formatWithCommas(payment.amount)}</Text>
          <Text style={styles.toman}>تومان</Text>
        </View>
      </View>
      <View style={styles.when}>
        <View style={styles.whenPart}>
          <MaterialIcons name="calendar-today" size={14} color={AppColors.textMuted} />
          <Text style={styles.muted}>{payment.date}</Text>
        </View>
        <View style={styles.whenPart}>
          <MaterialIcons name="schedule" size={14} color={AppColors.textMuted} />
          <Text style={styles.muted}>{payment.time}</Text>
        </View>
      </View>
    </Pressable>
  );
}

function _Avatar({ initials }: { initials: string }) {
  if (initials === '') {
    return (
      <View style={[styles.avatar, { backgroundColor: AppColors.softSurface }]} accessibilityLabel="بدون نام کوتاه">
        <MaterialIcons name="person" size={22} color={AppColors.textMuted} />
      </View>
    );
  }
  return <Avatar initials={initials} size={44} background={AppColors.lightGreen} textStyle={styles.initials} />;
}

const statusLook: Record<PaymentStatus, { colour: string; icon: MaterialIconName; label: string }> = {
  [PaymentStatus.paid]: { colour: AppColors.brandGreen, icon: 'check-circle', label: 'پرداخت شده' },
  [PaymentStatus.pending]: { colour: AppColors.amber, icon: 'schedule', label: 'در انتظار' },
  [PaymentStatus.failed]: { colour: AppColors.red, icon: 'cancel', label: 'ناموفق' },
};

function _StatusBadge({ status }: { status: PaymentStatus }) {
  const look = statusLook[status];
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(look.colour, 0.12) }]}>
      <MaterialIcons name={look.icon} size={13} color={look.colour} />
      <Text style={[styles.badgeText, { color: look.colour }]}>{look.label}</Text>
    </View>
  );
}

function _AddPaymentFab({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="ثبت پرداخت دستی"
      onPress={onPress}
      android_ripple={{ color: withOpacity(AppColors.white, 0.3) }}
      style={styles.fab}
    >
      <MaterialIcons name="add" size={22} color={AppColors.white} />
      <Text style={styles.fabText}>ثبت پرداخت دستی</Text>
    </Pressable>
  );
}

function PaymentsSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.content}>
      <View style={styles.summaryRow}>
        <View style={styles.flexOne}>
          <AppSkeletonCard height={120} />
        </View>
        <View style={styles.flexOne}>
          <AppSkeletonCard height={120} />
        </View>
      </View>
      <View style={styles.searchGap}>
        <AppSkeleton width={width - 32} height={48} borderRadius={10} />
      </View>
      <View style={[styles.tabsGap, styles.tabs]}>
        <AppSkeleton width={70} height={32} borderRadius={16} />
        <AppSkeleton width={100} height={32} borderRadius={16} />
        <AppSkeleton width={80} height={32} borderRadius={16} />
      </View>
      <View style={styles.cards}>
        {[0, 1, 2, 3].map((index) => (
          <AppSkeletonCard key={index} height={150} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  // Room at the end so the floating button never covers the last card.
  list: { flexGrow: 1, paddingBottom: 120 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  flexOne: { flex: 1 },
  summaryRow: { flexDirection: 'row', gap: 12, alignItems: 'stretch' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.line,
    padding: 12,
    gap: 10,
  },
  summaryCard: { flex: 1, minWidth: 0 },
  caption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  captionText: { ...appText(12, fontWeights.medium, AppColors.textSecondary), flexShrink: 1 },
  captionIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lightGreen,
  },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', gap: 4, minWidth: 0 },
  collection: appText(18, fontWeights.bold, AppColors.textPrimary),
  toman: appText(11, fontWeights.regular, AppColors.textSecondary),
  muted: appText(11, fontWeights.regular, AppColors.textSecondary),
  growth: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  growthText: { ...appText(11, fontWeights.semiBold, AppColors.brandGreen), flexShrink: 1 },
  bar: { flexDirection: 'row', height: 8, borderRadius: 4, overflow: 'hidden', marginTop: 6 },
  emptyBar: { backgroundColor: AppColors.softSurface },
  legend: { flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { ...appText(11, fontWeights.medium, AppColors.textSecondary), flexShrink: 1 },
  searchGap: { marginTop: 16 },
  tabsGap: { marginTop: 12 },
  tabs: { flexDirection: 'row', gap: 4, height: 34, alignItems: 'center' },
  tab: { height: 32, borderRadius: 16, paddingHorizontal: 16, justifyContent: 'center', borderWidth: 1 },
  tabSelected: { backgroundColor: AppColors.brandGreen, borderColor: AppColors.brandGreen },
  tabIdle: { backgroundColor: AppColors.white, borderColor: AppColors.line },
  tabText: appText(12, fontWeights.semiBold, AppColors.textSecondary),
  cards: { marginTop: 12, gap: 8 },
  empty: { marginTop: 32 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitles: { flex: 1, gap: 2, minWidth: 0 },
  memberName: appText(14, fontWeights.bold, AppColors.textPrimary),
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  initials: appText(14, fontWeights.bold, AppColors.brandDark),
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: appText(10, fontWeights.bold, AppColors.textPrimary),
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.softSurface,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  channel: { ...appText(12, fontWeights.medium, AppColors.textSecondary), flex: 1 },
  amount: appText(15, fontWeights.bold, AppColors.textPrimary),
  when: { flexDirection: 'row', justifyContent: 'space-between' },
  whenPart: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fab: {
    position: 'absolute',
    bottom: 16,
    // The bottom left corner, on Android and on the web alike.
    ...physicalLeft(16),
    height: 48,
    borderRadius: 12,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.brandGreen,
    boxShadow: `0px 4px 12px ${withOpacity(AppColors.brandGreen, 0.4)}`,
  },
  fabText: appText(14, fontWeights.bold, AppColors.white),
});

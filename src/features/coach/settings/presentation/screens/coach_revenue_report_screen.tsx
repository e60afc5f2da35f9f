import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackPress } from '@/core/hooks/use_back_press';
import { queryClient } from '@/core/network/query_client';
import { goBackOr } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';
import MaterialIcons from '@/core/widgets/material_icons';
import { PageBar } from '@/core/widgets/page/page_bar';
import { ChipRow, type ChipLook } from '@/core/widgets/page/chip_row';
import { Avatar } from '@/core/widgets/page/avatar';

import {
  DepositMethod,
  weeklyShortAmount,
  type RecentDeposit,
  type RevenueReport,
  type WeeklyRevenue,
} from '../../domain/models/revenue_report';
import {
  revenueMethodFilterLabels,
  revenueMethodFilterProvider,
  revenueReportKeys,
  revenueTimeFilterLabels,
  revenueTimeFilterProvider,
  useRevenueReport,
} from '../providers/revenue_provider';

const barAreaHeight = 160;
const tallestBar = 110;
const womenDot = '#78D8BD';

const amount = (value: number) => PersianNumberFormatter.formatWithCommas(value);
/** A real percentage with at least one decimal: 60 gives "۶۰٫۰٪". */
export const percentText = (value: number) => `${PersianNumberFormatter.toPersianDigits(value, { real: true })}٪`;

/** The growth pill's text and direction; a negative growth loses its sign to the falling arrow. */
export function growthPill(percent: number): { text: string; rising: boolean } {
  return percent >= 0
    ? { text: `+${percentText(percent)}`, rising: true }
    : { text: percentText(Math.abs(percent)), rising: false };
}

/** Each bar's height against the largest amount; negative or unreadable ratios are flat. */
export function barHeights(entries: readonly Pick<WeeklyRevenue, 'amount'>[]): number[] {
  const largest = Math.max(...entries.map((entry) => entry.amount));
  const top = largest > 0 ? largest : 1;
  return entries.map((entry) => {
    const ratio = entry.amount / top;
    return (Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0) * tallestBar;
  });
}

export function chartTitle(count: number): string {
  return `روند واریزی ${PersianNumberFormatter.toPersianDigits(count)} ${count === 3 ? 'ماه' : 'هفته'} اخیر`;
}

export function chartMean(entries: readonly Pick<WeeklyRevenue, 'amount'>[]): string {
  const sum = entries.reduce((total, entry) => total + entry.amount, 0);
  return PersianNumberFormatter.toPersianFixed(sum / entries.length / 1_000_000, 1);
}

/** The revenue report for the chosen period and payment method. */
export function CoachRevenueReportScreen() {
  const { report, chartLoading, failed } = useRevenueReport();
  const close = () => goBackOr(Routes.coachSettings);
  useBackPress(close);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageBar title="گزارش درآمد" onBack={close} backgroundColor={AppColors.white} />
      {report !== undefined ? (
        <ScrollView contentContainerStyle={styles.content}>
          <_TotalCard report={report} />
          <View style={styles.row}>
            <_GenderCard
              title="درآمد بانوان"
              dot={womenDot}
              revenue={report.womenRevenue}
              share={report.womenSharePercent}
            />
            <_GenderCard
              title="درآمد آقایان"
              dot={AppColors.brandGreen}
              revenue={report.menRevenue}
              share={report.menSharePercent}
            />
          </View>
          <View style={styles.row}>
            <_FigureCard
              icon="receipt-long"
              caption="شهریه‌های این ماه"
              value={PersianNumberFormatter.toPersianDigits(report.paidInvoicesCount)}
              unit="مورد"
            />
            <_FigureCard
              icon="person"
              caption="میانگین هر ورزشکار"
              value={amount(report.averagePerMember)}
              unit="تومان"
            />
          </View>
          <_Filters />
          {chartLoading ? <_ChartSkeleton /> : <_WeeklyBarChart entries={report.weeklyData} />}
          <_RecentDepositsSection deposits={report.recentDeposits} />
        </ScrollView>
      ) : failed ? (
        <AppErrorView
          message="خطا در بارگذاری گزارش"
          retryLabel="تلاش مجدد"
          onRetry={() => void queryClient.invalidateQueries({ queryKey: revenueReportKeys.all })}
        />
      ) : (
        <_RevenueSkeleton />
      )}
    </SafeAreaView>
  );
}

function _RevenueSkeleton() {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="revenue-skeleton">
      <AppSkeletonCard height={120} />
      <AppSkeletonCard height={110} />
      <View style={styles.row}>
        <View style={styles.half}>
          <AppSkeletonCard height={80} />
        </View>
        <View style={styles.half}>
          <AppSkeletonCard height={80} />
        </View>
      </View>
      <AppSkeleton width={260} height={32} borderRadius={16} />
      <AppSkeletonCard height={220} />
      <AppSkeletonCard height={64} />
      <AppSkeletonCard height={64} />
    </ScrollView>
  );
}

function _ChartSkeleton() {
  return (
    <View style={styles.card} testID="chart-skeleton">
      <AppSkeleton width={160} height={16} borderRadius={6} />
      <View style={styles.skeletonBars}>
        {[40, 65, 90, 110].map((height) => (
          <AppSkeleton key={height} width={28} height={height} borderRadius={6} />
        ))}
      </View>
    </View>
  );
}

function _TotalCard({ report }: { report: RevenueReport }) {
  const growth = growthPill(report.totalGrowthPercent);
  return (
    <View style={styles.totalCard}>
      <View style={styles.totalTop}>
        <Text style={styles.totalCaption}>کل درآمد ثبت‌شده</Text>
        <View style={styles.growthPill}>
          <MaterialIcons name={growth.rising ? 'trending-up' : 'trending-down'} size={14} color={AppColors.white} />
          <Text style={styles.growthText}>{growth.text}</Text>
        </View>
      </View>
      <Text style={styles.totalAmount}>
        {amount(report.totalRevenue)}
        <Text style={styles.totalUnit}> تومان</Text>
      </Text>
    </View>
  );
}

function _GenderCard({ title, dot, revenue, share }: { title: string; dot: string; revenue: number; share: number }) {
  return (
    <View style={[styles.card, styles.half]}>
      <View style={styles.captionRow}>
        <View style={[styles.dot, { backgroundColor: dot }]} />
        <Text style={styles.caption}>{title}</Text>
      </View>
      <Text style={styles.figure}>
        {amount(revenue)}
        <Text style={styles.unit}> تومان</Text>
      </Text>
      <View style={styles.captionRow}>
        <Text style={styles.shareCaption}>سهم کل</Text>
        <Text style={styles.share}>{percentText(share)}</Text>
      </View>
    </View>
  );
}

function _FigureCard({
  icon,
  caption,
  value,
  unit,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  caption: string;
  value: string;
  unit: string;
}) {
  return (
    <View style={[styles.card, styles.half]}>
      <View style={styles.captionRow}>
        <MaterialIcons name={icon} size={16} color={AppColors.brandGreen} />
        <Text style={styles.caption}>{caption}</Text>
      </View>
      <Text style={styles.figure}>
        {value}
        <Text style={styles.unit}>{` ${unit}`}</Text>
      </Text>
    </View>
  );
}

const timeChips = revenueTimeFilterLabels.map(([value, label]) => ({ value, label }));
const methodChips = revenueMethodFilterLabels.map(([value, label]) => ({ value, label }));

function _Filters() {
  const timeframe = revenueTimeFilterProvider((state) => state.value);
  const method = revenueMethodFilterProvider((state) => state.value);
  return (
    <View style={styles.filters}>
      <ChipRow
        chips={timeChips}
        chosen={timeframe}
        onChoose={(value) => {
          if (value !== timeframe) revenueTimeFilterProvider.setState({ value });
        }}
        look={filledChips}
      />
      <ChipRow
        chips={methodChips}
        chosen={method}
        onChoose={(value) => {
          if (value !== method) revenueMethodFilterProvider.setState({ value });
        }}
        look={lightChips}
        leading={<Text style={styles.methodCaption}>روش:</Text>}
      />
    </View>
  );
}

// The report's chips take their height from their text; the period's chosen one is filled, the method's light.
const chipSize = { height: 'auto', paddingVertical: 7 } as const;
const filledChips: ChipLook = { chip: chipSize, chosenText: { fontWeight: fontWeights.bold } };
const lightChips: ChipLook = {
  chip: chipSize,
  chosen: { backgroundColor: AppColors.lightGreen, borderColor: AppColors.lightGreen },
  chosenText: { color: AppColors.brandGreen, fontWeight: fontWeights.bold },
};

function RevenueBar({ entry, height }: { entry: WeeklyRevenue; height: number }) {
  const [animated] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(animated, { toValue: height, duration: 400, useNativeDriver: false }).start();
  }, [animated, height]);
  return (
    <View style={styles.barColumn}>
      <View style={styles.barArea}>
        {entry.isActive ? (
          <View style={styles.amountPill}>
            <Text style={styles.amountPillText}>{weeklyShortAmount(entry)}</Text>
          </View>
        ) : (
          <Text style={styles.barAmount}>{weeklyShortAmount(entry)}</Text>
        )}
        <Animated.View
          testID="revenue-bar"
          style={[
            styles.bar,
            {
              height: animated,
              backgroundColor: entry.isActive ? AppColors.brandGreen : withOpacity(AppColors.brandGreen, 0.25),
            },
          ]}
        />
      </View>
      <Text style={[styles.barLabel, entry.isActive && styles.barLabelActive]} numberOfLines={1}>
        {entry.label}
      </Text>
    </View>
  );
}

function _WeeklyBarChart({ entries }: { entries: readonly WeeklyRevenue[] }) {
  if (entries.length === 0) return null;
  const heights = barHeights(entries);
  return (
    <View style={styles.card} testID="revenue-chart">
      <View style={styles.captionRow}>
        <MaterialIcons name="bar-chart" size={18} color={AppColors.brandGreen} />
        <Text style={[styles.sectionTitle, styles.grow]}>{chartTitle(entries.length)}</Text>
        <Text style={styles.mean}>{`میانگین: ${chartMean(entries)} م.ت`}</Text>
      </View>
      {/* The row runs with the layout, right to left: the first entry stands at the right edge. */}
      <View style={styles.bars}>
        {entries.map((entry, index) => (
          <RevenueBar key={index} entry={entry} height={heights[index] ?? 0} />
        ))}
      </View>
    </View>
  );
}

function _RecentDepositsSection({ deposits }: { deposits: readonly RecentDeposit[] }) {
  const showAll = () => {
    // The payments tab lies in the shell below this page: close the page, then switch the tab.
    if (router.canGoBack()) router.back();
    router.navigate(Routes.coachPayments as never);
  };
  return (
    <View style={styles.deposits}>
      <View style={styles.captionRow}>
        <Text style={[styles.sectionTitle, styles.grow]}>آخرین واریزی‌های عمده</Text>
        <Pressable accessibilityRole="link" accessibilityLabel="مشاهده همه" onPress={showAll} style={styles.link}>
          <Text style={styles.linkText}>مشاهده همه</Text>
          <MaterialIcons name="arrow-back" size={14} color={AppColors.brandGreen} />
        </Pressable>
      </View>
      {deposits.map((deposit, index) => (
        <_DepositCard key={`${index}-${deposit.id ?? ''}`} deposit={deposit} />
      ))}
    </View>
  );
}

function _DepositCard({ deposit }: { deposit: RecentDeposit }) {
  const online = deposit.method === DepositMethod.online;
  return (
    <View style={[styles.card, styles.depositCard]}>
      <Avatar
        initials={deposit.memberInitials}
        size={40}
        background={AppColors.lightGreen}
        textStyle={styles.initialsText}
      />
      <View style={styles.grow}>
        <Text style={styles.memberName} numberOfLines={1}>
          {deposit.memberName}
        </Text>
        <View style={styles.captionRow}>
          <Text style={styles.planName}>{`${deposit.planName} •`}</Text>
          <MaterialIcons
            name={online ? 'credit-card' : 'point-of-sale'}
            size={13}
            color={online ? AppColors.brandGreen : AppColors.textMuted}
          />
          <Text style={[styles.planName, { color: online ? AppColors.brandGreen : AppColors.textMuted }]}>
            {online ? 'آنلاین' : 'پوز باشگاه'}
          </Text>
        </View>
      </View>
      <View style={styles.depositEnd}>
        <Text style={styles.depositAmount}>{`+${amount(deposit.amount)}`}</Text>
        <Text style={styles.dateLabel}>{deposit.dateLabel}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  grow: { flex: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
    padding: 14,
    gap: 8,
  },
  totalCard: { backgroundColor: AppColors.brandGreen, borderRadius: 20, padding: 18, gap: 12 },
  totalTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalCaption: appText(13, fontWeights.medium, withOpacity(AppColors.white, 0.9)),
  growthPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: withOpacity(AppColors.white, 0.2),
  },
  growthText: appText(12, fontWeights.bold, AppColors.white),
  totalAmount: appText(26, fontWeights.bold, AppColors.white),
  totalUnit: appText(14, fontWeights.medium, withOpacity(AppColors.white, 0.9)),
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  caption: appText(12, fontWeights.medium, AppColors.textSecondary),
  figure: appText(16, fontWeights.bold, AppColors.textPrimary),
  unit: appText(11, fontWeights.regular, AppColors.textSecondary),
  shareCaption: appText(11, fontWeights.regular, AppColors.textMuted),
  share: appText(12, fontWeights.bold, AppColors.brandGreen),
  filters: { gap: 8 },
  methodCaption: appText(12, fontWeights.bold, AppColors.textSecondary),
  sectionTitle: appText(14, fontWeights.bold, AppColors.textPrimary),
  mean: appText(12, fontWeights.bold, AppColors.brandGreen),
  bars: { flexDirection: 'row', gap: 8, marginTop: 8 },
  barColumn: { flex: 1, alignItems: 'center', gap: 6 },
  barArea: { height: barAreaHeight, width: '100%', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  bar: { width: '70%', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  amountPill: { backgroundColor: AppColors.brandGreen, borderRadius: 999, paddingHorizontal: 6, paddingVertical: 2 },
  amountPillText: appText(10, fontWeights.bold, AppColors.white),
  barAmount: appText(10, fontWeights.regular, AppColors.textMuted),
  barLabel: appText(11, fontWeights.regular, AppColors.textMuted),
  barLabelActive: appText(11, fontWeights.bold, AppColors.brandGreen),
  skeletonBars: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around', height: barAreaHeight },
  deposits: { gap: 10 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  linkText: appText(12, fontWeights.bold, AppColors.brandGreen),
  depositCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  initialsText: appText(13, fontWeights.bold, AppColors.brandGreen),
  memberName: appText(14, fontWeights.bold, AppColors.textPrimary),
  planName: appText(11, fontWeights.regular, AppColors.textSecondary),
  depositEnd: { alignItems: 'flex-end', gap: 2 },
  depositAmount: appText(14, fontWeights.bold, AppColors.brandGreen),
  dateLabel: appText(11, fontWeights.regular, AppColors.textMuted),
});

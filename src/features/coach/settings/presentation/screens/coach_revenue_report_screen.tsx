/*
 * Shows the revenue report page: totals, the split between women and men, two figures, the
 * filters, the weekly chart and recent deposits. The provider hook supplies the report and its
 * loading state, and the screen picks one of three bodies from them: report, error view or
 * skeleton. A retry goes through the shared query client, which makes the hook load again.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackPress } from '@/core/hooks/use_back_press';
import { queryClient } from '@/core/network/query_client';
import { goBackOr } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { PageBar } from '@/core/widgets/page/page_bar';

import { revenueReportKeys, useRevenueReport } from '../providers/revenue_provider';
import { RecentDepositsSection } from '../widgets/revenue/recent_deposits';
import { FigureCard, GenderCard, TotalCard } from '../widgets/revenue/revenue_cards';
import { ChartSkeleton, WeeklyBarChart } from '../widgets/revenue/revenue_chart';
import { RevenueFilters } from '../widgets/revenue/revenue_filters';
import { RevenueSkeleton } from '../widgets/revenue/revenue_skeleton';
import { amount, revenueStyles as styles, womenDot } from '../widgets/revenue/revenue_styles';

/** The revenue report for the chosen period and payment method. */
export function CoachRevenueReportScreen() {
  // The report is tested before the failure, so a failed filter change leaves the old figures up;
  // the error view appears only when there is no report at all. chartLoading swaps just the chart
  // for its skeleton.
  const { report, chartLoading, failed } = useRevenueReport();
  // One handler serves both the bar's arrow and the device's back press, so the two leave the page
  // the same way.
  const close = () => goBackOr(Routes.coachSettings);
  useBackPress(close);

  // The filters are part of the report body, so no chip can be pressed before a first report has
  // arrived. The retry invalidates by the common key, whatever filters are chosen.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageBar title="گزارش درآمد" onBack={close} backgroundColor={AppColors.white} />
      {report !== undefined ? (
        <ScrollView contentContainerStyle={styles.content}>
          <TotalCard report={report} />
          <View style={styles.row}>
            <GenderCard
              title="درآمد بانوان"
              dot={womenDot}
              revenue={report.womenRevenue}
              share={report.womenSharePercent}
            />
            <GenderCard
              title="درآمد آقایان"
              dot={AppColors.brandGreen}
              revenue={report.menRevenue}
              share={report.menSharePercent}
            />
          </View>
          <View style={styles.row}>
            <FigureCard
              icon="receipt-long"
              caption="شهریه‌های این ماه"
              value={PersianNumberFormatter.toPersianDigits(report.paidInvoicesCount)}
              unit="مورد"
            />
            <FigureCard
              icon="person"
              caption="میانگین هر ورزشکار"
              value={amount(report.averagePerMember)}
              unit="تومان"
            />
          </View>
          <RevenueFilters />
          {chartLoading ? <ChartSkeleton /> : <WeeklyBarChart entries={report.weeklyData} />}
          <RecentDepositsSection deposits={report.recentDeposits} />
        </ScrollView>
      ) : failed ? (
        <AppErrorView
          message="خطا در بارگذاری گزارش"
          retryLabel="تلاش مجدد"
          onRetry={() => void queryClient.invalidateQueries({ queryKey: revenueReportKeys.all })}
        />
      ) : (
        <RevenueSkeleton />
      )}
    </SafeAreaView>
  );
}

/*
 * Renders the revenue report screen against a fake repository and checks what the coach sees while
 * reports load, fail and change. A test overrides revenueRepositoryProvider first, then mounts the
 * screen, then settles so that queries and state updates are applied. Expected texts are in
 * Persian digits, and the filters reach the repository as strings such as thisMonth and pos. The
 * query client and the filter providers live outside the screen, so their state survives an
 * unmount.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { MalformedAnswerError } from '@/core/errors/program_error';
import { queryClient } from '@/core/network/query_client';
import { discardAccountData } from '@/core/state/account_scope';
import { pending, renderWithHosts, settleScreen, setUpScreenTest } from '@/test_support/screen_test';

import { revenueRepositoryProvider, type RevenueRepository } from '../../data/repositories/revenue_repository';
import { revenueReportFromJson, type RevenueReport } from '../../domain/models/revenue_report';
import {
  RevenueMethodFilter,
  revenueMethodFilterProvider,
  RevenueTimeFilter,
  revenueTimeFilterProvider,
} from '../providers/revenue_provider';
import { CoachRevenueReportScreen } from './coach_revenue_report_screen';

setUpScreenTest();
// The client is shared by the whole app, so a report cached by one test would otherwise answer the
// next one without a load.
afterEach(() => queryClient.clear());

/**
 * Builds the report through the real JSON parser. The second week is the active one, and the
 * women's and men's figures are left out so that their defaults show.
 */
const report = (total: number, weeks: number[] = [2_000_000, 4_000_000]): RevenueReport =>
  revenueReportFromJson({
    totalRevenue: total,
    totalGrowthPercent: -3.5,
    weeklyData: weeks.map((amount, index) => ({ label: `هفته ${index + 1}`, amount, isActive: index === 1 })),
    recentDeposits: [{ memberName: 'سارا محمدی', memberInitials: 'س م', method: 'ONLINE', amount: 1_500_000 }],
  });

/**
 * Must run before show(), as the screen loads on mount. The returned mock lets a test count the
 * loads, read their filters and swap the answer midway.
 */
function fakeRepository(answer: (filters: { timeframe: string; method: string }) => Promise<RevenueReport>) {
  const getRevenueReport = jest.fn(answer);
  revenueRepositoryProvider.override({ getRevenueReport } as unknown as RevenueRepository);
  return getRevenueReport;
}

const settle = settleScreen;
/**
 * The provider gets the app's own client because the retry button invalidates that one; with a
 * separate client the retry would reload nothing.
 */
const show = () =>
  renderWithHosts(
    <QueryClientProvider client={queryClient}>
      <CoachRevenueReportScreen />
    </QueryClientProvider>,
  );

test('the skeleton, then the report in Persian digits with its chart and deposits', async () => {
  const answer = pending<RevenueReport>();
  fakeRepository(() => answer.promise);
  show();
  expect(screen.getByTestId('revenue-skeleton')).toBeOnTheScreen();
  answer.resolve(report(12_500_000));
  await settle();
  expect(screen.getByText(/۱۲٬۵۰۰٬۰۰۰/)).toBeOnTheScreen();
  // The growth of -3.5 is printed without its minus sign.
  expect(screen.getByText('۳٫۵٪')).toBeOnTheScreen();
  // The shares of women and men, which the JSON does not give, both fall back to zero.
  expect(screen.getAllByText('۰٫۰٪')).toHaveLength(2);
  expect(screen.getByText('روند واریزی ۲ هفته اخیر')).toBeOnTheScreen();
  // (2,000,000 + 4,000,000) / 2 = 3,000,000, shown as 3.0 million.
  expect(screen.getByText('میانگین: ۳٫۰ م.ت')).toBeOnTheScreen();
  expect(screen.getByText('۴٫۰ م')).toBeOnTheScreen();
  // The method chip and the deposit's method.
  expect(screen.getAllByText('آنلاین')).toHaveLength(2);
  expect(screen.getByText('+۱٬۵۰۰٬۰۰۰')).toBeOnTheScreen();
});

test('an empty chart list draws nothing in its place', async () => {
  fakeRepository(async () => report(0, []));
  show();
  await settle();
  expect(screen.queryByTestId('revenue-chart')).toBeNull();
  expect(screen.getByText('آخرین واریزی‌های عمده')).toBeOnTheScreen();
});

test('a failed first load shows the error view; its retry loads the same filters again', async () => {
  const load = fakeRepository(async () => {
    throw new MalformedAnswerError('"totalRevenue" is not a number');
  });
  show();
  await settle();
  expect(screen.getByText('خطا در بارگذاری گزارش')).toBeOnTheScreen();
  // Replaces the failing answer before the retry is pressed, so the second load succeeds.
  load.mockImplementation(async () => report(5_000_000));
  fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
  await settle();
  // The anchor keeps a longer figure with the same ending, such as 15,000,000, from matching.
  expect(screen.getByText(/^۵٬۰۰۰٬۰۰۰/)).toBeOnTheScreen();
  expect(load).toHaveBeenLastCalledWith({ timeframe: 'thisMonth', method: 'all' }, expect.anything());
});

test('a filter change keeps the old report with the chart as a skeleton; a failed new load leaves it, chips and all', async () => {
  const next = pending<RevenueReport>();
  // This month answers at once, while another period hangs on one shared promise until the test
  // rejects it.
  const load = fakeRepository(async ({ timeframe }) => (timeframe === 'thisMonth' ? report(12_500_000) : next.promise));
  show();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'ماه گذشته' }));
  await settle();
  expect(load).toHaveBeenLastCalledWith({ timeframe: 'lastMonth', method: 'all' }, expect.anything());
  expect(screen.getByText(/۱۲٬۵۰۰٬۰۰۰/)).toBeOnTheScreen();
  expect(screen.getByTestId('chart-skeleton')).toBeOnTheScreen();
  expect(screen.queryByTestId('revenue-chart')).toBeNull();

  // While the load runs the new chip is already selected, although the figures are still the old
  // ones.
  expect(screen.getByRole('button', { name: 'ماه گذشته' })).toBeSelected();

  next.reject(new MalformedAnswerError('"weeklyData" is not a list'));
  await settle();
  expect(screen.queryByText('خطا در بارگذاری گزارش')).toBeNull();
  expect(screen.getByText(/۱۲٬۵۰۰٬۰۰۰/)).toBeOnTheScreen();
  expect(screen.queryByTestId('chart-skeleton')).toBeNull();
  // The figures are this month's, and so is the chip: last month did not load.
  expect(screen.getByRole('button', { name: 'این ماه' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'ماه گذشته' })).not.toBeSelected();
  expect(revenueTimeFilterProvider.getState().value).toBe(RevenueTimeFilter.thisMonth);
  // One load for each period: neither the failure nor the return to this month asked again.
  expect(load).toHaveBeenCalledTimes(2);

  // Chosen again, it is asked again.
  fireEvent.press(screen.getByRole('button', { name: 'ماه گذشته' }));
  await settle();
  expect(load).toHaveBeenCalledTimes(3);
  expect(load).toHaveBeenLastCalledWith({ timeframe: 'lastMonth', method: 'all' }, expect.anything());
});

test('the filters outlive the page and are reset at sign-out', async () => {
  const load = fakeRepository(async () => report(1));
  const first = show();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'ماه گذشته' }));
  fireEvent.press(screen.getByRole('button', { name: 'حضوری' }));
  await settle();
  // The filters are held in providers, so the second mount starts with last month and in-person
  // payment.
  first.unmount();
  show();
  await settle();
  expect(load).toHaveBeenLastCalledWith({ timeframe: 'lastMonth', method: 'pos' }, expect.anything());
  expect(screen.getByRole('button', { name: 'ماه گذشته' })).toBeSelected();

  // The new screen is still mounted, so the reset has to run inside act.
  await act(() => discardAccountData());
  expect(revenueTimeFilterProvider.getState().value).toBe(RevenueTimeFilter.thisMonth);
  expect(revenueMethodFilterProvider.getState().value).toBe(RevenueMethodFilter.all);
});

test('"مشاهده همه" closes the page and opens the payments tab', async () => {
  fakeRepository(async () => report(1));
  jest.spyOn(router, 'canGoBack').mockReturnValue(true);
  // Both mocks do nothing, so the test sees the calls without any real navigation.
  const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
  const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
  show();
  await settle();
  fireEvent.press(screen.getByRole('link', { name: 'مشاهده همه' }));
  expect(back).toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('/coach/payments');
});

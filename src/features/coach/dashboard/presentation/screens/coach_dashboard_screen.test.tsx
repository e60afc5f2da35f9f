/*
 * Renders the coach dashboard over a replaced repository and checks the Persian text, placeholder,
 * error view and refresh state that result. Most tests put a mocked `getSummary` behind the
 * provider; the last one keeps the real repository and replaces only its HTTP client, so the 15 s
 * limit takes part. Time is faked throughout, so query notifications, retry delays and that limit
 * move on only when `settle` or `wait` advances the clock. The repository has to be overridden
 * before the screen is rendered, because mounting starts the load.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NetworkException, ServerException } from '@/core/errors/app_exception';
import type { HttpClient, HttpResponse } from '@/core/network/http_client';
import { queryClient as client } from '@/core/network/query_client';
import { fakeSession, renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import {
  dashboardRepositoryProvider,
  DashboardRepositoryImpl,
} from '../../data/repositories/dashboard_repository_impl';
import { dashboardSummaryFromJson, type DashboardSummary } from '../../domain/models/dashboard_summary';
import type { DashboardRepository } from '../../domain/repositories/dashboard_repository';
import { CoachDashboardScreen } from './coach_dashboard_screen';

setUpScreenTest();

// 200 ms before the first retry, doubling to 6400 ms, ten retries: 38.2 s of waiting in all.
const allRetriesMs = 200 + 400 + 800 + 1600 + 3200 + 5 * 6400;

const full = dashboardSummaryFromJson({
  activeMembers: 42,
  totalMembers: 50,
  activeMembersGrowthPercent: 8,
  todayPaymentsCount: 3,
  monthlyRevenue: 10_000_000,
  monthlyRevenueMen: 7_500_000,
  monthlyRevenueWomen: 2_500_000,
  hasMen: true,
  hasWomen: true,
  pendingReceivables: 1_500_000,
  openInvoicesCount: 2,
  currentMonthLabel: 'دی ۱۴۰۵',
  expiringCount: 4,
  expiredCount: 1,
  expiringMemberships: [
    { memberName: 'علی رضایی', planName: 'ماهانه', endDate: '۱۴۰۵/۱۰/۰۸', remainingDays: -2, monthlyFee: 800_000 },
    { memberName: 'سارا', planName: 'سه‌ماهه', endDate: '۱۴۰۵/۱۰/۱۲', remainingDays: 4, monthlyFee: 2_100_000 },
  ],
  recentActivities: [
    { type: 'newMember', title: 'عضو جدید', description: 'مریم کریمی ثبت شد', timeAgo: '۱۰ دقیقه پیش' },
    { type: 'payment', title: 'پرداخت', description: 'شهریه ماهانه', timeAgo: '۱ ساعت پیش' },
    { type: 'onlineSignup', title: 'ثبت‌نام آنلاین', description: 'در انتظار تأیید', timeAgo: 'دیروز' },
  ],
});
/**
 * An empty object passes the strict reader because absent fields take defaults: numbers become 0,
 * the gender flags false and the lists empty. Tests add only the fields they care about.
 */
const zeros = dashboardSummaryFromJson({});

beforeEach(() => {
  jest.useFakeTimers();
  fakeSession({});
});

// The query client is shared by the tests, so it is emptied to keep one test's summary or pending
// retry from reaching the next.
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

/**
 * Returns the mock itself, so a test can count the loads, retries included, and change the answer
 * while the screen is mounted.
 */
function useRepository(getSummary: () => Promise<DashboardSummary>) {
  const repository: DashboardRepository = { getSummary: jest.fn(getSummary) };
  dashboardRepositoryProvider.override(repository);
  return repository.getSummary as jest.Mock;
}

async function renderScreen() {
  renderWithHosts(
    <QueryClientProvider client={client}>
      <CoachDashboardScreen />
    </QueryClientProvider>,
  );
  await settle();
}

/** The query tells its observers on a zero-delay timer, and the render they ask for may wait on another. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Uses the `queryAll` form because the label may be on several elements, and `queryByLabelText`
 * throws when it finds more than one.
 */
const skeletonShown = () => screen.queryAllByLabelText('در حال بارگذاری').length > 0;
const errorShown = () => screen.queryByText('خطا در بارگذاری اطلاعات') !== null;
/**
 * Calls the handler directly in place of a gesture. Its promise is not awaited, so `pull` returns
 * while the load is still open and a test can look at the placeholder.
 */
const pull = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
};

test('a full summary: hero, status, revenue split, timeline and expiring memberships', async () => {
  useRepository(async () => full);
  await renderScreen();

  expect(screen.getByText('خانه')).toBeOnTheScreen();
  expect(screen.getAllByText('دی ۱۴۰۵')).toHaveLength(2);
  expect(screen.getByLabelText('رشد ۸٫۰٪')).toBeOnTheScreen();
  expect(screen.getByText('۱۰٬۰۰۰٬۰۰۰')).toBeOnTheScreen();
  expect(screen.getByText('۴۲')).toBeOnTheScreen();
  expect(screen.getByText('پرداخت امروز')).toBeOnTheScreen();

  // The sample has both open invoices and expiring memberships; only the receivables status
  // appears, so it takes precedence.
  expect(screen.getByText('پرداخت‌های معوق')).toBeOnTheScreen();
  expect(screen.getByText('۲ فاکتور پرداختی نشده — ۱٬۵۰۰٬۰۰۰ تومان قابل وصول')).toBeOnTheScreen();
  expect(screen.queryByText('عضویت‌های حساس')).toBeNull();

  expect(screen.getByText('تفکیک درآمد ماهانه')).toBeOnTheScreen();
  // The same revenue as in the hero, here without thousands separators, so each exact text matches
  // once. The shares are 7,500,000 and 2,500,000 of 10,000,000: 75% and 25%.
  expect(screen.getByText('۱۰۰۰۰۰۰۰')).toBeOnTheScreen();
  expect(screen.getByText('۷۵٪')).toBeOnTheScreen();
  expect(screen.getByText('۲۵٪')).toBeOnTheScreen();
  expect(screen.getByText('۷٬۵۰۰٬۰۰۰ تومان')).toBeOnTheScreen();
  expect(screen.getAllByTestId('donut-arc')).toHaveLength(2);

  // Three rows: no line above the first circle, none drawn below the last.
  expect(screen.getAllByTestId('timeline-line')).toHaveLength(4);
  expect(screen.getByText('ثبت‌نام آنلاین')).toBeOnTheScreen();

  expect(screen.getByText('عر')).toBeOnTheScreen();
  expect(screen.getByText('-۲ روز')).toBeOnTheScreen();
  expect(screen.getByText('۲٬۱۰۰٬۰۰۰ تومان')).toBeOnTheScreen();
  expect(skeletonShown()).toBe(false);
});

test('a summary of zeros: the no-members status, neutral counts, no revenue card, two empty views', async () => {
  useRepository(async () => zeros);
  await renderScreen();

  expect(screen.getByText('وضعیت عضویت')).toBeOnTheScreen();
  expect(screen.getByText('هنوز عضوی ثبت نشده')).toBeOnTheScreen();
  // The revenue and three figures of the hero, the two expiry counts and the section's count.
  expect(screen.getAllByText('۰')).toHaveLength(4 + 2 + 1);
  expect(screen.queryByText('تفکیک درآمد ماهانه')).toBeNull();
  expect(screen.getByText('هنوز فعالیتی ثبت نشده')).toBeOnTheScreen();
  expect(screen.getByText('عضوی در آستانه انقضا نیست')).toBeOnTheScreen();
  expect(screen.queryByLabelText(/رشد|کاهش/)).toBeNull();
});

test.each([
  [{ hasWomen: true, monthlyRevenueWomen: 3_000_000, monthlyRevenue: 3_000_000 }, 'درآمد بانوان', '۳٬۰۰۰٬۰۰۰'],
  [{ hasMen: true, monthlyRevenueMen: 1_250_000, monthlyRevenue: 1_250_000 }, 'درآمد آقایان', '۱٬۲۵۰٬۰۰۰'],
])('one gender served: the single view instead of the ring', async (json, caption, amount) => {
  useRepository(async () => dashboardSummaryFromJson({ totalMembers: 1, activeMembersGrowthPercent: -3.5, ...json }));
  await renderScreen();

  expect(screen.getByText(caption)).toBeOnTheScreen();
  // The hero shows the month's revenue as well.
  expect(screen.getAllByText(amount)).toHaveLength(2);
  expect(screen.queryByTestId('donut-arc')).toBeNull();
  // The word carries the direction, so -3.5 is read out as a decrease of 3.5 with no minus sign.
  expect(screen.getByLabelText('کاهش ۳٫۵٪')).toBeOnTheScreen();
});

// With a total of 0 a share would be 0 divided by 0; the screen must show 0% for each gender
// instead. `totalMembers: 3` moves the status from the no-members text to the all-settled one.
test('both genders with no revenue: a grey ring, ۰ in the middle, ۰٪ twice', async () => {
  useRepository(async () => dashboardSummaryFromJson({ hasMen: true, hasWomen: true, totalMembers: 3 }));
  await renderScreen();

  expect(screen.queryByTestId('donut-arc')).toBeNull();
  expect(screen.getAllByText('۰٪')).toHaveLength(2);
  expect(screen.getByText('همه اعضا فعال و تسویه هستند')).toBeOnTheScreen();
});

test('a single activity has no line above or below its circle', async () => {
  useRepository(async () => dashboardSummaryFromJson({ recentActivities: [{ title: 'پرداخت' }] }));
  await renderScreen();
  expect(screen.queryAllByTestId('timeline-line')).toHaveLength(0);
});

test('failed loads keep the placeholder until the last retry, then the error view; its retry recovers', async () => {
  const getSummary = useRepository(async () => {
    throw new ServerException('خطای داخلی سرور', 500);
  });
  await renderScreen();

  // Rendering has already advanced 20 ms, so the clock now stands at 38,120 ms. The first load and
  // nine retries make ten calls; the tenth retry is due at 38,200 ms, within the next wait.
  await wait(allRetriesMs - 100);
  expect(getSummary).toHaveBeenCalledTimes(10);
  expect(skeletonShown()).toBe(true);
  expect(errorShown()).toBe(false);

  await wait(100);
  await settle();
  expect(getSummary).toHaveBeenCalledTimes(11);
  expect(errorShown()).toBe(true);
  // One fixed text whatever the failure.
  expect(screen.queryByText('خطای داخلی سرور')).toBeNull();

  // The same mock now succeeds, so the button's load needs no retry delay and `settle` is enough.
  getSummary.mockImplementation(async () => full);
  fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
  await settle();
  expect(screen.getByText('پرداخت‌های معوق')).toBeOnTheScreen();
});

test('pull to refresh shows the placeholder, then the new figures; a failed pull leaves the error view', async () => {
  let revenue = 1_000;
  let answer: (() => void) | undefined;
  const getSummary = useRepository(
    () =>
      new Promise<DashboardSummary>((resolve, reject) => {
        // Whether this request will succeed or fail is fixed when it starts, so `revenue` must be
        // set before `pull`. Each new request replaces `answer`, which therefore settles only the
        // latest one.
        answer =
          revenue > 0 ? () => resolve({ ...zeros, monthlyRevenue: revenue }) : () => reject(new NetworkException('x'));
      }),
  );
  await renderScreen();
  await act(async () => answer?.());
  await settle();
  expect(screen.getByText('۱٬۰۰۰')).toBeOnTheScreen();

  revenue = 2_000;
  await pull();
  expect(skeletonShown()).toBe(true);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  await act(async () => answer?.());
  await settle();
  expect(screen.getByText('۲٬۰۰۰')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

  revenue = 0;
  await pull();
  // Eleven passes, 0 to 10, reject the first load and its ten retries. Each pass waits 6400 ms,
  // the longest delay, so the next request is open before `answer` is called again.
  for (let attempt = 0; attempt <= 10; attempt += 1) {
    await act(async () => answer?.());
    await settle();
    await wait(6400);
  }
  // The first load and the successful pull make 2 calls; the failed pull adds 1 load and 10
  // retries, 13 in all.
  expect(getSummary).toHaveBeenCalledTimes(2 + 11);
  expect(errorShown()).toBe(true);
  expect(screen.queryByText('۲٬۰۰۰')).toBeNull();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('an answer slower than 15 s is given up at 15 s and retried; the retry that answers shows the figures', async () => {
  // Never settles, so only the repository's time limit can end the first try. Later calls get an
  // answer holding just a month label; the total of 0 then gives the no-members status.
  const never = new Promise<HttpResponse>(() => undefined);
  const get = jest
    .fn<Promise<HttpResponse>, [string]>()
    .mockReturnValueOnce(never)
    .mockResolvedValue({ data: { currentMonthLabel: 'بهمن' }, status: 200, headers: {}, request: {} as never });
  const http = { get, baseOptions: { baseUrl: 'http://api.test/api', headers: {} } } as unknown as HttpClient;
  dashboardRepositoryProvider.override(new DashboardRepositoryImpl(http));
  await renderScreen();

  await wait(14_999);
  expect(get).toHaveBeenCalledTimes(1);
  expect(skeletonShown()).toBe(true);

  // At 15 s the first try fails; the retry follows 200 ms later and is answered.
  await wait(1 + 200);
  await settle();
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getAllByText('بهمن').length).toBeGreaterThan(0);
  expect(screen.getByText('هنوز عضوی ثبت نشده')).toBeOnTheScreen();
});

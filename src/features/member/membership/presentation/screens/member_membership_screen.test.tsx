/*
 * Renders the fees tab against a replaced repository and checks what a member sees while loading,
 * after an answer, after a failure and during a pull. The JSON samples pass through the real
 * parser, so parsing and display are tested together. Time is faked, and each test must advance it
 * for loads and retries to proceed. The query client is the app's shared instance, so it is
 * emptied after every test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { ServerException } from '@/core/errors/app_exception';
import { queryClient as client } from '@/core/network/query_client';
import { loadQueryScope } from '@/core/network/query_scope_slot';
import { AppColors } from '@/core/theme/app_colors';
import MaterialIcons from '@/core/widgets/material_icons';
import { authAuthenticated } from '@/features/auth/domain/models/auth_state';
import { UserRole } from '@/features/auth/domain/models/user_role';
import {
  memberOnboardingRepositoryProvider,
  type MemberOnboardingRepository,
} from '@/features/member/onboarding/data/repositories/member_onboarding_repository';
import { fakeSession, setUpScreenTest, withHosts } from '@/test_support/screen_test';

import { memberFeesRepositoryProvider } from '../../data/repositories/member_fees_repository_impl';
import { memberFeesDataFromJson, type MemberFeesData } from '../../domain/models/member_fees_data';
import { MemberMembershipScreen } from './member_membership_screen';

setUpScreenTest();

// The sheet host, above the screen, takes the query client from the slot a loaded screen fills.
beforeAll(() => loadQueryScope());

// 200 ms before the first retry, doubling to 6400 ms, ten retries: 38.2 s of waiting in all.
const allRetriesMs = 200 + 400 + 800 + 1600 + 3200 + 5 * 6400;

/**
 * The fraction in 12.7 is deliberate input: the tab has to show ۱۲. 18 of 30 days gives the bar
 * its 60.
 */
const subscription = {
  planName: 'پیلاتس بانوان',
  isActive: true,
  remainingDays: 12.7,
  elapsedDays: 18,
  totalDays: 30,
  startDate: '1405/09/25',
  endDate: '1405/10/25',
};
/**
 * The mixed case of 'Online' and 'SUCCESS' has to read the same as the lower-case words.
 */
const paidOnline = {
  id: 't3',
  planName: 'پیلاتس بانوان',
  channel: 'Online',
  status: 'SUCCESS',
  date: '1405/09/25',
  amount: 1_500_000,
  trackingNumber: 'RF27731',
};
/**
 * Carries both a tracking number and a reason; for a failed payment only the reason may appear.
 */
const failedOnline = {
  id: 't2',
  planName: 'پیلاتس بانوان',
  channel: 'online',
  status: 'failed',
  date: '1405/09/24',
  amount: 1_500_000,
  trackingNumber: 'RF27730',
  failureReason: 'انصراف از پرداخت',
};
// The bank has not settled it yet: neither paid nor failed, so the member does not pay again.
const pendingOnline = {
  id: 't4',
  planName: 'پیلاتس بانوان',
  channel: 'online',
  status: 'Pending',
  date: '1405/09/26',
  amount: 1_500_000,
  trackingNumber: 'RF27732',
  failureReason: 'در انتظار بانک',
};
/**
 * 'cash' is not "online", so it reads as paid in person. With no tracking number, the receipt
 * label becomes the explaining line.
 */
const paidInPerson = {
  id: 't1',
  planName: 'فیتنس آقایان',
  channel: 'cash',
  status: 'success',
  date: '1405/08/20',
  amount: 1_200_000,
  receiptLabel: 'رسید صندوق ۴۵',
};
/**
 * The order matters: the amount checks below pick their nodes by position.
 */
const full = { currentMembership: subscription, transactions: [pendingOnline, paidOnline, failedOnline, paidInPerson] };

beforeEach(() => {
  jest.useFakeTimers();
  fakeSession({}).setState(authAuthenticated({ id: '3', clubId: '1', role: UserRole.member, displayName: 'عضو' }));
});

afterEach(() => {
  // Without this an answer cached by one test could be shown to the next.
  client.clear();
  jest.useRealTimers();
});

/**
 * Returns the mock so that a test can count the loads or swap the answer later. Add-ons are always
 * answered with an empty list.
 */
function feesAnswering(getFeesData: () => Promise<MemberFeesData>) {
  const mock = jest.fn(getFeesData);
  memberFeesRepositoryProvider.override({ getAddons: jest.fn(async () => []), getFeesData: mock });
  return mock;
}

/**
 * The JSON is parsed inside the async function, so a malformed sample rejects the load, as it does
 * in the real repository, instead of throwing while the test is being set up.
 */
const feesOf = (json: object) => feesAnswering(async () => memberFeesDataFromJson(json as Record<string, unknown>));

/**
 * Lets promises and short timers finish inside `act`. 20 ms stays well under the 200 ms before the
 * first retry, so settling once does not set off another load.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
}

/**
 * Mounts the tab, which starts the load, and waits 20 ms. A load that is still unanswered by then
 * leaves the placeholder on screen.
 */
async function renderFees() {
  const view = render(
    withHosts(
      <QueryClientProvider client={client}>
        <MemberMembershipScreen />
      </QueryClientProvider>,
    ),
  );
  await settle();
  return view;
}

/**
 * The name filter is needed because the bar of used days has the same role.
 */
const skeletonShown = () => screen.queryAllByRole('progressbar', { name: /بارگذاری/ }).length > 0;
const errorShown = () => screen.queryByText('خطا در بارگذاری اطلاعات') !== null;
const icons = () => screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => String(icon.props.name));
/**
 * Flattening merges style arrays into one object. `getByText` throws unless exactly one node
 * matches, so use this only for text that appears once.
 */
const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('what the tab shows', () => {
  test('the subscription with its days, dates and bar, and each payment by its status and channel', async () => {
    feesOf(full);
    await renderFees();
    for (const text of [
      'شهریه و پرداخت',
      'وضعیت اشتراک جاری',
      'فعال',
      '۱۲',
      'روز دیگر',
      'تاریخ شروع:',
      '1405/09/25',
      'پایان دوره:',
      '1405/10/25',
      'مصرف شده: ۱۸ روز',
      'کل دوره: ۳۰ روز',
      'سوابق پرداخت‌ها',
      '۴ تراکنش اخیر',
      'درگاه آنلاین بانکی • 1405/09/26',
      'شماره پیگیری: RF27732',
      'درگاه آنلاین بانکی • 1405/09/25',
      'شماره پیگیری: RF27731',
      'درگاه آنلاین بانکی • 1405/09/24',
      'انصراف از پرداخت',
      'پرداخت حضوری (POS) • 1405/08/20',
      'رسید صندوق ۴۵',
      '۱٬۲۰۰٬۰۰۰',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('progressbar', { name: 'روزهای مصرف شده' }).props.accessibilityValue.now).toBe(60);
    // The online and the in-person success both carry this caption; the failed and pending
    // payments have one each of their own.
    expect(screen.getAllByText('پرداخت شده')).toHaveLength(2);
    expect(screen.getAllByText('ناموفق')).toHaveLength(1);
    expect(screen.getAllByText('در انتظار تأیید')).toHaveLength(1);
    expect(flat('در انتظار تأیید').color).toBe(AppColors.amber);
    // The pending sample does have a failure reason, but its line is built from the tracking
    // number alone.
    expect(screen.queryByText('در انتظار بانک')).toBeNull();
    expect(icons().filter((icon) => icon === 'credit-card-off')).toHaveLength(1);
    expect(icons().filter((icon) => icon === 'storefront')).toHaveLength(1);

    // Only the failed amount is struck through; its reason is the red, bold line.
    const [pendingAmount, paidAmount, failedAmount] = screen
      .getAllByText('۱٬۵۰۰٬۰۰۰')
      .map((node) => StyleSheet.flatten(node.props.style));
    // Nodes come in render order, so the three names follow the samples: pending, paid, failed.
    // The in-person payment has another amount and is not matched.
    expect(pendingAmount?.textDecorationLine).toBeUndefined();
    expect(paidAmount?.textDecorationLine).toBeUndefined();
    expect(failedAmount?.textDecorationLine).toBe('line-through');
    expect(flat('شماره پیگیری: RF27732').fontWeight).not.toBe('700');
    expect(flat('انصراف از پرداخت')).toMatchObject({ fontWeight: '700' });
  });

  test('an expired subscription reads "منقضی" in red with a cross; no days give an empty bar', async () => {
    // 18 elapsed days stay in the sample while the total is 0, so a plain division would give
    // Infinity; the bar has to read 0.
    feesOf({ currentMembership: { ...subscription, isActive: false, totalDays: 0 }, transactions: [] });
    await renderFees();
    expect(screen.getByText('منقضی')).toBeOnTheScreen();
    expect(flat('منقضی').color).toBe(AppColors.red);
    expect(icons()).toContain('cancel');
    expect(icons()).not.toContain('check-circle');
    expect(screen.getByRole('progressbar', { name: 'روزهای مصرف شده' }).props.accessibilityValue.now).toBe(0);
  });

  // An empty object is a valid answer: no membership, hence no card and no renewal button, and an
  // empty history that still shows its heading.
  test('an answer with neither key shows the history heading alone, counting ۰, and no renewal', async () => {
    feesOf({});
    await renderFees();
    expect(screen.getByText('سوابق پرداخت‌ها')).toBeOnTheScreen();
    expect(screen.getByText('۰ تراکنش اخیر')).toBeOnTheScreen();
    expect(screen.queryByText('وضعیت اشتراک جاری')).toBeNull();
    expect(screen.queryByRole('button', { name: 'تمدید شهریه' })).toBeNull();
  });

  test('"تمدید شهریه" opens the plans sheet, once for a double tap', async () => {
    feesOf(full);
    // The plans never arrive, so the sheet's heading has to appear while they are still loading.
    memberOnboardingRepositoryProvider.override({
      getPlans: jest.fn(() => new Promise(() => undefined)),
      getPaymentGateways: jest.fn(async () => []),
    } as unknown as MemberOnboardingRepository);
    await renderFees();
    fireEvent.press(screen.getByRole('button', { name: 'تمدید شهریه' }));
    // Pressed again before any settling, so the second tap lands before the first has been given
    // time to finish.
    fireEvent.press(screen.getByRole('button', { name: 'تمدید شهریه' }));
    await settle();
    expect(screen.getAllByRole('header', { name: 'انتخاب شهریه' })).toHaveLength(1);
  });
});

test('a status sent as a number fails the load at once: the error view, without the old figures', async () => {
  const getFeesData = feesOf({ transactions: [{ ...paidOnline, status: 1 }] });
  await renderFees();
  // One 20 ms settle is enough to reach the error view because this kind of failure is not
  // retried.
  expect(errorShown()).toBe(true);
  expect(skeletonShown()).toBe(false);
  // A malformed answer is the server's fault: asking again would only get the same.
  expect(getFeesData).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('سوابق پرداخت‌ها')).toBeNull();
});

test('failed loads keep the placeholder until the last retry, then the fixed error text; its retry recovers', async () => {
  const getFeesData = feesAnswering(async () => {
    throw new ServerException('خطای داخلی سرور', 500);
  });
  await renderFees();
  await act(async () => {
    // Rendering already used 20 ms, so this brings the clock to 38,120 ms, just short of the last
    // retry at 38,200. The next 100 ms reach 38,220 and pass it.
    await jest.advanceTimersByTimeAsync(allRetriesMs - 100);
  });
  expect(skeletonShown()).toBe(true);
  expect(errorShown()).toBe(false);

  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  await settle();
  // The first load plus ten retries.
  expect(getFeesData).toHaveBeenCalledTimes(11);
  expect(errorShown()).toBe(true);
  // The exception's own message must not reach the member.
  expect(screen.queryByText('خطای داخلی سرور')).toBeNull();

  // The same mock now succeeds, so the retry button's load is the one that brings the history
  // back.
  getFeesData.mockImplementation(async () => memberFeesDataFromJson(full));
  fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
  await settle();
  expect(skeletonShown()).toBe(false);
  expect(screen.getByText('۴ تراکنش اخیر')).toBeOnTheScreen();
});

test('a pull shows the placeholder instead of the old history and ends when the new load has', async () => {
  let answer: (() => void) | undefined;
  let transactions = [paidOnline];
  // Each load stores its own resolver in `answer` and stays pending until the test calls it.
  // `transactions` is read at that call, so the list can be changed between loads.
  feesAnswering(() => new Promise((resolve) => (answer = () => resolve(memberFeesDataFromJson({ transactions })))));
  await renderFees();
  await act(async () => answer?.());
  await settle();
  expect(screen.getByText('۱ تراکنش اخیر')).toBeOnTheScreen();

  transactions = [paidOnline, failedOnline];
  // Starts the second load, which replaces `answer` with a new resolver; the checks before it is
  // called see the tab in the middle of the pull.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  expect(skeletonShown()).toBe(true);
  expect(screen.queryByText('۱ تراکنش اخیر')).toBeNull();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  await act(async () => answer?.());
  await settle();
  expect(screen.getByText('۲ تراکنش اخیر')).toBeOnTheScreen();
  // The spinner goes only after the second answer has been released.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('a pull on the error view loads again, and a failure ends the pull too', async () => {
  // A text where a list belongs makes the parser throw, so every load in this test fails without
  // retries.
  const getFeesData = feesOf({ transactions: 'none' });
  await renderFees();
  expect(errorShown()).toBe(true);

  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  // One load from mounting and one from the pull.
  expect(getFeesData).toHaveBeenCalledTimes(2);
  expect(errorShown()).toBe(true);
  // The pull has to end on failure as well, or the spinner would stay over the error view.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

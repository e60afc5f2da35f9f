/*
 * Drives the plans sheet as a member would, by pressing what is on the screen, with the
 * repositories and the link opener replaced by fakes. A test calls `serve` first, which signs a
 * member in and installs fresh mocks, then opens the sheet and looks at the screen and at what the
 * mocks received. The first group covers choosing and the total, the second covers paying and its
 * failures, and the last table calls the gateway choice directly. The query cache is shared by the
 * tests and emptied after each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { NetworkException, ServerException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { queryClient } from '@/core/network/query_client';
import { loadQueryScope } from '@/core/network/query_scope_slot';
import { openExternalLink } from '@/core/utils/external_link';
import { authAuthenticated } from '@/core/session/auth_state';
import { UserRole } from '@/core/session/user_role';
import { memberOnboardingRepositoryProvider } from '@/features/member/onboarding/data/repositories/member_onboarding_repository_impl';
import type { OnboardingPlan, PaymentGateway } from '@/features/member/onboarding/domain/models/member_onboarding_data';
import type { MemberOnboardingRepository } from '@/features/member/onboarding/domain/repositories/member_onboarding_repository';
import { paymentRepositoryProvider } from '@/features/member/payments/data/repositories/payment_repository_impl';
import type {
  PaymentRepository,
  RenewMembershipRequest,
} from '@/features/member/payments/domain/repositories/payment_repository';
import type { InitiatePaymentResult } from '@/features/member/payments/domain/models/initiate_payment_result';
import { fakeSession, pending, renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { memberFeesRepositoryProvider } from '../../data/repositories/member_fees_repository_impl';
import type { MembershipAddon } from '../../domain/models/membership_addon';
import { PlansSheetButton } from '@/features/member/presentation/open_plans_sheet';
import { _resolveGatewayId, PlansSelectionSheet } from './plans_selection_sheet';

// Jest lifts this call above the imports, so the code under test gets the mock as well. The
// factory replaces the whole module: openExternalLink is the one export that exists here.
jest.mock('@/core/utils/external_link', () => ({ openExternalLink: jest.fn(async () => true) }));

const { backKey } = setUpScreenTest();

/**
 * The two plans differ in what the tests look at: the first has an empty subtitle, the second a
 * real one. The first title is also the text that openSheet waits for.
 */
const plans: OnboardingPlan[] = [
  { id: 'p1', title: 'فیتنس آقایان', subtitle: '', durationDays: 30, price: 1_200_000 },
  { id: 'p2', title: 'سه ماهه آزاد', subtitle: 'همه روزها', durationDays: 90, price: 3_200_000 },
];
/**
 * The second add-on has no subtitle at all and a price with a fraction of .75, which would round
 * up. That makes a total with the fraction dropped differ from a rounded one.
 */
const addons: MembershipAddon[] = [
  { id: 'a1', title: 'کمد اختصاصی', subtitle: 'یک ماه', price: 200_000 },
  { id: 'a2', title: 'برنامه تغذیه', price: 350_000.75 },
];
/**
 * The id serves as the name too, since the gateway choice compares ids alone.
 */
const gateways = (...ids: string[]): PaymentGateway[] =>
  ids.map((id) => ({ id, name: id, subtitle: '', icon: 'payment' }));
const paymentUrl = 'https://pay.zibal.ir/start/42';

/**
 * Declared with `let` because `serve` creates new mocks for every call, so call counts start from
 * zero. Anything that changes their behaviour has to come after `serve`, or it would act on the
 * previous mock.
 */
let renewMembership: jest.Mock<Promise<InitiatePaymentResult>, Parameters<PaymentRepository['renewMembership']>>;
let getPaymentGateways: jest.Mock<Promise<PaymentGateway[]>, []>;

/**
 * The defaults describe the good case: two plans, two add-ons, a member with a club, and a link
 * that opens. With `withClub: false` the clubId key is left out of the user altogether.
 */
function serve({
  planList = async () => plans,
  addonList = async () => addons,
  withClub = true,
}: {
  planList?: () => Promise<OnboardingPlan[]>;
  addonList?: () => Promise<MembershipAddon[]>;
  withClub?: boolean;
} = {}) {
  fakeSession({}).setState(
    authAuthenticated({ id: '3', role: UserRole.member, displayName: 'عضو', ...(withClub ? { clubId: '1' } : {}) }),
  );
  // Unlike the mocks created below, this one lives as long as the file, so its standing answer is
  // set again here.
  jest.mocked(openExternalLink).mockResolvedValue(true);
  // The preferred gateway is listed second. A renewal sent with zibal therefore proves a choice by
  // id and not simply the first entry.
  getPaymentGateways = jest.fn(async () => gateways('payping', 'zibal'));
  memberOnboardingRepositoryProvider.override({
    getPlans: jest.fn(planList),
    getPaymentGateways,
  } as unknown as MemberOnboardingRepository);
  memberFeesRepositoryProvider.override({ getAddons: jest.fn(addonList), getFeesData: jest.fn() });
  renewMembership = jest.fn(async (_request: RenewMembershipRequest) => ({ paymentUrl }));
  paymentRepositoryProvider.override({ renewMembership });
}

beforeAll(() => loadQueryScope());
// Plans, add-ons and gateways are cached by the shared client; left in place, one test's answers
// could be served to the next.
afterEach(() => queryClient.clear());

/**
 * Returns null when the title is missing, so the tests can use it to check that the sheet has
 * closed. The pay button's helper throws instead.
 */
const sheetTitle = () => screen.queryByRole('header', { name: 'انتخاب شهریه' });
/**
 * Matches the idle label, with or without a price, and the label used while a payment starts. The
 * `^` belongs to the first alternative alone.
 */
const payButton = () => screen.getByRole('button', { name: /^تایید و پرداخت|در حال شروع پرداخت/ });
// Inside act, so the query client's scheduled steps run before the test looks again.
const pay = () => act(async () => fireEvent.press(payButton()));
/**
 * Tiles are found by their accessibility label, which is the bare title of the plan or add-on.
 */
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * The promise of `show` completes when the sheet closes, so it is dropped with `void`; awaiting it
 * here would hang the test. Finding the first plan's title means that the plans have loaded.
 */
async function openSheet() {
  renderWithHosts(<View />);
  act(() => void PlansSelectionSheet.show());
  await screen.findByText('فیتنس آقایان');
}

describe('choosing', () => {
  test('nothing is chosen at first: the button shows no price, not even with add-ons, and paying asks for a plan', async () => {
    serve();
    await openSheet();
    expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityState.checked)).toEqual([false, false]);
    expect(payButton()).toHaveTextContent(/^تایید و پرداخت$/);
    tap('کمد اختصاصی');
    // An add-on alone costs 200 000, yet no figure appears, because the total exists only once a
    // plan is chosen.
    expect(payButton()).toHaveTextContent(/^تایید و پرداخت$/);
    // A plan's empty subtitle and an add-on without one draw no second line.
    expect(screen.getByText('همه روزها')).toBeOnTheScreen();
    expect(screen.getByText('یک ماه')).toBeOnTheScreen();

    fireEvent.press(payButton());
    expect(screen.getByText('لطفاً یکی از شهریه‌ها را انتخاب کنید')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'باشه' }));
    expect(screen.queryByText('لطفاً یکی از شهریه‌ها را انتخاب کنید')).toBeNull();
    expect(renewMembership).not.toHaveBeenCalled();
    expect(getPaymentGateways).not.toHaveBeenCalled();
  });

  test('the total follows the plan and the add-ons; the add-ons go in the order they were last added', async () => {
    serve();
    await openSheet();
    tap('سه ماهه آزاد');
    tap('کمد اختصاصی');
    tap('برنامه تغذیه');
    // 3 200 000 + 200 000 + 350 000.75: the fraction is dropped, not rounded.
    expect(payButton()).toHaveTextContent('تایید و پرداخت ۳٬۷۵۰٬۰۰۰ تومان');
    // Removing the 200 000 add-on leaves 3 550 000.75, shown without its fraction.
    tap('کمد اختصاصی');
    expect(payButton()).toHaveTextContent('تایید و پرداخت ۳٬۵۵۰٬۰۰۰ تومان');
    // Adding it again puts it behind the other one, which is why the request below carries a2
    // before a1.
    tap('کمد اختصاصی');
    // A second tap on the chosen plan keeps it chosen, as with any radio button.
    tap('سه ماهه آزاد');
    expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityState.checked)).toEqual([false, true]);

    await pay();
    // Closing is the last step of a successful payment, so once the title has gone the renewal and
    // the launch have both happened.
    await waitFor(() => expect(sheetTitle()).toBeNull());
    expect(renewMembership).toHaveBeenCalledWith({ planId: 'p2', paymentGatewayId: 'zibal', addonIds: ['a2', 'a1'] });
    expect(openExternalLink).toHaveBeenCalledWith(paymentUrl);
  });

  // The first case never settles, the second rejects and the third answers with an empty list.
  test.each([
    ['loading', () => new Promise<OnboardingPlan[]>(() => undefined), 'در حال بارگذاری'],
    ['failed', () => Promise.reject(new MalformedAnswerError('bad')), 'خطا در بارگذاری شهریه‌ها'],
    ['empty', async () => [], 'شهریه‌ای موجود نیست'],
  ])('plans %s show only their text, with no pay button', async (_case, planList, text) => {
    serve({ planList });
    renderWithHosts(<View />);
    act(() => void PlansSelectionSheet.show());
    // The loading text exists only as the spinner's label, the other two as visible text, so both
    // ways of finding it are tried.
    await waitFor(() => expect(screen.queryByLabelText(text) ?? screen.queryByText(text)).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: /تایید و پرداخت/ })).toBeNull();
  });

  test('add-ons that fail to load leave the plans alone, and count as none', async () => {
    serve({ addonList: () => Promise.reject(new MalformedAnswerError('"id" is not a text')) });
    await openSheet();
    // Index 1 is the add-ons query, because the sheet calls its plans hook first. Its rejection is
    // awaited and swallowed, so the missing heading below is the result of the failure and not of
    // a query still under way.
    await act(() =>
      queryClient
        .getQueryCache()
        .getAll()[1]
        ?.promise?.catch(() => undefined),
    );
    expect(screen.queryByText('افزودنی‌ها (اختیاری)')).toBeNull();
    tap('فیتنس آقایان');
    expect(payButton()).toHaveTextContent('تایید و پرداخت ۱٬۲۰۰٬۰۰۰ تومان');
  });

  test('without a club in the session the sheet says so, and the back key closes it', async () => {
    serve({ withClub: false });
    renderWithHosts(<View />);
    act(() => void PlansSelectionSheet.show());
    // No waiting is needed: the message depends on the session alone and is drawn before any plan
    // is asked for.
    expect(screen.getByText('اطلاعات باشگاه یافت نشد')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    act(() => void backKey.press());
    expect(screen.queryByText('اطلاعات باشگاه یافت نشد')).toBeNull();
  });

  test('a double tap on the button that opens it opens one sheet; closed, the button opens it again', async () => {
    serve();
    renderWithHosts(<PlansSheetButton label="تمدید شهریه" icon="autorenew" />);
    // Both presses come before the sheet has appeared, and a single copy of the plan's title
    // afterwards means a single sheet.
    fireEvent.press(screen.getByRole('button', { name: 'تمدید شهریه' }));
    fireEvent.press(screen.getByRole('button', { name: 'تمدید شهریه' }));
    await screen.findByText('فیتنس آقایان');
    expect(screen.getAllByText('فیتنس آقایان')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(sheetTitle()).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'تمدید شهریه' }));
    expect(await screen.findByText('فیتنس آقایان')).toBeOnTheScreen();
  });
});

describe('paying', () => {
  // Made of the sheet's prefix, the word that its error class sets as its name, and the message.
  const launchFailure = 'خطا در شروع پرداخت: Exception: باز کردن درگاه پرداخت ممکن نشد';

  // Always the same choice, worth 3 200 000 + 200 000 = 3 400 000.
  async function payForSecondPlan() {
    await openSheet();
    tap('سه ماهه آزاد');
    tap('کمد اختصاصی');
    await pay();
  }

  // The plain http case differs from the good address in its scheme alone, so the scheme is what
  // gets it refused.
  test.each([
    ['no address', ''],
    ['plain http', 'http://pay.zibal.ir/start/42'],
    ['a script', 'javascript:alert(1)'],
    ['an Android intent', 'intent://pay#Intent;scheme=https;end'],
    ['a file', 'file:///sdcard/pay.html'],
    ['an app scheme', 'bazaar://details?id=x'],
  ])('%s is never opened: the launch failure, the sheet and the choices stay', async (_case, address) => {
    serve();
    renewMembership.mockImplementation(async () => ({ paymentUrl: address }));
    await payForSecondPlan();
    await screen.findByText(launchFailure);
    expect(openExternalLink).not.toHaveBeenCalled();
    expect(sheetTitle()).toBeOnTheScreen();
    expect(payButton()).toHaveTextContent('تایید و پرداخت ۳٬۴۰۰٬۰۰۰ تومان');
    expect(payButton()).not.toBeDisabled();
  });

  // The failures are wrapped in functions because the table is built before `serve` has created
  // the mock. They reject once, so the second press gets the normal answer and the sheet closes.
  test.each([
    [
      'a failed renewal',
      () => renewMembership.mockRejectedValueOnce(new ServerException('سرور در دسترس نیست', 500)),
      'خطا در شروع پرداخت: AppException: سرور در دسترس نیست (status: 500)',
    ],
    [
      'no connection',
      () => renewMembership.mockRejectedValueOnce(new NetworkException('خطای ارتباط')),
      'خطا در شروع پرداخت: AppException: خطای ارتباط (status: null)',
    ],
  ])('%s shows its whole text; a new press sends a new renewal', async (_case, fail, text) => {
    serve();
    fail();
    await payForSecondPlan();
    await screen.findByText(text);
    expect(sheetTitle()).toBeOnTheScreen();
    await pay();
    await waitFor(() => expect(sheetTitle()).toBeNull());
    expect(renewMembership).toHaveBeenCalledTimes(2);
  });

  test('a page that could not be opened is opened again from the same renewal; another choice starts a new one', async () => {
    serve();
    // Two launches fail in advance; the third falls back to the standing answer and succeeds.
    jest.mocked(openExternalLink).mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    await payForSecondPlan();
    await screen.findByText(launchFailure);
    // The same plan with the same add-on: only the launch is tried again.
    await pay();
    await waitFor(() => expect(openExternalLink).toHaveBeenCalledTimes(2));
    // The second press reused the address from the first renewal, so no second payment was created
    // for the same choice.
    expect(renewMembership).toHaveBeenCalledTimes(1);
    expect(sheetTitle()).toBeOnTheScreen();

    // Another add-on is another payment.
    tap('برنامه تغذیه');
    await pay();
    await waitFor(() => expect(sheetTitle()).toBeNull());
    expect(renewMembership).toHaveBeenCalledTimes(2);
    expect(renewMembership).toHaveBeenLastCalledWith({
      planId: 'p2',
      paymentGatewayId: 'zibal',
      addonIds: ['a1', 'a2'],
    });
    expect(openExternalLink).toHaveBeenCalledTimes(3);
  });

  test('a double tap sends one renewal; while it runs the close button is off, but back closes the sheet', async () => {
    serve();
    const answer = pending<InitiatePaymentResult>();
    renewMembership.mockImplementation(() => answer.promise);
    await openSheet();
    tap('سه ماهه آزاد');
    // Two presses with no waiting between them, so the second arrives while the first payment
    // start is still running.
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await waitFor(() => expect(renewMembership).toHaveBeenCalledTimes(1));
    expect(payButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(sheetTitle()).toBeOnTheScreen();

    act(() => void backKey.press());
    expect(sheetTitle()).toBeNull();
    // The renewal is answered after the sheet has gone: its address is dropped without opening a
    // page or showing a message.
    await act(async () => answer.resolve({ paymentUrl }));
    expect(openExternalLink).not.toHaveBeenCalled();
    expect(screen.queryByText(/خطا در شروع پرداخت/)).toBeNull();
  });
});

// The id payping2 shows that ids are compared whole, so the first entry wins there. `undefined`
// stands for a list that cannot be read.
test.each([
  [['payping', 'zibal'], 'zibal'],
  [['payping'], 'payping'],
  [['saman', 'payping2'], 'saman'],
  [[], 'payping'],
  [undefined, 'payping'],
])('gateways %j send %s', async (ids, expected) => {
  serve();
  getPaymentGateways.mockImplementation(async () => {
    if (ids === undefined) throw new NetworkException('قطع');
    return gateways(...ids);
  });
  await expect(_resolveGatewayId()).resolves.toBe(expected);
  // Holds for the failing case too: the list is not asked for a second time.
  expect(getPaymentGateways).toHaveBeenCalledTimes(1);
});

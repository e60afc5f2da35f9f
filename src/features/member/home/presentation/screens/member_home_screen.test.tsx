/*
 * Renders the member home with faked repositories and a faked session, and checks what it shows
 * for paid, unpaid and expired memberships, how it retries and reloads, and which sheets follow a
 * first sign-in. The screen runs on the app's own query client, so the real retry rules apply and
 * the cache outlives a test unless it is emptied. Time is faked throughout: a test sets the
 * session and the answers first, then renders, then moves the clock inside `act` before it looks
 * at the screen.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl, StyleSheet } from 'react-native';

import { NetworkException, ServerException } from '@/core/errors/app_exception';
import { queryClient as client } from '@/core/network/query_client';
import { AppColors } from '@/core/theme/app_colors';
import MaterialIcons from '@/core/widgets/material_icons';
import { authAuthenticated } from '@/features/auth/domain/models/auth_state';
import type { AuthUser } from '@/features/auth/domain/models/auth_user';
import type { LoginResponse } from '@/features/auth/domain/models/login_response';
import { UserRole } from '@/features/auth/domain/models/user_role';
import { memberProfileRepositoryProvider } from '@/features/member/profile/data/repositories/member_profile_repository_impl';
import type { MemberProfileData } from '@/features/member/profile/domain/models/member_profile_data';
import { fakeSession, setUpScreenTest, withHosts } from '@/test_support/screen_test';

import { memberHomeRepositoryProvider } from '../../data/repositories/member_home_repository_impl';
import { memberHomeDataFromJson, type MemberHomeData } from '../../domain/models/member_home_data';
import { MemberHomeScreen } from './member_home_screen';

setUpScreenTest();

// 200 ms before the first retry, doubling to 6400 ms, ten retries: 38.2 s of waiting in all.
const allRetriesMs = 200 + 400 + 800 + 1600 + 3200 + 5 * 6400;

const member: AuthUser = { id: '4', clubId: '1', role: UserRole.member, displayName: 'سارا رضایی' };
const base = { memberName: 'سارا رضایی', membershipCode: '1002', clubName: 'باشگاه کوه‌تاز' };
/**
 * `remainingDays` has a fraction, which the card shows cut to 12, not rounded to 13. The payment
 * has no `isPaid`, which counts as paid.
 */
const paid = {
  ...base,
  hasPaidPlan: true,
  membership: {
    planName: 'فیتنس آقایان',
    isActive: true,
    remainingDays: 12.7,
    elapsedDays: 18,
    totalDays: 30,
    startDate: '1405/09/25',
    endDate: '1405/10/25',
  },
  lastPayment: { receiptNumber: 'RF7731', amount: 1_200_000, date: '1405/09/25' },
};

beforeEach(() => {
  jest.useFakeTimers();
  // A press on a link is only recorded, so no navigator has to be mounted.
  jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  // The client is shared by the whole module; without this, one test's summary could be served
  // from the cache to the next.
  client.clear();
  jest.useRealTimers();
});

/**
 * Has to run before the render, as the first load starts with the screen. The mock is returned so
 * that a test can count the loads or change the answer midway.
 */
function homeAnswering(getHomeData: () => Promise<MemberHomeData>) {
  const mock = jest.fn(getHomeData);
  memberHomeRepositoryProvider.override({ getHomeData: mock });
  return mock;
}

/**
 * The parse runs inside the async function, so JSON it refuses would show up as a failed load, not
 * as an error in the test's setup.
 */
const homeOf = (json: object) => homeAnswering(async () => memberHomeDataFromJson(json as Record<string, unknown>));

/**
 * Lets resolved promises and very short timers run and React apply the result. 20 ms is well below
 * the 200 ms before the first retry, so settling once after a failure does not start another load.
 */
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
 * `pending` is the login answer that still waits in the session and starts the first sign-in
 * steps; `calls` replaces single methods of the fake session.
 */
function signedIn(pending?: LoginResponse, calls: Parameters<typeof fakeSession>[0] = {}) {
  const session = fakeSession(calls);
  session.setState(authAuthenticated(member, pending));
  return session;
}

/** The home, or what is left once it has gone: the hosts of the root view stay. */
const app = (homeShown = true) =>
  withHosts(<QueryClientProvider client={client}>{homeShown ? <MemberHomeScreen /> : null}</QueryClientProvider>);

async function renderHome() {
  const view = render(app());
  await settle();
  return view;
}

/**
 * The name is needed because the bar of elapsed days has the role `progressbar` too.
 */
const skeletonShown = () => screen.queryAllByRole('progressbar', { name: /بارگذاری/ }).length > 0;
const errorShown = () => screen.queryByText('خطا در بارگذاری اطلاعات') !== null;
const icons = () => screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => String(icon.props.name));

describe('what the home shows', () => {
  test('a paid membership: the greeting, the hero card with its days and bar, the last payment', async () => {
    signedIn();
    homeOf(paid);
    await renderHome();
    for (const text of [
      'سارا رضایی',
      'عضو باشگاه کوه‌تاز • شناسه: 1002',
      'عضویت فعال',
      'فیتنس آقایان',
      '۱۲',
      '۱۸ روز سپری شده',
      'از کل ۳۰ روز',
      'شروع: 1405/09/25',
      'پایان: 1405/10/25',
      'رسید پرداخت آنلاین #RF7731',
      'پرداخت شده',
      '۱٬۲۰۰٬۰۰۰',
    ]) {
      // Some texts may stand in more than one place, so one match or more is enough. Day counts
      // and the amount appear in Persian digits, while dates and codes stay as the server sent
      // them.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The receipt code reads "#RF7731", not "RF7731#", inside the Persian line.
    expect(screen.getByText('رسید پرداخت آنلاین #RF7731').props.children).toBe(
      'رسید پرداخت آنلاین \u2066#RF7731\u2069',
    );
    // 18 of 30 days is 0.6, announced as 60.
    expect(screen.getByRole('progressbar', { name: 'روزهای سپری شده' }).props.accessibilityValue.now).toBe(60);
    expect(icons()).toContain('done-all');
    expect(screen.queryByText('شهریه فعال نیست')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'جزئیات شهریه' }));
    expect(router.navigate).toHaveBeenCalledWith('/member/membership');
  });

  // The paid card needs both conditions; each row takes away one and keeps the other.
  test.each([
    ['a paid plan without a membership', { ...paid, membership: undefined }],
    ['a membership without a paid plan', { ...paid, hasPaidPlan: false }],
  ])('%s shows the unpaid card', async (_case, json) => {
    signedIn();
    homeOf(json);
    await renderHome();
    expect(screen.getByText('شهریه فعال نیست')).toBeOnTheScreen();
    expect(screen.getByText('برای استفاده از امکانات باشگاه کوه‌تاز، شهریه را پرداخت کنید')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'پرداخت شهریه' })).toBeOnTheScreen();
    expect(screen.queryByText('اعتبار باقی‌مانده')).toBeNull();
  });

  test('an expired membership reads "منقضی" in red with a cross; no code reads "—"; no payment, no card', async () => {
    signedIn();
    // Each null takes another path: the code falls back to a dash, and the payment is left out of
    // the parsed data, so its card is not drawn.
    homeOf({ ...paid, membershipCode: null, lastPayment: null, membership: { ...paid.membership, isActive: false } });
    await renderHome();
    expect(screen.getByText('منقضی')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('منقضی').props.style).color).toBe(AppColors.red);
    expect(icons()).toContain('cancel');
    expect(icons()).not.toContain('check-circle');
    expect(screen.getByText('عضو باشگاه کوه‌تاز • شناسه: —')).toBeOnTheScreen();
    expect(screen.queryByText('آخرین پرداخت شهریه')).toBeNull();
  });

  // Null takes the same default as a missing value and reads as paid; only false removes the
  // double tick.
  test.each([
    [false, 'پرداخت نشده', false],
    [null, 'پرداخت شده', true],
  ])('a last payment with "isPaid" %j reads %s', async (isPaid, text, doubleTick) => {
    signedIn();
    // Built on `base`, without a membership, so this also shows that the payment card does not
    // depend on a paid plan.
    homeOf({ ...base, lastPayment: { ...paid.lastPayment, isPaid } });
    await renderHome();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(icons().includes('done-all')).toBe(doubleTick);
  });
});

test('failed loads keep the placeholder until the last retry, then the fixed error text; its retry recovers', async () => {
  signedIn();
  const getHomeData = homeAnswering(async () => {
    throw new ServerException('خطای داخلی سرور', 500);
  });
  // The first load fails at once and its 20 ms of settling count towards the waiting: with 38,100
  // ms more the clock stands at 38,120, just short of the last retry at 38,200.
  await renderHome();
  await wait(allRetriesMs - 100);
  expect(skeletonShown()).toBe(true);
  expect(errorShown()).toBe(false);

  // Brings the clock to 38,220 ms, past the tenth retry: one first load and ten retries make the
  // 11 calls below.
  await wait(100);
  await settle();
  expect(getHomeData).toHaveBeenCalledTimes(11);
  expect(errorShown()).toBe(true);
  // The server's own message stays off the screen, although the exception carries it.
  expect(screen.queryByText('خطای داخلی سرور')).toBeNull();

  // Only the loads from here on succeed, so the recovery must come from the press on the retry
  // button.
  getHomeData.mockImplementation(async () => memberHomeDataFromJson(paid));
  fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
  await settle();
  expect(skeletonShown()).toBe(false);
  expect(screen.getByText('عضویت فعال')).toBeOnTheScreen();
});

test('a pull shows the placeholder instead of the old figures and ends when the new load has', async () => {
  signedIn();
  let answer: (() => void) | undefined;
  let name = 'نام پیشین';
  // Every load hangs until `answer` is called, which leaves time to look at the screen in between.
  // `name` is read at that moment, not when the load starts, so changing it beforehand changes the
  // next answer.
  homeAnswering(
    () => new Promise((resolve) => (answer = () => resolve(memberHomeDataFromJson({ ...base, memberName: name })))),
  );
  await renderHome();
  await act(async () => answer?.());
  await settle();
  expect(screen.getByText('نام پیشین')).toBeOnTheScreen();

  name = 'نام تازه';
  // The test renderer has no pull gesture, so the control's handler is called directly. The new
  // load is now pending, with the old summary still in the cache but not to be shown.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  expect(skeletonShown()).toBe(true);
  expect(screen.queryByText('نام پیشین')).toBeNull();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  await act(async () => answer?.());
  await settle();
  expect(screen.getByText('نام تازه')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

describe('the first sign-in', () => {
  const profile: MemberProfileData = {
    fullName: 'سارا رضایی',
    membershipCode: '1011',
    phoneNumber: '09120000004',
    nationalCode: '0012345678',
    gender: 'زن',
    clubName: 'باشگاه کوه‌تاز',
    isActive: true,
  };
  // By default no step is due and a member id is present. The changes are spread last, so an
  // explicit `memberId: undefined` does remove the id.
  const answer = (changes: Partial<LoginResponse>): LoginResponse => ({
    user: member,
    requiresProfileCompletion: false,
    requiresPasswordSetup: false,
    memberId: '4',
    ...changes,
  });
  const confirmSheetShown = () => screen.queryByText('لطفاً اطلاعات خود را بررسی و تأیید کنید') !== null;
  const passwordSheetShown = () => screen.queryByRole('button', { name: 'تنظیم رمز عبور و ورود' }) !== null;

  // `updateProfile` is there only to complete the repository's type; the read is the part these
  // tests watch.
  function profileAnswering(getProfile: () => Promise<MemberProfileData>) {
    const mock = jest.fn(getProfile);
    memberProfileRepositoryProvider.override({ getProfile: mock, updateProfile: jest.fn() });
    return mock;
  }

  // Runs after the outer `beforeEach`, so the home itself loads without trouble and the tests
  // below differ only in the session and the profile.
  beforeEach(() => homeOf(paid));

  test('both steps: the confirmation, pre-filled from the profile, then the password sheet, each once', async () => {
    const completeProfile = jest.fn(async () => member);
    const session = signedIn(answer({ requiresProfileCompletion: true, requiresPasswordSetup: true }), {
      completeProfile,
    });
    const getProfile = profileAnswering(async () => profile);
    const view = await renderHome();
    // A second round, because the profile has to be read and the sheet's module loaded before the
    // sheet can open.
    await settle();
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(confirmSheetShown()).toBe(true);
    expect(screen.getByLabelText('کد ملی').props.value).toBe('0012345678');
    expect(passwordSheetShown()).toBe(false);

    // The confirmation changes the session, which rebuilds the home: no second sheet.
    fireEvent.press(screen.getByRole('button', { name: 'تأیید و ادامه' }));
    // A second press before anything has settled stands for a double tap; the confirmation must
    // still be sent once.
    fireEvent.press(screen.getByRole('button', { name: 'تأیید و ادامه' }));
    await settle();
    await settle();
    expect(completeProfile).toHaveBeenCalledTimes(1);
    expect(confirmSheetShown()).toBe(false);
    expect(passwordSheetShown()).toBe(true);
    expect(screen.getAllByRole('button', { name: 'تنظیم رمز عبور و ورود' })).toHaveLength(1);
    // The login answer is gone from the session, so a later home has no step left to start.
    expect(session.state).toEqual(authAuthenticated(member));

    // Rendering the home again must not run the steps anew and stack a second password sheet.
    view.rerender(app());
    await settle();
    expect(screen.getAllByRole('button', { name: 'تنظیم رمز عبور و ورود' })).toHaveLength(1);
  });

  test('a failed profile read only leaves the confirmation empty', async () => {
    signedIn(answer({ requiresProfileCompletion: true }));
    profileAnswering(async () => {
      throw new NetworkException('قطع');
    });
    // With the settle below, about 40 ms pass, less than the 200 ms before a first retry. The
    // sheet is open by then only because the pre-fill read gives up after one failure.
    await renderHome();
    await settle();
    expect(confirmSheetShown()).toBe(true);
    expect(screen.getByLabelText('کد ملی').props.value).toBe('');
  });

  // Without a member id neither sheet can open, whatever the flags ask for. The profile is read
  // only for the confirmation, so none of these rows may touch it.
  test.each([
    ['only the password step', answer({ requiresPasswordSetup: true }), false, true],
    ['both steps but no member id', answer({ requiresProfileCompletion: true, memberId: undefined }), false, false],
    ['the password step but no member id', answer({ requiresPasswordSetup: true, memberId: undefined }), false, false],
  ])('%s', async (_case, pending, confirm, password) => {
    const session = signedIn(pending);
    const getProfile = profileAnswering(async () => profile);
    await renderHome();
    await settle();
    expect([confirmSheetShown(), passwordSheetShown()]).toEqual([confirm, password]);
    expect(getProfile).not.toHaveBeenCalled();
    // The answer is taken out of the session in every case.
    expect(session.state).toEqual(authAuthenticated(member));
  });

  test('the home gone while the confirmation is open closes it, and the password sheet never opens', async () => {
    const session = signedIn(answer({ requiresProfileCompletion: true, requiresPasswordSetup: true }));
    profileAnswering(async () => profile);
    const view = await renderHome();
    await settle();
    expect(confirmSheetShown()).toBe(true);

    // Takes the home away but keeps the hosts that draw the sheets, so a sheet that stayed open
    // would still be found. The confirmation then counts as not completed, and the steps end
    // before the login answer is consumed.
    view.rerender(app(false));
    await settle();
    // Gives a password sheet that opens late the time to appear, so that its absence means
    // something.
    await wait(1000);
    expect([confirmSheetShown(), passwordSheetShown()]).toEqual([false, false]);
    // Nothing was taken out: a next home finishes the steps.
    expect(session.state).toEqual(
      authAuthenticated(member, answer({ requiresProfileCompletion: true, requiresPasswordSetup: true })),
    );
  });

  test('the home gone while the profile is read opens nothing', async () => {
    signedIn(answer({ requiresProfileCompletion: true }));
    let answerProfile: () => void = () => undefined;
    // The read is held until the test releases it, which puts the home's departure exactly between
    // the start of the read and its answer.
    profileAnswering(() => new Promise((resolve) => (answerProfile = () => resolve(profile))));
    const view = await renderHome();
    await settle();
    view.rerender(app(false));
    // The profile arrives with no home left; the check of the signal right after the read must
    // stop the sheet.
    await act(async () => answerProfile());
    await settle();
    expect(confirmSheetShown()).toBe(false);
  });
});

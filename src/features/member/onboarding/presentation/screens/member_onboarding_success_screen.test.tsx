/*
 * Checks the result screen, which sends the sign-up, stores the session it gets back, signs the
 * member in and shows the credentials. The onboarding notifier and the token storage are real,
 * while the repository, the key-value store and the session are fakes that record or steer each
 * stage. Tests set up storage and onboarding first and then render, because the screen starts
 * sending by itself. Failures are placed at the request or at one storage write, to show what a
 * retry repeats.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { NetworkException, ValidationException } from '@/core/errors/app_exception';
import { tokenStorageProvider } from '@/core/network/providers';
import { Routes } from '@/core/routing/routes';
import type { SecureKeyValueStore } from '@/core/storage/secure_store';
import { sessionKeys, SecureTokenStorage } from '@/core/storage/token_storage';
import { authAuthenticated } from '@/features/auth/domain/models/auth_state';
import { UserRole } from '@/features/auth/domain/models/user_role';
import {
  memberOnboardingRepositoryProvider,
  type MemberOnboardingRepository,
} from '@/features/member/onboarding/data/repositories/member_onboarding_repository';
import {
  MemberGender,
  onboardingClubFromJson,
  type MemberOnboardingResult,
} from '@/features/member/onboarding/domain/models/member_onboarding_data';
import { memberOnboardingProvider } from '@/features/member/onboarding/presentation/providers/member_onboarding_provider';
import { fakeSession, pending, renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { MemberOnboardingSuccessScreen } from './member_onboarding_success_screen';

const { backKey } = setUpScreenTest();

/**
 * Username and password mix digits and letters, so the tests can see the digits turned Persian and
 * the letter kept.
 */
const result: MemberOnboardingResult = {
  memberId: 'm-42',
  fullName: 'نوید سپهری',
  username: 'u2024x',
  password: '835107',
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
};

/** A session store that records the keys written, in order, and can fail one write. */
function recordingStorage() {
  const written: string[] = [];
  const values = new Map<string, string>();
  const failing = { key: undefined as string | undefined };
  const store: SecureKeyValueStore = {
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      // Throws before recording, so the refused key appears neither in `written` nor among the
      // values.
      if (key === failing.key) throw new Error('store unavailable');
      written.push(key);
      values.set(key, value);
    },
    delete: async (key) => void values.delete(key),
  };
  // The real storage class runs over the fake store, so `written` shows its true order of writes.
  tokenStorageProvider.override(new SecureTokenStorage(store));
  return { written, values, failing };
}

let submit: jest.Mock<Promise<MemberOnboardingResult>>;
let session: ReturnType<typeof fakeSession>;

/**
 * Fills what `submit` of the notifier demands; without club and personal info it would throw and
 * never reach the repository stub.
 */
function startOnboarding({ clubId = '1', existing = false } = {}) {
  const onboarding = memberOnboardingProvider.read();
  onboarding.setClub(onboardingClubFromJson({ id: clubId, name: 'کوه‌تاز' }));
  onboarding.setPersonalInfo({
    fullName: result.fullName,
    nationalCode: '0012345678',
    gender: MemberGender.male,
    birthDate: '1370/01/05',
    phoneNumber: '09123456789',
  });
  onboarding.setIsExistingMember(existing);
  // With a yes the notifier also requires the earlier date and plan, so both are set here.
  if (existing)
    onboarding.setPreviousInfo('1405/09/01', { id: 'p1', title: 'ماهانه', subtitle: '', durationDays: 30, price: 1 });
}

beforeEach(() => {
  jest.useFakeTimers();
  session = fakeSession({});
  // Succeeds by default; a test that needs a failure or a delay changes just the first call, and a
  // retry gets this answer again.
  submit = jest.fn(async () => result);
  // The stub has no other methods, so this screen must manage with `submit` alone.
  memberOnboardingRepositoryProvider.override({ submit } as unknown as MemberOnboardingRepository);
});

afterEach(() => {
  jest.useRealTimers();
});

async function settle() {
  // Runs the delayed start and the promises after it within `act`, so the assertions see the
  // finished render.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

async function renderResult() {
  const view = renderWithHosts(<MemberOnboardingSuccessScreen />);
  await settle();
  return view;
}

test('a new member: stored value after value, signed in, pay-from-home text, credentials in Persian digits', async () => {
  const { written } = recordingStorage();
  startOnboarding();
  // Rendered without `renderResult`, whose settling would already have sent the sign-up.
  const view = renderWithHosts(<MemberOnboardingSuccessScreen />);
  // The sign-up goes out after the first frame, with the waiting view meanwhile.
  expect(submit).not.toHaveBeenCalled();
  expect(screen.getByText('در حال ثبت‌نام...')).toBeOnTheScreen();
  await settle();

  expect(submit).toHaveBeenCalledTimes(1);
  // Tokens come first and the club last. The order matters to the storage failure test, which
  // breaks off part way.
  expect(written).toEqual([
    sessionKeys.accessToken,
    sessionKeys.refreshToken,
    sessionKeys.userId,
    sessionKeys.displayName,
    sessionKeys.role,
    sessionKeys.clubId,
  ]);
  expect(session.state).toEqual({
    kind: 'authenticated',
    user: { id: 'm-42', clubId: '1', role: UserRole.member, displayName: result.fullName },
  });
  expect(screen.getByText('ثبت‌نام با موفقیت انجام شد')).toBeOnTheScreen();
  expect(screen.getByText('برای فعال‌سازی عضویت، از صفحه اصلی اپلیکیشن، شهریه را پرداخت کنید.')).toBeOnTheScreen();
  const username = screen.getByLabelText('نام کاربری');
  // 'u2024x' shows as u۲۰۲۴x: digits are converted, letters stay.
  expect(username).toHaveTextContent('u۲۰۲۴x');
  expect(username.props.selectable).toBe(true);
  expect(screen.getByLabelText('رمز عبور')).toHaveTextContent('۸۳۵۱۰۷');
  // The screen stays until the member moves on; then the wizard's state is gone and the stack replaced.
  fireEvent.press(screen.getByRole('button', { name: 'ورود به برنامه' }));
  await settle();
  expect(router.replace).toHaveBeenCalledWith(Routes.memberHome);
  expect(memberOnboardingProvider.read().state).toEqual({});
  view.unmount();
});

test('an existing member sees the coach-approval text, and a club without an id is not stored', async () => {
  const { written } = recordingStorage();
  startOnboarding({ clubId: '', existing: true });
  await renderResult();
  expect(screen.getByText('ثبت‌نام شما ثبت شد')).toBeOnTheScreen();
  expect(
    screen.getByText('اطلاعات شما برای تأیید به مربی ارسال شد. پس از تأیید، عضویت شما فعال می‌شود.'),
  ).toBeOnTheScreen();
  // An empty club id is left out of the store, while the session user still carries it as ''.
  expect(written).not.toContain(sessionKeys.clubId);
  expect(session.state).toMatchObject({ kind: 'authenticated', user: { clubId: '' } });
});

test.each([
  [
    'the server text of a conflict',
    new ValidationException('این شماره قبلاً ثبت شده است'),
    'این شماره قبلاً ثبت شده است',
  ],
  ['the connection text', new NetworkException('اتصال برقرار نیست'), 'اتصال برقرار نیست'],
  ['the general text for anything else', new TypeError('boom'), 'خطا در ارتباط با سرور. لطفاً دوباره تلاش کنید.'],
])('a failed sign-up shows %s; retry sends it again', async (_, failure, message) => {
  recordingStorage();
  startOnboarding();
  // Rejects once, so the retry gets the default result.
  submit.mockRejectedValueOnce(failure);
  await renderResult();
  expect(screen.getByText('خطا در ثبت‌نام')).toBeOnTheScreen();
  expect(screen.getByText(message)).toBeOnTheScreen();
  // No way into the app may be offered before a sign-up has succeeded.
  expect(screen.queryByRole('button', { name: 'ورود به برنامه' })).toBeNull();
  expect(session.state.kind).toBe('unauthenticated');
  fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
  await settle();
  expect(submit).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: 'ورود به برنامه' })).toBeOnTheScreen();
});

test.each([
  ['a signed-in member goes home', UserRole.member, Routes.memberHome],
  ['a coach goes to the scanner, which sends on', UserRole.coach, Routes.memberOnboardingQr],
  ['nobody signed in goes to the scanner', undefined, Routes.memberOnboardingQr],
])('opened without onboarding data (a reload): %s, with no failure shown and nothing sent', async (_, role, path) => {
  recordingStorage();
  // Sets the session directly, with the onboarding left empty, as after a reload.
  if (role !== undefined) session.setState(authAuthenticated({ id: 'm-42', role, displayName: 'x' }));
  await renderResult();
  expect(router.replace).toHaveBeenCalledWith(path);
  expect(screen.queryByText('خطا در ثبت‌نام')).toBeNull();
  expect(submit).not.toHaveBeenCalled();
  // False means the screen does not hold the back key, since there are no credentials to lose.
  expect(backKey.press()).toBe(false);
});

test('after a storage failure the credentials stay, and retry stores and signs in without a second sign-up', async () => {
  const { written, failing } = recordingStorage();
  startOnboarding();
  // The fourth key written: both tokens and the user id are stored before the failure.
  failing.key = sessionKeys.displayName;
  await renderResult();
  expect(screen.getByText('خطا در ثبت‌نام')).toBeOnTheScreen();
  // The account already exists by now, and its password must not be lost with the failed write.
  expect(screen.getByLabelText('رمز عبور')).toHaveTextContent('۸۳۵۱۰۷');
  expect(session.state.kind).toBe('unauthenticated');
  failing.key = undefined;
  fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
  await settle();
  // Still one call: the retry reuses the result in hand, as a second sign-up would be a new
  // request for an existing member.
  expect(submit).toHaveBeenCalledTimes(1);
  // The retry stores everything from the start, so the access token is written twice and not just
  // the keys that were missing.
  expect(written.filter((key) => key === sessionKeys.accessToken)).toHaveLength(2);
  expect(session.state.kind).toBe('authenticated');
  expect(screen.getByRole('button', { name: 'ورود به برنامه' })).toBeOnTheScreen();
});

test.each([
  ['with the wizard beneath, pops to it', true, 'back'],
  ['opened directly, goes to the scanner', false, 'replace'],
])('"بازگشت و ویرایش اطلاعات" %s', async (_, canGoBack, move) => {
  recordingStorage();
  startOnboarding();
  submit.mockRejectedValueOnce(new ValidationException('تکراری'));
  // Decides the branch: with a screen beneath it pops, otherwise it replaces itself with the
  // scanner.
  jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
  await renderResult();
  fireEvent.press(screen.getByRole('button', { name: 'بازگشت و ویرایش اطلاعات' }));
  if (move === 'back') expect(router.back).toHaveBeenCalledTimes(1);
  else expect(router.replace).toHaveBeenCalledWith(Routes.memberOnboardingQr);
});

test('back is refused while the sign-up is sent and while the credentials show', async () => {
  recordingStorage();
  startOnboarding();
  // A promise the test settles by hand, which holds the screen in its sending state.
  const answer = pending<MemberOnboardingResult>();
  submit.mockReturnValueOnce(answer.promise);
  await renderResult();
  // True means the screen took the key press and stayed.
  expect(backKey.press()).toBe(true);
  answer.resolve(result);
  await settle();
  // The password shows once: the only way on is "ورود به برنامه".
  expect(screen.getByLabelText('رمز عبور')).toHaveTextContent('۸۳۵۱۰۷');
  expect(backKey.press()).toBe(true);
  expect(router.back).not.toHaveBeenCalled();
});

test('after a refused sign-up back leads to the wizard again', async () => {
  recordingStorage();
  startOnboarding();
  submit.mockRejectedValueOnce(new ValidationException('تکراری'));
  await renderResult();
  // The key is let through: nothing was created, and the data can be corrected in the wizard.
  expect(backKey.press()).toBe(false);
});

test('a screen gone while the request runs stores nothing and leaves the session as it was', async () => {
  const { written } = recordingStorage();
  startOnboarding();
  const answer = pending<MemberOnboardingResult>();
  submit.mockReturnValueOnce(answer.promise);
  const view = await renderResult();
  // Unmounts before the answer arrives, so everything after the request runs with the screen gone.
  view.unmount();
  answer.resolve(result);
  await settle();
  // Not even the first token may be written, or a stored login would remain that the session knows
  // nothing of.
  expect(written).toEqual([]);
  expect(session.state.kind).toBe('unauthenticated');
});

/*
 * Drives the sign-up wizard as a member would, by pressing buttons and typing, and checks the
 * slides, the shared onboarding state and the router calls. The helpers fill the onboarding first
 * and then render, each one going a slide further than the last. Time is faked and the date is
 * fixed, because the expiry rules depend on today. The repository is a stub that can only list
 * plans, since the wizard opens the result screen and sends nothing itself.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { queryClient as client } from '@/core/network/query_client';
import { Routes } from '@/core/routing/routes';
import { memberOnboardingRepositoryProvider } from '@/features/member/onboarding/data/repositories/member_onboarding_repository_impl';
import type { MemberOnboardingRepository } from '@/features/member/onboarding/domain/repositories/member_onboarding_repository';
import {
  MemberGender,
  onboardingClubFromJson,
  onboardingPlanFromJson,
  type MemberPersonalInfo,
} from '@/features/member/onboarding/domain/models/member_onboarding_data';
import { memberOnboardingProvider } from '@/features/member/onboarding/presentation/providers/member_onboarding_provider';
import { renderWithHosts, setUpScreenTest, withHosts } from '@/test_support/screen_test';

import { MemberOnboardingScreen } from './member_onboarding_screen';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this variable. It is an
 * object so that a test can change the focus between renders.
 */
const mockFocus = { focused: true };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => mockFocus.focused }));

setUpScreenTest();

/** 1405/09/30 in Tehran. */
const TODAY = new Date('2026-12-21T10:00:00+03:30');

/**
 * The empty name and the missing rating are deliberate input: the slide must then show '?' as the
 * initial and ۰٫۰ with no reviews.
 */
const club = onboardingClubFromJson({
  id: '7',
  name: '',
  description: 'بدن‌سازی',
  shifts: [{ gender: 2, startTime: '15:00', endTime: '21:00' }],
});
/**
 * Lasts 30 days, the number on which the expiry cases below rest.
 */
const monthly = onboardingPlanFromJson({ id: 'p1', title: 'ماهانه', durationDays: 30, price: 1200000 });
const accepted: MemberPersonalInfo = {
  fullName: 'نوید سپهری',
  nationalCode: '0012345678',
  gender: MemberGender.female,
  birthDate: '1370/01/05',
  phoneNumber: '09123456789',
};

let getPlans: jest.Mock;

beforeEach(() => {
  // Must run before rendering, so that the wizard reads the fixed date as today.
  jest.useFakeTimers({ now: TODAY });
  mockFocus.focused = true;
  getPlans = jest.fn(async () => [monthly]);
  memberOnboardingRepositoryProvider.override({ getPlans } as unknown as MemberOnboardingRepository);
});

afterEach(() => {
  // The query client is the app's shared one. Without the clear, plans cached by one test could
  // answer the next in place of its own `getPlans`.
  client.clear();
  jest.useRealTimers();
});

const onboarding = () => memberOnboardingProvider.read();

/**
 * Moves the fake clock on inside `act`, so that timers, promises and the renders they cause are
 * done before the next assertion.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

const wizard = () => (
  <QueryClientProvider client={client}>
    <MemberOnboardingScreen />
  </QueryClientProvider>
);

/**
 * The state is set before the render because the wizard's draft takes its starting values from it;
 * with 'none' the club is missing and the wizard sends the user to the scanner.
 */
async function renderWizard(state: 'none' | 'club' | 'personal' = 'club') {
  if (state !== 'none') onboarding().setClub(club);
  if (state === 'personal') onboarding().setPersonalInfo(accepted);
  renderWithHosts(wizard());
  await settle();
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const stepText = (step: string) => screen.getByText(step);
const field = (label: string) => screen.getByLabelText(label);

/**
 * Leaves the year alone, so the picker's preset year, 1405 here, ends up in the date.
 */
function chooseDate(month: string, day: string) {
  fireEvent.press(screen.getByRole('button', { name: 'ماه' }));
  fireEvent.press(screen.getByRole('menuitem', { name: month }));
  fireEvent.press(screen.getByRole('button', { name: 'روز' }));
  fireEvent.press(screen.getByRole('menuitem', { name: day }));
}

/** Runs the wizard up to the question, with the personal data already accepted. */
async function toQuestion() {
  await renderWizard('personal');
  await press('شروع ثبت‌نام');
  await press('ادامه');
}

/**
 * Needs the yes: without it the question is the last slide and has no 'ادامه' button.
 */
async function toPreviousInfo() {
  await toQuestion();
  fireEvent.press(screen.getByRole('radio', { name: 'شهریه را پرداخت کرده‌ام' }));
  await press('ادامه');
}

test('the club slide: its initial, the rating with its point, the shift, and no way back in the bar', async () => {
  await renderWizard();
  expect(screen.getByText('?')).toBeOnTheScreen();
  expect(screen.getByText('۰٫۰')).toBeOnTheScreen();
  expect(screen.getByText('(۰ نظر)')).toBeOnTheScreen();
  expect(screen.getByText('سانس بانوان')).toBeOnTheScreen();
  expect(screen.getByText('شنبه تا پنجشنبه')).toBeOnTheScreen();
  expect(stepText('مرحله ۱ از ۳')).toBeOnTheScreen();
  // Only the top bar's arrow goes back on the first slide; it leaves the wizard.
  expect(screen.getAllByRole('button', { name: 'بازگشت' })).toHaveLength(1);
  await press('بازگشت');
  expect(router.back).toHaveBeenCalledTimes(1);
  // Leaving keeps the very same club object, so a return finds the sign-up as it was.
  expect(onboarding().state.club).toBe(club);
});

describe('the personal slide', () => {
  test('all four errors at once, and nothing reaches the onboarding', async () => {
    await renderWizard();
    await press('شروع ثبت‌نام');
    await press('ادامه');
    for (const error of [
      'نام باید حداقل ۳ کاراکتر باشد',
      'کد ملی باید دقیقاً ۱۰ رقم باشد',
      'تاریخ تولد الزامی است',
      'شماره موبایل معتبر نیست (۰۹xxxxxxxxx)',
    ]) {
      expect(screen.getByText(error)).toBeOnTheScreen();
    }
    expect(stepText('مرحله ۲ از ۳')).toBeOnTheScreen();
    // A page hands its data over only after its check passes, so a refused page leaves the state
    // untouched.
    expect(onboarding().state.personalInfo).toBeUndefined();
  });

  test('trimmed texts and Persian digits typed are stored in Latin digits, and the slide moves on', async () => {
    await renderWizard();
    await press('شروع ثبت‌نام');
    fireEvent.changeText(field('نام و نام خانوادگی'), '  علی  ');
    // Typed in Persian digits and expected below as '0012345678', with both leading zeros kept.
    fireEvent.changeText(field('کد ملی (۱۰ رقم)'), '۰۰۱۲۳۴۵۶۷۸۹');
    fireEvent.changeText(field('شماره موبایل'), '۰۹۱۲۳۴۵۶۷۸۹');
    fireEvent.press(screen.getByRole('radio', { name: 'زن' }));
    chooseDate('۱', '۵');
    await press('ادامه');
    // 'علی' has exactly the three letters required once its spaces are trimmed. Month ۱ and day ۵
    // are padded to 01/05.
    expect(onboarding().state.personalInfo).toEqual({
      fullName: 'علی',
      nationalCode: '0012345678',
      gender: MemberGender.female,
      birthDate: '1405/01/05',
      phoneNumber: '09123456789',
    });
    expect(stepText('مرحله ۳ از ۳')).toBeOnTheScreen();
  });

  test.each([
    ['two letters inside spaces', ' عل ', 'نام باید حداقل ۳ کاراکتر باشد'],
    ['a mobile number beginning 08', '08123456789', 'شماره موبایل معتبر نیست (۰۹xxxxxxxxx)'],
  ])('%s is refused', async (_, text, error) => {
    await renderWizard();
    await press('شروع ثبت‌نام');
    // The error text tells which field the row is about.
    const label = error.startsWith('نام') ? 'نام و نام خانوادگی' : 'شماره موبایل';
    fireEvent.changeText(field(label), text);
    await press('ادامه');
    expect(screen.getByText(error)).toBeOnTheScreen();
  });

  test('typing is kept while the wizard stands; a wizard opened anew starts from what was accepted', async () => {
    await renderWizard('personal');
    await press('شروع ثبت‌نام');
    expect(field('نام و نام خانوادگی').props.value).toBe(accepted.fullName);
    expect(screen.getByRole('radio', { name: 'زن' })).toBeChecked();
    fireEvent.changeText(field('نام و نام خانوادگی'), 'نام دیگر');
    // Two buttons bear this name on the second slide, the bar's and the bottom one; both run the
    // same handler, so the first will do.
    fireEvent.press(screen.getAllByRole('button', { name: 'بازگشت' })[0]!);
    await settle();
    await press('شروع ثبت‌نام');
    expect(field('نام و نام خانوادگی').props.value).toBe('نام دیگر');
    // Going back does not accept the page: the new name lives in the draft alone, and the
    // onboarding still holds the old object.
    expect(onboarding().state.personalInfo).toBe(accepted);

    // Unmounting ends the draft. The new wizard starts a fresh one from the onboarding, which
    // never received 'نام دیگر'.
    screen.unmount();
    renderWithHosts(wizard());
    await settle();
    await press('شروع ثبت‌نام');
    expect(field('نام و نام خانوادگی').props.value).toBe(accepted.fullName);
  });
});

describe('the question and the steps', () => {
  test('unanswered, the final button refuses with a message and opens nothing', async () => {
    await toQuestion();
    // An unanswered question counts as three steps, so this slide already has the final button,
    // and its check must stop the press.
    expect(screen.getByRole('button', { name: 'تکمیل ثبت‌نام' })).toBeOnTheScreen();
    await press('تکمیل ثبت‌نام');
    expect(screen.getByText('لطفاً یکی از گزینه‌ها را انتخاب کنید')).toBeOnTheScreen();
    expect(router.push).not.toHaveBeenCalled();
  });

  test('a yes adds the fourth step at once; a no takes it away and the final button opens the result once', async () => {
    await toQuestion();
    fireEvent.press(screen.getByRole('radio', { name: 'شهریه را پرداخت کرده‌ام' }));
    // The total follows the stored answer, so it changes before any button moves the slide.
    expect(stepText('مرحله ۳ از ۴')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ادامه' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'پرداخت شهریه' }));
    expect(stepText('مرحله ۳ از ۳')).toBeOnTheScreen();
    const final = screen.getByRole('button', { name: 'تکمیل ثبت‌نام' });
    fireEvent.press(final);
    // Pressed again with no settling between: the flag set by the first press must hold before any
    // re-render.
    fireEvent.press(final);
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(Routes.memberOnboardingSuccess);
  });

  test('shown again after the result screen, the final button opens it again', async () => {
    await toQuestion();
    fireEvent.press(screen.getByRole('radio', { name: 'پرداخت شهریه' }));
    await press('تکمیل ثبت‌نام');
    // The flag is cleared by an effect that depends on focus, so focus has to go and come back in
    // two renders. One render with an unchanged value would not run the effect.
    mockFocus.focused = false;
    screen.rerender(withHosts(wizard()));
    mockFocus.focused = true;
    screen.rerender(withHosts(wizard()));
    await press('تکمیل ثبت‌نام');
    expect(router.push).toHaveBeenCalledTimes(2);
  });
});

describe('the previous membership', () => {
  test('the year is this one or the one before', async () => {
    await toPreviousInfo();
    expect(screen.getByRole('button', { name: 'ثبت‌نام و فعال‌سازی' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'سال' }));
    // Today is in 1405. A payment in the last months of 1404 can still matter early in a year,
    // hence two entries.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['۱۴۰۵', '۱۴۰۴']);
  });

  test.each([
    ['an end yesterday is refused', '۸', '۲۹', 'عضویت قبلی شما منقضی شده است. لطفاً به‌عنوان عضو جدید ثبت‌نام کنید.'],
    ['a date after today is refused', '۱۰', '۱', 'تاریخ پرداخت نمی‌تواند بعد از امروز باشد'],
    ['an end today is accepted', '۸', '۳۰', undefined],
  ])('%s', async (_, month, day, error) => {
    await toPreviousInfo();
    chooseDate(month, day);
    // `find` waits, because the plans load only once this slide is shown.
    fireEvent.press(await screen.findByRole('radio', { name: 'ماهانه' }));
    await press('ثبت‌نام و فعال‌سازی');
    if (error === undefined) {
      expect(router.push).toHaveBeenCalledWith(Routes.memberOnboardingSuccess);
      expect(onboarding().state.previousPaymentDate).toBe('1405/08/30');
      expect(onboarding().state.previousPlan).toBe(monthly);
    } else {
      expect(screen.getByText(error)).toBeOnTheScreen();
      expect(router.push).not.toHaveBeenCalled();
    }
  });

  test('plan then date shows the expiry at once; date then plan only at the final button', async () => {
    await toPreviousInfo();
    const expired = 'عضویت قبلی شما منقضی شده است. لطفاً به‌عنوان عضو جدید ثبت‌نام کنید.';
    chooseDate('۸', '۲۹');
    fireEvent.press(await screen.findByRole('radio', { name: 'ماهانه' }));
    // Choosing a plan after the date runs no expiry check; that is left to the final button.
    expect(screen.queryByText(expired)).toBeNull();
    await press('ثبت‌نام و فعال‌سازی');
    expect(screen.getByText(expired)).toBeOnTheScreen();
    // The plan is kept; a new date is checked against it as soon as it is complete.
    chooseDate('۸', '۲۸');
    // 08/28 plus 30 days is 09/28, still past, so the message stays.
    expect(screen.getByText(expired)).toBeOnTheScreen();
    // 09/01 plus 30 days is 10/01, after today, so the message goes.
    chooseDate('۹', '۱');
    expect(screen.queryByText(expired)).toBeNull();
  });

  test('no date, then no plan: each stops the final button with its message', async () => {
    await toPreviousInfo();
    await press('ثبت‌نام و فعال‌سازی');
    expect(screen.getByText('تاریخ پرداخت الزامی است')).toBeOnTheScreen();
    chooseDate('۹', '۱');
    await press('ثبت‌نام و فعال‌سازی');
    // With the date given, the check gets as far as the missing plan and stops there.
    expect(screen.getByText('لطفاً تاریخ و پلن قبلی را وارد کنید')).toBeOnTheScreen();
    expect(router.push).not.toHaveBeenCalled();
  });

  test('a failed plan list says so and lets nothing through', async () => {
    // Replaces the stub's answer for every call, so a repeated load fails too.
    getPlans.mockRejectedValue(new TypeError('malformed'));
    await toPreviousInfo();
    expect(screen.getByText('خطا در بارگذاری پلن‌ها')).toBeOnTheScreen();
    chooseDate('۹', '۱');
    // A date alone is not enough: with no list no plan can be chosen, and the button must not open
    // the result.
    await press('ثبت‌نام و فعال‌سازی');
    expect(router.push).not.toHaveBeenCalled();
  });
});

test('with no club it shows a spinner, then the scanner in place of the stack', async () => {
  await renderWizard('none');
  // The wizard's title must be absent, as the spinner stands in for the whole frame.
  expect(screen.queryByText('ثبت‌نام در باشگاه')).toBeNull();
  expect(router.replace).toHaveBeenCalledWith(Routes.memberOnboardingQr);
});

test('with no club under another screen it waits until shown', async () => {
  // Set before the render, so the redirect effect first runs unfocused. Otherwise clearing the
  // state beneath the result screen would pull the user to the scanner.
  mockFocus.focused = false;
  await renderWizard('none');
  expect(router.replace).not.toHaveBeenCalled();
});

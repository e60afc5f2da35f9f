/*
 * Drives the add-member wizard as a coach would, by labels and roles, from personal data through
 * plan and payment to the credentials of the new member. Repositories and HTTP client are replaced
 * by mocks, so a test can hold, fail or count the requests, while the query cache and the stores
 * for plan, add-ons and payment method are the real shared ones. Time is faked: the date is fixed,
 * and nothing that waits on a timer moves until `settle` advances the clock. The helpers build on
 * each other, `toPayment` starting from an empty first step.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ServerException } from '@/core/errors/app_exception';
import type { HttpClient } from '@/core/network/http_client';
import { dioProvider } from '@/core/network/providers';
import { queryClient } from '@/core/network/query_client';
import { focusedByCode, pending, renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { membersRepositoryProvider } from '../../data/repositories/members_repository_impl';
import { membershipPlansRepositoryProvider } from '../../data/repositories/membership_plans_repository_impl';
import { MemberGender } from '../../domain/models/member';
import type { NewMemberResult } from '../../domain/models/member_detail';
import { membershipPlanFromJson } from '../../domain/models/membership_plan';
import { PaymentMethod } from '../../domain/models/payment_method';
import type { MembersRepository, NewMember } from '../../domain/repositories/members_repository';
import { paymentMethodProvider, selectedAddonsProvider, selectedPlanProvider } from '../providers/add_member_provider';
import { membersQueryKeys } from '../providers/members_queries';
import { AddMemberScreen } from './add_member_screen';

const { backKey } = setUpScreenTest();

// 1405/10/05 in Tehran.
const now = new Date('2026-12-26T08:00:00Z');
/**
 * The same day as `now` in the Jalali calendar, and the start date expected when the "today"
 * switch is on.
 */
const today = '1405/10/05';

/**
 * One plan for men, one for women, one for either and one inactive. For a woman this leaves p2 and
 * p3.
 */
const plans = [
  { id: 'p1', title: 'فیتنس آقایان', price: 1_200_000, durationDays: 30, gender: 1 },
  { id: 'p2', title: 'پیلاتس بانوان', price: 1_500_000, durationDays: 30, gender: 2 },
  { id: 'p3', title: 'سه ماهه آزاد', price: 3_200_000, durationDays: 90, gender: null },
  { id: 'p4', title: 'شنای تابستانی', price: 900_000, durationDays: 60, isActive: false },
].map((json) => membershipPlanFromJson({ subtitle: '', ...json }));
/**
 * a2 has no `isActive` and counts as active; a3 is switched off and must not be offered.
 */
const addons = [
  { id: 'a1', title: 'کمد اختصاصی', subtitle: 'یک ماه', price: 200_000, isActive: true },
  { id: 'a2', title: 'برنامه تغذیه', price: 350_000 },
  { id: 'a3', title: 'حوله', price: 50_000, isActive: false },
];
const created: NewMemberResult = {
  memberId: 'm-1013',
  fileNumber: '#ORV-1013',
  username: '09121234567',
  initialPassword: '0012345678',
  fullName: 'سارا کاظمی',
};

/**
 * Assigned afresh before each test, so calls and answers do not carry over.
 */
let createMember: jest.Mock<Promise<NewMemberResult>, [NewMember]>;
let getAddons: jest.Mock;

beforeEach(() => {
  // Fixes the clock before the screen renders, since the default start date and the pickers' years
  // depend on it.
  jest.useFakeTimers({ now });
  createMember = jest.fn(async (_member: NewMember) => created);
  getAddons = jest.fn(async () => ({ data: addons }));
  membersRepositoryProvider.override({ createMember } as unknown as MembersRepository);
  membershipPlansRepositoryProvider.override({
    getPlans: async () => plans,
    getCapabilities: async () => ({ allowsMen: true, allowsWomen: true }),
  } as never);
  // The add-ons query reads from the HTTP client directly and not through a repository, so `get`
  // is the one method needed here.
  dioProvider.override({ get: getAddons } as unknown as HttpClient);
});

// The stores and the query cache live outside the screen; a choice left in them would show up
// already made in the next test.
afterEach(() => {
  queryClient.clear();
  selectedPlanProvider.setState({ plan: undefined });
  selectedAddonsProvider.setState({ ids: [] });
  paymentMethodProvider.setState({ method: PaymentMethod.pos });
  jest.useRealTimers();
});

/**
 * Advances the fake clock inside `act`, so that promises, timers and the redraws they cause are
 * done before the next assertion. A plain wait would hang under fake timers.
 */
async function settle(ms = 20) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderScreen() {
  const view = renderWithHosts(
    <QueryClientProvider client={queryClient}>
      <AddMemberScreen />
    </QueryClientProvider>,
  );
  // Lets the plans, capabilities and add-ons load before a test touches the page.
  await settle();
  return view;
}

/**
 * The step shown is recognised by the "current step" suffix in its accessibility label; `none`
 * means that no label carries it.
 */
const stepLabels = ['مشخصات', 'انتخاب پلن', 'پرداخت', 'فعال‌سازی'];
function currentStep(): string {
  return stepLabels.find((label) => screen.queryByLabelText(`${label}، مرحله فعلی`) !== null) ?? 'none';
}

/** The last of its name: "بازگشت" is both the arrow and the bottom bar's button. */
const press = async (name: string) => {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
};
/**
 * Does not settle by itself: `fireEvent` applies the change at once, and the callers settle later.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const snack = (text: string) => screen.queryByText(text) !== null;

/**
 * `which` tells pickers of the same name apart: 0 is the birth date, 1 the start date, which is on
 * the page once the "today" switch is off.
 */
async function choose(box: string, value: string, which = 0) {
  fireEvent.press(screen.getAllByRole('button', { name: box })[which]!);
  fireEvent.press(screen.getByRole('menuitem', { name: value }));
  await settle();
}

/**
 * The year is left untouched, so the birth date takes the current one and becomes 1405/01/30.
 */
async function fillPersonalInfo({ gender = 'زن' } = {}) {
  type('نام و نام خانوادگی', 'سارا کاظمی');
  type('کد ملی (۱۰ رقم)', '0012345678');
  type('شماره تماس', '09121234567');
  await choose('ماه', '۱');
  await choose('روز', '۳۰');
  fireEvent.press(screen.getByRole('radio', { name: gender }));
  await settle();
}

/**
 * Must start from the first step with the plans loaded. The add-ons are tapped in the order given,
 * which is also the order in which their ids are sent.
 */
async function toPayment({ plan = 'پیلاتس بانوان', addonTitles = [] as string[] } = {}) {
  await fillPersonalInfo();
  await press('ادامه');
  fireEvent.press(screen.getByRole('radio', { name: plan }));
  for (const title of addonTitles) fireEvent.press(screen.getByRole('checkbox', { name: title }));
  await press('ادامه');
  expect(currentStep()).toBe('پرداخت');
}

describe('personal information', () => {
  test('every error shows at once, goes as the input is corrected, and returns only at the next check', async () => {
    await renderScreen();
    await press('ادامه');
    expect(currentStep()).toBe('مشخصات');
    for (const error of [
      'نام باید حداقل ۳ کاراکتر باشد',
      'کد ملی باید دقیقاً ۱۰ رقم باشد',
      'شماره موبایل معتبر نیست (۰۹xxxxxxxxx)',
      'تاریخ تولد الزامی است',
    ]) {
      expect(screen.getByText(error)).toBeOnTheScreen();
    }

    // Blanks do not count as a correction, so the error stays. A single letter removes it though
    // the name is still under three letters, and emptying the field does not bring it back before
    // the next press.
    type('نام و نام خانوادگی', '   ');
    expect(screen.getByText('نام باید حداقل ۳ کاراکتر باشد')).toBeOnTheScreen();
    type('نام و نام خانوادگی', 'س');
    expect(screen.queryByText('نام باید حداقل ۳ کاراکتر باشد')).toBeNull();
    type('نام و نام خانوادگی', '');
    expect(screen.queryByText('نام باید حداقل ۳ کاراکتر باشد')).toBeNull();

    await choose('ماه', '۱');
    await choose('روز', '۱');
    expect(screen.queryByText('تاریخ تولد الزامی است')).toBeNull();
    // The birth date is complete by now, so this check brings back the name's error but not the
    // date's.
    await press('ادامه');
    expect(screen.getByText('نام باید حداقل ۳ کاراکتر باشد')).toBeOnTheScreen();
  });

  test('the national code takes digits only, ten at most, then hands the focus to the phone', async () => {
    await renderScreen();
    // Ten Persian digits with a dash between them: the dash is dropped and the digits are kept in
    // Latin form.
    type('کد ملی (۱۰ رقم)', '۰۰۱۲-۳۴۵۶۷۸');
    expect(screen.getByLabelText('کد ملی (۱۰ رقم)').props.value).toBe('0012345678');
    // The tenth digit completes the code, and that is what moves the focus.
    expect(focusedByCode()).toBe('شماره تماس');
    // Eleven digits are cut to the first ten.
    type('کد ملی (۱۰ رقم)', '00123456789');
    expect(screen.getByLabelText('کد ملی (۱۰ رقم)').props.value).toBe('0012345678');
  });

  test('the birth-date and start-date pickers end at the current year', async () => {
    // This day falls in 1406, a year after the one the other tests run in, so a fixed last year
    // would show.
    jest.setSystemTime(new Date('2027-04-01T08:00:00Z'));
    await renderScreen();
    fireEvent(screen.getByLabelText('امروز'), 'valueChange', false);
    await settle();
    // The second year picker belongs to the start date and exists because the switch was just
    // turned off.
    fireEvent.press(screen.getAllByRole('button', { name: 'سال' })[1]!);
    const years = screen.getAllByRole('menuitem');
    expect(years[0]).toHaveAccessibleName('۱۴۰۶');
  });
});

describe('the plan page', () => {
  test('offers the active plans for the gender and the active add-ons; a plan is needed to go on', async () => {
    await renderScreen();
    await fillPersonalInfo();
    await press('ادامه');
    expect(currentStep()).toBe('انتخاب پلن');
    // p1 is for men and p4 is inactive; p3 has no gender and is offered to both.
    expect(screen.getAllByRole('radio').map((card) => card.props.accessibilityLabel)).toEqual([
      'پیلاتس بانوان',
      'سه ماهه آزاد',
    ]);
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'کمد اختصاصی',
      'برنامه تغذیه',
    ]);
    // Pressing on without a plan must leave the step as it is and name what is missing.
    await press('ادامه');
    expect(currentStep()).toBe('انتخاب پلن');
    expect(snack('لطفاً یک پلن انتخاب کنید')).toBe(true);
  });

  test('any gender tap, the selected one included, clears the plan', async () => {
    await renderScreen();
    await toPayment();
    await press('بازگشت');
    await press('بازگشت');
    // The woman option is already selected; tapping it again still empties the plan store.
    fireEvent.press(screen.getByRole('radio', { name: 'زن' }));
    // The first press passes the personal data and the second is the one refused, on the plan
    // step.
    await press('ادامه');
    await press('ادامه');
    expect(currentStep()).toBe('انتخاب پلن');
    expect(snack('لطفاً یک پلن انتخاب کنید')).toBe(true);
  });

  // The gender shown is the first one, men.
  test.each([
    ['still offered, in its current price', plans[2]!, { ...plans[2]!, price: 9 }, true],
    ['for the other gender', plans[1]!, undefined, false],
    ['withdrawn since', { ...plans[2]!, id: 'gone' }, undefined, false],
  ])('a plan kept from an earlier visit: %s', async (_name, kept, expected, passes) => {
    // p3 now costs 9 instead of 3,200,000, so the kept copy differs from the offered one in price
    // alone.
    membershipPlansRepositoryProvider.override({
      getPlans: async () => plans.map((plan) => (plan.id === 'p3' ? { ...plan, price: 9 } : plan)),
      getCapabilities: async () => ({ allowsMen: true, allowsWomen: true }),
    } as never);
    // Set before the render, as the store would hold it from an earlier visit.
    selectedPlanProvider.setState({ plan: kept });
    await renderScreen();
    // Filled in without touching the gender, which would clear the plan.
    type('نام و نام خانوادگی', 'سارا کاظمی');
    type('کد ملی (۱۰ رقم)', '0012345678');
    type('شماره تماس', '09121234567');
    await choose('ماه', '۱');
    await choose('روز', '۳۰');
    await press('ادامه');
    await press('ادامه');
    expect(currentStep()).toBe(passes ? 'پرداخت' : 'انتخاب پلن');
    // The store itself must follow the offer: the kept copy is replaced by the repriced plan, or
    // removed when nothing offered has its id.
    expect(selectedPlanProvider.getState().plan).toEqual(expected);
    expect(snack('لطفاً یک پلن انتخاب کنید')).toBe(!passes);
  });
});

describe('payment and submission', () => {
  test('a woman on a women’s plan with two add-ons paid in cash: one request, then her credentials', async () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    // A promise the test settles itself, which keeps the request under way while the activation
    // page is examined.
    const answer = pending<NewMemberResult>();
    createMember.mockImplementation(() => answer.promise);
    await renderScreen();
    await toPayment({ addonTitles: ['برنامه تغذیه', 'کمد اختصاصی'] });

    // The total is 1,500,000 + 350,000 + 200,000 = 2,050,000.
    for (const text of ['پیلاتس بانوان', '۱٬۵۰۰٬۰۰۰ تومان', '+ کمد اختصاصی', '+ برنامه تغذیه', '۲٬۰۵۰٬۰۰۰ تومان']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('radio', { name: 'نقدی' }));
    // Two taps before the page can redraw.
    const submitButton = screen.getByRole('button', { name: 'ثبت عضو' });
    fireEvent.press(submitButton);
    fireEvent.press(submitButton);
    await settle();

    expect(currentStep()).toBe('فعال‌سازی');
    expect(screen.getByText('در حال فعال‌سازی عضویت...')).toBeOnTheScreen();
    // The button that opens the member's file needs the id from the answer, so it is absent while
    // the request runs.
    expect(screen.queryByRole('button', { name: 'مشاهده پرونده عضو' })).toBeNull();
    expect(screen.queryByText('ادامه')).toBeNull();
    // While it runs the back keys are swallowed, so the credentials cannot be lost behind a closed page.
    expect(backKey.press()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(router.back).not.toHaveBeenCalled();

    // Resolved inside `act`, since the answer redraws the page.
    await act(async () => answer.resolve(created));
    await settle();
    // Comparing the whole call list proves two things at once: the double tap sent one request,
    // and its fields are exactly these. The add-on ids stand in the order they were tapped, not in
    // the club's order.
    expect(createMember.mock.calls).toEqual([
      [
        {
          fullName: 'سارا کاظمی',
          nationalCode: '0012345678',
          phoneNumber: '09121234567',
          birthDate: '1405/01/30',
          gender: MemberGender.women,
          planId: 'p2',
          amount: 2_050_000,
          paymentMethod: 'cash',
          startDate: today,
          addonIds: ['a2', 'a1'],
        },
      ],
    ]);
    // The cached member list predates the new member, so success has to mark it for loading again.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: membersQueryKeys.list() });
    expect(screen.getByText('عضویت با موفقیت فعال شد')).toBeOnTheScreen();
    expect(screen.getByText('#ORV-1013')).toBeOnTheScreen();
    // The answer holds Latin digits; the page shows phone and password in Persian ones.
    expect(screen.getByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeOnTheScreen();
    expect(screen.getByText('۰۰۱۲۳۴۵۶۷۸')).toBeOnTheScreen();

    // On the result the arrow does nothing and the system's back is left alone.
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(backKey.press()).toBe(false);
    expect(router.back).not.toHaveBeenCalled();
    // The button opens the new member's file in the wizard's place, so that back returns to the list.
    await press('مشاهده پرونده عضو');
    expect(router.replace).toHaveBeenCalledWith('/coach/member/m-1013');
    expect(router.back).not.toHaveBeenCalled();
  });

  test('a failed request returns to the payment page with every input and choice kept', async () => {
    // The rejection carries a server text of its own, so that the test can tell whether the page
    // shows it or its general message.
    createMember.mockRejectedValue(new ServerException('خطای داخلی سرور', 500));
    await renderScreen();
    await toPayment({ addonTitles: ['کمد اختصاصی'] });
    fireEvent.press(screen.getByRole('radio', { name: 'انتقال بانکی' }));
    await press('ثبت عضو');

    expect(currentStep()).toBe('پرداخت');
    expect(snack('خطا در ثبت عضو')).toBe(true);
    expect(snack('خطای داخلی سرور')).toBe(false);
    // 1,500,000 for the plan and 200,000 for the one add-on, the same total as before the failure.
    expect(screen.getByText('۱٬۷۰۰٬۰۰۰ تومان')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'انتقال بانکی' })).toBeChecked();
    // Walking back through the steps shows that the failure cleared neither the stores nor the
    // form's own fields.
    await press('بازگشت');
    expect(screen.getByRole('checkbox', { name: 'کمد اختصاصی' })).toBeChecked();
    await press('بازگشت');
    expect(screen.getByLabelText('نام و نام خانوادگی').props.value).toBe('سارا کاظمی');
    expect(screen.getByRole('radio', { name: 'زن' })).toBeChecked();

    // The same form now goes through without anything being typed or chosen again.
    createMember.mockResolvedValue(created);
    await press('ادامه');
    await press('ادامه');
    await press('ثبت عضو');
    expect(createMember).toHaveBeenCalledTimes(2);
    expect(screen.getByText('عضویت با موفقیت فعال شد')).toBeOnTheScreen();
  });

  test.each([
    ['loads, the amount waits for it', true, 1_700_000],
    ['fails, nothing is sent', false, undefined],
  ])('chosen add-ons whose list is loading at the submission: when the list %s', async (_name, loads, amount) => {
    await renderScreen();
    await toPayment({ addonTitles: ['کمد اختصاصی'] });
    // The list has to load once so that the add-on can be ticked; it is then reset and held back,
    // which leaves a chosen id without a known price.
    const list = pending<{ data: unknown }>();
    getAddons.mockImplementation(() => list.promise);
    await act(async () => {
      // Not awaited: the reset also starts a new load, which stays pending until the test settles
      // `list`.
      void queryClient.resetQueries({ queryKey: membersQueryKeys.addons() });
    });
    await settle();
    // While the list is not loaded the summary counts no add-on and shows no total.
    expect(screen.queryByText('مبلغ کل')).toBeNull();

    // The page moves on to activation, yet no member is sent while the amount cannot be worked
    // out.
    await press('ثبت عضو');
    expect(createMember).not.toHaveBeenCalled();
    expect(currentStep()).toBe('فعال‌سازی');

    if (loads) {
      await act(async () => list.resolve({ data: addons }));
      await settle();
    } else {
      // The held promise serves one attempt; later attempts call the mock again and must fail as
      // well.
      getAddons.mockRejectedValue(new ServerException('خطا', 500));
      await act(async () => list.reject(new ServerException('خطا', 500)));
      // Forty seconds of fake time leave room for repeated attempts and the delays between them
      // before the load counts as failed.
      await settle(40_000);
    }
    // With the list loaded the amount is 1,500,000 + 200,000 = 1,700,000; without it there must be
    // no call.
    expect(createMember.mock.calls.map(([member]) => member.amount)).toEqual(amount === undefined ? [] : [amount]);
    if (!loads) {
      expect(currentStep()).toBe('پرداخت');
      expect(snack('افزودنی‌ها بارگذاری نشد؛ دوباره تلاش کنید')).toBe(true);
    }
  });

  test('no plan at the payment step is refused before anything is sent', async () => {
    await renderScreen();
    await toPayment();
    // Emptied after the payment step is reached, because the plan step would not let the wizard
    // through without one.
    act(() => selectedPlanProvider.getState().setPlan(undefined));
    await press('ثبت عضو');
    expect(snack('لطفاً یکی از شهریه‌ها را انتخاب کنید')).toBe(true);
    expect(currentStep()).toBe('پرداخت');
    expect(createMember).not.toHaveBeenCalled();
  });
});

describe('the start date', () => {
  test('switched off the picker shows today; a future day warns in red, stays, and is refused at submission', async () => {
    await renderScreen();
    fireEvent(screen.getByLabelText('امروز'), 'valueChange', false);
    await settle();
    // The picker starts from today, 1405/10/05, hence day 5.
    expect(screen.getAllByRole('button', { name: 'روز' })[1]?.props.accessibilityValue).toEqual({ text: '۵' });

    // Day 6 is 1405/10/06, one day after today.
    await choose('روز', '۶', 1);
    expect(snack('تاریخ شروع نمی‌تواند در آینده باشد')).toBe(true);
    // The warning does not block the earlier steps; the refusal comes at the submission.
    await toPayment();
    await press('ثبت عضو');
    expect(currentStep()).toBe('پرداخت');
    expect(createMember).not.toHaveBeenCalled();
    expect(snack('تاریخ شروع نمی‌تواند در آینده باشد')).toBe(true);

    // Back on, the picked day is ignored and today is sent.
    await press('بازگشت');
    await press('بازگشت');
    fireEvent(screen.getByLabelText('امروز'), 'valueChange', true);
    await settle();
    // The one day picker left is the birth date's; the start date's has gone with the switch.
    expect(screen.getAllByRole('button', { name: 'روز' })).toHaveLength(1);
    await press('ادامه');
    await press('ادامه');
    await press('ثبت عضو');
    expect(createMember.mock.calls[0]?.[0].startDate).toBe(today);
  });

  test('a past day is sent as picked', async () => {
    await renderScreen();
    fireEvent(screen.getByLabelText('امروز'), 'valueChange', false);
    await settle();
    // Only the day is picked; year and month stay today's, which gives 1405/10/01.
    await choose('روز', '۱', 1);
    expect(snack('تاریخ شروع نمی‌تواند در آینده باشد')).toBe(false);
    await toPayment();
    await press('ثبت عضو');
    expect(createMember.mock.calls[0]?.[0].startDate).toBe('1405/10/01');
  });
});

describe('back and leaving', () => {
  test('the arrow and "بازگشت" go one step back; at the first step the arrow closes; the system back is not held', async () => {
    await renderScreen();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeOnTheScreen();
    await fillPersonalInfo();
    await press('ادامه');
    // With no request running the wizard registers no back-key handler, so the system's back keeps
    // its usual effect.
    expect(backKey.listeners()).toBe(0);
    fireEvent.press(screen.getByRole('radio', { name: 'سه ماهه آزاد' }));
    await press('ادامه');
    expect(currentStep()).toBe('پرداخت');

    // The arrow comes first in the tree and the bottom bar's button second; each is tried for one
    // step back.
    const [arrow, barButton] = screen.getAllByRole('button', { name: 'بازگشت' });
    fireEvent.press(barButton!);
    await settle();
    expect(currentStep()).toBe('انتخاب پلن');
    fireEvent.press(arrow!);
    await settle();
    expect(currentStep()).toBe('مشخصات');
    expect(router.back).not.toHaveBeenCalled();
    // The first step has no back button in its bar, so the name now matches the arrow alone.
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  test('closing empties the chosen add-ons and keeps the plan and the method', async () => {
    const view = await renderScreen();
    await toPayment({ addonTitles: ['کمد اختصاصی'] });
    fireEvent.press(screen.getByRole('radio', { name: 'نقدی' }));
    // Unmounting stands for closing the page. The chosen add-ons go with it, while plan and method
    // stay in their stores for the next visit.
    view.unmount();
    expect(selectedAddonsProvider.getState().ids).toEqual([]);
    expect(selectedPlanProvider.getState().plan?.id).toBe('p2');
    expect(paymentMethodProvider.getState().method).toBe(PaymentMethod.cash);
  });

  test('an answer after the page closed shows nothing, yet the list is reloaded to hold the new member', async () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const answer = pending<NewMemberResult>();
    createMember.mockImplementation(() => answer.promise);
    const view = await renderScreen();
    await toPayment();
    await press('ثبت عضو');
    // The page goes while the request is still open, so the answer arrives with no screen to show
    // it.
    view.unmount();
    await act(async () => answer.resolve(created));
    await settle();
    // The reload must therefore not depend on the page still being mounted, or the list would lack
    // a member the server has created.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: membersQueryKeys.list() });
  });
});

/*
 * Drives the plan form through what the screen shows: it opens the sheet, types, presses save or
 * closes it, then checks the messages and what the sheet's promise gave. openSheet passes neither
 * a kind nor a save callback, so these tests cover the default fee-plan form, which closes as soon
 * as a save passes the rules. openSheet has to run first in a test, since the other helpers look
 * up fields and buttons of the sheet now on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemberGender } from '@/features/coach/members/domain/models/member';
import type { MembershipPlan } from '@/features/coach/members/domain/models/membership_plan';
import { renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';
import { switchIsOn } from '@/test_support/switch_state';

import type { PlanFormResult } from '../domain/plan_draft';
import { PlanFormSheet } from './plan_form_sheet';

const { backKey } = setUpScreenTest();

/**
 * The three messages repeat the texts in clubPlanForm word for word; a change there has to be made
 * here too, or shownErrors finds nothing.
 */
const titleError = 'نام شهریه باید حداقل ۳ کاراکتر باشد';
const priceError = 'قیمت معتبر وارد کنید';
const durationError = 'مدت معتبر وارد کنید';

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** Opens the sheet and gives its outcome, which stays undefined until the sheet closes. */
function openSheet(plan?: MembershipPlan) {
  // The sheet is opened by a plain call, not by a component, so the hosts that draw it must be
  // mounted first, here around an empty screen.
  renderWithHosts(<></>);
  const outcome: { done: boolean; result?: PlanFormResult } = { done: false };
  act(() => {
    void PlanFormSheet.show({ plan }).then((result) => {
      outcome.done = true;
      outcome.result = result;
    });
  });
  // The same object is filled in later by the then callback, so tests must read its properties
  // after the save and not copy them before.
  return outcome;
}

async function save() {
  // The async act lets the promise callbacks run, so the outcome is filled in before the next
  // expect.
  await act(async () => press('ذخیره شهریه'));
}

/**
 * A value left out leaves its field as it is, which lets an edit change one field; an empty string
 * would be typed and clear it.
 */
function fill(values: { title?: string; subtitle?: string; duration?: string; price?: string }) {
  if (values.title !== undefined) type('نام شهریه', values.title);
  if (values.subtitle !== undefined) type('توضیحات (اختیاری)', values.subtitle);
  if (values.duration !== undefined) type('مدت اعتبار (روز)', values.duration);
  if (values.price !== undefined) type('قیمت (تومان)', values.price);
}

/**
 * The result follows this list's order, title, price, duration, and not the order on screen, so
 * expected lists must do the same.
 */
const shownErrors = () => [titleError, priceError, durationError].filter((text) => screen.queryByText(text) !== null);

test('saving an empty form shows all three errors together and keeps the sheet open', async () => {
  const outcome = openSheet();
  expect(screen.getByText('افزودن شهریه جدید')).toBeTruthy();
  await save();
  expect(shownErrors()).toEqual([titleError, priceError, durationError]);
  expect(outcome.done).toBe(false);
});

test.each([
  ['a title of two letters and spaces', { title: 'ab   ' }, [titleError]],
  ['a price of 0', { price: '0' }, [priceError]],
  ['a duration of 0', { duration: '0' }, [durationError]],
  ['a price and duration of zeros', { price: '000', duration: '00' }, [priceError, durationError]],
])('%s is refused', async (_case, wrong, errors) => {
  const outcome = openSheet();
  // The wrong values are spread last and replace the valid ones: { price: '0' } still has a good
  // title and 30 days, so just the price message may appear.
  fill({ title: 'فیتنس', duration: '30', price: '650000', ...wrong });
  await save();
  expect(shownErrors()).toEqual(errors);
  expect(outcome.done).toBe(false);
});

test('a correct save returns the trimmed values, and an empty description as "بدون توضیح"', async () => {
  const outcome = openSheet();
  fill({ title: '  abc  ', subtitle: '   ', duration: '90', price: '3200000' });
  await save();
  expect(outcome).toEqual({
    done: true,
    result: { title: 'abc', subtitle: 'بدون توضیح', price: 3_200_000, durationDays: 90, isActive: true },
  });
  expect(screen.queryByText('نام شهریه')).toBeNull();
});

test('a save after the values were put right closes with them', async () => {
  const outcome = openSheet();
  await save();
  fill({ title: 'پیلاتس', duration: '30', price: '900000' });
  await save();
  expect(outcome.result).toMatchObject({ title: 'پیلاتس', durationDays: 30, price: 900_000 });
});

// Covers Persian and Arabic digits turned into Latin ones, letters dropped, and the length limits:
// 4 digits for the days, 12 for the price.
test.each([
  ['مدت اعتبار (روز)', '۳۰', '30'],
  ['قیمت (تومان)', '۶۵۰۰۰۰', '650000'],
  ['قیمت (تومان)', '٤٥٠', '450'],
  ['قیمت (تومان)', '12abc3', '123'],
  ['مدت اعتبار (روز)', '12345', '1234'],
  ['قیمت (تومان)', '1234567890123', '123456789012'],
])('%s turns %j into %j', (label, typed, kept) => {
  openSheet();
  type(label, typed);
  expect(field(label)).toHaveProp('value', kept);
});

/**
 * The fraction, the empty subtitle and the false isActive each expose a default or a rounding that
 * would slip in on an untouched save.
 */
const plan: MembershipPlan = {
  id: 'p1',
  title: 'بدن‌سازی',
  subtitle: '',
  price: 650_000.75,
  durationLabel: '۳۰ روزه',
  durationDays: 30,
  gender: MemberGender.women,
  isActive: false,
};

test('editing fills the form from the plan, its price shown whole; a save that left the price returns it as loaded', async () => {
  const outcome = openSheet(plan);
  expect(screen.getByText('ویرایش شهریه عضویت')).toBeTruthy();
  expect(field('نام شهریه')).toHaveProp('value', 'بدن‌سازی');
  expect(field('قیمت (تومان)')).toHaveProp('value', '650000');
  expect(field('مدت اعتبار (روز)')).toHaveProp('value', '30');
  expect(switchIsOn(field('وضعیت فعال بودن شهریه'))).toBe(false);
  await save();
  expect(outcome.result).toEqual({
    title: 'بدن‌سازی',
    subtitle: 'بدون توضیح',
    price: 650_000.75,
    durationDays: 30,
    isActive: false,
  });
});

test('a price changed in an edit is saved as typed', async () => {
  const outcome = openSheet(plan);
  fill({ price: '700000' });
  await save();
  expect(outcome.result).toMatchObject({ price: 700_000 });
});

test('turning the switch off saves the plan as inactive', async () => {
  const outcome = openSheet();
  fill({ title: 'شنا', duration: '60', price: '900000' });
  fireEvent(field('وضعیت فعال بودن شهریه'), 'valueChange', false);
  await save();
  expect(outcome.result?.isActive).toBe(false);
});

test.each([
  ['the close button', () => press('بستن فرم')],
  ['the cancel button', () => press('انصراف')],
  ['a tap outside', () => press('بستن')],
  ['the back key', () => backKey.press()],
])('%s closes the sheet without a result', async (_how, close) => {
  const outcome = openSheet(plan);
  fill({ title: 'تغییر یافته' });
  await act(async () => {
    close();
  });
  // toEqual treats an undefined property like a missing one, so done: true is what proves that the
  // sheet really closed.
  expect(outcome).toEqual({ done: true, result: undefined });
  expect(screen.queryByText('ویرایش شهریه عضویت')).toBeNull();
});

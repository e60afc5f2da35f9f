/*
 * Tables of cases for the add-member rules: start date, amount, offered plan and the two step
 * checks built on them. The functions are pure, so each row gives the inputs and the exact answer,
 * either a value or the message shown to the coach.
 */
import { membershipPlanFromJson } from '../../domain/models/membership_plan';
import {
  amountFor,
  checkPaymentStep,
  checkPlanStep,
  offeredPlan,
  startDateFor,
  startDateMessages,
  stepMessages,
} from './add_member_checks';

/**
 * Passed in explicitly, so the cases do not depend on the device's clock.
 */
const today = '1405/10/05';

// Month 13 has the shape of a date but does not exist, so it is refused as unreadable before it is
// compared with today.
test.each([
  ['the switch on ignores a picked future date', true, '1405/12/01', { date: today }],
  ['the switch off with nothing picked is today', false, '', { date: today }],
  ['a past date', false, '1405/09/20', { date: '1405/09/20' }],
  ['today itself', false, today, { date: today }],
  ['tomorrow', false, '1405/10/06', { refusal: startDateMessages.future }],
  ['next year', false, '1406/01/01', { refusal: startDateMessages.future }],
  ['an unreadable date', false, '1405/13/01', { refusal: startDateMessages.unreadable }],
  ['not a date at all', false, 'x', { refusal: startDateMessages.unreadable }],
])('start date: %s', (_name, startToday, picked, outcome) => {
  expect(startDateFor(startToday, picked, today)).toEqual(outcome);
});

const plan = membershipPlanFromJson({ id: 'p1', title: 'پیلاتس', price: 1_500_000, durationDays: 30, gender: 2 });
const addons = [
  { id: 'a1', title: 'کمد', price: 200_000, isActive: true },
  { id: 'a2', title: 'تغذیه', price: 350_000, isActive: true },
];

// Two add-ons give 1,500,000 + 200,000 + 350,000 = 2,050,000; the order of the chosen ids does not
// matter.
test.each([
  ['no add-ons', addons, [], 1_500_000],
  ['two add-ons', addons, ['a2', 'a1'], 2_050_000],
  ['an id the list no longer holds counts nothing', addons, ['a9', 'a1'], 1_700_000],
  ['a list not loaded counts the plan alone', [], ['a1'], 1_500_000],
])('amount: %s', (_name, list, chosen, amount) => {
  expect(amountFor(plan, list, chosen)).toBe(amount);
});

// `toBe` compares identity: the result must be the object from the offered list, with its new
// price, and not the kept one.
test('a kept plan passes only while offered, and in its current form', () => {
  const repriced = { ...plan, price: 1_800_000 };
  expect(offeredPlan(plan, [repriced])).toBe(repriced);
  expect(offeredPlan(plan, [])).toBeUndefined();
  expect(offeredPlan(undefined, [repriced])).toBeUndefined();
});

test.each([
  ['no plan chosen', undefined, [plan], stepMessages.choosePlan],
  ['the plans not loaded', plan, undefined, stepMessages.choosePlan],
  ['a plan no longer offered for the gender shown', plan, [], stepMessages.choosePlan],
  ['a plan offered, repriced since', plan, [{ ...plan, price: 1_800_000 }], true],
])('plan step: %s', (_name, kept, offered, answer) => {
  expect(checkPlanStep(kept, offered)).toBe(answer);
});

// The missing plan is reported first, even when the date would be refused too.
test.each([
  ['no plan', undefined, true, '', stepMessages.chooseFee],
  ['no plan comes before the date', undefined, false, '1406/01/01', stepMessages.chooseFee],
  ['a plan, starting today', plan, true, '', true],
  ['a plan, a past start', plan, false, '1405/09/20', true],
  ['a plan, a future start', plan, false, '1405/10/06', startDateMessages.future],
  ['a plan, an unreadable start', plan, false, '1405/13/01', startDateMessages.unreadable],
])('payment step: %s', (_name, chosen, startToday, picked, answer) => {
  expect(checkPaymentStep(chosen, startToday, picked, today)).toBe(answer);
});

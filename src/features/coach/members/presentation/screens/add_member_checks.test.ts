/*
 * Runs the pure rules of the add-member steps as tables of cases, with no screen, clock or network
 * involved. Personal-info cases change one field of a valid record, start-date cases pass their
 * own today, and amount cases vary the add-on list and the chosen ids. Expected errors are
 * compared with the exported message constants, so rewording a message does not break them.
 */
import { membershipPlanFromJson } from '../../domain/models/membership_plan';
import {
  amountFor,
  checkPersonalInfo,
  offeredPlan,
  personalInfoMessages as m,
  startDateFor,
  startDateMessages,
} from './add_member_checks';

/**
 * Passes all four checks, so a case that overrides one field can only fail on that field.
 */
const valid = { fullName: 'سارا', nationalCode: '0012345678', phoneNumber: '09121234567', birthDate: '1375/01/30' };

test('all four checks report at once on empty inputs', () => {
  expect(checkPersonalInfo({ fullName: '', nationalCode: '', phoneNumber: '', birthDate: '' })).toEqual(m);
});

test.each([
  ['a two-letter name after trimming', { fullName: '  ab  ' }, { fullName: m.fullName }],
  ['three letters with spaces around', { fullName: '  abc ' }, {}],
  ['a nine-digit national code', { nationalCode: '001234567' }, { nationalCode: m.nationalCode }],
  ['a ten-digit mobile starting 09', { phoneNumber: '0912123456' }, { phoneNumber: m.phoneNumber }],
  ['eleven digits not starting 0', { phoneNumber: '19121234567' }, { phoneNumber: m.phoneNumber }],
  ['eleven digits starting 08', { phoneNumber: '08121234567' }, { phoneNumber: m.phoneNumber }],
  ['a valid record', {}, {}],
])('%s', (_name, change, errors) => {
  // The whole error object is compared, so an extra error on an untouched field fails the case
  // too.
  expect(checkPersonalInfo({ ...valid, ...change })).toEqual(errors);
});

/**
 * Handed to startDateFor in place of its default, which keeps the outcomes independent of the day
 * the tests run.
 */
const today = '1405/10/05';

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

// With both add-ons the sum is 1,500,000 + 350,000 + 200,000 = 2,050,000; with the unknown a9 only
// a1 adds its 200,000.
test.each([
  ['no add-ons', addons, [], 1_500_000],
  ['two add-ons', addons, ['a2', 'a1'], 2_050_000],
  ['an id the list no longer holds counts nothing', addons, ['a9', 'a1'], 1_700_000],
  ['a list not loaded counts the plan alone', [], ['a1'], 1_500_000],
])('amount: %s', (_name, list, chosen, amount) => {
  expect(amountFor(plan, list, chosen)).toBe(amount);
});

test('a kept plan passes only while offered, and in its current form', () => {
  const repriced = { ...plan, price: 1_800_000 };
  // Identity is what matters: the object from the offered list, priced 1,800,000, must come back
  // and not the kept one.
  expect(offeredPlan(plan, [repriced])).toBe(repriced);
  expect(offeredPlan(plan, [])).toBeUndefined();
  expect(offeredPlan(undefined, [repriced])).toBeUndefined();
});

/*
 * Checks the exact answer of each club rule: a Persian message when the input is refused,
 * undefined when it passes. Shift times, single fields and the profile editor's whole form each
 * have a table, where a row pairs an input with its expected answer. The editor's table differs in
 * that it expects an object of errors, built by changing a few fields of one valid form. Messages
 * are compared in full, so rewording one means changing its rows here too.
 */
import { setupShift } from '@/test_support/club_shifts';

import { ClubActivityType } from '../domain/club_activity_type';
import type { ClubShift } from '../domain/club_shift';
import { clubInfoRules, planDays, planFormRules, validateClubInfoForm, validateShifts } from './club_checks';
import { newClubPlanForm } from './plan_form_sheet';

/**
 * Each is a function from a start and an end time to a shift of that gender, so the rows below
 * read as pairs of times.
 */
const [women, men] = [setupShift('women'), setupShift('men')];
/**
 * No second argument is given, so prices are read by the default readToman, not by a form's own
 * reader.
 */
const newClubPlan = planFormRules(newClubPlanForm.messages);

// Times are compared as minutes since midnight. 08:00 to 15:30 is 480 to 930 and the other shift
// starts at 900, so they overlap; with an end of 15:00 the test is 900 < 900 and they only touch.
// 24:00 is 1440, the last value accepted, and 24:30 gives 1470.
test.each<[string, ClubShift[], string | undefined]>([
  ['the mixed defaults', [women('۰۸:۰۰', '۱۴:۳۰'), men('۱۵:۰۰', '۲۳:۰۰')], undefined],
  ['shifts that only touch', [women('۰۸:۰۰', '۱۵:۰۰'), men('۱۵:۰۰', '۲۳:۰۰')], undefined],
  ['the whole day to its end', [men('۰۵:۰۰', '۲۴:۰۰')], undefined],
  ['Latin digits', [men('08:00', '22:30')], undefined],
  ['an overlap', [women('۰۸:۰۰', '۱۵:۳۰'), men('۱۵:۰۰', '۲۳:۰۰')], 'سانس بانوان و آقایان با هم تداخل دارند'],
  ['a start equal to its end', [men('۲۲:۰۰', '۲۲:۰۰')], 'ساعت شروع سانس آقایان باید قبل از پایان باشد'],
  [
    'a reversed shift that also overlaps: its own check first',
    [women('۱۶:۰۰', '۰۹:۰۰'), men('۱۵:۰۰', '۲۳:۰۰')],
    'ساعت شروع سانس بانوان باید قبل از پایان باشد',
  ],
  ['half past the end of the day', [men('۰۸:۰۰', '۲۴:۳۰')], 'ساعت سانس آقایان نامعتبر است'],
  ['an hour after the last', [men('۰۸:۰۰', '25:00')], 'ساعت سانس آقایان نامعتبر است'],
  ['sixty minutes', [women('۰۸:۶۰', '۱۲:۰۰')], 'ساعت سانس بانوان نامعتبر است'],
  ['no ":"', [men('۰۸۰۰', '۲۲:۰۰')], 'ساعت سانس آقایان نامعتبر است'],
  ['two ":"', [men('۰۸:۰۰:۰۰', '۲۲:۰۰')], 'ساعت سانس آقایان نامعتبر است'],
  ['no number', [men('۰۸:۰۰', 'ab:cd')], 'ساعت سانس آقایان نامعتبر است'],
  [
    'the second shift unreadable after a sound first',
    [women('۰۸:۰۰', '۱۲:۰۰'), men('', '۲۲:۰۰')],
    'ساعت سانس آقایان نامعتبر است',
  ],
])('shifts: %s', (_case, shifts, message) => {
  // The order of the shifts in a row matters: an overlap message names the gender of the earlier
  // one first.
  expect(validateShifts(shifts)).toBe(message);
});

// The two-letter name is four characters long with its spaces, so it is refused only because the
// rule trims before it counts.
test.each([
  ['a name of two letters', clubInfoRules.name, ' با ', 'نام باشگاه باید حداقل ۳ کاراکتر باشد'],
  ['a name of three letters inside spaces', clubInfoRules.name, '  باش ', undefined],
  ['nine characters of address', clubInfoRules.address, '123456789', 'آدرس باید حداقل ۱۰ کاراکتر باشد'],
  ['ten characters of address', clubInfoRules.address, '1234567890', undefined],
  ['a phone of four digits', clubInfoRules.newClubPhone, '0912', 'شماره تماس باید دقیقاً ۱۱ رقم باشد'],
  ['a phone of eleven digits', clubInfoRules.newClubPhone, '09123456789', undefined],
  ['a plan title of two letters', newClubPlan.title, 'ما', 'عنوان شهریه باید حداقل ۳ کاراکتر باشد'],
  ['no days', newClubPlan.days, '', 'مدت اعتبار معتبر وارد کنید'],
  ['days 0', newClubPlan.days, '0', 'مدت اعتبار معتبر وارد کنید'],
  ['days 30', newClubPlan.days, '30', undefined],
  ['no price', newClubPlan.price, '', 'مبلغ معتبر وارد کنید'],
  ['a price of 0', newClubPlan.price, '0', 'مبلغ معتبر وارد کنید'],
  ['a grouped price', newClubPlan.price, '700,000', undefined],
])('field: %s', (_case, rule, text, message) => {
  expect(rule(text)).toBe(message);
});

test('a plan’s numbers are read as the form shows them', () => {
  // planDays gives the number it read, while a price rule gives a message, so the undefined in the
  // middle means that 1,234,567 was accepted.
  expect([planDays(' 30 '), newClubPlan.price('1,234,567'), newClubPlan.price('0,000')]).toEqual([
    30,
    undefined,
    'مبلغ معتبر وارد کنید',
  ]);
});

const { menOnly, womenOnly, mixed } = ClubActivityType;
const profileMen: ClubShift = { id: 's1', gender: 'men', startTime: '08:00', endTime: '14:00', daysLabel: 'همه روزه' };
/**
 * It keeps the men's hours, which is no error here: the editor's check looks at the genders of the
 * shifts and not at their times.
 */
const profileWomen: ClubShift = { ...profileMen, id: 's2', gender: 'women' };
/**
 * This form passes as it stands in a mixed club, so an error in a mixed row comes from that row's
 * own change. Three digits of phone are enough because the editor only asks that the phone is not
 * blank.
 */
const valid = { name: 'باشگاه', phone: '021', address: 'تهران، خیابان یک', shifts: [profileMen] };

describe('the profile editor', () => {
  test.each<[string, Partial<typeof valid>, ClubActivityType, Record<string, string>]>([
    [
      'a name of two letters in spaces',
      { name: '  اب  ' },
      mixed,
      { nameError: 'نام باشگاه باید حداقل ۳ کاراکتر باشد' },
    ],
    ['a name of three letters in spaces', { name: '  ابپ  ' }, mixed, {}],
    [
      'an address of 9 characters',
      { address: ' ۱۲۳۴۵۶۷۸۹ ' },
      mixed,
      { addressError: 'آدرس باید حداقل ۱۰ کاراکتر باشد' },
    ],
    ['an address of 10 characters', { address: ' ۱۲۳۴۵۶۷۸۹۰ ' }, mixed, {}],
    ['a phone of spaces', { phone: '   ' }, mixed, { phoneError: 'شماره تماس الزامی است' }],
    ['a phone of letters', { phone: 'تلفن' }, mixed, {}],
    [
      'all four wrong in a men-only club with a women’s shift: the type is not checked',
      { name: '', phone: '', address: 'کوتاه', shifts: [] },
      menOnly,
      {
        nameError: 'نام باشگاه باید حداقل ۳ کاراکتر باشد',
        phoneError: 'شماره تماس الزامی است',
        addressError: 'آدرس باید حداقل ۱۰ کاراکتر باشد',
        shiftsError: 'حداقل یک سانس باید تعریف شود',
      },
    ],
    [
      'a women’s shift in a men-only club',
      { shifts: [profileMen, profileWomen] },
      menOnly,
      { shiftsError: 'باشگاه فقط آقایان نمی‌تواند سانس بانوان داشته باشد' },
    ],
    [
      'a men’s shift in a women-only club',
      { shifts: [profileWomen, profileMen] },
      womenOnly,
      { shiftsError: 'باشگاه فقط بانوان نمی‌تواند سانس آقایان داشته باشد' },
    ],
    ['two men’s shifts in a mixed club', { shifts: [profileMen, profileMen] }, mixed, {}],
  ])('%s', (_case, change, type, expected) => {
    // Fields that pass get no key in the result, so an expected {} stands for a form without
    // errors.
    expect(validateClubInfoForm({ ...valid, ...change }, type)).toEqual(expected);
  });
});

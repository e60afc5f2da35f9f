import { ClubActivityType, type DraftShift } from '../../domain/models/club_setup_data';
import {
  checkActivityTypeStep,
  checkHoursStep,
  checkPlansStep,
  clubInfoRules,
  planDays,
  planFormRules,
  planPrice,
  setupMessages,
  validateShifts,
} from './club_setup_checks';

const shift =
  (gender: 'men' | 'women') =>
  (startTime: string, endTime: string): DraftShift => ({ id: gender, gender, startTime, endTime });
const [women, men] = [shift('women'), shift('men')];

test.each<[string, DraftShift[], string | undefined]>([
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
])('%s', (_case, shifts, message) => {
  expect(validateShifts(shifts)).toBe(message);
});

test.each([
  ['a name of two letters', clubInfoRules.name, ' با ', 'نام باشگاه باید حداقل ۳ کاراکتر باشد'],
  ['a name of three letters inside spaces', clubInfoRules.name, '  باش ', undefined],
  ['nine characters of address', clubInfoRules.address, '123456789', 'آدرس باید حداقل ۱۰ کاراکتر باشد'],
  ['ten characters of address', clubInfoRules.address, '1234567890', undefined],
  ['a phone of four digits', clubInfoRules.phone, '0912', 'شماره تماس باید دقیقاً ۱۱ رقم باشد'],
  ['a phone of eleven digits', clubInfoRules.phone, '09123456789', undefined],
  ['a plan title of two letters', planFormRules.title, 'ما', 'عنوان شهریه باید حداقل ۳ کاراکتر باشد'],
  ['no days', planFormRules.days, '', 'مدت اعتبار معتبر وارد کنید'],
  ['days 0', planFormRules.days, '0', 'مدت اعتبار معتبر وارد کنید'],
  ['days 30', planFormRules.days, '30', undefined],
  ['no price', planFormRules.price, '', 'مبلغ معتبر وارد کنید'],
  ['a price of 0', planFormRules.price, '0', 'مبلغ معتبر وارد کنید'],
  ['a grouped price', planFormRules.price, '700,000', undefined],
])('field: %s', (_case, rule, text, message) => {
  expect(rule(text)).toBe(message);
});

test('a plan’s numbers are read as the form shows them', () => {
  expect([planDays(' 30 '), planPrice('1,234,567')]).toEqual([30, 1_234_567]);
});

test.each([
  ['no activity type', checkActivityTypeStep(undefined), setupMessages.noActivityType],
  ['men only', checkActivityTypeStep(ClubActivityType.menOnly), true],
  ['the mixed defaults', checkHoursStep([women('۰۸:۰۰', '۱۴:۳۰'), men('۱۵:۰۰', '۲۳:۰۰')]), true],
  [
    'a shift that ends as it starts',
    checkHoursStep([men('۲۲:۰۰', '۲۲:۰۰')]),
    'ساعت شروع سانس آقایان باید قبل از پایان باشد',
  ],
  ['no plan', checkPlansStep([]), setupMessages.noPlan],
  ['one plan', checkPlansStep([{ id: 'P-1', title: 'ماهانه', durationDays: 30, price: 700_000 }]), true],
])('step: %s', (_case, answer, expected) => {
  expect(answer).toBe(expected);
});

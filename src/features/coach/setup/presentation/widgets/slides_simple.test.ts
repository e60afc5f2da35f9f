/*
 * Table-driven checks of the pure functions behind the setup pages: shift validation, the one-line
 * hours label and the club field checks. No component is rendered; each row gives the input and
 * the exact result. The messages are compared as whole texts, so rewording one in the code means
 * changing it here too.
 */
import type { DraftShift } from '../../domain/models/club_setup_data';
import { clubInfoErrors, hoursLabel, validateShifts } from './slides_simple';

/**
 * Builds a shift with a fixed id and gender, so a row states just its two times.
 */
const women = (startTime: string, endTime: string): DraftShift => ({
  id: 'women',
  gender: 'women',
  startTime,
  endTime,
});
const men = (startTime: string, endTime: string): DraftShift => ({ id: 'men', gender: 'men', startTime, endTime });

// Rows mix Persian and Latin digits because both must parse. Undefined as the last entry means the
// shifts are valid.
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

// The times are expected back exactly as they were given.
test.each<[string, DraftShift[], string]>([
  ['no shift', [], '—'],
  ['one shift, without its gender', [men('۰۸:۰۰', '۲۲:۰۰')], 'از ۰۸:۰۰ تا ۲۲:۰۰'],
  [
    'two shifts, each with its gender',
    [women('۰۸:۰۰', '۱۴:۳۰'), men('۱۵:۰۰', '۲۳:۰۰')],
    'بانوان: ۰۸:۰۰ تا ۱۴:۳۰ | آقایان: ۱۵:۰۰ تا ۲۳:۰۰',
  ],
])('the hours of %s', (_case, shifts, label) => {
  expect(hoursLabel(shifts)).toBe(label);
});

test.each([
  ['all three short', 'با', 'تهران', '0912', ['name', 'address', 'phone']],
  ['nine characters of address', 'باشگاه', '123456789', '09123456789', ['address']],
  ['ten characters of address', 'باشگاه', '1234567890', '09123456789', []],
  ['twelve digits', 'باش', '1234567890', '091234567890', ['phone']],
])('the club checks with %s', (_case, name, address, phone, fields) => {
  // Compares the failing fields, not their messages. Keys come in the order they were set, so the
  // expected lists must keep name, address, phone.
  expect(Object.keys(clubInfoErrors(name, address, phone))).toEqual(fields);
});

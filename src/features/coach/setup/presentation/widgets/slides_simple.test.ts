/*
 * Checks the one-line text that hoursLabel builds for no shift, one shift and two shifts.
 */
import type { DraftShift } from '../../domain/models/club_setup_data';
import { hoursLabel } from './slides_simple';

/**
 * Curried so that the gender is fixed once; it doubles as the id, since no case here repeats a
 * gender.
 */
const shift =
  (gender: 'men' | 'women') =>
  (startTime: string, endTime: string): DraftShift => ({ id: gender, gender, startTime, endTime });
const [women, men] = [shift('women'), shift('men')];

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

/*
 * Checks the hours line for no shift, one shift and two shifts, since the gender appears only when
 * there are several.
 */
import type { ClubShift } from '@/features/coach/club/domain/club_shift';
import { setupShift } from '@/test_support/club_shifts';

import { hoursLabel } from './slide_review';

/**
 * Each factory is bound to a gender, so a case lists just its times.
 */
const [women, men] = [setupShift('women'), setupShift('men')];

test.each<[string, ClubShift[], string]>([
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

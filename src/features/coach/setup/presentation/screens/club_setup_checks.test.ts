/*
 * Checks the answers of three wizard steps, where true lets the step pass and a string is the
 * message to show. The rules are pure functions, so the table calls them directly and the test
 * only compares.
 */
import { ClubActivityType } from '@/features/coach/club/domain/club_activity_type';
import { setupShift } from '@/test_support/club_shifts';

import { checkActivityTypeStep, checkHoursStep, checkPlansStep, setupMessages } from './club_setup_checks';

const [women, men] = [setupShift('women'), setupShift('men')];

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
  // toBe keeps true apart from a message, which is truthy as well.
  expect(answer).toBe(expected);
});

import { ClubActivityType } from '@/features/coach/club/domain/club_activity_type';
import { defaultDaysLabel, type ClubShift } from '@/features/coach/club/domain/club_shift';

import { checkActivityTypeStep, checkHoursStep, checkPlansStep, setupMessages } from './club_setup_checks';

const shift =
  (gender: 'men' | 'women') =>
  (startTime: string, endTime: string): ClubShift => ({
    id: gender,
    gender,
    startTime,
    endTime,
    daysLabel: defaultDaysLabel,
  });
const [women, men] = [shift('women'), shift('men')];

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

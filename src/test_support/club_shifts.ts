import { defaultDaysLabel, type ClubShift } from '@/features/coach/club/domain/club_shift';

/** A shift of the club setup, named by its gender, on the working week: `setupShift('men')('08:00', '22:00')`. */
export const setupShift =
  (gender: ClubShift['gender']) =>
  (startTime: string, endTime: string): ClubShift => ({
    id: gender,
    gender,
    startTime,
    endTime,
    daysLabel: defaultDaysLabel,
  });

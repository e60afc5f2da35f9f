/*
 * Checks the shift editor by tapping its parts and boxes and awaiting the promise that
 * ShiftEditSheet.show gave. The hour sheet opens on top of the editor, so the helpers that close
 * or pick also wait for pending promises before the next tap. A test therefore opens the editor,
 * makes its changes, saves or closes, and awaits the answer last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { ClubActivityType } from '../domain/club_activity_type';
import type { ClubShift } from '../domain/club_shift';
import { ShiftEditSheet } from './shift_edit_sheet';
import { shiftHours } from './time_picker_sheet';

setUpScreenTest();

/**
 * The id is not empty, so the editor opens as an edit and the default label of save below matches
 * its button.
 */
const stored: ClubShift = { id: 's1', gender: 'men', startTime: '08:00', endTime: '14:00', daysLabel: 'همه روزه' };

function open(activityType: ClubActivityType, shift: ClubShift) {
  renderWithHosts(<></>);
  // act runs its callback synchronously, so the promise is assigned before the return; the
  // exclamation mark tells the compiler so.
  let answer!: Promise<ClubShift | undefined>;
  act(() => {
    answer = ShiftEditSheet.show(activityType, shift);
  });
  return answer;
}

/**
 * Gives null for a part that is not drawn, so tests can check absence, and selected then answers
 * false instead of throwing.
 */
const part = (name: string) => screen.queryByRole('radio', { name });
const selected = (name: string) => part(name)?.props.accessibilityState?.checked === true;
/** Closes the top sheet and lets the one under it take the next tap. */
async function closeTop() {
  // With the hour sheet open, the editor's close button can match as well; the last match belongs
  // to the sheet opened last.
  fireEvent.press(screen.getAllByRole('button', { name: 'بستن' }).at(-1)!);
  await act(async () => undefined);
}

/**
 * Tapping an hour is enough to answer the hour sheet. The wait lets the editor store the time and
 * finish that flight, without which the next box tap could be ignored.
 */
async function pickHour(box: string, hour: string) {
  fireEvent.press(screen.getByRole('button', { name: box }));
  fireEvent.press(screen.getByRole('radio', { name: hour }));
  await act(async () => undefined);
}
const save = (label = 'ذخیره تغییرات') => fireEvent.press(screen.getByRole('button', { name: label }));

test.each<[ClubActivityType, ClubShift['gender'], string[]]>([
  [ClubActivityType.menOnly, 'men', ['مرد']],
  [ClubActivityType.womenOnly, 'women', ['زن']],
  [ClubActivityType.mixed, 'women', ['مرد', 'زن']],
  // Such a shift can come from the server: shown unselected, and answered as it was unless tapped.
  [ClubActivityType.menOnly, 'women', ['مرد']],
])('a %s club offers its genders to a %s shift, and saving untouched keeps it', async (type, gender, offered) => {
  const answer = open(type, { ...stored, gender });
  expect(['مرد', 'زن'].filter((name) => part(name) !== null)).toEqual(offered);
  // For a women's shift in a men-only club the expected list is empty: the one part offered,
  // 'مرد', does not match the gender.
  expect(offered.filter(selected)).toEqual(offered.filter((name) => (name === 'زن') === (gender === 'women')));
  save();
  await expect(answer).resolves.toEqual({ ...stored, gender });
});

test('a time not on the hour opens the hours with none marked; closing the hours or leaving them keeps it', async () => {
  const answer = open(ClubActivityType.mixed, { ...stored, startTime: '08:30', endTime: '22:00' });
  fireEvent.press(screen.getByRole('button', { name: 'ساعت شروع' }));
  // From 05:00 to 24:00, both included, makes 20 hours.
  expect(shiftHours).toHaveLength(20);
  expect([shiftHours[0], shiftHours.at(-1)]).toEqual(['05:00', '24:00']);
  expect(
    shiftHours.filter((hour) => screen.getByRole('radio', { name: hour }).props.accessibilityState?.checked === true),
  ).toEqual([]);
  // Closing the hours gives no time, so 08:30 stays, and the end box can open its own sheet next.
  await closeTop();
  expect(screen.queryByRole('radio', { name: '05:00' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'ساعت پایان' }));
  expect(screen.getByRole('radio', { name: '22:00' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: '08:00' }));
  await act(async () => undefined);
  save();
  // A start after its end is the coach's to decide: no check on save.
  await expect(answer).resolves.toEqual({ ...stored, startTime: '08:30', endTime: '08:00' });
});

test('a start of 22:00 and an end of 08:00, the gender and days changed, are answered as set', async () => {
  const answer = open(ClubActivityType.mixed, stored);
  await pickHour('ساعت شروع', '22:00');
  await pickHour('ساعت پایان', '08:00');
  fireEvent.press(screen.getByRole('radio', { name: 'زن' }));
  fireEvent.press(screen.getByRole('radio', { name: 'شنبه تا پنجشنبه' }));
  save();
  await expect(answer).resolves.toEqual({
    id: 's1',
    gender: 'women',
    startTime: '22:00',
    endTime: '08:00',
    daysLabel: 'شنبه تا پنجشنبه',
  });
});

test('a shift with days of its own shows neither day part marked and keeps its days', async () => {
  const answer = open(ClubActivityType.mixed, { ...stored, daysLabel: 'زوج' });
  expect(['شنبه تا پنجشنبه', 'همه روزه'].filter(selected)).toEqual([]);
  save();
  await expect(answer).resolves.toMatchObject({ daysLabel: 'زوج' });
});

// The empty id stands for a shift not stored yet; it changes the title and button, and comes back
// empty in the answer.
test.each([
  ['', 'افزودن سانس جدید', 'افزودن سانس'],
  ['s1', 'ویرایش سانس', 'ذخیره تغییرات'],
])('a shift with id %j is titled %s', async (id, title, button) => {
  const answer = open(ClubActivityType.mixed, { ...stored, id });
  expect(screen.getByText(title)).toBeOnTheScreen();
  save(button);
  await expect(answer).resolves.toMatchObject({ id });
});

test('closing the editor answers nothing', async () => {
  const answer = open(ClubActivityType.mixed, stored);
  // A change is made first, so the undefined answer shows that closing drops edits.
  fireEvent.press(screen.getByRole('radio', { name: 'زن' }));
  await closeTop();
  await expect(answer).resolves.toBeUndefined();
});

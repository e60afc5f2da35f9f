/*
 * Drives the club editor through its rendered sheet: a test opens it with a club and perhaps a
 * draft, types into fields found by label, presses buttons by name, and then reads either the
 * screen or the promise that the editor answers. That promise settles when the sheet closes, so a
 * pending promise means the editor is still open. Shift editing and deletion open further sheets
 * and dialogs on top, and the helpers below are built for that stacking and for the awaits between
 * the steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppDialogHost } from '@/core/widgets/app_confirm_dialog';
import { renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { ClubActivityType } from '@/features/coach/club/domain/club_activity_type';
import type { ClubShift } from '@/features/coach/club/domain/club_shift';

import type { ClubInfo } from '../../domain/models/club_info';
import { EditClubInfoSheet, type EditClubInfoResult } from './edit_club_info_sheet';

setUpScreenTest();

const { womenOnly, mixed } = ClubActivityType;
const men: ClubShift = { id: 's1', gender: 'men', startTime: '08:00', endTime: '14:00', daysLabel: 'همه روزه' };
const women: ClubShift = { ...men, id: 's2', gender: 'women' };

const loaded: ClubInfo = {
  name: 'باشگاه کوه‌تاز',
  description: 'توضیح',
  clubCode: 'KT-1',
  logoUrl: 'https://x/l.png',
  isVerified: true,
  phone: '021-1',
  address: 'تهران، خیابان ولیعصر',
  activityType: mixed,
  shifts: [men],
};

/**
 * Rendering comes before the sheet is shown, because the hosts have to be mounted to draw it. The
 * promise is returned without being awaited, so a test can go on working in the open editor.
 */
function open(info: ClubInfo = loaded, draft?: EditClubInfoResult) {
  // The confirmation of a deletion is drawn by the dialog host, as the root view does.
  renderWithHosts(<AppDialogHost />);
  // The assertion is needed because the assignment happens inside the act callback, which the
  // compiler does not follow.
  let answer!: Promise<EditClubInfoResult | undefined>;
  act(() => {
    answer = EditClubInfoSheet.show(info, draft);
  });
  return answer;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Takes the last match, since names repeat: with two shifts listed there are two "حذف" buttons,
 * and this presses the one in the lower row.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * query.
 */
const settle = () => act(async () => undefined);

// The one-letter name is padded with spaces and the phone is blank, so both fail on trimmed text;
// the five-letter address is under its minimum of ten.
test('a save with four faults shows the four messages at once and keeps the editor open', async () => {
  const settled = jest.fn();
  void open({ ...loaded, shifts: [] }).then(settled);
  type('نام باشگاه', ' ا ');
  type('شماره تماس', '  ');
  type('آدرس', 'کوتاه');
  press('ذخیره تغییرات');
  for (const message of [
    'نام باشگاه باید حداقل ۳ کاراکتر باشد',
    'شماره تماس الزامی است',
    'آدرس باید حداقل ۱۰ کاراکتر باشد',
    'حداقل یک سانس باید تعریف شود',
  ]) {
    expect(screen.getByText(message)).toBeOnTheScreen();
  }
  // A promise callback runs later than the press, so without this wait the check below would pass
  // even if the editor had answered.
  await settle();
  expect(settled).not.toHaveBeenCalled();
});

// Strict equality also fails on a key that is present but undefined, so this proves that blank
// optional texts are left out of the answer. The phone is typed in Persian digits and expected in
// Latin ones.
test('the answer is trimmed, blank optional texts are none, and the shifts keep their order', async () => {
  const answer = open();
  type('نام باشگاه', '  نام تازه  ');
  type('توضیحات (اختیاری)', '   ');
  type('یادداشت آدرس (اختیاری)', ' \n ');
  type('شماره تماس', ' ۰۲۱-۲ ');
  press('ذخیره تغییرات');
  await expect(answer).resolves.toStrictEqual({
    name: 'نام تازه',
    phone: '021-2',
    address: 'تهران، خیابان ولیعصر',
    shifts: [men],
  });
});

test('a draft opens the editor with what was typed, not the loaded values', async () => {
  const draft: EditClubInfoResult = { name: 'تایپ شده', phone: '1', address: 'آدرس تایپ شده', shifts: [women] };
  const answer = open(loaded, draft);
  expect(screen.getByLabelText('نام باشگاه').props.value).toBe('تایپ شده');
  expect(screen.getByText('سانس بانوان')).toBeOnTheScreen();
  press('ذخیره تغییرات');
  await expect(answer).resolves.toEqual(draft);
});

// The first save has no shift and raises the message, which must outlast a cancelled add and go
// once a shift is really added.
test('in a women-only club "افزودن" offers a women’s shift; a cancelled add changes nothing, an added one clears the message', async () => {
  void open({ ...loaded, activityType: womenOnly, shifts: [] });
  press('ذخیره تغییرات');
  press('افزودن');
  await settle();
  expect(screen.getByText('افزودن سانس جدید')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'زن' })).toBeChecked();
  expect(screen.queryByRole('radio', { name: 'مرد' })).toBeNull();
  // These two hours are the starting values that the editor hands to the shift sheet for a new
  // shift.
  expect(screen.getByRole('button', { name: 'ساعت شروع' }).props.accessibilityValue).toEqual({ text: '08:00' });
  expect(screen.getByRole('button', { name: 'ساعت پایان' }).props.accessibilityValue).toEqual({ text: '22:00' });

  press('بستن');
  await settle();
  expect(screen.getByText('سانسی ثبت نشده')).toBeOnTheScreen();
  expect(screen.getByText('حداقل یک سانس باید تعریف شود')).toBeOnTheScreen();

  press('افزودن');
  await settle();
  press('افزودن سانس');
  await settle();
  expect(screen.getByText('سانس بانوان')).toBeOnTheScreen();
  expect(screen.getByText('08:00 الی 22:00')).toBeOnTheScreen();
  expect(screen.queryByText('حداقل یک سانس باید تعریف شود')).toBeNull();
});

// The last "حذف" belongs to the second shift, so the women's one is asked about; refusing keeps
// it, and confirming leaves the men's shift alone in the answer.
test('a shift is removed only when the deletion is confirmed', async () => {
  const answer = open({ ...loaded, shifts: [men, women] });
  press('حذف');
  await settle();
  expect(screen.getByText('آیا از حذف «سانس بانوان» مطمئن هستید؟')).toBeOnTheScreen();
  press('لغو');
  await settle();
  expect(screen.getByText('سانس بانوان')).toBeOnTheScreen();

  press('حذف');
  await settle();
  press('بله، حذف شود');
  await settle();
  expect(screen.queryByText('سانس بانوان')).toBeNull();
  press('ذخیره تغییرات');
  await expect(answer).resolves.toMatchObject({ shifts: [men] });
});

// Both ways out drop the typed name and resolve to undefined, which tells the caller that there is
// nothing to save.
test.each(['بستن', 'انصراف'])('"%s" answers nothing', async (button) => {
  const answer = open();
  type('نام باشگاه', 'دیگر');
  press(button);
  await expect(answer).resolves.toBeUndefined();
});

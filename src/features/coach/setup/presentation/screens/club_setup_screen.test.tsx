/*
 * Drives the wizard through its rendered screen and compares what is shown with what has reached
 * the setup provider. The repository is replaced before each test, so no server is needed, and
 * timers are faked, so slides and sheets move on only when `settle` advances them. A test first
 * puts the data it needs into the provider, then walks to its page with `renderAt`, presses
 * buttons by their accessible names and reads the provider again. That order matters, because the
 * screen builds its draft of typed values from what the provider holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppDialogHost } from '@/core/widgets/app_confirm_dialog';
import { renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { clubSetupRepositoryProvider } from '../../data/repositories/club_setup_repository';
import { ClubActivityType, type DraftPlan } from '../../domain/models/club_setup_data';
import { clubSetupProvider } from '../providers/club_setup_provider';
import { ClubSetupScreen } from './club_setup_screen';

setUpScreenTest();

/**
 * Reads the provider on every call, so an assertion sees the present state and not one captured
 * earlier.
 */
const notifier = () => clubSetupProvider.read();
const monthly: DraftPlan = { id: 'P-1', title: 'ماهانه', durationDays: 30, price: 700000 };
let submitSetup: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // This promise never settles, so a submitted setup stays in its sending state for the rest of
  // the test.
  submitSetup = jest.fn(() => new Promise(() => undefined));
  clubSetupRepositoryProvider.override({ submitSetup });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advances the fake clock inside `act`, so the updates that timers cause are rendered before the
 * next assertion. The async variant also lets promises resolve on the way, which chains such as
 * loading the result page and then opening it need.
 */
async function settle(ms = 350) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `getByRole` throws when no button or more than one matches, so each press also asserts that
 * exactly one such button can be found.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText(label);

/**
 * Values that pass the club page: a name of 3 characters or more, an address of 10 or more and a
 * phone of 11 digits. They go straight to the provider, so this has to run before rendering for
 * the fields to start with them.
 */
function fillClub() {
  notifier().setClubInfo({
    name: 'باشگاه بهاورز',
    address: 'تهران، خیابان آزادی ۱۲',
    phone: '09123456789',
    sports: [],
  });
}

/** The wizard walked to `page` through its bottom bar; the club page is filled on the way when it is empty. */
async function renderAt(page: number) {
  // Page 1 itself is reached with empty fields, for tests that type their own; beyond it an empty
  // club page would refuse the walk.
  if (page > 1 && notifier().state.clubName === '') fillClub();
  renderWithHosts(
    <>
      <ClubSetupScreen />
      <AppDialogHost />
    </>,
  );
  await settle();
  if (page === 0) return;
  press('شروع راه‌اندازی');
  await settle();
  // The start button has already led to page 1, so `page - 1` presses remain: for page 3 the loop
  // runs with `at` 1 and 2.
  for (let at = 1; at < page; at += 1) {
    press('ادامه');
    await settle();
  }
}

test('a fresh wizard starts on the welcome page with men only chosen; the step line counts from page 1', async () => {
  await renderAt(0);
  expect(screen.queryByText(/مرحله/)).toBeNull();
  // No type was tapped here: the screen's own effect chose men only, and that type brought its
  // single shift along.
  expect(notifier().state.activityType).toBe(ClubActivityType.menOnly);
  expect(notifier().state.shifts).toHaveLength(1);
  press('شروع راه‌اندازی');
  await settle();
  expect(screen.getByText('مرحله ۱ از ۵')).toBeTruthy();
});

test('the club page shows its three errors at once, writes nothing and stays; then writes trimmed values', async () => {
  await renderAt(1);
  // Each value misses its rule: 2 characters where 3 are needed, 5 where 10 are needed and 4
  // digits where exactly 11 are.
  fireEvent.changeText(field('نام باشگاه'), 'با');
  fireEvent.changeText(field('آدرس باشگاه'), 'تهران');
  fireEvent.changeText(field('شماره تماس باشگاه'), '۰۹۱۲');
  press('ادامه');
  await settle();
  for (const error of [
    'نام باشگاه باید حداقل ۳ کاراکتر باشد',
    'آدرس باید حداقل ۱۰ کاراکتر باشد',
    'شماره تماس باید دقیقاً ۱۱ رقم باشد',
  ]) {
    expect(screen.getByText(error)).toBeTruthy();
  }
  expect(screen.getByText('مرحله ۱ از ۵')).toBeTruthy();
  // Still empty, because a refused page hands nothing over; the typed name is only in the draft.
  expect(notifier().state.clubName).toBe('');

  // Without its spaces the name has exactly 3 characters, the shortest that passes.
  fireEvent.changeText(field('نام باشگاه'), '  باش  ');
  fireEvent.changeText(field('آدرس باشگاه'), 'تهران، پلاک ۱');
  // Twelve Persian digits go in and eleven Latin ones stay, so the field both converts the digits
  // and cuts the surplus.
  fireEvent.changeText(field('شماره تماس باشگاه'), '۰۹۱۲۳۴۵۶۷۸۹۱');
  expect(field('شماره تماس باشگاه').props.value).toBe('09123456789');
  fireEvent.press(screen.getByRole('checkbox', { name: 'کراس‌فیت' }));
  press('ادامه');
  await settle();
  expect(notifier().state).toMatchObject({
    clubName: 'باش',
    // The field reads typed Persian digits as Latin ones.
    clubAddress: 'تهران، پلاک 1',
    clubPhone: '09123456789',
    sports: ['کراس‌فیت'],
  });
  expect(screen.getByText('مرحله ۲ از ۵')).toBeTruthy();
});

test('"بازگشت" leaves the club page unchecked and unwritten; coming back shows what was typed', async () => {
  fillClub();
  await renderAt(1);
  fireEvent.changeText(field('نام باشگاه'), 'نام تازه');
  press('بازگشت');
  await settle();
  expect(screen.queryByText(/مرحله/)).toBeNull();
  // Going back hands nothing over, so the provider keeps the stored name while the draft keeps the
  // typed one.
  expect(notifier().state.clubName).toBe('باشگاه بهاورز');
  press('شروع راه‌اندازی');
  await settle();
  expect(field('نام باشگاه').props.value).toBe('نام تازه');
});

test('presses faster than the slide each check the page the header names', async () => {
  await renderAt(1);
  // An empty club page holds both presses.
  press('ادامه');
  press('ادامه');
  await settle();
  expect(screen.getByText('مرحله ۱ از ۵')).toBeTruthy();
  fireEvent.changeText(field('نام باشگاه'), 'باشگاه بهاورز');
  fireEvent.changeText(field('آدرس باشگاه'), 'تهران، خیابان آزادی ۱۲');
  fireEvent.changeText(field('شماره تماس باشگاه'), '09123456789');
  // The club page, then the type page (men only chosen), before either slide has ended.
  press('ادامه');
  press('ادامه');
  await settle();
  // Two accepted presses lead from page 1 to page 3, and the end time of 22:00 shows that the
  // hours page has the men-only shift.
  expect(screen.getByText('مرحله ۳ از ۵')).toBeTruthy();
  expect(notifier().state.clubName).toBe('باشگاه بهاورز');
  expect(screen.getByRole('button', { name: 'ساعت پایان آقایان: ۲۲:۰۰' })).toBeTruthy();
});

test('a tap on the chosen type starts the hours over; the hours page shows them afresh', async () => {
  fillClub();
  await renderAt(2);
  fireEvent.press(screen.getByRole('radio', { name: 'آقایان و بانوان' }));
  // Stands for hours that differ from the type's own. The second tap on the same type has to
  // replace this single shift with the type's pair.
  act(() => notifier().setShifts([{ id: 'women', gender: 'women', startTime: '۰۹:۰۰', endTime: '۱۰:۰۰' }]));
  fireEvent.press(screen.getByRole('radio', { name: 'آقایان و بانوان' }));
  press('ادامه');
  await settle();
  // The hours page reads the draft and not the provider, so these times also prove that the draft
  // was refreshed by the tap.
  expect(screen.getByRole('button', { name: 'ساعت پایان بانوان: ۱۴:۳۰' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'ساعت شروع آقایان: ۱۵:۰۰' })).toBeTruthy();
});

test('the time picker: closed or confirmed untouched keeps the time; with the hour 24 only 00 is offered', async () => {
  fillClub();
  await renderAt(3);
  press('ساعت پایان آقایان: ۲۲:۰۰');
  // Pressed again before the sheet has settled; only one picker may open.
  press('ساعت پایان آقایان: ۲۲:۰۰');
  await settle();
  expect(screen.getAllByText('ساعت پایان - آقایان')).toHaveLength(1);
  // The sheet's own close button, drawn after its barrier.
  fireEvent.press(screen.getAllByRole('button', { name: 'بستن' }).at(-1)!);
  await settle();
  press('ساعت پایان آقایان: ۲۲:۰۰');
  await settle();
  press('تایید ساعت');
  await settle();
  expect(screen.getByRole('button', { name: 'ساعت پایان آقایان: ۲۲:۰۰' })).toBeTruthy();

  press('ساعت پایان آقایان: ۲۲:۰۰');
  await settle();
  // Minute 30 is chosen first, so that choosing hour 24 has to withdraw an option in use and fall
  // back to 00: 24:30 would lie past the end of the day.
  fireEvent.press(screen.getByRole('radio', { name: 'دقیقه ۳۰' }));
  fireEvent.press(screen.getByRole('radio', { name: 'ساعت ۲۴' }));
  expect(screen.queryByRole('radio', { name: 'دقیقه ۳۰' })).toBeNull();
  expect(screen.getByLabelText('ساعت انتخاب شده')).toHaveTextContent('۲۴:۰۰');
  press('تایید ساعت');
  await settle();
  expect(screen.getByRole('button', { name: 'ساعت پایان آقایان: ۲۴:۰۰' })).toBeTruthy();
  // Confirming the picker changes only the draft. The provider receives 24:00 when the hours page
  // itself passes.
  press('ادامه');
  await settle();
  expect(notifier().state.shifts).toEqual([{ id: 'men', gender: 'men', startTime: '۰۸:۰۰', endTime: '۲۴:۰۰' }]);
});

test('overlapping shifts stop the hours page with the message, and the setup keeps its shifts', async () => {
  fillClub();
  notifier().setActivityType(ClubActivityType.mixed);
  await renderAt(3);
  press('ساعت پایان بانوان: ۱۴:۳۰');
  await settle();
  // The mixed type has women until 14:30 and men from 15:00. Moving the women's hour from 14 to 15
  // makes the two shifts clash.
  fireEvent.press(screen.getByRole('radio', { name: 'ساعت ۱۵' }));
  press('تایید ساعت');
  await settle();
  press('ادامه');
  await settle();
  expect(screen.getByText('سانس بانوان و آقایان با هم تداخل دارند')).toBeTruthy();
  expect(screen.getByText('مرحله ۳ از ۵')).toBeTruthy();
  // The first shift is the women's. Its stored end is still the type's own, since a refused page
  // leaves the changed time in the draft.
  expect(notifier().state.shifts[0]?.endTime).toBe('۱۴:۳۰');
});

test('no plan stops the plans page with its message', async () => {
  fillClub();
  await renderAt(4);
  expect(screen.getByText('هنوز شهریه ای اضافه نکرده‌اید')).toBeTruthy();
  press('ادامه');
  await settle();
  // Unlike the text of the empty list above, this message appears only after the check has refused
  // the press.
  expect(screen.getByText('لطفاً حداقل یک پلن شهریه اضافه کنید')).toBeTruthy();
  expect(screen.getByText('مرحله ۴ از ۵')).toBeTruthy();
});

// The field keeps digits only, at most 15 of them, and groups them by threes: the 16-digit case
// loses its last digit. A leading zero is dropped, so a lone zero leaves the field empty.
test.each([
  ['۷۰۰۰۰۰', '700,000'],
  ['0', ''],
  ['05', '5'],
  ['1234567890123456', '123,456,789,012,345'],
  ['12a,3', '123'],
])('the price field turns %s into "%s"', async (typed, shown) => {
  await renderAt(4);
  press('افزودن شهریه جدید');
  await settle();
  fireEvent.changeText(field('مبلغ (تومان)'), typed);
  expect(field('مبلغ (تومان)').props.value).toBe(shown);
});

test('the plan form shows its three errors together; a sound form adds the plan once per tap', async () => {
  await renderAt(4);
  press('افزودن شهریه جدید');
  press('افزودن شهریه جدید');
  await settle();
  expect(screen.getAllByLabelText('عنوان شهریه')).toHaveLength(1);
  fireEvent.changeText(field('عنوان شهریه'), 'ما');
  // Zero is a number but no valid duration, so it is refused; the price is left empty to get the
  // third error.
  fireEvent.changeText(field('مدت اعتبار (روز)'), '0');
  press('ثبت و افزودن شهریه');
  for (const error of ['عنوان شهریه باید حداقل ۳ کاراکتر باشد', 'مدت اعتبار معتبر وارد کنید', 'مبلغ معتبر وارد کنید']) {
    expect(screen.getByText(error)).toBeTruthy();
  }
  fireEvent.changeText(field('عنوان شهریه'), ' ماهانه ');
  fireEvent.changeText(field('مدت اعتبار (روز)'), '۳۰');
  fireEvent.changeText(field('مبلغ (تومان)'), '700000');
  press('ثبت و افزودن شهریه');
  await settle();
  // The id is generated, so only its shape can be checked. Comparing the whole array also proves
  // that one tap added one plan, with the title trimmed and ۳۰ read as 30.
  expect(notifier().state.plans).toEqual([
    { id: expect.stringMatching(/^P-\d+$/), title: 'ماهانه', durationDays: 30, price: 700000 },
  ]);
  expect(screen.getByText('مدت اعتبار: ۳۰ روز')).toBeTruthy();
  expect(screen.getByText('۷۰۰٬۰۰۰')).toBeTruthy();
});

test('editing keeps the id and the place; "انصراف" changes nothing', async () => {
  notifier().addPlan(monthly);
  // A second plan is needed to show that an edited plan keeps its place in the list.
  notifier().addPlan({ ...monthly, id: 'P-2', title: 'سالانه' });
  await renderAt(4);
  press('ویرایش ماهانه');
  await settle();
  // The stored number 700000 comes back into the form already grouped.
  expect(field('مبلغ (تومان)').props.value).toBe('700,000');
  fireEvent.changeText(field('عنوان شهریه'), 'یک ماهه');
  press('انصراف');
  await settle();
  expect(notifier().state.plans[0]).toEqual(monthly);
  press('ویرایش ماهانه');
  await settle();
  fireEvent.changeText(field('عنوان شهریه'), 'یک ماهه');
  press('ذخیره تغییرات');
  await settle();
  expect(notifier().state.plans.map((plan) => [plan.id, plan.title])).toEqual([
    ['P-1', 'یک ماهه'],
    ['P-2', 'سالانه'],
  ]);
});

// Each row holds the answer's button label and the plan ids that remain after it.
test.each([
  ['cancelled', 'لغو', ['P-1']],
  ['confirmed', 'بله، حذف شود', []],
])('a delete %s', async (_case, answer, ids) => {
  notifier().addPlan(monthly);
  await renderAt(4);
  press('حذف ماهانه');
  await settle();
  expect(screen.getByText('آیا از حذف شهریه «ماهانه» اطمینان دارید؟ این عملیات غیرقابل بازگشت است.')).toBeTruthy();
  press(answer);
  await settle();
  expect(notifier().state.plans.map((plan) => plan.id)).toEqual(ids);
});

test('the review shows the data; its edit link leads back through the checks of pages 2 to 4', async () => {
  fillClub();
  notifier().setActivityType(ClubActivityType.mixed);
  notifier().addPlan(monthly);
  await renderAt(5);
  expect(screen.getByText('مرحله ۵ از ۵')).toBeTruthy();
  expect(screen.getByText('بانوان: ۰۸:۰۰ تا ۱۴:۳۰ | آقایان: ۱۵:۰۰ تا ۲۳:۰۰')).toBeTruthy();
  expect(screen.getByText('۷۰۰٬۰۰۰ تومان')).toBeTruthy();
  // `fillClub` stores no sports, and the review then leaves the row out instead of showing it
  // empty.
  expect(screen.queryByText('ورزش‌ها:')).toBeNull();
  press('ویرایش نوع و ساعات فعالیت');
  await settle();
  expect(screen.getByText('مرحله ۲ از ۵')).toBeTruthy();
  // Taken out directly in the provider, so that the plans page has something to refuse on the way
  // back. The three presses below belong to pages 2, 3 and 4.
  act(() => notifier().removePlan('P-1'));
  press('ادامه');
  await settle();
  press('ادامه');
  await settle();
  press('ادامه');
  await settle();
  expect(screen.getByText('لطفاً حداقل یک پلن شهریه اضافه کنید')).toBeTruthy();
});

test('"ثبت و شروع کار" opens one result page over the wizard and sends one request however often it is pressed', async () => {
  fillClub();
  notifier().addPlan(monthly);
  await renderAt(5);
  // Taken before the presses, to prove that the request carries the setup as it stood on the
  // review.
  const before = notifier().state;
  press('ثبت و شروع کار');
  press('ثبت و شروع کار');
  await settle();
  expect(screen.getAllByText('در حال ثبت اطلاعات باشگاه...')).toHaveLength(1);
  expect(submitSetup).toHaveBeenCalledTimes(1);
  expect(submitSetup).toHaveBeenCalledWith(before);
  // The result page covers the wizard, so hidden elements are included to show that the wizard
  // still stands beneath it on its last step.
  expect(screen.getByText('مرحله ۵ از ۵', { includeHiddenElements: true })).toBeTruthy();
});

test('each time of the hours page is followed by the part of the day it falls in', async () => {
  fillClub();
  notifier().setActivityType(ClubActivityType.mixed);
  await renderAt(3);
  for (const [box, word] of [
    ['ساعت شروع بانوان: ۰۸:۰۰', 'صبح'],
    ['ساعت پایان بانوان: ۱۴:۳۰', 'عصر'],
    ['ساعت شروع آقایان: ۱۵:۰۰', 'عصر'],
    ['ساعت پایان آقایان: ۲۳:۰۰', 'شب'],
  ] as const) {
    // Searched inside its own button, because 14:30 and 15:00 share a word and a search of the
    // whole screen would find two.
    expect(within(screen.getByRole('button', { name: box })).getByText(word)).toBeTruthy();
  }
});

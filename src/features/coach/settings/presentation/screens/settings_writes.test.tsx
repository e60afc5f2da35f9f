/*
 * Checks that saving or deleting in the club administration sends each request once, keeps an
 * unfinished form open, and leaves the screens showing the new data. A test sets the server's
 * answers with api.on, mounts one or more screens, works them by button name and field label, then
 * compares request counts with what is on display. Setting an answer again in mid-test replaces
 * the earlier one, and that is how a refusal is followed by a success. Answers held back by a
 * pending promise make the time during a save observable.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { dioProvider } from '@/core/network/providers';
import { queryClient } from '@/core/network/query_client';
import { loadQueryScope } from '@/core/network/query_scope_slot';
import { AppDialogHost } from '@/core/widgets/app_confirm_dialog';
import { serveCoachApi } from '@/test_support/coach_api';
import { setUpMswServer } from '@/test_support/msw_server';
import { testHttpClient } from '@/test_support/recorded_api';
import { fakeSession, pending, renderWithHosts, settleScreen, setUpScreenTest } from '@/test_support/screen_test';

import { ClubInfoScreen } from './club_info_screen';
import { CoachAddonsScreen } from './coach_addons_screen';
import { CoachPlansScreen } from './coach_plans_screen';
import { CoachSettingsScreen } from './coach_settings_screen';

// The club administration's writes over the real repositories and the query client; msw stands in for the server.

const { backKey } = setUpScreenTest();
const server = setUpMswServer();

// The result is returned to Jest, which waits for it if it is a promise, so the scope is in place
// before the first test mounts a screen.
beforeAll(() => loadQueryScope());

/**
 * Built anew before each test, so request counts do not carry over.
 */
let api: ReturnType<typeof serveCoachApi>;

beforeEach(() => {
  fakeSession({});
  dioProvider.override(testHttpClient());
  api = serveCoachApi(server);
});

// The client is shared by the module; cached lists left in it would spare the next test a GET that
// it counts.
afterEach(() => queryClient.clear());

/**
 * Mounts the given screens side by side with the dialog host, which the delete question needs in
 * order to appear. The screens are rendered as an array, so each one is passed with a key.
 */
async function show(...screens: ReactNode[]) {
  renderWithHosts(
    <QueryClientProvider client={queryClient}>
      {screens}
      <AppDialogHost />
    </QueryClientProvider>,
  );
  await settleScreen();
}

/**
 * Takes the last match, as a button in an open form can share its name with one on the page
 * beneath. getAllByRole throws when there is no match, so the non-null assertion holds.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('fee plans', () => {
  const plan = { id: 'p1', title: 'فیتنس آقایان', subtitle: '', durationDays: 30, price: 900_000, isActive: true };
  // Counts open forms by their heading. The query variant gives an empty array when there is none,
  // so a length of 0 can be asserted.
  const forms = () => screen.queryAllByRole('header', { name: 'افزودن شهریه جدید' });

  // Jest runs the outer beforeEach first, so api already exists here.
  beforeEach(() => api.on('GET /coach/membership-plans', [plan]));

  async function fillNewPlan() {
    type('نام شهریه', 'پیلاتس بانوان');
    type('مدت اعتبار (روز)', '30');
    type('قیمت (تومان)', '650000');
  }

  test('a double tap on "شهریه جدید" opens one form, and none is left open after its save', async () => {
    await show(<CoachPlansScreen key="plans" />);
    press('شهریه جدید');
    // Nothing is settled between the two presses, so the second arrives before the first has
    // finished opening the form.
    press('شهریه جدید');
    await settleScreen();
    expect(forms()).toHaveLength(1);
    await fillNewPlan();
    press('ذخیره شهریه');
    await settleScreen();
    expect(api.count('POST /coach/membership-plans')).toBe(1);
    expect(forms()).toHaveLength(0);
    expect(screen.getByText('شهریه جدید اضافه شد')).toBeOnTheScreen();
  });

  test('a double tap on the bin asks once and deletes once', async () => {
    await show(<CoachPlansScreen key="plans" />);
    press('حذف فیتنس آقایان');
    press('حذف فیتنس آقایان');
    await settleScreen();
    expect(screen.getAllByText('حذف شهریه')).toHaveLength(1);
    press('بله، حذف شود');
    await settleScreen();
    // No second question waits behind the first, to delete it again.
    expect(screen.queryByText('حذف شهریه')).toBeNull();
    expect(api.count('DELETE /coach/membership-plans/p1')).toBe(1);
  });

  test('the form stays open, busy, until the save is taken; a refusal keeps what was typed', async () => {
    await show(<CoachPlansScreen key="plans" />);
    // Holds the server's answer until the test resolves it, leaving the save in flight meanwhile.
    const answer = pending<HttpResponse<{ message: string }>>();
    api.on('POST /coach/membership-plans', () => answer.promise);
    press('شهریه جدید');
    await settleScreen();
    await fillNewPlan();
    press('ذخیره شهریه');
    await settleScreen();

    expect(forms()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'ذخیره شهریه' })).toBeBusy();
    // Neither its close button, "انصراف" nor the back key closes it meanwhile.
    press('بستن فرم');
    press('انصراف');
    // void makes the callback return nothing, which keeps this act call synchronous.
    act(() => void backKey.press());
    expect(forms()).toHaveLength(1);

    // The 409 ends the wait as a refusal. The server's own message has to appear, and the typed
    // title and price have to survive for another try.
    await act(async () => answer.resolve(HttpResponse.json({ message: 'نام شهریه تکراری است' }, { status: 409 })));
    await settleScreen();
    expect(screen.getByText('نام شهریه تکراری است')).toBeOnTheScreen();
    expect(forms()).toHaveLength(1);
    expect(screen.getByLabelText('نام شهریه')).toHaveProp('value', 'پیلاتس بانوان');
    expect(screen.getByLabelText('قیمت (تومان)')).toHaveProp('value', '650000');

    // The GET still answers with p1 alone, so a reload could not put the new title on the list.
    api.on('POST /coach/membership-plans', { ...plan, id: 'p2', title: 'پیلاتس بانوان' });
    press('ذخیره شهریه');
    await settleScreen();
    expect(forms()).toHaveLength(0);
    expect(screen.getByText('پیلاتس بانوان')).toBeOnTheScreen();
  });
});

test('the add-on form cannot be closed while its save runs; the list reloads once the save has landed', async () => {
  api.on('GET /coach/addons', []);
  await show(<CoachAddonsScreen key="addons" />);
  const answer = pending<HttpResponse<{ message: string }>>();
  api.on('POST /coach/addons', () => answer.promise);
  press('افزودنی جدید');
  await settleScreen();
  type('عنوان', 'کمد اختصاصی');
  press('ذخیره');
  await settleScreen();

  // The close button, a tap outside and the back key all leave it open.
  for (const close of screen.getAllByRole('button', { name: 'بستن' })) fireEvent.press(close);
  act(() => void backKey.press());
  expect(screen.getByRole('header', { name: 'افزودنی جدید' })).toBeOnTheScreen();
  // One GET so far, from the opening: the list is not reloaded while the save is still running.
  expect(api.count('GET /coach/addons')).toBe(1);

  await act(async () => answer.resolve(HttpResponse.json({ message: 'عنوان تکراری است' }, { status: 409 })));
  await settleScreen();
  expect(screen.getByText(/^خطا: .*عنوان تکراری است/)).toBeOnTheScreen();
  expect(screen.getByLabelText('عنوان')).toHaveProp('value', 'کمد اختصاصی');

  // The new POST answer is an empty object, so the title seen at the end has to come from the
  // reloaded list set on the next line.
  api.on('POST /coach/addons', {});
  api.on('GET /coach/addons', [{ id: 'a1', title: 'کمد اختصاصی', price: 0 }]);
  press('ذخیره');
  await settleScreen();
  expect(screen.queryByRole('header', { name: 'افزودنی جدید' })).toBeNull();
  // One GET for the opening and one after the accepted save make 2; the refused save caused none.
  expect(api.count('GET /coach/addons')).toBe(2);
  expect(screen.getByText('کمد اختصاصی')).toBeOnTheScreen();
});

test('a club profile saved shows in the settings tab’s club card, its name and whether it is open', async () => {
  const club = {
    name: 'باشگاه قدیم',
    clubCode: 'KT-98402',
    phone: '02188990011',
    address: 'تهران، خیابان آزادی، پلاک ۱۲',
    shifts: [{ id: 's1', gender: 1, startTime: '08:00', endTime: '22:00' }],
  };
  api.on('GET /coach/club', club);
  api.on('GET /coach/snapshot', {
    clubName: 'باشگاه قدیم',
    clubCode: 'KT-98402',
    isOpenNow: false,
    activeMembersCount: 3,
  });
  // The settings tab stays mounted under the club profile.
  await show(<CoachSettingsScreen key="settings" />, <ClubInfoScreen key="club" />);
  expect(screen.getByText('بسته')).toBeOnTheScreen();

  // Changed after both screens have loaded and before the save, so the new name and the open state
  // reach the club card through a fresh GET.
  api.on('GET /coach/club', { ...club, name: 'باشگاه تازه' });
  api.on('GET /coach/snapshot', {
    clubName: 'باشگاه تازه',
    clubCode: 'KT-98402',
    isOpenNow: true,
    activeMembersCount: 3,
  });
  press('ویرایش');
  await settleScreen();
  type('نام باشگاه', 'باشگاه تازه');
  press('ذخیره تغییرات');
  await settleScreen();

  expect(api.count('PUT /coach/club')).toBe(1);
  // One press on save writes the profile and the shifts as two separate requests.
  expect(api.count('PUT /coach/club/shifts')).toBe(1);
  // The first read came with the mount, so the whole save adds a single one, even though it made
  // two writes.
  expect(api.count('GET /coach/snapshot')).toBe(2);
  expect(screen.getAllByText('باشگاه تازه')).toHaveLength(2);
  expect(screen.getByText('باز است')).toBeOnTheScreen();
});

/*
 * Renders the profile tab with a fake repository and works it as a member would, by its buttons,
 * fields and back key. A test first sets what the repository answers, then shows the tab and lets
 * it settle before pressing anything. The query client and the dialog host are the real ones, so
 * reloads, messages and dialogs run through the same path as in the app. The cases cover the shown
 * values, the edit sheet, the password change and the sign-out.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, RefreshControl } from 'react-native';

import { ServerException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { queryClient } from '@/core/network/query_client';
import { AppDialogHost } from '@/core/widgets/app_confirm_dialog';
import { snackGreen, snackRed } from '@/core/widgets/app_snack_bar';
import { openChangePassword } from '@/features/auth/presentation/screens/change_password_screen';
import {
  fakeSession,
  pending,
  renderWithHosts,
  settleScreen,
  setUpScreenTest,
  withHosts,
} from '@/test_support/screen_test';

import { memberProfileRepositoryProvider } from '../../data/repositories/member_profile_repository_impl';
import { memberProfileDataFromJson, type MemberProfileData } from '../../domain/models/member_profile_data';
import { draggedSheetSize, profileSavedMessage } from '../widgets/profile/edit_profile_sheet';
import { MemberProfileScreen } from './member_profile_screen';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The value is read at each render, so a change shows only after
 * a rerender.
 */
let mockTabFocused = true;
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => mockTabFocused }));
// Replaced so that a test can see the page being opened, and hold it open, without rendering it.
jest.mock('@/features/auth/presentation/screens/change_password_screen', () => ({
  openChangePassword: jest.fn(() => Promise.resolve()),
}));

const { backKey } = setUpScreenTest();
// The query client is shared by the tests: a profile left in its cache could show up in the next
// one.
afterEach(() => {
  queryClient.clear();
  mockTabFocused = true;
});

const sara: MemberProfileData = {
  fullName: 'سارا رضایی',
  membershipCode: '1002',
  phoneNumber: '09120000004',
  nationalCode: '0012345678',
  birthDate: '1370/05/12',
  gender: 'خانم',
  clubName: 'باشگاه کوه‌تاز',
  isActive: true,
};

/**
 * Answers the loads with the given profiles in order and keeps repeating the last one. With two
 * profiles, the first load gets the first and each later load gets the second.
 */
function repositoryAnswering(...profiles: MemberProfileData[]) {
  const getProfile = jest.fn(async () => (profiles.length > 1 ? profiles.shift()! : profiles[0]!));
  const updateProfile = jest.fn(async (_name: string, _code: string, _phone: string) => undefined);
  memberProfileRepositoryProvider.override({ getProfile, updateProfile });
  return { getProfile, updateProfile };
}

/** The tab, or what is left once it has gone: the hosts of the root view stay. */
const app = (tabShown = true) => (
  <QueryClientProvider client={queryClient}>
    {tabShown && <MemberProfileScreen />}
    <AppDialogHost />
  </QueryClientProvider>
);

function show() {
  return renderWithHosts(app());
}

const settle = settleScreen;
/**
 * Takes the last match, because a sheet or dialog above the tab may carry a button with the same
 * name as one below it. It throws when there is no match.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * Looks for the header role, since the menu row on the tab bears the same text while the sheet is
 * closed.
 */
const sheetShown = () => screen.queryByRole('header', { name: 'ویرایش پروفایل' }) !== null;
const field = (label: string) => screen.getByLabelText(label);

async function openSheet() {
  show();
  await settle();
  press('ویرایش پروفایل');
}

// Sizes are fractions of the height, and dragging down shrinks the sheet: 100 of 1000 px takes
// 0.85 to 0.75. A drag of 1000 px either way would give 1.85 or -0.15, which are held at 0.95 and
// 0.5.
test.each([
  [0.85, -1000, 0.95],
  [0.85, 1000, 0.5],
  [0.85, 100, 0.75],
])('dragged from %d by %d px of 1000, the sheet stands at %d', (start, dy, size) => {
  expect(draggedSheetSize(start, dy, 1000)).toBeCloseTo(size);
});

describe('what the tab shows', () => {
  test('the values as the server sent them, the active badge and the closing line', async () => {
    repositoryAnswering(sara);
    show();
    await settle();
    // The first text is made of the first letters of the two names, 'سارا' and 'رضایی'.
    for (const text of [
      'سر',
      'فعال',
      '#1002',
      'باشگاه کوه‌تاز',
      '0012345678',
      '1370/05/12',
      'خانم',
      'شناسه دستگاه: تایید شده',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The section rows hold the name and the number once each, so a count of two also requires
    // them in the card above.
    expect(screen.getAllByText('سارا رضایی')).toHaveLength(2);
    expect(screen.getAllByText('09120000004')).toHaveLength(2);
    expect(screen.queryByText('غیرفعال')).toBeNull();
  });

  test('an empty answer: "—" for the birth date, gender and code, "#—" on the chip, the inactive badge', async () => {
    // Goes through the real parser, so the defaults tested are its own: "—" for the code and the
    // gender, and false for isActive. The birth date stays absent and gets its dash on the screen.
    repositoryAnswering(memberProfileDataFromJson({}));
    show();
    await settle();
    // Exact matching keeps the chip's "#—" out of this count.
    expect(screen.getAllByText('—')).toHaveLength(3);
    screen.getByText('#—');
    // Stands in for the initials when the name is empty.
    screen.getByText('?');
    screen.getByText('غیرفعال');
  });

  test('a failed load shows the fixed text; its retry and a pull load again', async () => {
    // Two failures and then a profile: the first load and the retry fail, and the pull succeeds.
    const getProfile = jest
      .fn<Promise<MemberProfileData>, []>()
      .mockRejectedValueOnce(new MalformedAnswerError('"isActive" is not a boolean'))
      .mockRejectedValueOnce(new MalformedAnswerError('"isActive" is not a boolean'))
      .mockResolvedValue(sara);
    memberProfileRepositoryProvider.override({ getProfile, updateProfile: jest.fn() });
    show();
    await settle();
    screen.getByText('خطا در بارگذاری پروفایل');
    press('تلاش مجدد');
    await settle();
    screen.getByText('خطا در بارگذاری پروفایل');
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    screen.getByText('#1002');
    // Exactly three loads also means that no automatic retry ran in between.
    expect(getProfile).toHaveBeenCalledTimes(3);
  });
});

describe('the edit sheet', () => {
  // Each row spoils a single field and the others keep valid values from the profile, so the
  // message can only come from the field named.
  test.each([
    ['a blank name', { 'نام و نام خانوادگی': '   ' }, 'نام و نام خانوادگی را وارد کنید'],
    ['a name of one letter once trimmed', { 'نام و نام خانوادگی': ' ع ' }, 'نام باید حداقل ۲ کاراکتر باشد'],
    ['no national code', { 'کد ملی': '' }, 'کد ملی را وارد کنید'],
    ['a short national code', { 'کد ملی': '12345' }, 'کد ملی باید ۱۰ رقم باشد'],
    ['a national code with a letter', { 'کد ملی': '001234567a' }, 'کد ملی باید ۱۰ رقم باشد'],
    ['no mobile number', { 'شماره موبایل': ' ' }, 'شماره موبایل را وارد کنید'],
    ['a number not starting 09', { 'شماره موبایل': '08120000004' }, 'شماره موبایل معتبر نیست'],
  ])('%s is refused with its message and nothing is sent', async (_case, typed, message) => {
    const { updateProfile } = repositoryAnswering(sara);
    await openSheet();
    for (const [label, text] of Object.entries(typed)) fireEvent.changeText(field(label), text);
    press('ذخیره تغییرات');
    await settle();
    screen.getByText(message);
    expect(updateProfile).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(true);
  });

  test('opens with the profile; a save sends the trimmed values in Latin digits, shows the green message, closes and reloads', async () => {
    // The second profile is what the reload after the save will get, which lets the new name on
    // the tab prove that reload.
    const { getProfile, updateProfile } = repositoryAnswering(sara, { ...sara, fullName: 'سارا تهرانی' });
    await openSheet();
    expect([field('نام و نام خانوادگی'), field('کد ملی'), field('شماره موبایل')].map((f) => f.props.value)).toEqual([
      'سارا رضایی',
      '0012345678',
      '09120000004',
    ]);
    fireEvent.changeText(field('نام و نام خانوادگی'), '  سارا تهرانی ');
    // Typed in Persian digits, and the mobile number below also has spaces around it; both must
    // reach the repository as plain Latin digits.
    fireEvent.changeText(field('کد ملی'), '۰۰۱۲۳۴۵۶۷۹');
    fireEvent.changeText(field('شماره موبایل'), ' ۰۹۱۲۱۱۱۲۲۳۳ ');
    press('ذخیره تغییرات');
    await settle();
    expect(updateProfile.mock.calls).toEqual([['سارا تهرانی', '0012345679', '09121112233']]);
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: snackGreen });
    screen.getByText(profileSavedMessage);
    expect(sheetShown()).toBe(false);
    // One load on opening the tab and one after the save.
    expect(getProfile).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('سارا تهرانی').length).toBeGreaterThan(0);
  });

  test('a double save, and done on the mobile field while saving, send one request; close and back wait for it', async () => {
    const { updateProfile } = repositoryAnswering(sara);
    // Held open by hand, so the presses below fall while the first save is still running.
    const save = pending<undefined>();
    updateProfile.mockReturnValueOnce(save.promise);
    await openSheet();
    press('ذخیره تغییرات');
    press('ذخیره تغییرات');
    await settle();
    // The keyboard's done key is a second way to save and must meet the same lock as the button.
    fireEvent(field('شماره موبایل'), 'submitEditing', { nativeEvent: { text: '09120000004' } });
    await settle();
    expect(updateProfile).toHaveBeenCalledTimes(1);

    expect(screen.getByRole('button', { name: 'بستن' })).toBeDisabled();
    // True means that the press was consumed: the sheet swallows it and stays, and nothing behind
    // it reacts.
    expect(backKey.press()).toBe(true);
    expect(sheetShown()).toBe(true);

    await act(async () => save.resolve(undefined));
    await settle();
    expect(sheetShown()).toBe(false);
    // Still one after the answer: the extra presses were dropped, not queued.
    expect(updateProfile).toHaveBeenCalledTimes(1);
  });

  test('a refused save keeps the sheet and what was typed, with the server message in red, and reloads nothing', async () => {
    const { getProfile, updateProfile } = repositoryAnswering(sara);
    // Refuses only the first save; the one sent at the end of the test succeeds.
    updateProfile.mockRejectedValueOnce(new ServerException('این شماره قبلاً ثبت شده است', 400));
    await openSheet();
    fireEvent.changeText(field('شماره موبایل'), '09121112233');
    press('ذخیره تغییرات');
    await settle();
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: snackRed });
    screen.getByText('این شماره قبلاً ثبت شده است');
    expect(sheetShown()).toBe(true);
    expect(field('شماره موبایل').props.value).toBe('09121112233');
    // Only the load on opening: a refused save changed nothing that would need reading again.
    expect(getProfile).toHaveBeenCalledTimes(1);

    // Not busy any more: the next save goes out.
    press('ذخیره تغییرات');
    await settle();
    expect(updateProfile).toHaveBeenCalledTimes(2);
  });

  // The save is already on its way when the screen goes, so its answer arrives with nobody left to
  // tell.
  test('the screen gone mid-save shows nothing when the answer comes', async () => {
    const { getProfile, updateProfile } = repositoryAnswering(sara);
    const save = pending<undefined>();
    updateProfile.mockReturnValueOnce(save.promise);
    const view = show();
    await settle();
    press('ویرایش پروفایل');
    press('ذخیره تغییرات');
    await settle();
    // Removes the screen but keeps the hosts, so a message sent by mistake would still have a
    // place to appear and be caught below.
    view.rerender(withHosts(app(false)));
    await act(async () => save.resolve(undefined));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // The sheet was closed by the tab's going and not by a save, so no reload follows.
    expect(getProfile).toHaveBeenCalledTimes(1);
  });

  test('leaving the tab closes it, so it is not there when the member comes back', async () => {
    repositoryAnswering(sara);
    const view = show();
    await settle();
    press('ویرایش پروفایل');
    expect(sheetShown()).toBe(true);
    mockTabFocused = false;
    // Renders the same tree with new elements: the screen keeps its state and reads the changed
    // focus.
    view.rerender(withHosts(app()));
    await settle();
    expect(sheetShown()).toBe(false);
    mockTabFocused = true;
    view.rerender(withHosts(app()));
    await settle();
    // Coming back must not bring the old sheet with it.
    expect(sheetShown()).toBe(false);
    press('ویرایش پروفایل');
    // Opening again works only if the closed sheet released the single-flight lock and the new one
    // got a fresh signal.
    expect(sheetShown()).toBe(true);
  });

  // Both ways out are tried with a changed name in the field, which must be neither sent nor kept.
  test.each<[string, () => void]>([
    ['the close button', () => press('بستن')],
    ['the back key', () => void backKey.press()],
  ])('%s closes it unsaved', async (_case, close) => {
    const { updateProfile } = repositoryAnswering(sara);
    await openSheet();
    fireEvent.changeText(field('نام و نام خانوادگی'), 'نام دیگر');
    close();
    await settle();
    expect(sheetShown()).toBe(false);
    expect(updateProfile).not.toHaveBeenCalled();
    // Opened again, it starts from the profile.
    press('ویرایش پروفایل');
    expect(field('نام و نام خانوادگی').props.value).toBe('سارا رضایی');
  });
});

describe('the password change and sign-out', () => {
  // Shows the tab with a logout that does nothing but count, so the tests can confirm without
  // ending a session.
  function signedIn() {
    const controller = fakeSession({});
    const logout = jest.spyOn(controller, 'logout').mockResolvedValue();
    repositoryAnswering(sara);
    show();
    return logout;
  }

  test('the password change opens once for a double tap', async () => {
    // Keeps the page open across both taps; if it settled at once, the second tap could rightly
    // open another.
    const page = pending<void>();
    jest.mocked(openChangePassword).mockReturnValueOnce(page.promise);
    signedIn();
    await settle();
    press('تغییر رمز عبور');
    press('تغییر رمز عبور');
    expect(openChangePassword).toHaveBeenCalledTimes(1);
    // Lets the page close, so that the pending run ends within the test.
    await act(async () => page.resolve());
  });

  // Each load is refused here, so the button pressed can only be the one placed under the error
  // view.
  test('a profile that fails to load still offers the sign-out, under the error view', async () => {
    const logout = jest.spyOn(fakeSession({}), 'logout').mockResolvedValue();
    memberProfileRepositoryProvider.override({
      getProfile: jest.fn(() => Promise.reject(new MalformedAnswerError('"isActive" is not a boolean'))),
      updateProfile: jest.fn(),
    });
    show();
    await settle();
    screen.getByText('خطا در بارگذاری پروفایل');
    press('خروج از حساب کاربری');
    // The first press opens the dialog and this one confirms in it.
    press('خروج');
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test('a double tap asks once; confirming signs out once', async () => {
    const logout = signedIn();
    await settle();
    press('خروج از حساب کاربری');
    press('خروج از حساب کاربری');
    // Counts dialogs and not texts: a second tap would otherwise stack another one on top.
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    screen.getByText('آیا مطمئن هستید که می‌خواهید از حساب کاربری خود خارج شوید؟');
    expect(logout).not.toHaveBeenCalled();
    press('خروج');
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    // The dialog answered, the button asks again.
    press('خروج از حساب کاربری');
    screen.getByText('آیا مطمئن هستید که می‌خواهید از حساب کاربری خود خارج شوید؟');
    // Closes the dialog opened just above, so the test does not end with one waiting.
    press('انصراف');
  });

  test.each<[string, () => void]>([
    ['cancel', () => press('انصراف')],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s leaves the member signed in, on the tab', async (_case, dismiss) => {
    const logout = signedIn();
    await settle();
    press('خروج از حساب کاربری');
    dismiss();
    await settle();
    expect(screen.queryByText('آیا مطمئن هستید که می‌خواهید از حساب کاربری خود خارج شوید؟')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
    // A section title of the tab, showing that the member is still on it.
    screen.getByText('اطلاعات عضویت');
  });
});

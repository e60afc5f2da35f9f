/*
 * Drives the club profile screen through loading, failing, editing, saving and leaving, with a
 * fake repository beneath the real queries and save command. The fake notes its calls in order, so
 * the tests can check both what the coach sees and which requests ran before which. Promises held
 * open by a test freeze a load or a save midway, and `settle` lets the queries and the screen
 * catch up before the next check.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ServerException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { queryClient } from '@/core/network/query_client';
import { pending, renderWithHosts, settleScreen, setUpScreenTest } from '@/test_support/screen_test';

import { clubInfoRepositoryProvider, type ClubInfoRepository } from '../../data/repositories/club_info_repository';
import { ClubActivityType, type ClubInfo } from '../../domain/models/club_info';
import { ClubInfoScreen } from './club_info_screen';

const { backKey } = setUpScreenTest();
// The screen and its invalidation share this one client, so a profile left in it would let the
// next test start with data in place of the skeleton.
afterEach(() => queryClient.clear());

const loaded: ClubInfo = {
  name: 'باشگاه کوه‌تاز',
  clubCode: 'KT-98402',
  isVerified: true,
  phone: '021-88990011',
  address: 'تهران، خیابان ولیعصر',
  activityType: ClubActivityType.mixed,
  shifts: [{ id: 's1', gender: 'women', startTime: '08:00', endTime: '14:00', daysLabel: 'شنبه تا پنجشنبه' }],
};

/**
 * All three methods write to one `calls` list, which gives the order across them that separate
 * mocks would not show. `getClubInfo` is asked anew at each load, so a test can change the answer
 * between loads.
 */
function fakeRepository(getClubInfo: () => Promise<ClubInfo>) {
  const calls: string[] = [];
  const repository = {
    getClubInfo: jest.fn(() => {
      calls.push('GET');
      return getClubInfo();
    }),
    updateClubInfo: jest.fn(async () => {
      calls.push('PUT club');
      return loaded;
    }),
    updateShifts: jest.fn(async () => {
      calls.push('PUT shifts');
      return loaded;
    }),
  };
  clubInfoRepositoryProvider.override(repository as unknown as ClubInfoRepository);
  return { repository, calls };
}

function show() {
  renderWithHosts(
    <QueryClientProvider client={queryClient}>
      <ClubInfoScreen />
    </QueryClientProvider>,
  );
}

// The query tells its watchers on a timer of its own.
const settle = settleScreen;
/**
 * When several buttons carry the name, the last one rendered is pressed.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

/**
 * Without a name the editor is saved as it opened, with nothing typed.
 */
async function openEditorAndSave(name?: string) {
  press('ویرایش');
  await settle();
  if (name !== undefined) fireEvent.changeText(screen.getByLabelText('نام باشگاه'), name);
  press('ذخیره تغییرات');
  await settle();
}

test('the skeleton while loading, then the profile card and the schedule', async () => {
  const answer = pending<ClubInfo>();
  fakeRepository(() => answer.promise);
  show();
  expect(screen.getAllByLabelText('در حال بارگذاری')).toHaveLength(3);
  answer.resolve(loaded);
  await settle();
  expect(screen.getByText('تنظیمات باشگاه')).toBeOnTheScreen();
  expect(screen.getByText('تأیید شده')).toBeOnTheScreen();
  expect(screen.getByText('شناسه باشگاه: KT-98402')).toBeOnTheScreen();
  expect(screen.getByText('021-88990011')).toBeOnTheScreen();
  // The schedule's tag is fixed, whatever the shifts' days.
  expect(screen.getByText('همه روزه')).toBeOnTheScreen();
  expect(screen.getByText('شنبه تا پنجشنبه')).toBeOnTheScreen();
  expect(screen.getByText('سانس بانوان')).toBeOnTheScreen();
  expect(screen.getByText('08:00 الی 14:00')).toBeOnTheScreen();
});

test('a bare profile: no badge, no phone or address rows, an empty code, "سانسی ثبت نشده"', async () => {
  // The phone is an empty string and the address is `undefined`: both ways of having no value must
  // hide the row.
  fakeRepository(async () => ({
    ...loaded,
    isVerified: false,
    phone: '',
    address: undefined,
    clubCode: '',
    shifts: [],
  }));
  show();
  await settle();
  expect(screen.getByText('شناسه باشگاه: ')).toBeOnTheScreen();
  for (const absent of ['تأیید شده', 'شماره تماس ثابت باشگاه', 'آدرس رسمی مجموعه']) {
    expect(screen.queryByText(absent)).toBeNull();
  }
  expect(screen.getByText('سانسی ثبت نشده')).toBeOnTheScreen();
});

test('a failed load shows the error view; its retry keeps it until the profile arrives', async () => {
  // The fake reads this variable at each call, so replacing it before the retry gives the second
  // load a promise of its own.
  let answer = pending<ClubInfo>();
  const { calls } = fakeRepository(() => answer.promise);
  show();
  answer.reject(new MalformedAnswerError('"id" is not a text'));
  await settle();
  expect(screen.getByText('خطا در بارگذاری اطلاعات باشگاه')).toBeOnTheScreen();

  answer = pending<ClubInfo>();
  press('تلاش مجدد');
  await settle();
  expect(calls).toEqual(['GET', 'GET']);
  // The second load is still open and has no data, yet the error view must not give way to the
  // skeleton.
  expect(screen.getByText('خطا در بارگذاری اطلاعات باشگاه')).toBeOnTheScreen();
  answer.resolve(loaded);
  await settle();
  expect(screen.getByText('شناسه باشگاه: KT-98402')).toBeOnTheScreen();
});

test('a save sends the profile with the loaded logo, then the shifts, reloads behind the old profile and says so', async () => {
  const reload = pending<ClubInfo>();
  const { repository, calls } = fakeRepository(async () => ({ ...loaded, logoUrl: 'https://x/l.png' }));
  show();
  await settle();
  // Swapped only after the first load has answered, so just the reload that follows the save
  // hangs. It notes its own 'GET' because it replaces the implementation that did so.
  repository.getClubInfo.mockImplementation(() => {
    calls.push('GET');
    return reload.promise;
  });
  await openEditorAndSave('نام تازه');

  expect(calls).toEqual(['GET', 'PUT club', 'PUT shifts', 'GET']);
  expect(repository.updateClubInfo).toHaveBeenCalledWith({
    name: 'نام تازه',
    phone: '021-88990011',
    address: 'تهران، خیابان ولیعصر',
    logoUrl: 'https://x/l.png',
  });
  expect(repository.updateShifts).toHaveBeenCalledWith(loaded.shifts);
  expect(screen.getByText('مشخصات باشگاه با موفقیت به‌روزرسانی شد')).toBeOnTheScreen();
  // The old profile stays while the new one loads.
  expect(screen.getByText('باشگاه کوه‌تاز')).toBeOnTheScreen();
  // The reload is still unanswered here, so a skeleton would mean the old profile had been
  // dropped.
  expect(screen.queryAllByLabelText('در حال بارگذاری')).toHaveLength(0);
  reload.resolve({ ...loaded, name: 'نام تازه' });
  await settle();
  expect(screen.getByText('نام تازه')).toBeOnTheScreen();
});

// Each row names the refused call, its error, the message expected and the requests made. The
// `ServerException` shows its own text, while the plain `Error` falls back to the screen's general
// message.
test.each<[string, 'updateClubInfo' | 'updateShifts', unknown, string, string[]]>([
  [
    'the profile',
    'updateClubInfo',
    new ServerException('سرور در دسترس نیست', 500),
    'سرور در دسترس نیست',
    ['GET', 'PUT club'],
  ],
  // The profile was stored: it is loaded again.
  [
    'the shifts',
    'updateShifts',
    new Error('no message'),
    'ذخیره مشخصات باشگاه ممکن نشد. لطفاً دوباره تلاش کنید.',
    ['GET', 'PUT club', 'PUT shifts', 'GET'],
  ],
])(
  'a refused save of %s shows why and opens the editor again with what was typed',
  async (_case, call, failure, message, expected) => {
    const { repository, calls } = fakeRepository(async () => loaded);
    // Only the first call is refused; the save pressed further down reaches the ordinary fake and
    // succeeds. The refusal notes itself in `calls`, since it stands in for the implementation
    // that would.
    repository[call].mockImplementationOnce(async () => {
      calls.push(call === 'updateClubInfo' ? 'PUT club' : 'PUT shifts');
      throw failure;
    });
    show();
    await settle();
    await openEditorAndSave('نام تایپ شده');
    expect(calls).toEqual(expected);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The loaded profile has another name, so this value can come only from the draft kept after
    // the refusal.
    expect(screen.getByLabelText('نام باشگاه').props.value).toBe('نام تایپ شده');

    press('ذخیره تغییرات');
    await settle();
    expect(screen.getByText('مشخصات باشگاه با موفقیت به‌روزرسانی شد')).toBeOnTheScreen();
  },
);

test('while a save runs "ویرایش" starts nothing, and a double tap opens one editor', async () => {
  const { repository } = fakeRepository(async () => loaded);
  // Holds the first save open, so the later press on "ویرایش" falls in the middle of it.
  const put = pending<ClubInfo>();
  repository.updateClubInfo.mockImplementationOnce(() => put.promise);
  show();
  // On a loaded machine the profile takes longer than one pause.
  await screen.findByRole('button', { name: 'ویرایش' });
  // Two presses with no pause between them: the second comes before the first has had time to open
  // the editor.
  fireEvent.press(screen.getByRole('button', { name: 'ویرایش' }));
  fireEvent.press(screen.getByRole('button', { name: 'ویرایش' }));
  await settle();
  expect(screen.getAllByText('ویرایش مشخصات باشگاه')).toHaveLength(1);
  press('ذخیره تغییرات');
  await settle();

  fireEvent.press(screen.getByRole('button', { name: 'ویرایش' }));
  await settle();
  expect(screen.queryByText('ویرایش مشخصات باشگاه')).toBeNull();
  put.resolve(loaded);
  await settle();
  expect(repository.updateClubInfo).toHaveBeenCalledTimes(1);
});

test.each([
  [true, () => expect(router.back).toHaveBeenCalled()],
  [false, () => expect(router.replace).toHaveBeenCalledWith('/coach/settings')],
])('back with something under the page (%p) closes it, else goes to the settings', async (canGoBack, check) => {
  jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
  fakeRepository(async () => loaded);
  show();
  await settle();
  press('بازگشت');
  check();
  // The same check runs twice, for the bar's button and then for the back key. Clearing the
  // recorded calls makes the key prove itself, while the value set for `canGoBack` stays.
  jest.clearAllMocks();
  backKey.press();
  check();
});

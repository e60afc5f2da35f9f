/*
 * Drives the QR poster screen through its visible labels, with the capture, the share sheet and
 * the gallery saver replaced by mocks and the club served by a stubbed repository. A typical test
 * sets its outcomes, renders through showWith or showLoaded, presses a button and reads the snack,
 * the button states, the mock calls or the log lines. beforeEach restores the successful outcomes,
 * and afterEach empties the shared query client so that no club is carried into the next test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import { MalformedAnswerError } from '@/core/errors/program_error';
import { queryClient } from '@/core/network/query_client';
import { setLogSink } from '@/core/utils/logger';
import { saveQrBytesToDevice } from '@/core/utils/qr_image_saver';
import { snackDark, snackRed } from '@/core/widgets/app_snack_bar';
import { pending, renderWithHosts, settleScreen, setUpScreenTest, withHosts } from '@/test_support/screen_test';

import { clubInfoRepositoryProvider, type ClubInfoRepository } from '../../data/repositories/club_info_repository';
import { ClubActivityType, type ClubInfo } from '../../domain/models/club_info';
import { capturePosterPng } from '../qr_poster/poster_capture';
import type { PosterPng } from '../qr_poster/poster_png';
import { sharePosterPng } from '../qr_poster/poster_share';
import { CoachQrPosterScreen } from './coach_qr_poster_screen';

// The platform's capture, gallery and share sheet are the edges of this screen.
jest.mock('../qr_poster/poster_capture', () => ({ capturePosterPng: jest.fn() }));
// Jest lifts these mock calls above the imports, so the screen and this test receive the same mock
// functions.
jest.mock('../qr_poster/poster_share', () => ({ sharePosterPng: jest.fn() }));
jest.mock('@/core/utils/qr_image_saver', () => ({ saveQrBytesToDevice: jest.fn() }));

/**
 * jest.mocked changes the type only; these are the imported functions under shorter names.
 */
const capture = jest.mocked(capturePosterPng);
const share = jest.mocked(sharePosterPng);
const save = jest.mocked(saveQrBytesToDevice);

setUpScreenTest();
let logLines: string[] = [];
// mockReset drops both the recorded calls and the outcome a test has set, so a rejection from one
// case does not leak into the next. png is declared further down, which works because this
// callback runs after the module has been evaluated.
beforeEach(() => {
  logLines = [];
  setLogSink((line) => logLines.push(line));
  capture.mockReset().mockResolvedValue(png);
  share.mockReset().mockResolvedValue(undefined);
  save.mockReset().mockResolvedValue(true);
});
afterEach(() => {
  setLogSink(null);
  queryClient.clear();
});

/**
 * The content of the bytes does not matter. The length and the two sizes are picked up again by
 * the expected log lines.
 */
const png: PosterPng = { bytes: new Uint8Array(4321), width: 1120, height: 1488 };
/**
 * The labels show this code as 98402, without its prefix.
 */
const loaded: ClubInfo = {
  name: 'باشگاه کوه‌تاز',
  clubCode: 'KT-98402',
  isVerified: true,
  activityType: ClubActivityType.mixed,
  shifts: [],
};

/**
 * The override has to come before the render, as the screen asks for the club when it mounts. The
 * cast is needed because the stub has getClubInfo alone. repository is returned for counting
 * calls, view for replacing the page.
 */
function showWith(getClubInfo: () => Promise<ClubInfo>) {
  const repository = { getClubInfo: jest.fn(getClubInfo) };
  clubInfoRepositoryProvider.override(repository as unknown as ClubInfoRepository);
  const view = renderWithHosts(
    <QueryClientProvider client={queryClient}>
      <CoachQrPosterScreen />
    </QueryClientProvider>,
  );
  return { repository, view };
}

/**
 * Waits for the drawn QR code, so it suits only clubs whose link can be encoded; the test with the
 * overlong code uses showWith.
 */
async function showLoaded(info: ClubInfo = loaded) {
  const shown = showWith(async () => info);
  await screen.findByLabelText('qr code');
  return shown;
}

const settle = settleScreen;
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * Waits for the alert to appear, then checks the colour, which is what separates success from
 * failure.
 */
const expectSnack = async (message: string, color: string) => {
  expect(await screen.findByRole('alert')).toHaveTextContent(message);
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: color });
};

test('the skeleton while loading, then the poster with the admission code in both labels', async () => {
  // A promise the test settles by hand, which holds the screen in its loading state for the checks
  // before resolve.
  const answer = pending<ClubInfo>();
  showWith(() => answer.promise);
  expect(screen.getAllByLabelText('در حال بارگذاری').length).toBeGreaterThan(0);
  expect(screen.getByText('پوستر و بارکد QR')).toBeOnTheScreen();
  answer.resolve(loaded);
  expect(await screen.findByText('کد باشگاه: 98402')).toBeOnTheScreen();
  expect(screen.getByText('کد پذیرش: 98402')).toBeOnTheScreen();
  expect(screen.getByText('باشگاه کوه‌تاز')).toBeOnTheScreen();
  expect(screen.getByLabelText('qr code')).toBeOnTheScreen();
});

test('an empty club code leaves both labels ending after the colon', async () => {
  // showLoaded also proves that the QR code is still drawn for an empty code.
  await showLoaded({ ...loaded, clubCode: '' });
  expect(screen.getByText('کد باشگاه: ')).toBeOnTheScreen();
  expect(screen.getByText('کد پذیرش: ')).toBeOnTheScreen();
});

test('the QR code carries the whole club code', async () => {
  await showLoaded({ ...loaded, clubCode: 'AB-123' });
  // The label sits on the frame around the code, so the search goes down to the element with ecl
  // to read its value. Unlike the labels, the link keeps the prefix.
  expect(screen.getByLabelText('qr code').findByProps({ ecl: 'L' }).props.value).toMatch(/\?club=AB-123#download$/);
});

test('a code too long for any QR code says so in its place, and the poster gives no image', async () => {
  // 8000 digits are more than the 7089 that the largest QR code can hold at level L, so drawing it
  // fails for certain.
  showWith(async () => ({ ...loaded, clubCode: `KT-${'9'.repeat(8000)}` }));
  expect(await screen.findByText('خطا در ساخت تصویر QR')).toBeOnTheScreen();
  expect(screen.queryByLabelText('qr code')).toBeNull();
  press('ذخیره در گالری');
  await settle();
  await expectSnack('خطا در ساخت تصویر QR', snackRed);
  // The screen gives up before the capture, so the snack comes from the failed code and not from a
  // failed capture.
  expect(capture).not.toHaveBeenCalled();
  expect(button('ذخیره در گالری')).toBeEnabled();
});

test('a failed load shows the error view; its retry keeps it until the club arrives', async () => {
  let answer = pending<ClubInfo>();
  const { repository } = showWith(() => answer.promise);
  // Not retried, so the error view shows at once.
  answer.reject(new MalformedAnswerError('"name" is not a text'));
  expect(await screen.findByText('خطا در بارگذاری اطلاعات باشگاه')).toBeOnTheScreen();
  // The stub reads answer at call time, so the new promise must be in place before the retry is
  // pressed; otherwise the second load would get the rejected one again.
  answer = pending<ClubInfo>();
  press('تلاش مجدد');
  await settle();
  // One call from the first load and one from the retry.
  expect(repository.getClubInfo).toHaveBeenCalledTimes(2);
  expect(screen.getByText('خطا در بارگذاری اطلاعات باشگاه')).toBeOnTheScreen();
  answer.resolve(loaded);
  expect(await screen.findByText('کد باشگاه: 98402')).toBeOnTheScreen();
});

test('a save hands the captured PNG to the saver, says so in the dark snack and logs sizes only', async () => {
  await showLoaded();
  press('ذخیره در گالری');
  await settle();
  expect(save).toHaveBeenCalledWith(png.bytes);
  await expectSnack('تصویر QR با موفقیت ذخیره شد', snackDark);
  // toEqual compares the whole list, so an extra line, such as one with the club code, fails the
  // test. 4321 appears twice: once from the capture step and once from the save handler.
  expect(logLines).toEqual([
    '=== DOWNLOAD START ===',
    '=== BOUNDARY: true ===',
    '=== IMAGE SIZE: 1120x1488 ===',
    '=== PNG BYTES: 4321 ===',
    '=== BYTES: 4321 bytes ===',
    '=== SAVED TO GALLERY ===',
  ]);
  expect(button('ذخیره در گالری')).toBeEnabled();
});

/**
 * Case name, button to press, outcome to arrange, expected snack. The outcome is a function
 * because beforeEach would wipe anything set while the table is built.
 */
const failures: [string, 'ذخیره در گالری' | 'چاپ مستقیم', () => void, string][] = [
  [
    'the capture fails',
    'ذخیره در گالری',
    () => capture.mockRejectedValue(new Error('no view')),
    'خطا در ساخت تصویر QR',
  ],
  [
    'the capture is empty',
    'چاپ مستقیم',
    () => capture.mockResolvedValue({ ...png, bytes: new Uint8Array() }),
    'خطا در ساخت تصویر QR',
  ],
  [
    'the saver throws',
    'ذخیره در گالری',
    () => save.mockRejectedValue(new Error('disk full')),
    'خطا در ذخیره تصویر: disk full',
  ],
  [
    'the saver answers that the image never reached the gallery',
    'ذخیره در گالری',
    () => save.mockResolvedValue(false),
    'خطا در ذخیره تصویر: تصویر در گالری ذخیره نشد؛ دسترسی به گالری را بررسی کنید.',
  ],
  ['the share fails', 'چاپ مستقیم', () => share.mockRejectedValue(new Error('no app')), 'خطا در اشتراک‌گذاری: no app'],
];

test.each(failures)(
  'when %s the red snack says so and the buttons come back',
  async (_case, action, arrange, message) => {
    arrange();
    await showLoaded();
    press(action);
    await settle();
    await expectSnack(message, snackRed);
    // Guards against a failure path that runs on into the success message.
    expect(screen.queryByText('تصویر QR با موفقیت ذخیره شد')).toBeNull();
    expect(button('ذخیره در گالری')).toBeEnabled();
    expect(button('چاپ مستقیم')).toBeEnabled();
  },
);

test('a failed capture logs its error text', async () => {
  capture.mockRejectedValue(new Error('no view'));
  await showLoaded();
  press('ذخیره در گالری');
  await settle();
  expect(logLines).toContain('=== CAPTURE ERROR: no view ===');
  // A capture without a result is logged as zero bytes.
  expect(logLines).toContain('=== BYTES: 0 bytes ===');
});

test('a share hands the PNG to the share sheet and, closed without a choice, shows nothing', async () => {
  await showLoaded();
  press('چاپ مستقیم');
  await settle();
  expect(share).toHaveBeenCalledWith(png.bytes);
  expect(save).not.toHaveBeenCalled();
  // A finished share has no success message, so silence is the expected result.
  expect(screen.queryByRole('alert')).toBeNull();
});

test.each(['ذخیره در گالری', 'چاپ مستقیم'])(
  'while %s runs both buttons are disabled, the save button spins and a second press does nothing',
  async (action) => {
    const running = pending<void>();
    // Both mocks hang on one promise, so the same body serves either button; the saver needs true
    // at the end to count as a success.
    save.mockReturnValue(running.promise.then(() => true));
    share.mockReturnValue(running.promise);
    await showLoaded();
    press(action);
    await settle();
    expect(button('ذخیره در گالری')).toBeDisabled();
    expect(button('چاپ مستقیم')).toBeDisabled();
    // The spinner belongs to the save button even when the share is running.
    expect(button('ذخیره در گالری')).toBeBusy();
    fireEvent(button('چاپ مستقیم'), 'press');
    fireEvent(button('ذخیره در گالری'), 'press');
    await settle();
    // One capture proves that neither of the later presses started an action.
    expect(capture).toHaveBeenCalledTimes(1);
    running.resolve();
    await settle();
    expect(button('ذخیره در گالری')).toBeEnabled();
    expect(button('ذخیره در گالری')).not.toBeBusy();
  },
);

test('a save still running when the page goes ends without a message', async () => {
  const running = pending<boolean>();
  save.mockReturnValue(running.promise);
  const { view } = await showLoaded();
  press('ذخیره در گالری');
  await settle();
  // The hosts stay, as they do above the navigator.
  view.rerender(withHosts(null));
  // Confirms that the page is gone before the save ends. With the hosts still mounted a snack
  // could be shown, which gives the missing alert its meaning.
  expect(screen.queryByText('کد باشگاه: 98402')).toBeNull();
  running.resolve(true);
  await settle();
  expect(save).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('alert')).toBeNull();
});

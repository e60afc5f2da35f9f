/*
 * Exercises the club scanner screen from the touch that starts the camera to the navigation into
 * the sign-up. The camera library is replaced by a mock that records the preview's props, so a
 * test plays the camera by calling those callbacks, and the repository is overridden with two
 * lookups whose answers the test chooses. Scanned and typed codes take separate lookups but end in
 * the same onboarding state and route. The cases centre on what must not happen: a second lookup,
 * a lookup under the open sheet, or an effect after the screen is gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AppException } from '@/core/errors/app_exception';
import { Routes } from '@/core/routing/routes';
import {
  memberOnboardingRepositoryProvider,
  type MemberOnboardingRepository,
} from '@/features/member/onboarding/data/repositories/member_onboarding_repository';
import {
  MemberGender,
  onboardingClubFromJson,
  type OnboardingClub,
} from '@/features/member/onboarding/domain/models/member_onboarding_data';
import { memberOnboardingProvider } from '@/features/member/onboarding/presentation/providers/member_onboarding_provider';
import { pending, renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { QrScannerScreen } from './qr_scanner_screen';

setUpScreenTest();

/** The camera library as far as the screen uses it: the permission request and the preview's callbacks. */
const mockCamera = {
  requestPermission: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
  props: undefined as
    | undefined
    | { onBarcodeScanned?: (result: { data: string }) => void; onMountError: (event: unknown) => void },
};
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names begin with `mock`. `mockCamera` is read when the screen renders, by which time it
// has been initialised.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The current permission is always null here, so the screen has to learn the result from the
    // request's answer.
    useCameraPermissions: () => [null, mockCamera.requestPermission],
    CameraView: (props: typeof mockCamera.props) => {
      // Overwritten on every render, so `detect` calls the handler from the latest one, or none if
      // the screen has stopped passing it.
      mockCamera.props = props;
      return <View testID="camera-preview" />;
    },
  };
});

const club = onboardingClubFromJson({ id: '1', name: 'کوثر' });
const joinLink = 'https://orvo.ir/?club=98402#download';

/**
 * A lookup left out finds `club`. The cast covers the repository's other methods, which these
 * tests do not supply, and the returned mocks let a test count the calls.
 */
function fakeRepository(lookups: Partial<Pick<MemberOnboardingRepository, 'findClubByQr' | 'findClubById'>>) {
  const findClubByQr = jest.fn(lookups.findClubByQr ?? (async () => club));
  const findClubById = jest.fn(lookups.findClubById ?? (async () => club));
  memberOnboardingRepositoryProvider.override({ findClubByQr, findClubById } as unknown as MemberOnboardingRepository);
  return { findClubByQr, findClubById };
}

// Both values outlive a test: a refused permission would carry over to the next one, and old props
// would let `detect` call the handler of an unmounted screen.
beforeEach(() => {
  mockCamera.props = undefined;
  mockCamera.requestPermission.mockImplementation(async () => ({
    granted: true,
    canAskAgain: true,
    status: 'granted',
  }));
});

/**
 * A query rather than a get, so that its absence can be asserted as null.
 */
const busyLayer = () => screen.queryByLabelText('در حال جستجو');

/**
 * The permission request is asynchronous, so the preview has to be awaited before a code can be
 * detected.
 */
async function startCamera() {
  fireEvent.press(screen.getByRole('button', { name: 'اسکن QR باشگاه' }));
  await screen.findByTestId('camera-preview');
}

/** The camera reporting a code in view, as it does on every frame while it is asked to read. */
function detect(data: string) {
  // Does nothing when no preview has been rendered or the screen passes no handler, which is how a
  // camera that has been told not to read behaves.
  act(() => mockCamera.props?.onBarcodeScanned?.({ data }));
}

/**
 * Replaces the whole field in one change, as a paste would, rather than typing character by
 * character.
 */
async function typeInSheet(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'یا وارد کردن کد شناسه باشگاه' }));
  fireEvent.changeText(await screen.findByLabelText('شناسه عددی باشگاه'), text);
}

const confirmSheet = () => fireEvent.press(screen.getByRole('button', { name: 'تایید و مشاهده اطلاعات' }));

describe('the camera', () => {
  test('opening the screen asks nothing; a touch asks and shows the preview', async () => {
    fakeRepository({});
    renderWithHosts(<QrScannerScreen />);
    // Checked before the touch: a request made on mount would fail here.
    expect(mockCamera.requestPermission).not.toHaveBeenCalled();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await startCamera();
    expect(mockCamera.requestPermission).toHaveBeenCalledTimes(1);
  });

  // A refusal, a permanent refusal and a rejected request must look the same to the user. The
  // third case also requires the screen to catch the rejection.
  test.each([
    ['access refused', async () => ({ granted: false, canAskAgain: true, status: 'denied' })],
    ["don't ask again", async () => ({ granted: false, canAskAgain: false, status: 'denied' })],
    ['the request failing', () => Promise.reject(new Error('no camera'))],
  ])('%s shows the message, and typing still works', async (_, answer) => {
    mockCamera.requestPermission.mockImplementation(answer as never);
    fakeRepository({});
    renderWithHosts(<QrScannerScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'اسکن QR باشگاه' }));
    await screen.findByText('دسترسی به دوربین نداریم');
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    // The typed path needs no camera, so it must still reach the sign-up after a refusal.
    await typeInSheet('98402');
    confirmSheet();
    await waitFor(() => expect(router.push).toHaveBeenCalledWith(Routes.memberOnboardingSetup));
  });

  test('a camera that fails to open shows the message; the close button still stops it', async () => {
    fakeRepository({});
    renderWithHosts(<QrScannerScreen />);
    await startCamera();
    // Permission was granted and the preview is up; the failure arrives later through the
    // preview's own callback.
    act(() => mockCamera.props?.onMountError({ message: 'busy' }));
    expect(screen.getByText('دسترسی به دوربین نداریم')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'بستن دوربین' }));
    expect(screen.getByRole('button', { name: 'اسکن QR باشگاه' })).toBeTruthy();
  });
});

describe('a scanned code', () => {
  test('quick detections, and every detection during the lookup, start one lookup', async () => {
    // Left unresolved so that the lookup is still running during all four detections.
    const lookup = pending<OnboardingClub | null>();
    const { findClubByQr } = fakeRepository({ findClubByQr: () => lookup.promise });
    renderWithHosts(<QrScannerScreen />);
    await startCamera();
    detect(joinLink);
    detect('KT-5');
    detect(joinLink);
    detect('');
    // The first code wins. The repeat, the different code and the empty one leave no trace, and
    // the link reaches the repository unaltered.
    expect(findClubByQr.mock.calls).toEqual([[joinLink]]);
    expect(busyLayer()).toBeTruthy();
    // Settled inside `act` so that the screen's last updates happen before the test ends.
    await act(async () => lookup.resolve(club));
  });

  test('no club: the message, the camera stays on, the same code held in view is not looked up again', async () => {
    const { findClubByQr } = fakeRepository({ findClubByQr: async () => null });
    renderWithHosts(<QrScannerScreen />);
    await startCamera();
    detect(joinLink);
    await screen.findByText('باشگاهی با این QR یافت نشد');
    expect(busyLayer()).toBeNull();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    // The lock is already off, as the busy layer is gone, so what stops this one is the memory of
    // the last code. `KT-7` below differs from it and gets through.
    detect(joinLink);
    expect(findClubByQr).toHaveBeenCalledTimes(1);
    detect('KT-7');
    await waitFor(() => expect(findClubByQr).toHaveBeenCalledTimes(2));
  });

  // The first call rejects and the later one answers null, so the two messages tell a failure
  // apart from a club that was not found.
  test('a failed lookup: its message, not busy, and the next code is taken', async () => {
    const { findClubByQr } = fakeRepository({
      findClubByQr: jest.fn().mockRejectedValueOnce(new AppException('خطای سرور', 500)).mockResolvedValue(null),
    });
    renderWithHosts(<QrScannerScreen />);
    await startCamera();
    detect(joinLink);
    await screen.findByText('خطا در اسکن QR');
    expect(busyLayer()).toBeNull();
    detect('KT-7');
    await screen.findByText('باشگاهی با این QR یافت نشد');
    expect(findClubByQr).toHaveBeenCalledTimes(2);
  });

  test('a found club replaces an abandoned onboarding, stops the camera and opens the sign-up', async () => {
    // Filled as if an earlier sign-up had been left halfway, so that leftovers would show in the
    // state compared below.
    const onboarding = memberOnboardingProvider.read();
    onboarding.setClub(onboardingClubFromJson({ id: 'old' }));
    onboarding.setPersonalInfo({
      fullName: 'x',
      nationalCode: '1',
      gender: MemberGender.male,
      birthDate: '1380/01/01',
      phoneNumber: '0912',
    });
    onboarding.setIsExistingMember(true);
    fakeRepository({});
    renderWithHosts(<QrScannerScreen />);
    await startCamera();
    detect(joinLink);
    await waitFor(() => expect(router.push).toHaveBeenCalledWith(Routes.memberOnboardingSetup));
    // The old personal data and membership answer must be gone along with the old club; otherwise
    // they would be sent with the new one.
    expect(onboarding.state).toEqual({ club });
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(busyLayer()).toBeNull();
    // A new start forgets the last code and the lock.
    await startCamera();
    // The same link that is ignored while held in view has to work again after the camera is
    // restarted, hence the second push.
    detect(joinLink);
    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(2));
  });
});

describe('a typed code', () => {
  test.each([
    ['no club', async () => null, 'باشگاهی با این کد یافت نشد'],
    ['a failure', () => Promise.reject(new AppException('خطای سرور', 500)), 'خطا در جستجو'],
  ])('%s: its message, not busy, the camera as it was', async (_, findClubById, message) => {
    // The cast lets rows with different promise types share one parameter.
    fakeRepository({ findClubById: findClubById as never });
    renderWithHosts(<QrScannerScreen />);
    await startCamera();
    await typeInSheet('98402');
    confirmSheet();
    await screen.findByText(message);
    expect(busyLayer()).toBeNull();
    // Unlike a found club, a failed typed search leaves the running camera on, so the user can go
    // on scanning.
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
  });

  test('a found club opens the sign-up with the camera off', async () => {
    const { findClubById } = fakeRepository({});
    renderWithHosts(<QrScannerScreen />);
    await startCamera();
    // The surrounding spaces must not reach the repository: it is asked for `ab12`.
    await typeInSheet('  ab12 ');
    confirmSheet();
    await waitFor(() => expect(router.push).toHaveBeenCalledWith(Routes.memberOnboardingSetup));
    expect(findClubById.mock.calls).toEqual([['ab12']]);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });
});

describe('the club-code sheet', () => {
  test('while it is open the camera reads nothing: one sheet, one lookup, one sign-up, from the typed code', async () => {
    const { findClubByQr, findClubById } = fakeRepository({});
    renderWithHosts(<QrScannerScreen />);
    await startCamera();
    // `typeInSheet` presses the same button again, so the sheet is asked for twice and must still
    // appear once.
    fireEvent.press(screen.getByRole('button', { name: 'یا وارد کردن کد شناسه باشگاه' }));
    await typeInSheet('98402');
    expect(screen.getAllByLabelText('شناسه عددی باشگاه')).toHaveLength(1);
    // The club's poster comes into view under the sheet.
    detect(joinLink);
    // Lets pending promises run, so that a lookup started late by the detection would be counted.
    await act(async () => undefined);
    expect(findClubByQr).not.toHaveBeenCalled();

    confirmSheet();
    await waitFor(() => expect(router.push).toHaveBeenCalledWith(Routes.memberOnboardingSetup));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(findClubById).toHaveBeenCalledTimes(1);
  });

  // Persian digits become Latin ones, and spaces, underscores, dots, slashes and exclamation marks
  // are dropped, while hyphens and letter case stay. The last row is cut from eleven characters to
  // its first ten.
  test.each([
    ['۹۸۴۰۲', '98402'],
    ['kt ۹8', 'kt98'],
    ['KT_98402!', 'KT98402'],
    ['a-b.c/d', 'a-bcd'],
    ['12345678901', '1234567890'],
  ])('typing %j leaves %j', async (typed, kept) => {
    fakeRepository({});
    renderWithHosts(<QrScannerScreen />);
    await typeInSheet(typed);
    expect(screen.getByLabelText('شناسه عددی باشگاه').props.value).toBe(kept);
  });

  // Here the field is already full, so the change must leave the ten accepted characters in place.
  test('an eleventh character is refused', async () => {
    fakeRepository({});
    renderWithHosts(<QrScannerScreen />);
    await typeInSheet('1234567890');
    fireEvent.changeText(screen.getByLabelText('شناسه عددی باشگاه'), '12345678901');
    expect(screen.getByLabelText('شناسه عددی باشگاه').props.value).toBe('1234567890');
  });

  test('a code under four characters is refused, and the error stays while typing', async () => {
    const { findClubById } = fakeRepository({});
    renderWithHosts(<QrScannerScreen />);
    await typeInSheet('ab1');
    confirmSheet();
    expect(screen.getByText('کد باشگاه معتبر نیست')).toBeTruthy();
    // The text now has four characters and would pass, but the error stays: the code is judged on
    // confirming, not on typing. The second confirm starts the lookup.
    fireEvent.changeText(screen.getByLabelText('شناسه عددی باشگاه'), 'ab12');
    expect(screen.getByText('کد باشگاه معتبر نیست')).toBeTruthy();
    expect(findClubById).not.toHaveBeenCalled();
    confirmSheet();
    await waitFor(() => expect(findClubById.mock.calls).toEqual([['ab12']]));
  });

  test.each(['انصراف', 'بستن'])('%s closes it without a lookup', async (button) => {
    const { findClubById } = fakeRepository({});
    renderWithHosts(<QrScannerScreen />);
    await typeInSheet('98402');
    // The label may match more than one button, so the last match is taken.
    fireEvent.press(screen.getAllByRole('button', { name: button }).at(-1)!);
    await waitFor(() => expect(screen.queryByLabelText('شناسه عددی باشگاه')).toBeNull());
    expect(findClubById).not.toHaveBeenCalled();
    expect(busyLayer()).toBeNull();
  });
});

describe('leaving during a lookup', () => {
  // Both lookups share one pending promise, and each row settles it in its own way after the
  // screen has gone.
  test.each([
    ['a scan, answered with a club', 'scan', (p: ReturnType<typeof pending<OnboardingClub | null>>) => p.resolve(club)],
    ['a scan, answered with none', 'scan', (p: ReturnType<typeof pending<OnboardingClub | null>>) => p.resolve(null)],
    [
      'a typed code, failing',
      'type',
      (p: ReturnType<typeof pending<OnboardingClub | null>>) => p.reject(new Error('x')),
    ],
  ] as const)('%s: no message, no navigation, the onboarding untouched', async (_, how, answer) => {
    const lookup = pending<OnboardingClub | null>();
    fakeRepository({ findClubByQr: () => lookup.promise, findClubById: () => lookup.promise });
    const onboarding = memberOnboardingProvider.read();
    // Kept by reference: `toBe` below then proves that the state object was not replaced, even by
    // an equal one.
    const before = onboarding.state;
    const view = renderWithHosts(<QrScannerScreen />);
    if (how === 'scan') {
      await startCamera();
      detect(joinLink);
    } else {
      await typeInSheet('98402');
      confirmSheet();
      // Confirming leads to the lookup after some delay, so the busy layer is awaited; unmounting
      // sooner would not test leaving during a search.
      await waitFor(() => expect(busyLayer()).toBeTruthy());
    }
    view.unmount();
    await act(async () => answer(lookup));
    expect(router.push).not.toHaveBeenCalled();
    expect(onboarding.state).toBe(before);
    // Rendered again without the scanner, so that a message left behind would have somewhere to
    // appear.
    renderWithHosts(<></>);
    // The two fragments cover the four messages tested above: "not found" for a scan or a typed
    // code, and "error in" for either failure.
    expect(screen.queryByText(/یافت نشد|خطا در/)).toBeNull();
  });
});

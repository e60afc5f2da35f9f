/*
 * Opens the result page as a full-screen sheet over an empty view and plays through its outcomes:
 * still sending, failed and created. Each test sets the answer of the faked `submitSetup` before
 * `openPage`, because the page sends its request as soon as it appears. Whether back or the
 * sign-out has closed the page is read from the promise of the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { View } from 'react-native';

import { NetworkException, ServerException } from '@/core/errors/app_exception';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { fakeSession, pending, renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';
import { ClubActivityType } from '@/features/coach/club/domain/club_activity_type';

import { clubSetupRepositoryProvider } from '../../data/repositories/club_setup_repository_impl';
import { emptyClubSetup, type ClubSetupResult } from '../../domain/models/club_setup_data';
import { clubSetupProvider } from '../providers/club_setup_provider';
import { ClubSetupSuccessScreen } from './club_setup_success_screen';

const { backKey } = setUpScreenTest();

let submitSetup: jest.Mock<Promise<ClubSetupResult>>;

beforeEach(() => {
  fakeSession({});
  submitSetup = jest.fn();
  clubSetupRepositoryProvider.override({ submitSetup });
  // Makes the setup differ from the empty one, so that a later comparison with `emptyClubSetup`
  // proves a reset.
  clubSetupProvider.read().setActivityType(ClubActivityType.mixed);
});

/** The page as the wizard opens it; `closed` tells whether it has gone. */
async function openPage() {
  renderWithHosts(<View />);
  let closed = false;
  await act(async () => {
    // Not awaited, since the promise resolves only when the sheet closes and `openPage` would hang
    // on it.
    void showAppSheet(() => <ClubSetupSuccessScreen />, { presentation: 'fullScreen' }).then(() => {
      closed = true;
    });
  });
  // A function and not the value, because `closed` changes only after this has returned.
  return () => closed;
}

test('while sending only the loading view shows, and back does nothing', async () => {
  submitSetup.mockReturnValue(new Promise(() => undefined));
  const closed = await openPage();
  expect(screen.getByText('در حال ثبت اطلاعات باشگاه...')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'ورود' })).toBeNull();
  expect(backKey.press()).toBe(true);
  // Lets pending promises and renders finish, as a sheet that did close would show it only
  // afterwards.
  await act(async () => undefined);
  expect(closed()).toBe(false);
  expect(submitSetup).toHaveBeenCalledTimes(1);
});

// Three kinds of failure with one expected text: the message of the caught error is not shown.
test.each([
  ['the server’s message', new ServerException('پلن تکراری است', 500)],
  ['a lost connection', new NetworkException('خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.')],
  ['a program error', new TypeError('bad answer')],
])(
  'a failure (%s) shows the one error text; the retry sends the same data and shows the code',
  async (_case, failure) => {
    // Held open, so that the loading view of the retry can be seen before the answer arrives.
    const retry = pending<ClubSetupResult>();
    submitSetup.mockRejectedValueOnce(failure).mockReturnValueOnce(retry.promise);
    const closed = await openPage();
    expect(screen.getByText('خطا در ثبت اطلاعات')).toBeTruthy();
    expect(screen.getByText('خطا در ارتباط با سرور. لطفاً دوباره تلاش کنید.')).toBeTruthy();
    expect(screen.queryByText(failure.message)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByText('در حال ثبت اطلاعات باشگاه...')).toBeTruthy();
    await act(async () => retry.resolve({ clubCode: 'KT-10100' }));
    expect(screen.getByText('باشگاه آماده است!')).toBeTruthy();
    expect(screen.getByText('شناسه سالن: KT-10100')).toBeTruthy();
    // Both calls equal the present state, so the failed attempt left the setup data as it was.
    expect(submitSetup.mock.calls).toEqual([[clubSetupProvider.read().state], [clubSetupProvider.read().state]]);

    // The club exists now: back must not lead to a second one.
    expect(backKey.press()).toBe(true);
    await act(async () => undefined);
    expect(closed()).toBe(false);
  },
);

test('on the error view back returns to the wizard with the setup data unchanged', async () => {
  submitSetup.mockRejectedValue(new ServerException('x', 500));
  const closed = await openPage();
  const before = clubSetupProvider.read().state;
  backKey.press();
  await act(async () => undefined);
  expect(closed()).toBe(true);
  // `toBe` compares identity: the state was not even replaced by an equal copy.
  expect(clubSetupProvider.read().state).toBe(before);
});

test('an answer without a code still offers "ورود", which empties the setup, signs out and shows the sign-in', async () => {
  // With an empty code the label stands alone and the button is still there, since the page asks
  // for a result and not for a code.
  submitSetup.mockResolvedValue({ clubCode: '' });
  // The sign-out itself does nothing here, so the move to the sign-in has to come from the page.
  const logout = jest.spyOn(authControllerProvider.read(), 'logout').mockResolvedValue();
  await openPage();
  expect(screen.getByText('شناسه سالن:')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ورود' })));
  expect(clubSetupProvider.read().state).toEqual(emptyClubSetup);
  expect(logout).toHaveBeenCalledTimes(1);
  expect(router.replace).toHaveBeenCalledWith('/login');
});

test('"ورود" with the real sign-out closes the page and leaves nothing of the setup', async () => {
  // Here only the session's `logout` is faked and the controller's own sign-out runs, which has to
  // end with the sheet closed.
  fakeSession({ logout: async () => undefined });
  submitSetup.mockResolvedValue({ clubCode: 'KT-1' });
  const closed = await openPage();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ورود' })));
  expect(closed()).toBe(true);
  expect(clubSetupProvider.read().state).toEqual(emptyClubSetup);
});

/*
 * Tests the coach's settings tab with a faked snapshot repository and mocked page openers. The
 * snapshot tests script the answers of successive loads and watch the card come, stay or go, while
 * the menu tests check which opener an id reaches. The double-tap tests hold a page or a question
 * open and tap again. A dialog host is rendered beside the screen, as the sign-out question needs
 * somewhere to appear.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Modal, RefreshControl } from 'react-native';

import { MalformedAnswerError } from '@/core/errors/program_error';
import { queryClient } from '@/core/network/query_client';
import { notePageShown } from '@/core/routing/page_shown';
import { Routes } from '@/core/routing/routes';
import { AppDialogHost } from '@/core/widgets/app_confirm_dialog';
import { openChangePassword } from '@/features/auth/presentation/screens/change_password_screen';
import { fakeSession, pending, renderWithHosts, settleScreen, setUpScreenTest } from '@/test_support/screen_test';

import {
  coachSnapshotRepositoryProvider,
  type CoachSnapshotRepository,
} from '../../data/repositories/coach_snapshot_repository';
import type { ClubSnapshot } from '../../domain/models/club_snapshot';
import { moreMenuSectionsProvider } from '../providers/snapshot_queries';
import { _handleNavigation, CoachSettingsScreen } from './coach_settings_screen';
import { openGeneralSettings } from './general_settings_screen';

// Jest lifts this above the imports, so the screen and the test share the same mock. Its promise
// resolves at once, which ends the opening unless a test supplies a pending one.
jest.mock('@/features/auth/presentation/screens/change_password_screen', () => ({
  openChangePassword: jest.fn(() => Promise.resolve()),
}));
jest.mock('./general_settings_screen', () => ({ openGeneralSettings: jest.fn(() => Promise.resolve()) }));

setUpScreenTest();
// Without this a snapshot cached by one test would be shown in the next, where the skeleton is
// expected.
afterEach(() => queryClient.clear());

const club: ClubSnapshot = {
  clubName: 'باشگاه کوه‌تاز',
  clubCode: 'KT-98402',
  isOpenNow: true,
  activeMembersCount: 42,
};

/**
 * Scripts the loads in order; the last answer repeats for good. With four answers, loads one to
 * three use up the first three, and the fourth load and later ones get the fourth. Call it before
 * show().
 */
function answerSnapshots(...answers: (() => Promise<ClubSnapshot>)[]) {
  const getSnapshot = jest.fn(() => (answers.length > 1 ? answers.shift()! : answers[0]!)());
  coachSnapshotRepositoryProvider.override({ getSnapshot } as unknown as CoachSnapshotRepository);
  return getSnapshot;
}

/**
 * A function, so the rejected promise is made when a load asks for it and is not left unhandled
 * before that.
 */
const broken = () => Promise.reject(new MalformedAnswerError('"isOpenNow" is not a boolean'));

function show() {
  renderWithHosts(
    <QueryClientProvider client={queryClient}>
      <CoachSettingsScreen />
      <AppDialogHost />
    </QueryClientProvider>,
  );
}

const settle = settleScreen;
/**
 * Calls the refresh handler directly in place of the gesture; act applies the state it sets before
 * the next check.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * Takes the last match. The dialog host comes after the screen, so a button in an open dialog wins
 * over one of the same name on the page.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

describe('the snapshot card', () => {
  test('an empty answer: empty name and code, closed, off hours, no members', async () => {
    answerSnapshots(async () => ({ clubName: '', clubCode: '', isOpenNow: false, activeMembersCount: 0 }));
    show();
    await settle();
    // getByText throws when nothing or more than one element matches, so the bare call is the
    // assertion.
    for (const text of ['کد سیستمی مجموعه: ', 'بسته', 'خارج از ساعت کاری', '۰ نفر']) screen.getByText(text);
  });

  test('skeleton at the first load, then the card: the code as received, only the count in Persian digits', async () => {
    const first = pending<ClubSnapshot>();
    answerSnapshots(() => first.promise);
    show();
    expect(screen.getByTestId('snapshot-skeleton')).toBeTruthy();
    // The club is open but has no shift label, so the card says both that it is open and that it
    // is outside working hours.
    await act(async () => first.resolve({ ...club, currentShiftLabel: undefined }));
    await settle();
    expect(screen.queryByTestId('snapshot-skeleton')).toBeNull();
    for (const text of ['باشگاه کوه‌تاز', 'کد سیستمی مجموعه: KT-98402', 'باز است', 'خارج از ساعت کاری', '۴۲ نفر']) {
      screen.getByText(text);
    }
  });

  test('a failed load shows nothing, the menu and the sign-out still there', async () => {
    // The snapshot fails alone: the menu does not depend on it and must stay usable.
    answerSnapshots(broken);
    show();
    await settle();
    expect(screen.queryByTestId('snapshot-skeleton')).toBeNull();
    expect(screen.queryByText(/کد سیستمی مجموعه/)).toBeNull();
    screen.getByText('مشخصات باشگاه');
    screen.getByText('خروج از حساب کاربری مدیریت');
  });

  test('a pull keeps the card while it runs and waits for the reload; a failing one removes it, the next brings it back', async () => {
    const reload = pending<ClubSnapshot>();
    const failing = pending<ClubSnapshot>();
    // In order: the first load, then one answer for each of the three pulls. The count goes 42,
    // 43, no card, 7.
    answerSnapshots(
      async () => club,
      () => reload.promise,
      () => failing.promise,
      async () => ({ ...club, activeMembersCount: 7 }),
    );
    show();
    await settle();
    await pull();
    expect(refreshing()).toBe(true);
    // The old count must stay visible while the reload is still pending.
    screen.getByText('۴۲ نفر');
    expect(screen.queryByTestId('snapshot-skeleton')).toBeNull();
    await act(async () => reload.resolve({ ...club, activeMembersCount: 43 }));
    await settle();
    expect(refreshing()).toBe(false);
    screen.getByText('۴۳ نفر');

    await pull();
    await act(async () => failing.reject(new MalformedAnswerError('bad')));
    await settle();
    expect(refreshing()).toBe(false);
    // The member count is gone, so the last good answer of 43 is not kept after a failed reload.
    expect(screen.queryByText(/نفر$/)).toBeNull();

    await pull();
    await settle();
    screen.getByText('۷ نفر');
  });
});

describe('the menu', () => {
  test('three sections in order, the poster tile badged', async () => {
    answerSnapshots(async () => club);
    show();
    await settle();
    // Pins the order of sections and items as well as their ids.
    expect(moreMenuSectionsProvider.read().map((section) => section.items.map((item) => item.id))).toEqual([
      ['financial_report', 'plans', 'addons'],
      ['club_info', 'qr_poster'],
      ['change_password'],
    ]);
    for (const text of ['امور مالی و درآمد', 'عملیات و امکانات باشگاه', 'پیکربندی سالن', 'امنیت', 'تعرفه‌های شهریه']) {
      screen.getByText(text);
    }
    expect(screen.getAllByText('اختصاصی')).toHaveLength(1);
    expect(
      moreMenuSectionsProvider
        .read()
        .flatMap((s) => s.items)
        .filter((i) => i.isHighlighted),
    ).toEqual([expect.objectContaining({ id: 'qr_poster', isExclusive: true })]);
  });

  // general_settings has an opener although the menu sections checked above do not list it.
  test.each<[string, () => void]>([
    ['financial_report', () => expect(router.push).toHaveBeenCalledWith(Routes.coachRevenue)],
    ['plans', () => expect(router.push).toHaveBeenCalledWith(Routes.coachPlans)],
    ['addons', () => expect(router.push).toHaveBeenCalledWith(Routes.coachAddons)],
    ['club_info', () => expect(router.push).toHaveBeenCalledWith(Routes.coachClub)],
    ['qr_poster', () => expect(router.push).toHaveBeenCalledWith(Routes.coachQrPoster)],
    ['change_password', () => expect(openChangePassword).toHaveBeenCalledTimes(1)],
    ['general_settings', () => expect(openGeneralSettings).toHaveBeenCalledTimes(1)],
  ])('"%s" opens its page once', async (id, opened) => {
    // Not awaited, because a pushed page settles only once it shows, and here none does.
    act(() => void _handleNavigation(id));
    opened();
    // Adding up the calls of all three openers proves that no second page opened beside the
    // expected one. It relies on the counts starting from zero in each test.
    expect(
      jest.mocked(router.push).mock.calls.length +
        jest.mocked(openChangePassword).mock.calls.length +
        jest.mocked(openGeneralSettings).mock.calls.length,
    ).toBe(1);
  });

  test('an unknown id opens nothing', async () => {
    // This one can be awaited: with no opener found there is nothing to wait for.
    await act(() => _handleNavigation('profile'));
    expect(router.push).not.toHaveBeenCalled();
    expect(openChangePassword).not.toHaveBeenCalled();
  });

  test('a double tap on a tile opens one page; after it the tile opens again', async () => {
    const page = pending<void>();
    // Only the first opening hangs; later ones fall back to the mock's resolved promise.
    jest.mocked(openChangePassword).mockReturnValueOnce(page.promise);
    answerSnapshots(async () => club);
    show();
    await settle();
    press('تغییر رمز عبور');
    // The first page is still pending, so this tap is dropped.
    press('تغییر رمز عبور');
    expect(openChangePassword).toHaveBeenCalledTimes(1);
    // Closing the page ends the running action and lets the next tap through.
    await act(async () => page.resolve());
    press('تغییر رمز عبور');
    expect(openChangePassword).toHaveBeenCalledTimes(2);
    await settle();

    // The same guard for a pushed route, which is released by the page being shown and not by a
    // promise of its own.
    press('مشخصات باشگاه');
    press('مشخصات باشگاه');
    expect(router.push).toHaveBeenCalledTimes(1);
    // The page has shown: back on the menu, the same entry opens again at once, with no pause to wait out.
    await act(async () => notePageShown());
    press('مشخصات باشگاه');
    expect(router.push).toHaveBeenCalledTimes(2);
  });
});

describe('sign-out', () => {
  // Sets up the session before the screen is rendered and replaces logout with a spy, so
  // confirming ends no real session.
  function signedIn() {
    const controller = fakeSession({});
    const logout = jest.spyOn(controller, 'logout').mockResolvedValue();
    answerSnapshots(async () => club);
    show();
    return logout;
  }

  test('asks first and signs out once on confirm, also after a double tap', async () => {
    const logout = signedIn();
    await settle();
    press('خروج از حساب کاربری مدیریت');
    press('خروج از حساب کاربری مدیریت');
    // The exact title differs from the longer button text, and getByText would throw if the double
    // tap had opened two questions.
    screen.getByText('خروج از حساب');
    screen.getByText(/آیا از خروج از حساب کاربری مدیریت مطمئن هستید؟/);
    expect(logout).not.toHaveBeenCalled();
    press('خروج');
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // Three ways to close the question without confirming. Each has to count as a no, so logout is
  // not called.
  test.each<[string, () => void]>([
    ['cancel', () => press('انصراف')],
    ['a tap outside', () => press('بستن')],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s leaves the coach signed in', async (_case, dismiss) => {
    const logout = signedIn();
    await settle();
    press('خروج از حساب کاربری مدیریت');
    dismiss();
    await settle();
    expect(screen.queryByText('خروج از حساب')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });
});

/*
 * Runs the general settings screen against a fake repository, while the notifier, the query client
 * and the screen itself are the real ones. A test installs the fake first, then mounts the screen
 * with show(), settles the pending work, and reads the switches back by their titles. The query
 * client is shared by the whole module, so settings cached by one test would reach the next unless
 * they are cleared. Several tests rely on that same cache outliving an unmount, which is how a
 * reopening of the page is played through.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { queryClient } from '@/core/network/query_client';
import { discardAccountData } from '@/core/state/account_scope';
import { pending, renderWithHosts, settleScreen, setUpScreenTest } from '@/test_support/screen_test';
import { switchIsOn } from '@/test_support/switch_state';

import { coachSettingsRepositoryProvider } from '../../data/repositories/coach_settings_repository_impl';
import type { CoachSettingsRepository } from '../../domain/repositories/coach_settings_repository';
import { GeneralSettings } from '../../domain/models/general_settings';
import { GeneralSettingsScreen } from './general_settings_screen';

setUpScreenTest();
// Without this, a later test would start from the cached settings of an earlier one and its first
// GET might never happen.
afterEach(() => queryClient.clear());

/**
 * Three keys are given and fromJson fills in the rest. The tests below count on biometricLock and
 * membershipExpiryReminder coming out true, so that one flip turns them off.
 */
const loaded = GeneralSettings.fromJson({ pushDailyReport: false, autoSendTime: '17:30', soundProfileLabel: 'آرام' });

/**
 * The overrides are spread last, so a test replaces one method and keeps the other default. The
 * default updateSettings echoes the settings it was given.
 */
function fakeRepository(overrides: Partial<Record<'getSettings' | 'updateSettings', jest.Mock>> = {}) {
  const repository = {
    getSettings: jest.fn(async () => loaded),
    updateSettings: jest.fn(async (settings: GeneralSettings) => settings),
    ...overrides,
  };
  coachSettingsRepositoryProvider.override(repository as unknown as CoachSettingsRepository);
  return repository;
}

function show() {
  const onClose = jest.fn();
  const view = renderWithHosts(
    <QueryClientProvider client={queryClient}>
      <GeneralSettingsScreen onClose={onClose} />
    </QueryClientProvider>,
  );
  return { ...view, onClose };
}

const settle = settleScreen;
const switchOf = (title: string) => screen.getByLabelText(title);
const flip = (title: string) => fireEvent(switchOf(title), 'valueChange', !switchIsOn(switchOf(title)));
/**
 * Matches the idle and the busy label alike, so a second press still finds the button after its
 * text has changed.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: /ذخیره تنظیمات|در حال ذخیره/ }));

/**
 * Pairs each switch title with its settings key. Both the loaded-values test and the table test
 * walk this map.
 */
const switches = {
  'یادآوری انقضای عضویت': 'membershipExpiryReminder',
  'اعلان ثبت‌نام و فیش پرداخت': 'welcomeAndReceipt',
  'ثبت‌نام آنلاین و اسکن QR': 'pushOnlineSignup',
  'گزارش روزانه اتمام اعتبار اعضا': 'pushDailyReport',
  'قفل بیومتریک و اثر انگشت': 'biometricLock',
} as const;

test('the loaded values: spinner first, then the switches, the time with "صبح" and the sound label', async () => {
  fakeRepository();
  show();
  expect(screen.queryByLabelText('یادآوری انقضای عضویت')).toBeNull();
  await settle();
  screen.getByText('17:30 صبح');
  screen.getByText('آرام');
  screen.getByText('همگام‌سازی لحظه‌ای فعال است');
  for (const [title, key] of Object.entries(switches)) expect(switchIsOn(switchOf(title))).toBe(loaded[key]);
});

test.each(Object.entries(switches))('"%s" switches only %s, locally', async (title, key) => {
  const repository = fakeRepository();
  show();
  await settle();
  flip(title);
  await settle();
  // Looks at every switch, not just the flipped one, so a toggle wired to the wrong key fails. For
  // pushDailyReport, loaded as false, the expected value is true and the others stay as loaded.
  for (const [other, otherKey] of Object.entries(switches)) {
    expect(switchIsOn(switchOf(other))).toBe(otherKey === key ? !loaded[key] : loaded[otherKey]);
  }
  expect(repository.updateSettings).not.toHaveBeenCalled();
});

test('save sends the whole settings once on a double press, busy meanwhile, and the reply becomes the state', async () => {
  // The reply is held back so the busy label can be seen before the save ends.
  const reply = pending<GeneralSettings>();
  const repository = fakeRepository({ updateSettings: jest.fn(() => reply.promise) });
  show();
  await settle();
  flip('قفل بیومتریک و اثر انگشت');
  save();
  save();
  expect(repository.updateSettings).toHaveBeenCalledTimes(1);
  expect(repository.updateSettings).toHaveBeenCalledWith({ ...loaded, biometricLock: false });
  screen.getByText('در حال ذخیره...');
  // The reply also turns off welcomeAndReceipt, which the test never flipped, so the check below
  // is about the reply and not the local edit.
  await act(async () => reply.resolve({ ...loaded, biometricLock: false, welcomeAndReceipt: false }));
  await settle();
  screen.getByText('تنظیمات با موفقیت ذخیره شد');
  expect(switchIsOn(switchOf('اعلان ثبت‌نام و فیش پرداخت'))).toBe(false);
  screen.getByText('ذخیره تنظیمات');
});

test('a reply that is not an object: the red snack with the validation text, the switches as set', async () => {
  fakeRepository({
    updateSettings: jest.fn(() => Promise.reject(new ValidationException('پاسخ سرور نامعتبر است.'))),
  });
  show();
  await settle();
  flip('یادآوری انقضای عضویت');
  save();
  await settle();
  // The gap in the pattern leaves room for whatever the exception's text form puts before its
  // message.
  screen.getByText(/^خطا در ذخیره تنظیمات: .*پاسخ سرور نامعتبر است\./);
  expect(switchIsOn(switchOf('یادآوری انقضای عضویت'))).toBe(false);
  expect(screen.getByRole('button', { name: /ذخیره تنظیمات/ })).toBeEnabled();
});

test('unsaved switches are shown again on the next opening without a GET, and forgotten at sign-out', async () => {
  const repository = fakeRepository();
  const first = show();
  await settle();
  flip('یادآوری انقضای عضویت');
  first.unmount();
  const second = show();
  // Read straight after mounting, with no settling, so the unsaved value has to be there on the
  // first render.
  expect(switchIsOn(switchOf('یادآوری انقضای عضویت'))).toBe(false);
  expect(repository.getSettings).toHaveBeenCalledTimes(1);
  second.unmount();

  // Once the account's data is dropped, the next opening has to load again: the second GET brings
  // the reminder back to true.
  await act(() => discardAccountData());
  show();
  await settle();
  expect(repository.getSettings).toHaveBeenCalledTimes(2);
  expect(switchIsOn(switchOf('یادآوری انقضای عضویت'))).toBe(true);
});

test('a failed load shows its message and is tried again on the next opening', async () => {
  const repository = fakeRepository({
    getSettings: jest
      .fn()
      .mockRejectedValueOnce(new MalformedAnswerError('"biometricLock" is not a boolean'))
      .mockResolvedValue(loaded),
  });
  const first = show();
  await settle();
  screen.getByText('خطا در بارگذاری تنظیمات');
  // The unmount matters here: the screen forgets a failed load in its cleanup, which lets the next
  // opening ask again.
  first.unmount();
  show();
  await settle();
  expect(repository.getSettings).toHaveBeenCalledTimes(2);
  screen.getByText('17:30 صبح');
});

test('the back arrow closes the page', async () => {
  fakeRepository();
  // Pressed without settling, so the arrow has to work while the settings are still loading.
  const { onClose } = show();
  fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

/*
 * Checks the rule that decides whether an update is mandatory, then renders the update and
 * maintenance pages and drives them through button presses and the back key. Two things are shared
 * by the tests: the simulated back key, made anew before each one, and the mocked link opener,
 * whose recorded calls are cleared at the same point. No real link is opened and the app is never
 * really left, so the tests judge by the calls recorded and the texts shown.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { DownloadOption } from '@/core/models/app_update_config';
import { updateConfigFixture as config } from '@/test_support/app_update_config_fixture';
import { openExternalLink } from '@/core/utils/external_link';
import { systemBackKey } from '@/test_support/system_back_key';

import { MaintenanceScreen } from './maintenance_screen';
import { directInstallNotice, ForceUpdateScreen, isForceUpdateRequired } from './update_screen';

// Jest hoists this call above the imports, so the screen under test already receives the mock when
// it loads.
jest.mock('@/core/utils/external_link', () => ({ openExternalLink: jest.fn(async () => true) }));

const store = (storeType: string, label: string, url: string): DownloadOption => ({
  storeType,
  label,
  url,
  iconUrl: '',
});

let backKey: ReturnType<typeof systemBackKey>;
beforeEach(() => {
  backKey = systemBackKey();
  // Clears the recorded calls but keeps the resolved `true`, so a count of calls covers the
  // running test alone.
  jest.mocked(openExternalLink).mockClear();
});
// Puts back the real `BackHandler.exitApp` after the maintenance test has spied on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads `backKey` at the moment of the press, because `beforeEach` assigns a new one for each
 * test.
 */
const pressBack = () => backKey.press();

// Each row holds a title, the installed version, the expected answer and the configuration
// overrides. Being listed is enough whatever the minimum says, and the minimum itself is still
// allowed. Pieces weigh from the left: 1.1.9 is below 1.2 because 1 < 2 in the second piece, so
// the 9 no longer counts.
test.each([
  ['listed exactly, though above the minimum', '1.1.0', true, { forceUpdateVersions: ['1.1.0'] }],
  ['every version listed by "*"', '1.1.0', true, { forceUpdateVersions: ['*'] }],
  ['equal to the minimum', '1.1.0', false, { minVersion: '1.1.0' }],
  ['below a two-piece minimum', '1.1.9', true, { minVersion: '1.2' }],
  ['above the minimum', '1.1.5', false, { minVersion: '1.1.1' }],
  // The suffix is cut as the splash cuts it, so a pre-release build above the minimum stays optional.
  ['a pre-release above the minimum', '1.1.3-beta', false, { minVersion: '1.1.1' }],
  ['a build-numbered version above the minimum', '1.2.3+4', false, { minVersion: '1.2.1' }],
  ['a pre-release below the minimum', '1.0.9-rc1', true, { minVersion: '1.1.0' }],
])('%s (installed %s): mandatory %s', (_case, current, mandatory, overrides) => {
  expect(isForceUpdateRequired(config(overrides), current)).toBe(mandatory);
});

test('an optional update lists the changes and is put off by the later-button or the back key', () => {
  const onClose = jest.fn();
  render(
    <ForceUpdateScreen
      config={config({ changelog: ['یک', 'دو', 'سه'] })}
      isForce={false}
      currentVersion="1.1.0"
      onClose={onClose}
    />,
  );
  expect(screen.getByText('نسخه جدید موجود است')).toBeTruthy();
  expect(screen.getByText('نسخه 1.2.0')).toBeTruthy();
  expect(screen.getByText('تغییرات این نسخه:')).toBeTruthy();
  // `getByText` throws unless exactly one element matches, so this also proves that no entry is
  // missing or shown twice.
  expect(['یک', 'دو', 'سه'].map((entry) => screen.getByText(entry))).toHaveLength(3);

  fireEvent.press(screen.getByRole('button', { name: 'فعلاً بعداً' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The mocked `onClose` does not unmount the screen, so the back key can be tried on the same
  // render and brings the count to two. `true` means the press was handled, which keeps Android
  // from leaving the app.
  expect(pressBack()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(2);
});

// Either source is enough on its own: the second row passes `isForce` as false, yet the "*" in its
// configuration still makes the update mandatory.
test.each([
  ['the splash decided so', true, config()],
  ['the configuration says so', false, config({ forceUpdateVersions: ['*'] })],
])('a mandatory update (%s) has no later-button and refuses the back key', (_case, isForce, mandatory) => {
  const onClose = jest.fn();
  render(<ForceUpdateScreen config={mandatory} isForce={isForce} currentVersion="1.1.0" onClose={onClose} />);
  expect(screen.queryByRole('button', { name: 'فعلاً بعداً' })).toBeNull();
  // The press is still consumed, but `onClose` stays untouched: the key is swallowed, not passed
  // on to the system.
  expect(pressBack()).toBe(true);
  expect(onClose).not.toHaveBeenCalled();
});

test('without changes or download options there is neither the heading nor a store button nor the notice', () => {
  render(<ForceUpdateScreen config={config()} isForce={false} currentVersion="1.1.0" onClose={jest.fn()} />);
  expect(screen.queryByText('تغییرات این نسخه:')).toBeNull();
  // The one button left is the one that puts the update off.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.queryByText(directInstallNotice)).toBeNull();
});

test('store buttons open their web or store addresses; empty and unsafe addresses are not opened', async () => {
  const options = [
    store('bazaar', 'دریافت از کافه‌بازار', 'bazaar://details?id=ir.orvo.app'),
    store('direct', 'دانلود مستقیم', 'https://dl.orvo.ir/orvo.apk'),
    store('myket', 'دریافت از مایکت', ''),
    store('google_play', 'گوگل پلی', 'javascript:alert(1)'),
    store('app_store', 'اپ استور', 'intent://details#Intent;end'),
  ];
  render(
    <ForceUpdateScreen
      config={config({ downloadOptions: options })}
      isForce
      currentVersion="1.1.0"
      onClose={jest.fn()}
    />,
  );
  expect(screen.getByText(directInstallNotice)).toBeTruthy();
  // All five buttons must exist, even those whose address is refused; only the first two presses
  // may reach the link opener.
  for (const option of options) fireEvent.press(screen.getByRole('button', { name: option.label }));
  await waitFor(() => expect(openExternalLink).toHaveBeenCalledTimes(2));
  expect(jest.mocked(openExternalLink).mock.calls).toEqual([
    ['bazaar://details?id=ir.orvo.app'],
    ['https://dl.orvo.ir/orvo.apk'],
  ]);
  // The screen stays as it was.
  expect(screen.getByText('نسخه جدید موجود است')).toBeTruthy();
});

test('the maintenance page shows the server text as it comes, and an empty one not at all; back leaves the app', () => {
  // Stubbed so that leaving the app is only counted.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const { rerender } = render(<MaintenanceScreen message="تا ساعت ۱۰ صبح" />);
  expect(screen.getByText('در حال بروزرسانی')).toBeTruthy();
  expect(screen.getByText('تا ساعت ۱۰ صبح')).toBeTruthy();
  expect(pressBack()).toBe(true);
  expect(exitApp).toHaveBeenCalledTimes(1);
  rerender(<MaintenanceScreen message="" />);
  expect(screen.getByText('در حال بروزرسانی')).toBeTruthy();
  // The icon and the title, no empty line under them.
  expect(screen.queryAllByText(/./)).toHaveLength(2);
});

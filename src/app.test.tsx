/*
 * Mounts the app's root view and checks what a fresh mount does: it clears marks a previous run
 * left in the stores, does so before a child renders or runs an effect, and turns a child's render
 * error into an error page that can recover. Fakes have to be in the providers before each render,
 * because the run begins inside the root view's first render and reads the auth controller there.
 * The providers live at module level and outlast a test, so they are reset after each one.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetAllProviders } from '@/core/di/provider';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthController, authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import {
  TirvenDeviceService,
  tirvenDeviceProvider,
} from '@/features/member/profile/presentation/providers/tirven_device_provider';
import { noInsets } from '@/test_support/screen_test';

function setUp() {
  authControllerProvider.override(new AuthController(() => ({}) as AuthRepository));
  tirvenDeviceProvider.override({ register: jest.fn(async () => undefined) } as unknown as TirvenDeviceService);
}

afterEach(() => resetAllProviders());

// The router's root gives the app its safe area.
const inRouterRoot = (ui: ReactNode) => <SafeAreaProvider initialMetrics={noInsets}>{ui}</SafeAreaProvider>;

test('a new root view is a new run: the splash checks again and nothing of the last run stands', async () => {
  const { OrvoApp } = jest.requireActual('./app') as typeof import('./app');
  const { useHandOverStore } = jest.requireActual(
    '@/core/routing/hand_over',
  ) as typeof import('@/core/routing/hand_over');
  const { showMaintenancePage, useStartupOverlay } = jest.requireActual(
    '@/core/screens/startup_overlay_host',
  ) as typeof import('@/core/screens/startup_overlay_host');
  setUp();
  // Stands in for what a finished run leaves behind: the maintenance mark in one store and an open
  // page in another. Both must be gone after the mount, since `startRootViewRun` calls
  // `startNewRun` before anything else.
  useHandOverStore.getState().enterMaintenance();
  showMaintenancePage('');

  const view = render(
    inRouterRoot(
      <OrvoApp>
        <></>
      </OrvoApp>,
    ),
  );
  // Lets the promises of `startApp` and `loadAppFonts` settle inside `act`, as their `then` sets
  // state in the root view.
  await act(async () => {});

  expect(useHandOverStore.getState()).toMatchObject({ handedOver: false, maintenance: false });
  expect(useStartupOverlay.getState().page).toBeNull();
  view.unmount();
});

test('the first screen renders with the root and already sees the new run', async () => {
  const { OrvoApp } = jest.requireActual('./app') as typeof import('./app');
  const { useHandOverStore } = jest.requireActual(
    '@/core/routing/hand_over',
  ) as typeof import('@/core/routing/hand_over');
  const { useEffect } = jest.requireActual('react') as typeof import('react');
  setUp();
  useHandOverStore.getState().enterMaintenance();
  const seen: boolean[] = [];
  function FirstScreen() {
    seen.push(useHandOverStore.getState().maintenance);
    // React runs a child's effects before its parent's, so a reset made in an effect of the root
    // would come too late for this reading. `void` drops the number `push` returns, which React
    // would otherwise take for a cleanup.
    useEffect(() => void seen.push(useHandOverStore.getState().maintenance), []);
    return null;
  }

  const view = render(
    inRouterRoot(
      <OrvoApp>
        <FirstScreen />
      </OrvoApp>,
    ),
  );

  // Rendered in the root's own first pass (no wait for the start-up), and neither its render nor its effect
  // met the last run's maintenance mark.
  expect(seen).toEqual([false, false]);
  await act(async () => {});
  view.unmount();
});

test('a view that fails to draw leaves an error page, whose retry draws it again', async () => {
  const { OrvoApp } = jest.requireActual('./app') as typeof import('./app');
  const { Text } = jest.requireActual('react-native') as typeof import('react-native');
  setUp();
  // React reports the caught error on the console; the page is what this test is about.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Read at each render of `Poster`, so the test decides whether the next draw throws.
  let broken = true;
  function Poster() {
    if (broken) throw new Error('the code is too long for a QR code');
    return <Text>پوستر</Text>;
  }

  const view = render(
    inRouterRoot(
      <OrvoApp>
        <Poster />
      </OrvoApp>,
    ),
  );
  await act(async () => {});
  expect(view.getByText('خطای غیرمنتظره رخ داده است.')).toBeOnTheScreen();

  // Cleared before the press: the retry renders `Poster` again, and a second throw would only
  // bring the error page back.
  broken = false;
  fireEvent.press(view.getByRole('button', { name: 'تلاش مجدد' }));
  await act(async () => {});
  expect(view.getByText('پوستر')).toBeOnTheScreen();
  expect(view.queryByText('خطای غیرمنتظره رخ داده است.')).toBeNull();
  view.unmount();
  consoleError.mockRestore();
});

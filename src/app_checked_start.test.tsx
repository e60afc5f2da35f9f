/*
 * Follows a start that has to pass the start-up checks, from the splash to the first screen or the
 * maintenance page. The mocked opening makes the root view hold its children back until the
 * hand-over store says `handedOver`, and a status request the test answers by hand decides when
 * that happens. The cases cover a plain mount, a first render that React discards, a splash
 * already drawn by the web page, and a run begun before the root view exists. Module-level flags
 * in `app_run` carry over between tests, so the order of the tests matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetAllProviders } from '@/core/di/provider';
import type { AppStatus } from '@/core/models/app_status';
import { removeStaticSplash } from '@/core/platform/static_splash';
import { appRepositoryProvider, type AppRepository } from '@/core/repositories/app_status_repository';
import { useHandOverStore } from '@/core/routing/hand_over';
import { guardedRoute } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { AuthUnauthenticated } from '@/features/auth/domain/models/auth_state';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthController, authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { SplashScreen } from '@/features/auth/presentation/screens/splash_screen';
import {
  TirvenDeviceService,
  tirvenDeviceProvider,
} from '@/features/member/profile/presentation/providers/tirven_device_provider';
import { noInsets } from '@/test_support/screen_test';

import { OrvoApp } from './app';
import { startPageRun } from './app_run';

// A web start opened at a page that must wait for the checks.
jest.mock('@/core/routing/initial_location', () => ({
  // `app.tsx` and `app_run.ts` each call this once, while they load, and keep the result. Jest
  // hoists the mock above the imports, so both see an opening, and it holds for every test here.
  openingThroughChecks: () => ({ startLocation: '/coach/members' }),
}));

// The web page's own splash, present or not as a test says.
const mockPageSplash = { shown: false };
// The factory can run before `mockPageSplash` is initialised, because the imports are loaded
// first. That works since the object is read only when the mocked functions are called.
jest.mock('@/core/platform/static_splash', () => ({
  staticSplashShown: () => mockPageSplash.shown,
  removeStaticSplash: jest.fn(() => {
    // Once removed, the page's splash also reports itself as not shown to later callers.
    mockPageSplash.shown = false;
  }),
}));

jest.mock('@/core/platform/installed_app_version', () => ({
  readInstalledAppVersion: jest.fn(() => ({ versionName: '1.1.0', buildNumber: '12' })),
}));

afterEach(() => {
  mockPageSplash.shown = false;
  // This mock is made once for the whole file, so calls counted in one test would otherwise fail
  // the next one's `not.toHaveBeenCalled`.
  jest.mocked(removeStaticSplash).mockClear();
  resetAllProviders();
  jest.restoreAllMocks();
});

/**
 * Installs the fakes and leaves the status request pending until the test answers it. Call it
 * before the root view renders or the page's run starts, since either one reads these providers.
 */
function heldStatus() {
  let answer: (status: AppStatus) => void = () => undefined;
  const repository = {
    logInstall: jest.fn(async () => undefined),
    getStatus: jest.fn(() => new Promise<AppStatus>((resolve) => (answer = resolve))),
    getUpdateConfig: jest.fn(async () => null),
    getVersion: jest.fn(async () => null),
  };
  appRepositoryProvider.override(repository as unknown as AppRepository);
  authControllerProvider.override(new AuthController(() => ({}) as AuthRepository));
  tirvenDeviceProvider.override({ register: jest.fn(async () => undefined) } as unknown as TirvenDeviceService);
  // The wrapper looks `answer` up when it is called. Returning the variable itself would hand out
  // the initial no-op, because the real resolver is only stored once `getStatus` has been called.
  return { repository, answer: (status: AppStatus) => answer(status) };
}

const start = (children: ReactNode) =>
  render(
    <SafeAreaProvider initialMetrics={noInsets}>
      <OrvoApp>{children}</OrvoApp>
    </SafeAreaProvider>,
  );

// The last column serves as both expectations: whether the children are on screen and whether the
// store is handed over. Under maintenance both stay false and the overlay host shows its page
// instead.
test.each([
  ['the checks hand over', { maintenance: false, message: '' }, true],
  ['the server is under maintenance', { maintenance: true, message: 'تا ساعت ۱۰' }, false],
])(
  'the root view shows the splash and starts the checks itself; the screens come only once %s',
  async (_case, status, screensShown) => {
    const { repository, answer } = heldStatus();
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);

    start(<Text>صفحه‌ها</Text>);
    expect(screen.getByText('اروو')).toBeTruthy();
    expect(screen.queryByText('صفحه‌ها')).toBeNull();
    // Asked already, with the splash still up and no screen of the router built.
    expect(repository.getStatus).toHaveBeenCalledTimes(1);
    expect(useHandOverStore.getState().startLocation).toBe('/coach/members');

    // The async `act` lets the checks continue after the answer and flushes the renders their
    // store updates cause.
    await act(async () => answer(status));

    expect(screen.queryByText('صفحه‌ها') !== null).toBe(screensShown);
    expect(useHandOverStore.getState().handedOver).toBe(screensShown);
    if (!screensShown) {
      expect(screen.getByText('در حال بروزرسانی')).toBeTruthy();
      // There is no navigator to drive yet: nothing navigates.
      expect(replace).not.toHaveBeenCalled();
    }
  },
);

test('a first render React throws away before it commits does not start the checks a second time', async () => {
  const { repository, answer } = heldStatus();
  // A sibling that holds the first render, as an update landing mid-render does on a slow device.
  let resume: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (resume = resolve));
  let holding = true;
  // Throwing a promise suspends the whole `Suspense` content. `OrvoApp` comes first among the
  // siblings, so its state initializer has already started the run when React drops the
  // uncommitted tree. The retry calls that initializer again, and `runAwaitingCommit`, still true
  // because no layout effect has run, makes it return early.
  function HeldOnce() {
    if (holding) throw held;
    return null;
  }

  render(
    <SafeAreaProvider initialMetrics={noInsets}>
      <Suspense fallback={null}>
        <OrvoApp>
          <Text>صفحه‌ها</Text>
        </OrvoApp>
        <HeldOnce />
      </Suspense>
    </SafeAreaProvider>,
  );
  await act(async () => {
    holding = false;
    resume();
  });

  expect(screen.getByText('اروو')).toBeTruthy();
  expect(repository.getStatus).toHaveBeenCalledTimes(1);
  expect(repository.logInstall).toHaveBeenCalledTimes(1);
  await act(async () => answer({ maintenance: false, message: '' }));
  expect(screen.getByText('صفحه‌ها')).toBeTruthy();
});

/**
 * Mounts the root view as the router's layout, with real guarded routes, while the page's own
 * splash is up. The flag is set first so that the first render already finds that splash shown.
 */
function startUnderPageSplash() {
  mockPageSplash.shown = true;
  const held = heldStatus();
  renderRouter(
    {
      _layout: () => (
        <OrvoApp>
          <Stack screenOptions={{ headerShown: false }} />
        </OrvoApp>
      ),
      splash: guardedRoute(Routes.splash, SplashScreen),
      login: guardedRoute(Routes.login, () => <Text>صفحه ورود</Text>),
    },
    { initialUrl: Routes.splash },
  );
  // Nothing of the app's own splash is drawn under the page's.
  expect(screen.queryByText('اروو')).toBeNull();
  expect(removeStaticSplash).not.toHaveBeenCalled();
  return held;
}

test("the page's own splash stays through the checks and a restore that outlasts them, and goes with the first page", async () => {
  const { answer } = startUnderPageSplash();

  // The hand-over builds the `Stack`, but the auth state is not settled yet, so the route remains
  // the splash and the page's splash has to cover it.
  await act(async () => answer({ maintenance: false, message: '' }));
  expect(useHandOverStore.getState().handedOver).toBe(true);
  expect(screen).toHavePathname('/splash');
  expect(removeStaticSplash).not.toHaveBeenCalled();
  expect(screen.queryByText('اروو')).toBeNull();

  // Settles the session by hand as signed out, which lets the redirect gate leave the splash for
  // the login page.
  act(() => authControllerProvider.read().setState(AuthUnauthenticated));
  expect(await screen.findByText('صفحه ورود')).toBeTruthy();
  expect(removeStaticSplash).toHaveBeenCalled();
});

test("the maintenance page takes the place of the page's own splash", async () => {
  const { answer } = startUnderPageSplash();
  // Nothing is handed over in this case, so the page's splash has to go without any route's screen
  // having come.
  await act(async () => answer({ maintenance: true, message: '' }));
  expect(screen.getByText('در حال بروزرسانی')).toBeTruthy();
  expect(removeStaticSplash).toHaveBeenCalled();
});

// Last in this file: from here on the module holds the page's run, as the web's main module makes it.
test("the page is one run: begun while the router's code is read, it is the root view's, and a root view the router mounts anew joins it", async () => {
  // Earlier tests have left `started` true, but `startPageRun` looks only at `onePerPage`, so it
  // still begins a fresh run and clears their hand-over.
  const { repository, answer } = heldStatus();

  startPageRun();
  // The request is out as soon as the call returns, with nothing rendered.
  expect(repository.getStatus).toHaveBeenCalledTimes(1);
  expect(useHandOverStore.getState().startLocation).toBe('/coach/members');
  await act(async () => answer({ maintenance: false, message: '' }));

  // The checks handed over before the root view came: its first render brings the screens.
  start(<Text>صفحه‌ها</Text>);
  expect(screen.getByText('صفحه‌ها')).toBeTruthy();

  // A history move the router rebuilds its state from mounts the root view again: the screens stay, unchecked.
  screen.unmount();
  // With `onePerPage` and `started` both set, `startRootViewRun` returns at once. The store keeps
  // `handedOver`, so the new mount goes straight to the children, and the counts below stay at
  // one.
  start(<Text>صفحه‌ها</Text>);
  expect(screen.getByText('صفحه‌ها')).toBeTruthy();
  expect(useHandOverStore.getState().handedOver).toBe(true);
  expect(repository.getStatus).toHaveBeenCalledTimes(1);
  expect(repository.logInstall).toHaveBeenCalledTimes(1);
});

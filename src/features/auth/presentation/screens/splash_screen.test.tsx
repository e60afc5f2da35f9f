/*
 * Runs the start-up checks through a real router with the splash and sign-in routes, and checks
 * which page the user ends on. Most tests replace the app repository and the session controller,
 * render at the splash path, and then steer the answers by hand. The hand-over store tells whether
 * the checks finished, while the call counts tell whether they ran again. Repository and session
 * must be overridden before rendering, because the splash starts its checks as soon as it mounts.
 * The last test uses the real repository against a mock server instead.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { resetAllProviders } from '@/core/di/provider';
import type { AppStatus } from '@/core/models/app_status';
import type { AppUpdateConfig } from '@/core/models/app_update_config';
import { updateConfigFixture as updateConfig } from '@/test_support/app_update_config_fixture';
import type { AppVersionLegacy } from '@/core/models/app_version_legacy';
import { appConfigProvider, tokenStorageProvider } from '@/core/network/providers';
import { readInstalledAppVersion } from '@/core/platform/installed_app_version';
import { appRepositoryProvider, type AppRepository } from '@/core/repositories/app_status_repository';
import { useHandOverStore } from '@/core/routing/hand_over';
import { guardedRoute, useRedirectGate } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { StartupOverlayHost } from '@/core/screens/startup_overlay_host';
import { startNewRun } from '@/core/state/run_scope';
import { AuthInitial, AuthUnauthenticated, type AuthState } from '@/features/auth/domain/models/auth_state';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthController, authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { testAppConfig } from '@/test_support/test_config';

import { SplashRun } from './splash_bootstrap';
import { SplashScreen } from './splash_screen';

// The installed version is fixed at 1.1.0, and the version numbers in the tests are chosen around
// it: 1.2.0 offers an update, 1.1.0 does not. Jest lifts this call above the imports, so the
// bootstrap module already gets the mock.
jest.mock('@/core/platform/installed_app_version', () => ({
  readInstalledAppVersion: jest.fn(() => ({ versionName: '1.1.0', buildNumber: '12' })),
}));

/**
 * Only the last test puts handlers on it; the others never reach the network through the app
 * repository.
 */
const server = setUpMswServer();

const later = 'فعلاً بعداً';
const updateTitle = 'نسخه جدید موجود است';
const maintenanceTitle = 'در حال بروزرسانی';

/**
 * The overlay host sits beside the stack, not in it, so a maintenance or update page can show
 * while the path is still "/splash". That is why the tests check path and text separately.
 */
function RootLayout() {
  useRedirectGate();
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <StartupOverlayHost />
    </>
  );
}

const routes = {
  _layout: RootLayout,
  splash: guardedRoute(Routes.splash, SplashScreen),
  login: guardedRoute(Routes.login, () => <Text>صفحه ورود</Text>),
};

interface Answers {
  /**
   * A promise is allowed so that a test can answer later: `getStatus` is async and waits for it.
   */
  status?: AppStatus | null | Promise<AppStatus | null>;
  config?: AppUpdateConfig | null;
  version?: AppVersionLegacy | null;
}

/**
 * With the defaults there is no maintenance, no configuration and no version record, so the checks
 * go straight to the hand-over.
 */
function fakeRepository({ status = { maintenance: false, message: '' }, config = null, version = null }: Answers) {
  const repository = {
    // Never answers: the bootstrap must not wait for it.
    logInstall: jest.fn(() => new Promise<void>(() => undefined)),
    getStatus: jest.fn(async () => status),
    getUpdateConfig: jest.fn(async () => config),
    getVersion: jest.fn(async () => version),
  };
  // The cast is needed because only the four methods the bootstrap calls are given.
  appRepositoryProvider.override(repository as unknown as AppRepository);
  return repository;
}

/** Holds every status call until the test answers it by its number. */
function heldStatusCalls(repository: ReturnType<typeof fakeRepository>) {
  // Calls are kept in the order they were made, so index 0 is the first status request of the
  // test, whichever run sent it.
  const held: ((status: AppStatus) => void)[] = [];
  repository.getStatus.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
  return {
    answer(index: number, status: AppStatus) {
      const resolve = held[index];
      // Fails loudly: a missing call would otherwise look like an answer that changed nothing.
      if (!resolve) throw new Error(`status call ${index} was not made`);
      resolve(status);
    },
  };
}

/**
 * The state is set directly on a controller with an empty repository, so no session restore runs.
 * The controller is returned so that a test can change the session later.
 */
function start(session: AuthState = AuthUnauthenticated) {
  const controller = new AuthController(() => ({}) as AuthRepository);
  controller.setState(session);
  authControllerProvider.override(controller);
  renderRouter(routes, { initialUrl: Routes.splash });
  return controller;
}

const signInShown = () => screen.findByText('صفحه ورود');

// Each test is a run of its own, as each root view is.
beforeEach(() => startNewRun());
afterEach(() => resetAllProviders());

test('maintenance shows its page for the rest of the run: no update check, no hand-over, whatever the session does', async () => {
  // Maintenance makes `bootstrap` return before the version comparison and before `handOver`.
  const repository = fakeRepository({ status: { maintenance: true, message: 'تا ساعت ۱۰ صبح' } });
  const controller = start(AuthInitial);
  expect(await screen.findByText(maintenanceTitle)).toBeTruthy();
  expect(screen.getByText('تا ساعت ۱۰ صبح')).toBeTruthy();
  // Under maintenance the splash draws an empty page, so its name must be gone too.
  expect(screen.queryByText('اروو')).toBeNull();

  // A settled session would normally lead to sign-in; without the hand-over the path must not
  // move.
  act(() => controller.setState(AuthUnauthenticated));
  expect(screen).toHavePathname('/splash');
  expect(screen.queryByText('صفحه ورود')).toBeNull();
  expect(useHandOverStore.getState().handedOver).toBe(false);
  expect(repository.getUpdateConfig).not.toHaveBeenCalled();
  // The install report goes out before the status is asked for, so maintenance does not hold it
  // back.
  expect(repository.logInstall).toHaveBeenCalledTimes(1);
});

test('a mandatory update stays and never hands over', async () => {
  // Installed 1.1.0 is below the minimum 1.1.5, so the page has no later-button and `bootstrap`
  // stays at its wait on that page.
  fakeRepository({ config: updateConfig({ minVersion: '1.1.5' }) });
  start();
  expect(await screen.findByText(updateTitle)).toBeTruthy();
  expect(screen.queryByRole('button', { name: later })).toBeNull();
  expect(screen).toHavePathname('/splash');
  expect(useHandOverStore.getState().handedOver).toBe(false);
});

test('an optional update put off with the later-button hands over to the sign-in screen', async () => {
  const repository = fakeRepository({ config: updateConfig({ changelog: ['گزارش تازه'] }) });
  start();
  // Putting the update off ends the wait on `showUpdatePage`; the splash is still shown, so the
  // hand-over follows.
  fireEvent.press(await screen.findByRole('button', { name: later }));
  expect(await signInShown()).toBeTruthy();
  expect(screen).toHavePathname('/login');
  expect(screen.queryByText(updateTitle)).toBeNull();
  // The older record is asked for only when the configuration is null.
  expect(repository.getVersion).not.toHaveBeenCalled();
});

test('no update: the splash holds until the status answers though the session is restored, then hands over once', async () => {
  // The promise's executor runs at once, so the real resolver is in place before the first render.
  let answerStatus: (status: AppStatus) => void = () => undefined;
  const repository = fakeRepository({
    status: new Promise((resolve) => (answerStatus = resolve)),
    // Installed 1.1.0 is the latest, so "*" asks for nothing.
    config: updateConfig({ latestVersion: '1.1.0', forceUpdateVersions: ['*'] }),
  });
  start();
  // An empty async `act` lets effects and settled promises run, so the checks below see a screen
  // at rest, not one that has yet to start.
  await act(async () => undefined);
  expect(screen).toHavePathname('/splash');
  expect(screen.getByText('اروو')).toBeTruthy();

  await act(async () => answerStatus({ maintenance: false, message: '' }));
  expect(await signInShown()).toBeTruthy();
  expect(screen.queryByText(updateTitle)).toBeNull();
  // The hand-over navigates to "/splash" again; the run's `done` and `running` flags keep a second
  // mount from repeating the calls.
  expect(repository.getStatus).toHaveBeenCalledTimes(1);
  expect(repository.logInstall).toHaveBeenCalledTimes(1);
});

test('the hand-over while the session is still being restored runs the checks once; the restore then decides', async () => {
  const repository = fakeRepository({});
  // The checks finish first here: the store is handed over, but an unrestored session gives the
  // redirect nothing to decide, so the path stays.
  const controller = start(AuthInitial);
  await act(async () => undefined);
  expect(useHandOverStore.getState().handedOver).toBe(true);
  expect(screen).toHavePathname('/splash');

  act(() => controller.setState(AuthUnauthenticated));
  expect(await signInShown()).toBeTruthy();
  expect(repository.getStatus).toHaveBeenCalledTimes(1);
  expect(repository.logInstall).toHaveBeenCalledTimes(1);
});

test('a run cut short hands nothing over into the next run: that run waits for its own checks and reports once', async () => {
  const repository = fakeRepository({});
  const answers = heldStatusCalls(repository);
  start();
  await act(async () => undefined);
  // Back on the splash finishes the activity; the app is opened again while the first status call is out.
  screen.unmount();
  // Ends the current `SplashRun` and drops it, so the next splash creates a new one instead of
  // joining the old.
  startNewRun();
  start();
  await act(async () => undefined);
  // Both requests are now open: index 0 belongs to the ended run, index 1 to the new one.
  expect(repository.getStatus).toHaveBeenCalledTimes(2);

  // The old run sees that it has ended right after its status arrives, before it could enter
  // maintenance in the store the new run uses.
  await act(async () => answers.answer(0, { maintenance: true, message: 'دیروز' }));
  expect(screen).toHavePathname('/splash');
  expect(screen.queryByText(maintenanceTitle)).toBeNull();
  expect(useHandOverStore.getState()).toMatchObject({ handedOver: false, maintenance: false });

  await act(async () => answers.answer(1, { maintenance: false, message: '' }));
  expect(await signInShown()).toBeTruthy();
  // One report for each of the two runs.
  expect(repository.logInstall).toHaveBeenCalledTimes(2);
});

test('a check cut short because its splash went starts over with the next splash, without a second install report', async () => {
  const repository = fakeRepository({});
  const answers = heldStatusCalls(repository);
  // Built directly, without a screen, so that the test itself decides when a splash comes and
  // goes.
  const run = new SplashRun(repository as unknown as AppRepository);
  const leave = run.splashShown();
  // The count of shown splashes goes from 1 back to 0 while the status request is still open.
  leave();
  // `bootstrap` answers false here, which clears `running` and leaves `done` false; only so can
  // the next splash start the checks again.
  await act(async () => answers.answer(0, { maintenance: false, message: '' }));
  expect(useHandOverStore.getState().handedOver).toBe(false);

  // The count is 1 again and a second `bootstrap` starts, whose status request has index 1.
  run.splashShown();
  await act(async () => answers.answer(1, { maintenance: false, message: '' }));
  expect(useHandOverStore.getState().handedOver).toBe(true);
  expect(repository.logInstall).toHaveBeenCalledTimes(1);
});

describe('without an update configuration the older version record decides', () => {
  // By default the update is optional: installed 1.1.0 is below the latest 1.2.0 but above the
  // minimum 1.0.0. Each test changes only what it is about.
  const record = (overrides: Partial<AppVersionLegacy>): AppVersionLegacy => ({
    latestVersion: '1.2.0',
    minVersion: '1.0.0',
    forceUpdate: false,
    storeUrlBazaar: '',
    storeUrlMyket: '',
    changelog: [],
    ...overrides,
  });

  test('forced, with no store addresses: a mandatory page without store buttons', async () => {
    // The flag alone makes it mandatory, since the minimum is met; empty store addresses add no
    // download option.
    fakeRepository({ version: record({ forceUpdate: true }) });
    start();
    expect(await screen.findByText(updateTitle)).toBeTruthy();
    // No button at all also means no later-button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('optional, with both stores: their buttons in order, and the later-button hands over', async () => {
    fakeRepository({
      version: record({ storeUrlBazaar: 'https://cafebazaar.ir/app/x', storeUrlMyket: 'https://myket.ir/app/x' }),
    });
    start();
    await screen.findByText(updateTitle);
    // The store buttons keep the order in which `updateConfigFromLegacy` adds them, with the
    // later-button after them.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'دریافت از کافه‌بازار',
      'دریافت از مایکت',
      later,
    ]);
    fireEvent.press(screen.getByRole('button', { name: later }));
    expect(await signInShown()).toBeTruthy();
  });

  test('below the minimum: mandatory although not forced', async () => {
    // 1.1.0 is below 1.1.1, so the minimum forces the update although `forceUpdate` is false.
    fakeRepository({ version: record({ minVersion: '1.1.1' }) });
    start();
    await screen.findByText(updateTitle);
    expect(screen.queryByRole('button', { name: later })).toBeNull();
  });
});

test('an installed version the platform cannot tell skips the update check but not the status', async () => {
  // Throws for one call only, which is enough because `bootstrap` reads the version once; later
  // tests get 1.1.0 again.
  jest.mocked(readInstalledAppVersion).mockImplementationOnce(() => {
    throw new Error('no version');
  });
  // A minimum of 9.0.0 would block the app if it were compared, so reaching sign-in shows that the
  // comparison was skipped.
  const repository = fakeRepository({ config: updateConfig({ minVersion: '9.0.0' }) });
  start();
  expect(await signInShown()).toBeTruthy();
  expect(repository.getStatus).toHaveBeenCalledTimes(1);
  expect(repository.getUpdateConfig).not.toHaveBeenCalled();
});

test('every call failing, the status never answering: the sign-in screen appears within about 3 seconds', async () => {
  // No fake repository here: the provider's own one runs, with test configuration and in-memory
  // token storage.
  appConfigProvider.override(testAppConfig());
  tokenStorageProvider.override(memoryTokenStorage().storage);
  server.use(
    http.get(`${testApiBase}/app/status`, () => delay('infinite')),
    http.get(`${testApiBase}/app/update-config`, () => HttpResponse.error()),
    http.get(`${testApiBase}/app/version`, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    http.post(`${testApiBase}/app/install-log`, () => HttpResponse.error()),
  );
  const started = Date.now();
  start();
  // The status request never ends, so sign-in can appear only if the wait for it is cut off. The
  // search timeout lies above the 3800 ms limit checked next, and the test gets 10 seconds because
  // Jest's default of 5 leaves little room.
  expect(await screen.findByText('صفحه ورود', {}, { timeout: 4000 })).toBeTruthy();
  expect(Date.now() - started).toBeLessThan(3800);
  expect(screen.queryByText(updateTitle)).toBeNull();
}, 10_000);

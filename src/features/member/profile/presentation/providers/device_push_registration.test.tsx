/*
 * Drives useDevicePushRegistration with a real AuthController and a fake device service, and
 * counts how often the device is registered. Fake timers are needed because the hook defers its
 * work with a zero timeout; running them inside act also lets the dynamic import of the service
 * settle before anything is counted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetAllProviders } from '@/core/di/provider';
import { startNewRun } from '@/core/state/run_scope';
import { AuthUnauthenticated, authAuthenticated } from '@/features/auth/domain/models/auth_state';
import type { LoginResponse } from '@/features/auth/domain/models/login_response';
import { UserRole } from '@/features/auth/domain/models/user_role';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthController, authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';

import { useDevicePushRegistration } from './device_push_registration';
import { TirvenDeviceService, tirvenDeviceProvider } from './tirven_device_provider';

const member = { id: '3', clubId: '7', role: UserRole.member, displayName: 'عضو' };
const pending: LoginResponse = { user: member, requiresProfileCompletion: true, requiresPasswordSetup: false };

/**
 * The repository is an empty object, since the tests set the auth state by hand and never sign in
 * through it.
 */
function setUp() {
  const controller = new AuthController(() => ({}) as AuthRepository);
  authControllerProvider.override(controller);
  const register = jest.fn(async () => undefined);
  tirvenDeviceProvider.override({ register } as unknown as TirvenDeviceService);
  return { controller, register };
}

// The last user id lives in the module and outlasts a view, so a new run is started to keep one
// test's user from reaching the next.
afterEach(() => {
  resetAllProviders();
  startNewRun();
});

test('registers once per newly signed-in user, again after a sign-out, never for the same user twice', async () => {
  jest.useFakeTimers();
  const { controller, register } = setUp();
  // Set before the hook mounts, so this covers the state found on mount and not a change heard
  // later.
  controller.setState(authAuthenticated(member, pending));
  renderHook(() => useDevicePushRegistration());
  await act(() => jest.runAllTimersAsync());
  expect(register).toHaveBeenCalledTimes(1);
  expect(register).toHaveBeenLastCalledWith(false);

  // Takes the pending answer out: the state changes while the user id stays '3', so the count must
  // stay at 1.
  act(() => void controller.consumePendingOnboarding());
  await act(() => jest.runAllTimersAsync());
  expect(register).toHaveBeenCalledTimes(1);

  // Signing out forgets id '3'; without that the same member signing in again would be skipped.
  act(() => controller.setState(AuthUnauthenticated));
  act(() => controller.setState(authAuthenticated(member)));
  await act(() => jest.runAllTimersAsync());
  expect(register).toHaveBeenCalledTimes(2);

  // A different id registers without a sign-out between, and the coach role turns the argument to
  // true.
  act(() => controller.setState(authAuthenticated({ ...member, id: '9', role: UserRole.coach })));
  await act(() => jest.runAllTimersAsync());
  expect(register).toHaveBeenLastCalledWith(true);
  jest.useRealTimers();
});

test('a root view mounted anew in the same run registers nothing again; a new run registers the user again', async () => {
  jest.useFakeTimers();
  const { controller, register } = setUp();
  controller.setState(authAuthenticated(member));
  const first = renderHook(() => useDevicePushRegistration());
  await act(() => jest.runAllTimersAsync());
  first.unmount();

  // Unmounting does not cancel a timer already set, so a wrongly scheduled registration would
  // still show in the count below.
  renderHook(() => useDevicePushRegistration()).unmount();
  await act(() => jest.runAllTimersAsync());
  expect(register).toHaveBeenCalledTimes(1);

  startNewRun();
  renderHook(() => useDevicePushRegistration());
  await act(() => jest.runAllTimersAsync());
  expect(register).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});

/*
 * Checks how a route built by lazyRoute behaves while its screen loads, after a failed load, when
 * the session forbids it, and when the screen needs the query client. Fake loaders stand in for
 * the chunk import, so call counts show when a fetch happens. Every test starts signed out with
 * the splash handed over, and builds its own Route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useQueryClient } from '@tanstack/react-query';
import { Text } from 'react-native';

import { queryClient } from '@/core/network/query_client';

import { resetAllProviders } from '@/core/di/provider';
import { AuthUnauthenticated, authAuthenticated } from '@/core/session/auth_state';
import { UserRole } from '@/core/session/user_role';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthController, authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';

import { useHandOverStore } from './hand_over';
import { lazyRoute, screenLoadFailedMessage } from './lazy_route';
import { Routes } from './routes';

const module = { PhoneScreen: () => <Text>phone screen</Text> };

/**
 * The repository is an empty object, so a test that reached one of its methods would throw. The
 * store is written directly because handOver() does nothing while maintenance is on.
 */
function signIn(state: Parameters<AuthController['setState']>[0]) {
  const controller = new AuthController(() => ({}) as AuthRepository);
  controller.setState(state);
  authControllerProvider.override(controller);
  useHandOverStore.setState({ handedOver: true, maintenance: false });
}

beforeEach(() => signIn(AuthUnauthenticated));
afterEach(() => resetAllProviders());

test('the loading view stands until the screen arrives; a later visit shows it at once', async () => {
  // Assigned only once load runs, so it must not be called before the first render.
  let arrive!: (value: typeof module) => void;
  const load = jest.fn(() => new Promise<typeof module>((resolve) => (arrive = resolve)));
  const Route = lazyRoute(Routes.forgotPasswordPhone, load, 'PhoneScreen');

  const first = render(<Route />);
  expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
  await act(async () => arrive(module));
  expect(screen.getByText('phone screen')).toBeTruthy();
  first.unmount();

  // No await here: the screen must be there on the first render, without a loading view.
  render(<Route />);
  expect(screen.getByText('phone screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a chunk that cannot be fetched shows the error view, and its retry fetches again', async () => {
  // One rejection, then one success: the expected two calls are the failed fetch and the retry.
  const load = jest
    .fn<Promise<typeof module>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValueOnce(module);
  const Route = lazyRoute(Routes.forgotPasswordPhone, load, 'PhoneScreen');

  render(<Route />);
  expect(await screen.findByText(screenLoadFailedMessage)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('تلاش مجدد')));
  expect(screen.getByText('phone screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen the user may not see is never fetched', async () => {
  // A signed-in coach is the refused case for this route, which the signed-out tests may open.
  signIn(authAuthenticated({ id: '1', clubId: '7', role: UserRole.coach, displayName: 'مربی' }));
  const load = jest.fn(async () => module);
  const Route = lazyRoute(Routes.forgotPasswordPhone, load, 'PhoneScreen');

  render(<Route />);
  // Lets pending effects and promises settle, so a late fetch would still be counted.
  await act(async () => undefined);
  expect(load).not.toHaveBeenCalled();
  expect(screen.queryByText('phone screen')).toBeNull();
});

test('a screen loaded on demand reads the one query client, which the first load does not hold', async () => {
  // useQueryClient throws without a provider above it, and the test adds none, so the route must
  // supply it.
  function QueryScreen() {
    return <Text>{useQueryClient() === queryClient ? 'the one client' : 'another client'}</Text>;
  }
  const Route = lazyRoute(Routes.forgotPasswordPhone, async () => ({ QueryScreen }), 'QueryScreen');
  render(<Route />);
  expect(await screen.findByText('the one client')).toBeTruthy();
});

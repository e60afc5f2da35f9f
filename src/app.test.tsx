import { act, render } from '@testing-library/react-native';

import { resetAllProviders } from '@/core/di/provider';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthController, authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import {
  TirvenDeviceService,
  tirvenDeviceProvider,
} from '@/features/member/profile/presentation/providers/tirven_device_provider';

function setUp() {
  authControllerProvider.override(new AuthController(() => ({}) as AuthRepository));
  tirvenDeviceProvider.override({ register: jest.fn(async () => undefined) } as unknown as TirvenDeviceService);
}

afterEach(() => resetAllProviders());

test('a new root view is a new run: the splash checks again and nothing of the last run stands', async () => {
  const { OrvoApp } = jest.requireActual('./app') as typeof import('./app');
  const { useHandOverStore } = jest.requireActual(
    '@/core/routing/hand_over',
  ) as typeof import('@/core/routing/hand_over');
  const { showMaintenancePage, useStartupOverlay } = jest.requireActual(
    '@/core/screens/startup_overlay_host',
  ) as typeof import('@/core/screens/startup_overlay_host');
  setUp();
  useHandOverStore.getState().enterMaintenance();
  showMaintenancePage('');

  const view = render(
    <OrvoApp>
      <></>
    </OrvoApp>,
  );
  await act(async () => {});

  expect(useHandOverStore.getState()).toMatchObject({ handedOver: false, maintenance: false });
  expect(useStartupOverlay.getState().page).toBeNull();
  view.unmount();
});

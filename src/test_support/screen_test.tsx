import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetAllProviders } from '@/core/di/provider';
import { queryClient } from '@/core/network/query_client';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppSheetHost, closeAllAppSheets } from '@/core/widgets/app_sheet_host';
import { AppSnackBarHost, hideSnackBar } from '@/core/widgets/app_snack_bar';
import { AuthUnauthenticated } from '@/core/session/auth_state';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthController, authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';

import { systemBackKey } from './system_back_key';

/**
 * A signed-out session whose repository does only what the test gives it; any other call fails the test,
 * so a screen that calls the server when it should not is caught.
 */
export function fakeSession(calls: Partial<AuthRepository>) {
  const repository = new Proxy(calls, {
    get(target, name: string) {
      if (name in target) return target[name as keyof AuthRepository];
      if (name === 'then') return undefined;
      return () => Promise.reject(new Error(`unexpected repository call ${name}`));
    },
  }) as AuthRepository;
  const controller = new AuthController(() => repository);
  controller.setState(AuthUnauthenticated);
  authControllerProvider.override(controller);
  return controller;
}

/** The screen with the sheet and snack-bar hosts, as the root view draws them above the navigator. */
export function withHosts(ui: ReactNode) {
  return (
    <SafeAreaProvider initialMetrics={noInsets}>
      <View style={{ flex: 1 }}>
        {ui}
        <AppSheetHost />
        <AppSnackBarHost />
      </View>
    </SafeAreaProvider>
  );
}

export const noInsets = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderWithHosts(ui: ReactElement) {
  return render(withHosts(ui));
}

/** Closes what a test left open above the navigator and forgets every service and mock call. */
export function resetScreens(): void {
  act(() => {
    closeAllAppSheets();
    hideSnackBar();
  });
  resetAllProviders();
  jest.clearAllMocks();
}

/**
 * The router's calls as mocks: a screen asks `canGoBack` (true) and `canDismiss` (false) unless the test says
 * otherwise, and its moves are recorded, not made.
 */
function stubRouter(): void {
  for (const move of ['push', 'back', 'replace', 'dismissAll'] as const) {
    jest.spyOn(router, move).mockImplementation(() => undefined);
  }
  jest.spyOn(router, 'canGoBack').mockReturnValue(true);
  jest.spyOn(router, 'canDismiss').mockReturnValue(false);
}

/**
 * The set-up every screen test shares, called once at the top of the file: the router stubbed, the system
 * back key stood in for, and a clean slate after each test. Answers the back key of the running test.
 */
export function setUpScreenTest() {
  const backKey = { press: () => false, listeners: () => 0 } as ReturnType<typeof systemBackKey>;
  beforeEach(() => {
    stubRouter();
    Object.assign(backKey, systemBackKey());
  });
  afterEach(() => {
    resetScreens();
    jest.restoreAllMocks();
  });
  return { backKey };
}

export function codeBox(index: number) {
  return screen.getByLabelText(`رقم ${PersianNumberFormatter.toPersianDigits(index + 1)}`);
}

/** Types `digits` into the boxes from the first on, one digit per box, as a user would. */
export function typeCode(digits: string): void {
  [...digits].forEach((digit, index) => fireEvent.changeText(codeBox(index), digit));
}

/**
 * Lets what the screen started answer and draw: a few milliseconds, more while the query client still has a load
 * or a save in flight (a fixed pause is too short on a busy machine), at most `limit` ms, since a call the test
 * holds open never ends; then one more turn, as the client tells its views on a timer of its own.
 */
export async function settleScreen(limit = 300): Promise<void> {
  const tick = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  await act(async () => {
    const until = Date.now() + limit;
    do await tick(5);
    while (queryClient.isFetching() + queryClient.isMutating() > 0 && Date.now() < until);
    await tick(0);
  });
}

/** A promise the test settles itself, to look at a screen while its call is running. */
export function pending<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The label of the input that code last gave the focus, or undefined when code took the focus off an input
 * since. The test renderer's inputs do not focus, so this reads the calls of their shared `focus` and `blur`.
 */
export function focusedByCode(): string | undefined {
  const { focus, blur } = TextInput.prototype as unknown as Record<'focus' | 'blur', jest.Mock>;
  const lastFocus = focus.mock.invocationCallOrder.at(-1);
  if (lastFocus === undefined || lastFocus < (blur.mock.invocationCallOrder.at(-1) ?? 0)) return undefined;
  return (focus.mock.contexts.at(-1) as { props: { accessibilityLabel?: string } }).props.accessibilityLabel;
}

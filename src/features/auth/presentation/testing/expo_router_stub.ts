/** What the auth screens use of expo-router's `router`, as mocks: `jest.mock('expo-router', () => jest.requireActual(…).expoRouterStub())`. */
export function expoRouterStub() {
  return {
    router: {
      push: jest.fn(),
      back: jest.fn(),
      replace: jest.fn(),
      canGoBack: jest.fn(() => true),
      canDismiss: jest.fn(() => false),
      dismissAll: jest.fn(),
    },
  };
}

import { setupServer } from 'msw/node';

export const testApiBase = 'http://api.test/api';

/** One msw server per test file: handlers are added per test and dropped after it. */
export function setUpMswServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

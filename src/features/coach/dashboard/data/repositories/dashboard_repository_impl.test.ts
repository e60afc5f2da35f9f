/*
 * Exercises `getSummary` with good, malformed, failed and late answers, checking what the caller
 * receives and, for failures, what is logged. The HTTP cases go through the client that
 * `dioProvider` gives, with msw replying; the late answer uses a hand-made client whose promise
 * the test controls. `logs` is shared and emptied before each test, so its order belongs to the
 * running test alone.
 */
import { http, HttpResponse } from 'msw';

import { NetworkException, ServerException } from '@/core/errors/app_exception';
import { resetAllProviders } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import type { HttpResponse as ClientResponse } from '@/core/network/http_exchange';
import { appConfigProvider, dioProvider, tokenStorageProvider } from '@/core/network/providers';
import { setLogSink } from '@/core/utils/logger';
import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { testAppConfig } from '@/test_support/test_config';

import { DashboardRepositoryImpl } from './dashboard_repository_impl';

const server = setUpMswServer();
const connectionMessage = 'خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.';
let logs: string[] = [];

beforeEach(() => {
  logs = [];
  // The client's own steps log too; only the repository's lines are looked at here.
  setLogSink((line) => {
    if (line.startsWith('Dashboard')) logs.push(line);
  });
});
afterEach(() => {
  setLogSink(null);
  resetAllProviders();
  jest.useRealTimers();
});

/**
 * Both overrides must precede `dioProvider.read()`, so that a client built by that read can pick
 * up the test configuration and the in-memory token.
 */
function repository() {
  appConfigProvider.override(testAppConfig());
  tokenStorageProvider.override(memoryTokenStorage({ orvo_access_token: 'tkn' }).storage);
  return new DashboardRepositoryImpl(dioProvider.read());
}

/**
 * Takes a function, not a response, because a response body can be read only once; each request
 * gets its own.
 */
function answer(reply: () => Response) {
  server.use(http.get(`${testApiBase}/coach/dashboard`, reply));
}

test('asks once, with no query, and reads the answer', async () => {
  const seen: URL[] = [];
  server.use(
    http.get(`${testApiBase}/coach/dashboard`, ({ request }) => {
      seen.push(new URL(request.url));
      return HttpResponse.json({ activeMembers: 12, currentMonthLabel: 'دی' });
    }),
  );
  await expect(repository().getSummary()).resolves.toMatchObject({ activeMembers: 12, currentMonthLabel: 'دی' });
  // One entry proves one request: a second one would add another entry.
  expect(seen.map((url) => url.search)).toEqual(['']);
});

// The repository throws `invalidAnswer` inside its own `try`, so its `catch` sees it too: the type
// line is logged first, then the unexpected-error line, and the caller gets a `NetworkException`
// in place of the status 400 error.
test.each([
  ['a JSON list', () => HttpResponse.json([1, 2]), 'Dashboard: Invalid response type: Array'],
  ['a plain text', () => HttpResponse.text('ok'), 'Dashboard: Invalid response type: string'],
])('%s ends as the connection failure, not as a validation failure', async (_what, reply, line) => {
  answer(reply);
  const failure = await repository()
    .getSummary()
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(NetworkException);
  expect((failure as Error).message).toBe(connectionMessage);
  expect(logs[0]).toBe(line);
  expect(logs[1]).toMatch(/^Dashboard unexpected error: AppException: پاسخ سرور نامعتبر است\. \(status: 400\)\n/);
});

// `hasMen` holds the text 'true', not a boolean, so the strict reader throws. The member's name is
// in the body to show that neither the message nor the stack carries it into the log.
test('a mistyped value ends as the connection failure and logs the fault, not the answer', async () => {
  answer(() => HttpResponse.json({ hasMen: 'true', expiringMemberships: [{ memberName: 'علی رضایی' }] }));
  await expect(repository().getSummary()).rejects.toEqual(new NetworkException(connectionMessage));
  expect(logs).toEqual([
    expect.stringMatching(/^Dashboard unexpected error: MalformedAnswerError: "hasMen" is not a boolean\n/),
  ]);
  expect(logs.join('\n')).not.toContain('علی');
});

// The `HttpFailure` carries an `AppException` in `error`, so the repository throws that one on and
// the server's own text survives.
test('a 500 with a message reaches the caller as the exception the client attached', async () => {
  answer(() => HttpResponse.json({ message: 'سرور در دسترس نیست' }, { status: 500 }));
  const failure = await repository()
    .getSummary()
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ServerException);
  expect((failure as Error).message).toBe('سرور در دسترس نیست');
  expect(logs).toEqual(['Dashboard HttpFailure: سرور در دسترس نیست, status: 500, type: badResponse']);
});

test('a request that never reaches the server ends as the connection failure', async () => {
  answer(() => HttpResponse.error());
  await expect(repository().getSummary()).rejects.toBeInstanceOf(NetworkException);
  expect(logs).toEqual([expect.stringMatching(/^Dashboard HttpFailure: .+, status: null, type: /)]);
});

test('an answer later than 15 s ends as the connection failure at 15 s; the request is left to run', async () => {
  jest.useFakeTimers();
  let answerLate: (response: ClientResponse) => void = () => undefined;
  const get = jest.fn(() => new Promise<ClientResponse>((resolve) => (answerLate = resolve)));
  const client = { get, baseOptions: { baseUrl: testApiBase, headers: {} } } as unknown as HttpClient;
  const outcome = jest.fn();
  // `outcome` takes success and failure alike, so its call count covers either ending and the
  // rejection is handled.
  void new DashboardRepositoryImpl(client).getSummary().then(outcome, outcome);

  await jest.advanceTimersByTimeAsync(14_999);
  expect(outcome).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toHaveBeenCalledWith(new NetworkException(connectionMessage));
  // The caller passed no signal and the time limit adds none, so nothing aborts the request when
  // the wait ends.
  expect(get).toHaveBeenCalledWith('/coach/dashboard', { signal: undefined });
  expect(logs).toEqual([
    'Dashboard request timeout',
    'Dashboard HttpFailure: Request timeout after 15 seconds, status: null, type: receiveTimeout',
  ]);

  answerLate({ data: { activeMembers: 1 }, status: 200, headers: {}, request: {} as never });
  await jest.advanceTimersByTimeAsync(1000);
  expect(outcome).toHaveBeenCalledTimes(1);
});

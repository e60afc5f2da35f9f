/*
 * Runs TirvenDeviceService over the real HttpClient and AuthInterceptor against a mock server,
 * with the native id lookup passed in as a function. Log lines are collected through the log sink,
 * because register() reports failures there and not to its caller. The tests cover the endpoint
 * and body for each role, the cases that send nothing, the time limit on the lookup, and the
 * launch without waiting.
 */
import { http, HttpResponse } from 'msw';

import { apiBaseOptions } from '@/core/network/dio_client';
import { HttpClient } from '@/core/network/http_client';
import { AuthInterceptor } from '@/core/network/interceptors/auth_interceptor';
import { setLogSink } from '@/core/utils/logger';
import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { testApiBase, setUpMswServer } from '@/test_support/msw_server';

import { TirvenDeviceService } from './tirven_device_provider';

const server = setUpMswServer();
const logs: string[] = [];
beforeEach(() => {
  logs.length = 0;
  setLogSink((line) => logs.push(line));
});
afterEach(() => setLogSink(null));

function service(getId: () => Promise<string | null>) {
  const { storage } = memoryTokenStorage({ orvo_access_token: 'member-token' });
  const client = new HttpClient(
    apiBaseOptions({ baseUrl: testApiBase }, { connectTimeout: 5000, receiveTimeout: 5000, sendTimeout: 5000 }),
    [new AuthInterceptor(storage)],
  );
  return new TirvenDeviceService(client, getId);
}

test.each([
  [false, '/member/devices'],
  [true, '/coach/devices'],
])('isCoach %s posts the subscriber id to %s with the bearer token', async (isCoach, endpoint) => {
  // Resolved from inside the handler, because register() returns before the request has been
  // answered; awaiting this promise is what waits for the post.
  const received = new Promise<{ body: unknown; auth: string | null }>((resolve) => {
    server.use(
      http.post(`${testApiBase}${endpoint}`, async ({ request }) => {
        resolve({ body: await request.json(), auth: request.headers.get('authorization') });
        return HttpResponse.json({});
      }),
    );
  });
  await service(async () => 'sub-42').register(isCoach);
  expect(await received).toEqual({
    body: { tirvenSubscriberId: 'sub-42', platform: 'android' },
    auth: 'Bearer member-token',
  });
  // The subscriber id and the access token must not reach the log, even on the successful path.
  expect(logs.join('\n')).not.toContain('sub-42');
  expect(logs.join('\n')).not.toContain('member-token');
});

// Three ways to end without an id. The rejected lookup logs its message; the empty string and null
// both pass through the normal END line and are then skipped alike.
test.each([
  [
    'no native handler',
    () => Promise.reject(new Error('No implementation found for method getSubscriberId')),
    'TIRVEN: getSubscriberId error: No implementation found for method getSubscriberId',
  ],
  ['an empty id', () => Promise.resolve(''), 'TIRVEN: getSubscriberId() END'],
  ['no id', () => Promise.resolve(null), 'TIRVEN: getSubscriberId() END'],
])('%s sends nothing', async (_case, getId, line) => {
  const posted = jest.fn(() => HttpResponse.json({}));
  server.use(http.post(`${testApiBase}/member/devices`, posted));
  await service(getId).register(false);
  expect(logs).toContain(line);
  expect(logs).toContain('TIRVEN: SubscriberId is null, skipping');
  expect(posted).not.toHaveBeenCalled();
});

test('a native side that does not answer within 3 seconds gives the time-out line and no request', async () => {
  jest.useFakeTimers();
  // This lookup never settles, so only the time limit can end the call. Moving the fake clock by
  // 3000 ms reaches that limit exactly.
  const done = service(() => new Promise(() => undefined)).register(true);
  await jest.advanceTimersByTimeAsync(3000);
  await done;
  jest.useRealTimers();
  expect(logs).toContain('TIRVEN: getSubscriberId timeout');
  expect(logs).toContain('TIRVEN: SubscriberId is null, skipping');
});

test('register completes before the server answers, and a failure is only logged', async () => {
  // The handler replaces this placeholder when the request comes in, so `arrived` has to be
  // awaited before `answer` is called; earlier, the call would do nothing and the request would
  // stay open.
  let answer: (response: Response) => void = () => undefined;
  const arrived = new Promise<void>((arrive) => {
    server.use(
      http.post(`${testApiBase}/coach/devices`, () => {
        arrive();
        return new Promise<Response>((resolve) => (answer = resolve));
      }),
    );
  });
  await service(async () => 'sub').register(true);
  // The END line is already there while the server still holds its answer.
  expect(logs).toContain('TIRVEN: register() END (launched)');
  await arrived;
  answer(HttpResponse.json({}, { status: 500 }));
  // No promise reports the end of the launched request, so a short real wait gives the failure
  // time to reach the log.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(logs.some((line) => line.startsWith('TIRVEN: Internal register failed: badResponse, status: 500'))).toBe(true);
});

/*
 * Exercises the home repository against a mock server: the request it sends, the failure each kind
 * of bad answer turns into, and the 15-second limit. Before each test a fresh log sink gathers the
 * repository's own lines, so a test can check both what the caller gets and what reached the log.
 * The last test replaces the server with a hand-made client, so that fake timers and a held
 * promise alone decide when the answer comes.
 */
import { http, HttpResponse } from 'msw';

import { NetworkException, ServerException } from '@/core/errors/app_exception';
import type { HttpClient } from '@/core/network/http_client';
import type { HttpResponse as ClientResponse } from '@/core/network/http_exchange';
import { setLogSink } from '@/core/utils/logger';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { recordApiCalls, testHttpClient } from '@/test_support/recorded_api';

import { MemberHomeRepositoryImpl } from './member_home_repository_impl';

const server = setUpMswServer();
const connectionMessage = 'خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.';
let logs: string[] = [];

beforeEach(() => {
  logs = [];
  setLogSink((line) => {
    // Lines from other parts of the app are dropped, so `logs[0]` and `logs.at(-1)` are the
    // repository's first and last line.
    if (line.startsWith('MEMBER_HOME:')) logs.push(line);
  });
});
afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

const repository = () => new MemberHomeRepositoryImpl(testHttpClient());
const personal = { memberName: 'سارا رضایی', membershipCode: '1002', clubName: 'باشگاه کوه‌تاز' };

test('asks GET /member/home once and logs its steps without the personal data', async () => {
  const calls = recordApiCalls(server, { ...personal, hasPaidPlan: false });
  await expect(repository().getHomeData()).resolves.toMatchObject(personal);
  expect(calls).toEqual([{ method: 'GET', url: '/member/home' }]);
  expect(logs[0]).toBe('MEMBER_HOME: getHomeData() START - calling /member/home');
  expect(logs).toContain('MEMBER_HOME: response status 200, body type object');
  expect(logs.join('\n')).not.toMatch(/سارا|1002|کوه/);
});

// The first two rows stop at the body type check, the mistyped value fails while parsing, and the
// last row fails in transport; all four must look the same to the caller.
test.each([
  ['a JSON list', () => HttpResponse.json([personal])],
  ['a plain text', () => HttpResponse.text('سارا')],
  ['a mistyped value', () => HttpResponse.json({ ...personal, hasPaidPlan: 'true' })],
  ['no answer at all', () => HttpResponse.error()],
])('%s fails as the connection failure, and the log carries nothing of the answer', async (_case, reply) => {
  server.use(http.get(`${testApiBase}/member/home`, reply));
  await expect(repository().getHomeData()).rejects.toEqual(new NetworkException(connectionMessage));
  expect(logs.join('\n')).not.toMatch(/سارا|1002|کوه/);
});

test("a 500 with a message fails with the exception the client attached, the server's message in it", async () => {
  recordApiCalls(server, () => HttpResponse.json({ message: 'سرور در دسترس نیست' }, { status: 500 }));
  // The rejection becomes a plain value, so both checks below inspect the same error; data from a
  // load that succeeded would fail the first of them.
  const failure = await repository()
    .getHomeData()
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ServerException);
  expect(failure).toMatchObject({ message: 'سرور در دسترس نیست' });
});

test('an answer later than 15 s fails at 15 s; the request is left running and its late answer ignored', async () => {
  jest.useFakeTimers();
  let answerLate: (response: ClientResponse) => void = () => undefined;
  const get = jest.fn(() => new Promise<ClientResponse>((resolve) => (answerLate = resolve)));
  const client = { get, baseOptions: { baseUrl: testApiBase, headers: {} } } as unknown as HttpClient;
  const outcome = jest.fn();
  // Either ending calls `outcome`, so no call at 14,999 ms means the load is still pending, and
  // the next millisecond pins the limit at exactly 15,000.
  void new MemberHomeRepositoryImpl(client).getHomeData().then(outcome, outcome);

  await jest.advanceTimersByTimeAsync(14_999);
  expect(outcome).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toHaveBeenCalledWith(new NetworkException(connectionMessage));
  expect(logs).toContain('MEMBER_HOME: request timeout');
  expect(logs.at(-1)).toMatch(/Request timeout after 15 seconds, status: null, type: receiveTimeout/);

  // Resolves the client's promise after the caller has already been failed; the count below must
  // stay at one.
  answerLate({ data: personal, status: 200, headers: {}, request: {} as never });
  await jest.advanceTimersByTimeAsync(1000);
  expect(outcome).toHaveBeenCalledTimes(1);
});

/*
 * Runs real queries against the client of `createQueryClient` under fake timers, so the 38.2
 * seconds of retry delays pass at once. `observe` subscribes to a query, which starts it; a test
 * then moves the clock, compares the call count or the observer's result, and calls `stop` last.
 */
import { QueryObserver } from '@tanstack/react-query';

import { NetworkException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';

import { createQueryClient, retryDelay } from './query_client';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('delays double from 200 ms up to 6400 ms', () => {
  expect(Array.from({ length: 10 }, (_, i) => retryDelay(i))).toEqual([
    200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400,
  ]);
});

function observe(queryFn: () => Promise<unknown>) {
  const client = createQueryClient();
  const observer = new QueryObserver(client, { queryKey: ['probe'], queryFn });
  const unsubscribe = observer.subscribe(() => undefined);
  // Unsubscribes first, then empties the cache, so no query outlives its test.
  return { observer, stop: () => (unsubscribe(), client.clear()) };
}

test('an exception is retried 10 times; the query stays loading with the error until the last one fails', async () => {
  const failure = new NetworkException('خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.');
  const queryFn = jest.fn(async () => {
    throw failure;
  });
  const { observer, stop } = observe(queryFn);

  // Advancing by 0 ends no delay but lets pending promises settle: the first call has failed and
  // its retry is waiting.
  await jest.advanceTimersByTimeAsync(0);
  expect(queryFn).toHaveBeenCalledTimes(1);
  expect(observer.getCurrentResult()).toMatchObject({ status: 'pending', failureReason: failure, error: null });

  // These nine delays add up to 31800 ms and bring calls 2 to 10. The tenth delay, again 6400 ms,
  // is split into 6399 and 1 to catch the state on both sides of the last retry.
  await jest.advanceTimersByTimeAsync(200 + 400 + 800 + 1600 + 3200 + 6400 * 4);
  expect(queryFn).toHaveBeenCalledTimes(10);
  // Just before the last retry: still loading.
  await jest.advanceTimersByTimeAsync(6399);
  expect(observer.getCurrentResult().status).toBe('pending');

  await jest.advanceTimersByTimeAsync(1);
  expect(queryFn).toHaveBeenCalledTimes(11);
  expect(observer.getCurrentResult()).toMatchObject({ status: 'error', error: failure });
  stop();
});

test('a program error fails at once, without retries', async () => {
  const queryFn = jest.fn(async () => {
    throw new MalformedAnswerError('flag missing');
  });
  const { observer, stop } = observe(queryFn);
  await jest.advanceTimersByTimeAsync(0);
  expect(queryFn).toHaveBeenCalledTimes(1);
  expect(observer.getCurrentResult().status).toBe('error');
  stop();
});

test('retries go on while the device reports no connection', async () => {
  const { onlineManager } = jest.requireActual('@tanstack/react-query') as typeof import('@tanstack/react-query');
  onlineManager.setOnline(false);
  let calls = 0;
  const { observer, stop } = observe(async () => {
    calls += 1;
    if (calls < 3) throw new NetworkException('x');
    return 'ok';
  });
  // Calls fall at 0, 200 and 600 ms; the third is the first to succeed.
  await jest.advanceTimersByTimeAsync(200 + 400);
  expect(observer.getCurrentResult().data).toBe('ok');
  // The online state is shared by the whole library, so it is put back for later tests.
  onlineManager.setOnline(true);
  stop();
});

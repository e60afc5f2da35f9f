/*
 * Exercises loads through `clubInfoProvider`, with the real repository and HTTP client talking to
 * a mock server. Before each test the providers are reset and the repository is overridden with
 * one on the test client; each test then makes its own query client, so no cached profile passes
 * between them.
 */
import { http, HttpResponse } from 'msw';

import { resetAllProviders } from '@/core/di/provider';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { createQueryClient } from '@/core/network/query_client';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { recordApiCalls, testHttpClient } from '@/test_support/recorded_api';

import { ClubInfoRepositoryImpl, clubInfoRepositoryProvider } from '../../data/repositories/club_info_repository_impl';
import { clubInfoProvider } from './club_queries';

const server = setUpMswServer();

beforeEach(() => {
  resetAllProviders();
  clubInfoRepositoryProvider.override(new ClubInfoRepositoryImpl(testHttpClient()));
});

test('an answer of the wrong type fails the load at once, without retries', async () => {
  const calls = recordApiCalls(server, { id: 1, name: 'x' });
  await expect(createQueryClient().fetchQuery(clubInfoProvider)).rejects.toBeInstanceOf(MalformedAnswerError);
  expect(calls).toHaveLength(1);
});

test('the profile is forgotten once nobody watches it, and a cancelled load aborts its request', async () => {
  let aborted = false;
  server.use(
    http.get(`${testApiBase}/coach/club`, async ({ request }) => {
      // The answer is held until the request's signal aborts, so `aborted` turns true only through
      // a cancellation.
      await new Promise((resolve) => request.signal.addEventListener('abort', resolve));
      aborted = true;
      return HttpResponse.json({});
    }),
  );
  const client = createQueryClient();
  // Not awaited, since the answer is held back; the catch absorbs the rejection that the
  // cancellation causes.
  void client.fetchQuery(clubInfoProvider).catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 50));
  await client.cancelQueries({ queryKey: clubInfoProvider.queryKey });
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(aborted).toBe(true);

  recordApiCalls(server, { name: 'باشگاه' });
  await client.fetchQuery(clubInfoProvider);
  // `fetchQuery` leaves no watcher behind, and the cache drops unwatched entries on a timer, hence
  // the short wait.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(client.getQueryData(clubInfoProvider.queryKey)).toBeUndefined();
});

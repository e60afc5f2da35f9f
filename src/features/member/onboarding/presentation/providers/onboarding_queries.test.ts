/*
 * Runs the onboarding queries through the real repository, HTTP client and query client, with msw
 * answering in place of the server. The tests cover the cache key per club, the mapping of the
 * JSON, and the path of a cancellation from the query client down to the request.
 */
import { http, HttpResponse } from 'msw';

import { resetAllProviders } from '@/core/di/provider';
import { DioClient } from '@/core/network/dio_client';
import { AuthInterceptor } from '@/core/network/interceptors/auth_interceptor';
import { createQueryClient } from '@/core/network/query_client';
import {
  MemberOnboardingRepositoryImpl,
  memberOnboardingRepositoryProvider,
} from '@/features/member/onboarding/data/repositories/member_onboarding_repository_impl';
import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { testAppConfig } from '@/test_support/test_config';

import { onboardingGatewaysProvider, onboardingPlansProvider } from './onboarding_queries';

const server = setUpMswServer();

beforeEach(() => {
  // Reset comes first; the other way round it would drop the override made below.
  resetAllProviders();
  const { storage } = memoryTokenStorage();
  memberOnboardingRepositoryProvider.override(
    new MemberOnboardingRepositoryImpl(new DioClient(new AuthInterceptor(storage), testAppConfig()).client),
  );
});

test('plans are kept apart by club, gateways load once for all', async () => {
  server.use(
    http.get(`${testApiBase}/clubs/:id/plans`, ({ params }) =>
      HttpResponse.json([{ id: `plan-of-${String(params.id)}` }]),
    ),
    http.get(`${testApiBase}/payment-gateways`, () => HttpResponse.json([{ id: 'g1', iconName: 'account_balance' }])),
  );
  const client = createQueryClient();
  const [a, b, gateways] = await Promise.all([
    client.fetchQuery(onboardingPlansProvider('1')),
    client.fetchQuery(onboardingPlansProvider('2')),
    client.fetchQuery(onboardingGatewaysProvider),
  ]);
  expect([a[0]?.id, b[0]?.id]).toEqual(['plan-of-1', 'plan-of-2']);
  // Absent texts become empty strings, and `account_balance` becomes the icon name
  // `account-balance`.
  expect(gateways).toEqual([{ id: 'g1', name: '', subtitle: '', icon: 'account-balance' }]);
});

test('a cancelled load aborts its request', async () => {
  let aborted = false;
  server.use(
    http.get(`${testApiBase}/clubs/:id/plans`, async ({ request }) => {
      // Answers only after an abort, so the flag cannot be set by a normal finish.
      await new Promise((resolve) => request.signal.addEventListener('abort', resolve));
      aborted = true;
      return HttpResponse.json([]);
    }),
  );
  const client = createQueryClient();
  const query = onboardingPlansProvider('1');
  // Cancelling rejects this promise; without the catch that would be an unhandled rejection.
  void client.fetchQuery(query).catch(() => undefined);
  // Gives the request time to reach the handler, so that its abort listener is in place before the
  // cancel.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await client.cancelQueries({ queryKey: query.queryKey });
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(aborted).toBe(true);
});

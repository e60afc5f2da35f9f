import { http, HttpResponse } from 'msw';

import { resetAllProviders } from '@/core/di/provider';
import { appConfigProvider, setAuthFailureHandler, tokenStorageProvider } from '@/core/network/providers';
import { queryClient } from '@/core/network/query_client';
import { onboardingPlansProvider } from '@/features/member/onboarding/presentation/providers/onboarding_queries';
import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { testAppConfig } from '@/test_support/test_config';

import { discardAccountData } from './account_scope';

const server = setUpMswServer();

afterEach(() => {
  queryClient.clear();
  resetAllProviders();
  setAuthFailureHandler(() => undefined);
});

const until = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
};

test('sign-out aborts the queries in flight; a 401 still waiting in the refresh step renews nothing for the next account', async () => {
  const { storage } = memoryTokenStorage({ orvo_access_token: 'old', orvo_refresh_token: 'old-r' });
  tokenStorageProvider.override(storage);
  appConfigProvider.override(testAppConfig());
  const signOuts = jest.fn();
  setAuthFailureHandler(signOuts);

  const bearers: (string | null)[] = [];
  const renewals: unknown[] = [];
  let answerRenewal: () => void = () => undefined;
  let aborted = 0;
  server.use(
    http.get(`${testApiBase}/clubs/:id/plans`, async ({ request }) => {
      bearers.push(request.headers.get('authorization'));
      if (request.headers.get('authorization') === 'Bearer old') return HttpResponse.json({}, { status: 401 });
      // A request still out when the account goes must be aborted by its query.
      await new Promise((resolve) => request.signal.addEventListener('abort', resolve));
      aborted += 1;
      return HttpResponse.json([]);
    }),
    http.post(`${testApiBase}/auth/refresh`, async ({ request }) => {
      renewals.push(await request.json());
      // The first renewal hangs until the test lets it fail in transit, which keeps the session.
      await new Promise<void>((resolve) => (answerRenewal = resolve));
      return HttpResponse.json({}, { status: 500 });
    }),
  );

  // Both loads answer 401: the first takes the refresh step into a renewal, the second waits behind it.
  for (const club of ['1', '2']) void queryClient.fetchQuery(onboardingPlansProvider(club)).catch(() => undefined);
  await until(() => renewals.length === 1 && bearers.length === 2);
  await new Promise((resolve) => setTimeout(resolve, 20));

  await storage.clearTokens();
  await discardAccountData();
  await storage.saveTokens('next', 'next-r');
  answerRenewal();
  await new Promise((resolve) => setTimeout(resolve, 100));

  expect(renewals).toEqual([{ refreshToken: 'old-r' }]);
  expect(bearers).toEqual(['Bearer old', 'Bearer old']);
  expect(signOuts).not.toHaveBeenCalled();
  expect(await storage.getAccessToken()).toBe('next');

  // A load of the next account that is still out at its own sign-out is aborted, not left running.
  void queryClient.fetchQuery(onboardingPlansProvider('3')).catch(() => undefined);
  await until(() => bearers.length === 3);
  await discardAccountData();
  await until(() => aborted === 1);
  expect(bearers.at(-1)).toBe('Bearer next');
});

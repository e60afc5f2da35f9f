/*
 * Runs the member queries, the filtered list and the sign-out reset against a mock server, with
 * the app's own shared `queryClient` rather than one made per test. The recorded calls are the
 * main evidence: they show when a query answers from the cache and when it goes to the network
 * again. Query cache and zustand stores are module-level and outlive a test, so setup and clean-up
 * put back the parts a later test would otherwise inherit.
 */
import { QueryClientProvider, QueryObserver } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { AppException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { resetAllProviders } from '@/core/di/provider';
import { HttpFailure } from '@/core/network/http_client';
import { dioProvider } from '@/core/network/providers';
import { queryClient } from '@/core/network/query_client';
import { discardAccountData } from '@/core/state/account_scope';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { recordApiCalls, testHttpClient } from '@/test_support/recorded_api';

import { memberDetailFromJson } from '../../domain/models/member_detail';
import { membershipPlanFromJson } from '../../domain/models/membership_plan';
import { PaymentMethod } from '../../domain/models/payment_method';
import { paymentMethodProvider, selectedAddonsProvider, selectedPlanProvider } from './add_member_provider';
import { MembersFilter, membersFilterProvider, membersSearchProvider, useFilteredMembers } from './members_provider';
import {
  coachClubAddonsProvider,
  membersListProvider,
  membersQueryKeys,
} from './members_queries';

const server = setUpMswServer();

// The reset comes before the override, so that it cannot undo the test client just put in place.
beforeEach(() => {
  resetAllProviders();
  dioProvider.override(testHttpClient());
});
// Cached answers left behind would let the next test's load succeed without a request and upset
// its call count.
afterEach(() => queryClient.clear());

const plan = (id: string, title = id) => ({ id, title, durationDays: 30, price: 100 });

describe('loads', () => {
  test('a second reader sends no second request; once nobody watches, the next reader loads afresh', async () => {
    // The recorder's array grows with each request, so its length can be read again at every
    // stage.
    const calls = recordApiCalls(server, { items: [{ id: 'm1' }] });
    const first = new QueryObserver(queryClient, membersListProvider);
    const stopFirst = first.subscribe(() => undefined);
    await waitFor(() => expect(first.getCurrentResult().status).toBe('success'));
    const stopSecond = new QueryObserver(queryClient, membersListProvider).subscribe(() => undefined);
    expect(calls).toHaveLength(1);
    stopFirst();
    stopSecond();
    // Dropping an unwatched query does not happen inside the unsubscribe call, so the test waits a
    // moment before it reads again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await queryClient.fetchQuery(membersListProvider);
    expect(calls).toHaveLength(2);
  });

  test('a cancelled load aborts its request', async () => {
    let aborted = false;
    server.use(
      http.get(`${testApiBase}/coach/members`, async ({ request }) => {
        // The handler holds its answer until its own request is aborted. The flag can therefore
        // turn true only if the query's signal is passed through the repository down to the HTTP
        // client.
        await new Promise((resolve) => request.signal.addEventListener('abort', resolve));
        aborted = true;
        return HttpResponse.json({});
      }),
    );
    // Cancelling rejects this promise; the empty catch keeps that expected rejection from failing
    // the run as unhandled.
    void queryClient.fetchQuery(membersListProvider).catch(() => undefined);
    // Leaves time for the request to reach the handler, which must be listening before the cancel
    // comes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await queryClient.cancelQueries({ queryKey: membersListProvider.queryKey });
    await waitFor(() => expect(aborted).toBe(true));
  });
});

describe('club add-ons', () => {
  // Without retries a failing answer rejects at once instead of after repeated attempts.
  const fetchAddons = () => queryClient.fetchQuery({ ...coachClubAddonsProvider, retry: false });

  test('a list gives every add-on, active or not; any other answer gives none', async () => {
    // The first item lacks `isActive` and reads as active; the second lacks title and price, which
    // become an empty text and 0.
    recordApiCalls(server, [
      { id: 'a1', title: 'کمد', price: 200000 },
      { id: 'a2', subtitle: null, isActive: false },
    ]);
    expect(await fetchAddons()).toEqual([
      { id: 'a1', title: 'کمد', price: 200000, isActive: true },
      { id: 'a2', title: '', price: 0, isActive: false },
    ]);
    // Without this the second fetch might be answered by the first list still in the cache.
    queryClient.clear();
    // An object wrapping `items` is not an array, so it reads as no add-ons.
    recordApiCalls(server, { items: [] });
    expect(await fetchAddons()).toEqual([]);
  });

  test('an element that is not an object is a program error; a failure stays the client’s own', async () => {
    recordApiCalls(server, ['a1']);
    await expect(fetchAddons()).rejects.toBeInstanceOf(MalformedAnswerError);
    queryClient.clear();
    recordApiCalls(server, HttpResponse.json({ message: 'خطا' }, { status: 500 }));
    const failure = await fetchAddons().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).error).toEqual(expect.any(AppException));
  });
});

test('the filtered list follows the search and the chip without asking the server again', async () => {
  // With 3 days left m1 passes the expiring chip; m2, with 40, does not.
  const calls = recordApiCalls(server, {
    items: [
      { id: 'm1', fullName: 'Ali', phoneNumber: '09121110001', remainingDays: 3 },
      { id: 'm2', fullName: 'Sara', phoneNumber: '09351110002', gender: 2, remainingDays: 40 },
    ],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const { result, unmount } = renderHook(() => useFilteredMembers(), { wrapper });
  await waitFor(() => expect(result.current.data?.map((m) => m.id)).toEqual(['m1', 'm2']));
  // The Persian digits become 0935, which is found in 09351110002 but not in 09121110001.
  act(() => membersSearchProvider.getState().setText('۰۹۳۵'));
  expect(result.current.data?.map((m) => m.id)).toEqual(['m2']);
  act(() => {
    membersSearchProvider.getState().clear();
    membersFilterProvider.getState().setFilter(MembersFilter.expiring);
  });
  expect(result.current.data?.map((m) => m.id)).toEqual(['m1']);
  expect(calls).toHaveLength(1);
  unmount();
  // The filter store outlives the hook, so the chip is set back for the next test; the text was
  // cleared above.
  act(() => membersFilterProvider.getState().setFilter(MembersFilter.all));
});

test('sign-out resets the search, the filter, the choices and the method, and drops the cached lists', async () => {
  // Each store gets a value other than its initial one, so that a reset left out shows up below.
  membersSearchProvider.getState().setText('علی');
  membersFilterProvider.getState().setFilter(MembersFilter.women);
  selectedPlanProvider.getState().setPlan(membershipPlanFromJson(plan('p1')));
  selectedAddonsProvider.getState().toggle('a1');
  paymentMethodProvider.getState().setMethod(PaymentMethod.transfer);
  queryClient.setQueryData(membersQueryKeys.plans(), [membershipPlanFromJson(plan('p1'))]);
  queryClient.setQueryData(membersQueryKeys.list(), { members: [], totalCount: 0 });
  queryClient.setQueryData(membersQueryKeys.detail('m1'), memberDetailFromJson({ id: 'm1' }));

  await discardAccountData();

  expect([
    membersSearchProvider.getState().text,
    membersFilterProvider.getState().filter,
    selectedPlanProvider.getState().plan,
    selectedAddonsProvider.getState().ids,
    paymentMethodProvider.getState().method,
  ]).toEqual(['', MembersFilter.all, undefined, [], PaymentMethod.pos]);
  // Keys match by prefix, so this one lookup covers the plans, the list and the member file set
  // above.
  expect(queryClient.getQueryCache().findAll({ queryKey: ['coach'] })).toEqual([]);
});

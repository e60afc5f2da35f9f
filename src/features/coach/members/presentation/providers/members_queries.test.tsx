/*
 * Exercises the members queries on the app's shared queryClient, with an MSW server answering in
 * place of the backend. A query or a plan change goes through the repository or the HTTP client to
 * a recorded or held reply, and the tests then look at the cache, the calls made or the error that
 * came back. The cache and the zustand stores outlive a single test, so the cache is cleared after
 * each one and a test that changes a store has to put it back.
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
  invalidateMemberViews,
  memberDetailProvider,
  membersListProvider,
  membersQueryKeys,
  membershipPlansNotifier,
  membershipPlansProvider,
} from './members_queries';

const server = setUpMswServer();

beforeEach(() => {
  resetAllProviders();
  dioProvider.override(testHttpClient());
});
afterEach(() => queryClient.clear());

const plan = (id: string, title = id) => ({ id, title, durationDays: 30, price: 100 });
/**
 * Reads the cache without fetching, so looking at the plans sends no request; the result is
 * undefined while nothing is cached.
 */
const plansNow = () => queryClient.getQueryData(membershipPlansProvider.queryKey)?.map((p) => `${p.id}:${p.title}`);

/** Answers each call only when the test releases it, to order the server's replies. */
function heldReplies() {
  // Keyed by HTTP method, so only one call of each method can be held: a second one would
  // overwrite the first's release function and leave that call unanswered.
  const held = new Map<string, (answer: Response) => void>();
  // MSW tries handlers added later first, so this one takes over from the GET handler that
  // loaded() installed.
  server.use(
    http.all(`${testApiBase}/coach/membership-plans*`, ({ request }) => {
      return new Promise<Response>((release) => held.set(request.method, release));
    }),
  );
  return held;
}

describe('fee plan changes', () => {
  async function loaded() {
    // Seeds the cache with p1 and p2; the changes under test then edit this cached list without
    // loading it again.
    server.use(http.get(`${testApiBase}/coach/membership-plans`, () => HttpResponse.json([plan('p1'), plan('p2')])));
    await queryClient.fetchQuery(membershipPlansProvider);
  }

  test('create appends, update replaces in place, delete removes, each after the server agreed', async () => {
    await loaded();
    // The list takes what the server answered, not what was sent: a new plan has no id, so p3 can
    // only come from this reply. The delete ignores its answer's content and filters by the id it
    // was given.
    recordApiCalls(server, (call) =>
      call.method === 'POST' ? plan('p3', 'new') : call.method === 'PUT' ? plan('p1', 'changed') : {},
    );
    await membershipPlansNotifier.create({ title: 'new', subtitle: '', durationDays: 30, price: 1, isActive: true });
    expect(plansNow()).toEqual(['p1:p1', 'p2:p2', 'p3:new']);
    await membershipPlansNotifier.updatePlanItem(membershipPlanFromJson(plan('p1', 'changed')));
    expect(plansNow()).toEqual(['p1:changed', 'p2:p2', 'p3:new']);
    await membershipPlansNotifier.delete('p2');
    expect(plansNow()).toEqual(['p1:changed', 'p3:new']);
  });

  test('two changes in flight together both take effect, whichever answers first', async () => {
    await loaded();
    const held = heldReplies();
    // Neither change is awaited yet, so both requests are open at once and the test decides which
    // is answered first.
    const first = membershipPlansNotifier.create({
      title: 'a',
      subtitle: '',
      durationDays: 1,
      price: 1,
      isActive: true,
    });
    const second = membershipPlansNotifier.delete('p1');
    // Both requests must have reached the handler before a release. With no entry in the map, the
    // optional call below would do nothing and the await would hang.
    await waitFor(() => expect(held.size).toBe(2));
    held.get('DELETE')?.(new Response(null, { status: 204 }));
    await second;
    expect(plansNow()).toEqual(['p2:p2']);
    // The create started while the list was p1 and p2, but it appends to the list as it is now, p2
    // alone. Working from a copy taken at the start would bring p1 back.
    held.get('POST')?.(HttpResponse.json(plan('p3', 'a')));
    await first;
    expect(plansNow()).toEqual(['p2:p2', 'p3:a']);
  });

  // The changes are wrapped in functions so that a request starts inside its test, after the list
  // has loaded and the failing reply is in place, and not while the table is built.
  test.each<[string, () => Promise<void>]>([
    [
      'create',
      () => membershipPlansNotifier.create({ title: 'x', subtitle: '', durationDays: 1, price: 1, isActive: true }),
    ],
    ['update', () => membershipPlansNotifier.updatePlanItem(membershipPlanFromJson(plan('p1', 'x')))],
    ['delete', () => membershipPlansNotifier.delete('p1')],
  ])('a failed %s reaches the caller and leaves the list as it was', async (_name, change) => {
    await loaded();
    const before = queryClient.getQueryData(membersQueryKeys.plans());
    recordApiCalls(server, HttpResponse.json({ message: 'پلن قابل تغییر نیست' }, { status: 409 }));
    await expect(change()).rejects.toEqual(expect.objectContaining({ message: 'پلن قابل تغییر نیست' }));
    // The very same array: the cache is written only after the awaited request, so a rejection
    // never gets that far.
    expect(queryClient.getQueryData(membersQueryKeys.plans())).toBe(before);
  });

  test('a plan created before the list ever loaded is the whole list, and is kept for the run', async () => {
    recordApiCalls(server, plan('p9', 'only'));
    // With nothing cached, the change works on an empty list, so the created plan becomes its only
    // entry.
    await membershipPlansNotifier.create({ title: 'only', subtitle: '', durationDays: 1, price: 1, isActive: true });
    expect(plansNow()).toEqual(['p9:only']);
    // setQueryData makes the cache entry without the options of membershipPlansProvider, so the
    // infinite gcTime has to come from the defaults set for this key.
    expect(queryClient.getQueryCache().find({ queryKey: membersQueryKeys.plans() })?.options.gcTime).toBe(Infinity);
  });
});

describe('loads', () => {
  test('a second reader sends no second request; once nobody watches, the next reader loads afresh', async () => {
    const calls = recordApiCalls(server, { items: [{ id: 'm1' }] });
    const first = new QueryObserver(queryClient, membersListProvider);
    const stopFirst = first.subscribe(() => undefined);
    await waitFor(() => expect(first.getCurrentResult().status).toBe('success'));
    const stopSecond = new QueryObserver(queryClient, membersListProvider).subscribe(() => undefined);
    expect(calls).toHaveLength(1);
    stopFirst();
    stopSecond();
    // React Query removes an unwatched query from a timer, not at the moment the last observer
    // leaves, so the test gives that timer a chance to run.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await queryClient.fetchQuery(membersListProvider);
    expect(calls).toHaveLength(2);
  });

  test('a cancelled load aborts its request', async () => {
    let aborted = false;
    server.use(
      http.get(`${testApiBase}/coach/members`, async ({ request }) => {
        // The handler answers only after its request is aborted, so the flag can turn true only if
        // the query's signal travelled all the way to the request.
        await new Promise((resolve) => request.signal.addEventListener('abort', resolve));
        aborted = true;
        return HttpResponse.json({});
      }),
    );
    // Cancelling rejects this promise; the empty catch keeps that from surfacing as an unhandled
    // rejection.
    void queryClient.fetchQuery(membersListProvider).catch(() => undefined);
    // Gives the request time to reach the handler. An abort before the listener is attached would
    // go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await queryClient.cancelQueries({ queryKey: membersListProvider.queryKey });
    await waitFor(() => expect(aborted).toBe(true));
  });

  test('a member change reloads the list and that member’s file, not another file', async () => {
    // The list is told from a file by its query string: "/coach/members?" against
    // "/coach/members/m1".
    const calls = recordApiCalls(server, (call) =>
      call.url.startsWith('/coach/members?') ? { items: [] } : { id: 'x' },
    );
    // Invalidating reloads only queries that are being watched, so all three need a subscribed
    // observer; without one, m2 would stay quiet whatever was invalidated.
    const watched = [membersListProvider, memberDetailProvider('m1'), memberDetailProvider('m2')].map((options) => {
      const observer = new QueryObserver(queryClient, options as typeof membersListProvider);
      return observer.subscribe(() => undefined);
    });
    // The three first loads must be finished, so that slice(3) below holds nothing but the
    // reloads.
    await waitFor(() => expect(calls).toHaveLength(3));
    await invalidateMemberViews('m1');
    // The two reloads run side by side and may arrive in either order, hence the sort. m2 is left
    // alone because the invalidated detail key ends in m1's id.
    expect(
      calls
        .slice(3)
        .map((c) => c.url)
        .sort(),
    ).toEqual(['/coach/members/m1', '/coach/members?Page=1&PageSize=100']);
    for (const stop of watched) stop();
  });
});

describe('club add-ons', () => {
  // Without retries a failing answer rejects at once, which keeps the failure test short.
  const fetchAddons = () => queryClient.fetchQuery({ ...coachClubAddonsProvider, retry: false });

  test('a list gives every add-on, active or not; any other answer gives none', async () => {
    recordApiCalls(server, [
      { id: 'a1', title: 'کمد', price: 200000 },
      { id: 'a2', subtitle: null, isActive: false },
    ]);
    // a2 has neither title nor price and gets an empty text and 0, and its null subtitle counts as
    // none. a1 does not say whether it is active and is taken as active.
    expect(await fetchAddons()).toEqual([
      { id: 'a1', title: 'کمد', price: 200000, isActive: true },
      { id: 'a2', title: '', price: 0, isActive: false },
    ]);
    // Both fetches use the same key, so the cache is emptied to keep the first answer from serving
    // the second.
    queryClient.clear();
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

// m1 has 3 days left and m2 has 40, and only m2's number contains 0935, so the search and the chip
// each pick out a different member.
test('the filtered list follows the search and the chip without asking the server again', async () => {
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
  // The selection runs again on the cached list during this render, so the result can be checked
  // at once without waiting.
  act(() => membersSearchProvider.getState().setText('۰۹۳۵'));
  expect(result.current.data?.map((m) => m.id)).toEqual(['m2']);
  act(() => {
    membersSearchProvider.getState().clear();
    membersFilterProvider.getState().setFilter(MembersFilter.expiring);
  });
  expect(result.current.data?.map((m) => m.id)).toEqual(['m1']);
  expect(calls).toHaveLength(1);
  unmount();
  // The filter store is shared by the whole module and would carry "expiring" into later tests;
  // the search text was already cleared above.
  act(() => membersFilterProvider.getState().setFilter(MembersFilter.all));
});

test('sign-out resets the search, the filter, the choices and the method, and drops the cached lists', async () => {
  // Each store is moved off its default first, since a value already at its default would pass
  // without any reset.
  membersSearchProvider.getState().setText('علی');
  membersFilterProvider.getState().setFilter(MembersFilter.women);
  selectedPlanProvider.getState().setPlan(membershipPlanFromJson(plan('p1')));
  selectedAddonsProvider.getState().toggle('a1');
  paymentMethodProvider.getState().setMethod(PaymentMethod.transfer);
  // Cache entries are written directly, one for each of the plans, the list and a detail, so no
  // server reply is needed.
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
  // All keys in membersQueryKeys begin with "coach", so this prefix would find whatever entry of
  // the area was left behind.
  expect(queryClient.getQueryCache().findAll({ queryKey: ['coach'] })).toEqual([]);
});

/*
 * Runs the fee plan commands against a mocked server and checks the one cached plan list they
 * edit. A test usually loads the list into the query client, sends a change and compares the cache
 * with the server's answer. Replies can also be held back to choose their order, or refused to
 * show that the cache stays untouched.
 */
import { http, HttpResponse } from 'msw';
import { waitFor } from '@testing-library/react-native';

import { resetAllProviders } from '@/core/di/provider';
import { dioProvider } from '@/core/network/providers';
import { queryClient } from '@/core/network/query_client';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { recordApiCalls, testHttpClient } from '@/test_support/recorded_api';

import { membershipPlanFromJson } from '../../domain/models/membership_plan';
import { membersQueryKeys, membershipPlansProvider } from '../providers/members_queries';
import { membershipPlansNotifier } from './plans_commands';

const server = setUpMswServer();

beforeEach(() => {
  resetAllProviders();
  // Set after the reset, so that the reset cannot undo the override.
  dioProvider.override(testHttpClient());
});
// The query client is shared by the whole module, so a list left in it would reach the next test,
// and the last one needs to start with none.
afterEach(() => queryClient.clear());

const plan = (id: string, title = id) => ({ id, title, durationDays: 30, price: 100 });
/**
 * Gives undefined, not an empty list, when nothing is cached.
 */
const plansNow = () => queryClient.getQueryData(membershipPlansProvider.queryKey)?.map((p) => `${p.id}:${p.title}`);

/** Answers each call only when the test releases it, to order the server's replies. */
function heldReplies() {
  // Keyed by HTTP method, so it holds one waiting call per method; a second POST would replace the
  // release of the first.
  const held = new Map<string, (answer: Response) => void>();
  server.use(
    http.all(`${testApiBase}/coach/membership-plans*`, ({ request }) => {
      return new Promise<Response>((release) => held.set(request.method, release));
    }),
  );
  return held;
}

describe('fee plan changes', () => {
  async function loaded() {
    server.use(http.get(`${testApiBase}/coach/membership-plans`, () => HttpResponse.json([plan('p1'), plan('p2')])));
    await queryClient.fetchQuery(membershipPlansProvider);
  }

  test('create appends, update replaces in place, delete removes, each after the server agreed', async () => {
    await loaded();
    recordApiCalls(server, (call) =>
      call.method === 'POST' ? plan('p3', 'new') : call.method === 'PUT' ? plan('p1', 'changed') : {},
    );
    await membershipPlansNotifier.create({ title: 'new', subtitle: '', durationDays: 30, price: 1, isActive: true });
    // The id p3 comes from the server's answer, since the plan sent has none.
    expect(plansNow()).toEqual(['p1:p1', 'p2:p2', 'p3:new']);
    await membershipPlansNotifier.updatePlanItem(membershipPlanFromJson(plan('p1', 'changed')));
    expect(plansNow()).toEqual(['p1:changed', 'p2:p2', 'p3:new']);
    await membershipPlansNotifier.delete('p2');
    expect(plansNow()).toEqual(['p1:changed', 'p3:new']);
  });

  test('two changes in flight together both take effect, whichever answers first', async () => {
    await loaded();
    const held = heldReplies();
    const first = membershipPlansNotifier.create({
      title: 'a',
      subtitle: '',
      durationDays: 1,
      price: 1,
      isActive: true,
    });
    const second = membershipPlansNotifier.delete('p1');
    // Both requests must have arrived before either is released. Otherwise the optional call below
    // would find no entry, do nothing, and the awaited change would never finish.
    await waitFor(() => expect(held.size).toBe(2));
    held.get('DELETE')?.(new Response(null, { status: 204 }));
    await second;
    expect(plansNow()).toEqual(['p2:p2']);
    held.get('POST')?.(HttpResponse.json(plan('p3', 'a')));
    await first;
    // The create started while p1 was still listed but answers after the delete. It appends to the
    // list cached at that moment, so p1 does not come back.
    expect(plansNow()).toEqual(['p2:p2', 'p3:a']);
  });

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
    // toBe compares identity: a failed change must not write to the cache at all, not even an
    // equal copy.
    expect(queryClient.getQueryData(membersQueryKeys.plans())).toBe(before);
  });

  test('a plan created before the list ever loaded is the whole list, and is kept for the run', async () => {
    recordApiCalls(server, plan('p9', 'only'));
    await membershipPlansNotifier.create({ title: 'only', subtitle: '', durationDays: 1, price: 1, isActive: true });
    expect(plansNow()).toEqual(['p9:only']);
    // No screen observes this list, so with a finite gcTime the cache would drop it after a while
    // and the created plan would be lost from it.
    expect(queryClient.getQueryCache().find({ queryKey: membersQueryKeys.plans() })?.options.gcTime).toBe(Infinity);
  });
});


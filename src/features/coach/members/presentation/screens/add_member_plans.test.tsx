/*
 * Opens the add-member screen over a plan list already in the cache and checks both halves of the
 * reload: the kept list stays usable at first, then the server's newer price replaces it. The
 * request goes through the mock server, so the count covers the path from the screen to the
 * network.
 */
import { QueryClientProvider } from '@tanstack/react-query';

import { dioProvider } from '@/core/network/providers';
import { queryClient } from '@/core/network/query_client';
import { loadQueryScope } from '@/core/network/query_scope_slot';
import { serveCoachApi } from '@/test_support/coach_api';
import { setUpMswServer } from '@/test_support/msw_server';
import { testHttpClient } from '@/test_support/recorded_api';
import { renderWithHosts, settleScreen, setUpScreenTest } from '@/test_support/screen_test';

import { membershipPlanFromJson } from '../../domain/models/membership_plan';
import { membersQueryKeys } from '../providers/members_queries';
import { AddMemberScreen } from './add_member_screen';

setUpScreenTest();
const server = setUpMswServer();

beforeAll(() => loadQueryScope());
afterEach(() => queryClient.clear());

test('the add-member steps load the plans again as they open, showing the kept list meanwhile', async () => {
  dioProvider.override(testHttpClient());
  const api = serveCoachApi(server);
  const plan = { id: 'p1', title: 'فیتنس', subtitle: '', durationDays: 30 };
  // Loaded earlier in the run; the price has changed on another device since.
  queryClient.setQueryData(membersQueryKeys.plans(), [membershipPlanFromJson({ ...plan, price: 1_200_000 })]);
  api.on('GET /coach/membership-plans', [{ ...plan, price: 1_500_000 }]);

  renderWithHosts(
    <QueryClientProvider client={queryClient}>
      <AddMemberScreen />
    </QueryClientProvider>,
  );
  // Read before anything settles: the query already counts as loaded, so the steps have plans to
  // show while the reload runs.
  expect(queryClient.getQueryState(membersQueryKeys.plans())?.status).toBe('success');
  await settleScreen();
  // Mounting the plan query and reloading it on open must together cost one request, not two.
  expect(api.count('GET /coach/membership-plans')).toBe(1);
  expect(queryClient.getQueryData(membersQueryKeys.plans())).toEqual([
    expect.objectContaining({ id: 'p1', price: 1_500_000 }),
  ]);
});

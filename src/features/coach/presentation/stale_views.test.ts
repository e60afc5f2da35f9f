/*
 * Runs the coach workspace's write commands against a mock API and checks which cached views load
 * again and whether the approval request in the notifications gets settled. Before each test, an
 * observer is attached to every entry of the views map and the first loads are allowed to finish,
 * so fetches seen later belong to the write under test. reloadedBy records those fetches by view
 * name, and the table compares them with the expected names. Two further tests cover refused
 * writes and keep the table in step with staleViewsOf.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryObserver, type QueryKey } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { resetAllProviders } from '@/core/di/provider';
import { dioProvider } from '@/core/network/providers';
import { queryClient } from '@/core/network/query_client';
import { dashboardSummaryProvider } from '@/features/coach/dashboard/presentation/providers/dashboard_queries';
import { MemberGender } from '@/features/coach/members/domain/models/member';
import { membershipPlanFromJson } from '@/features/coach/members/domain/models/membership_plan';
import {
  createMember,
  deleteMember,
  resetMemberPassword,
  updateMember,
} from '@/features/coach/members/presentation/commands/members_commands';
import {
  approveMembership,
  cancelMembership,
  changeMembershipDate,
  renewMembership,
} from '@/features/coach/members/presentation/commands/memberships_commands';
import { membershipPlansNotifier } from '@/features/coach/members/presentation/commands/plans_commands';
import {
  coachClubAddonsProvider,
  memberDetailProvider,
  membersListProvider,
  membershipPlansProvider,
} from '@/features/coach/members/presentation/providers/members_queries';
import { notificationsProvider } from '@/features/coach/notifications/presentation/providers/notifications_provider';
import {
  paymentsListProvider,
  paymentsSummaryProvider,
} from '@/features/coach/payments/presentation/providers/payments_queries';
import { deleteCoachAddon, saveCoachAddon } from '@/features/coach/settings/presentation/commands/addons_commands';
import { saveClubProfile } from '@/features/coach/settings/presentation/commands/club_commands';
import { coachAddonsProvider } from '@/features/coach/settings/presentation/providers/addons_queries';
import { clubInfoProvider } from '@/features/coach/settings/presentation/providers/club_queries';
import { coachSnapshotProvider } from '@/features/coach/settings/presentation/providers/snapshot_queries';
import { clubInfoFromJson } from '@/features/coach/settings/domain/models/club_info';
import { CoachAddon } from '@/features/coach/settings/domain/models/coach_addon';
import { serveCoachApi } from '@/test_support/coach_api';
import { readMarksOf } from '@/test_support/notification_feed_support';
import { setUpMswServer } from '@/test_support/msw_server';
import { testHttpClient } from '@/test_support/recorded_api';

import { staleViewsOf } from './stale_views';

const server = setUpMswServer();

/** Every view of the workspace a command may leave stale, as the tabs and pages keep them watched. */
const views: Record<string, { queryKey: QueryKey }> = {
  'members list': membersListProvider,
  'file m1': memberDetailProvider('m1'),
  'file m2': memberDetailProvider('m2'),
  dashboard: dashboardSummaryProvider,
  'payments list': paymentsListProvider,
  'payments summary': paymentsSummaryProvider,
  'club card': coachSnapshotProvider,
  'club profile': clubInfoProvider,
  'add-ons': coachAddonsProvider,
  "add-member steps' add-ons": coachClubAddonsProvider,
  'fee plans': membershipPlansProvider,
};

/**
 * Unsubscribe functions of the observers; beforeEach fills this and afterEach runs them.
 */
let stops: (() => void)[] = [];

// Order matters: the test client must be in place before the observers subscribe, because
// subscribing starts the first load of each view.
beforeEach(async () => {
  resetAllProviders();
  await AsyncStorage.clear();
  dioProvider.override(testHttpClient());
  // The one unread notification points at ms-1, the same membership id the approval and fee date
  // rows use, so those writes have a request to settle.
  serveCoachApi(server).on('GET /coach/notifications', [
    { id: 'n1', type: 6, relatedEntityId: 'ms-1', isRead: false, title: 'درخواست تأیید' },
  ]);
  // An invalidated query refetches at once only while something observes it; without these
  // subscriptions a stale view would be marked but no fetch would be recorded. Turning retry off
  // lets a failed load end immediately instead of holding up the wait for isFetching.
  stops = Object.values(views).map((options) =>
    new QueryObserver(queryClient, { ...options, retry: false } as never).subscribe(() => undefined),
  );
  // isFetching counts queries only, so the notifications are started here and have their own
  // status check in the wait below.
  notificationsProvider.read().ensureBuilt();
  await waitFor(() => {
    expect(queryClient.isFetching()).toBe(0);
    expect(notificationsProvider.read().value.status).toBe('data');
  });
});

// The observers let go before the cache is emptied. queryClient is shared by the tests, so
// clearing it makes the next test load each view from the start.
afterEach(() => {
  for (const stop of stops) stop();
  queryClient.clear();
});

/** The views that loaded again while `write` ran and its reloads settled, by name. */
async function reloadedBy(write: () => Promise<unknown>): Promise<string[]> {
  // Repeats are kept: a view fetched twice appears twice and fails the comparison with a list that
  // names it once.
  const fetched: string[] = [];
  // Listening starts before the write, so a reload that begins while the command is still running
  // is caught too.
  const stop = queryClient.getQueryCache().subscribe((event) => {
    // A query also reports success, failure and invalidation as updates; the fetch action marks
    // the start of a load, which gives one entry per load.
    if (event.type !== 'updated' || event.action.type !== 'fetch') return;
    // Query keys are arrays, so they are compared by content as JSON text, not by reference.
    const key = JSON.stringify(event.query.queryKey);
    const name = Object.entries(views).find(([, view]) => JSON.stringify(view.queryKey) === key)?.[0];
    // A query outside the views map is recorded by its raw key, so an unexpected reload shows up
    // in the failure instead of being dropped.
    fetched.push(name ?? key);
  });
  // markStale does not wait for the reloads it starts, so the end of the write is not the end of
  // the fetching; the listener stays on until no query is loading.
  await write();
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  stop();
  return fetched.sort();
}

/**
 * The read mark of n1, the request for ms-1: false after the first load, true once a command has
 * settled it.
 */
const requestSettled = () => readMarksOf(notificationsProvider.read().value).n1;

const profile = {
  fullName: 'علی محمدی',
  nationalCode: '0011110001',
  phoneNumber: '09121110001',
  birthDate: '1370/05/12',
  gender: MemberGender.men,
};
const renewal = { planId: 'p1', amount: 1_200_000, paymentMethod: 'pos' };
/**
 * Built by the model's own parser, which takes a list; the single parsed add-on is then picked
 * out.
 */
const addon = CoachAddon.listFromAnswer([{ id: 'a1', title: 'کمد' }])[0]!;
const addonInput = { title: 'کمد', subtitle: null, price: 0, isActive: true };
const club = clubInfoFromJson({ name: 'باشگاه', shifts: [] });
const plan = membershipPlanFromJson({ id: 'p1', title: 'فیتنس', durationDays: 30, price: 1 });
const newPlan = { title: 'new', subtitle: '', durationDays: 30, price: 1, isActive: true };

/**
 * The views shared by the rows that change a membership or the number of members. The member's
 * file is added per row, since a deleted member's file must not load again.
 */
const membership = ['club card', 'dashboard', 'members list'];
/**
 * One stale view named payments covers both of these queries, so they appear together in the rows
 * that take a payment.
 */
const money = ['payments list', 'payments summary'];

describe('every write makes stale the views it changed, and only those', () => {
  // A renewal of m1 shows how a row follows from the map: membersList, memberFile, dashboard,
  // clubSnapshot and payments are five stale views, but six queries load, because payments stands
  // for the list and the summary. The file of m2 stays out, as the target names m1; an approval
  // without a member id reloads both files.
  test.each<[string, () => Promise<unknown>, string[], boolean]>([
    // command, the write, the views that load again, the approval request settled
    [
      'a member added with a first payment',
      () =>
        createMember({
          ...profile,
          planId: 'p1',
          amount: 1,
          paymentMethod: 'pos',
          startDate: '1405/01/01',
          addonIds: [],
        }),
      [...membership, ...money],
      false,
    ],
    ['a member edited', () => updateMember('m1', profile), ['dashboard', 'file m1', 'members list'], false],
    ['a member deleted: the file is gone', () => deleteMember('m1', 'حذف'), membership, false],
    ['a password reset', () => resetMemberPassword('m1', 'secret1'), [], false],
    ['a renewal: a payment too', () => renewMembership('m1', renewal), [...membership, 'file m1', ...money], false],
    ['a cancellation', () => cancelMembership('m1'), [...membership, 'file m1'], false],
    ['an approval from the file', () => approveMembership('ms-1', 'm1'), [...membership, 'file m1'], true],
    [
      'an approval from a notification: every kept file',
      () => approveMembership('ms-1'),
      [...membership, 'file m1', 'file m2'],
      true,
    ],
    [
      'new fee dates from the file',
      () => changeMembershipDate('ms-1', { start: '1405/01/01' }, 'm1'),
      [...membership, 'file m1'],
      true,
    ],
    [
      'a club profile saved',
      () => saveClubProfile(club, { ...club, phone: '1', address: 'x', shifts: [] }),
      ['club card', 'club profile'],
      false,
    ],
    ['an add-on saved', () => saveCoachAddon(addonInput), ["add-member steps' add-ons", 'add-ons'], false],
    ['an add-on deleted', () => deleteCoachAddon(addon), ["add-member steps' add-ons", 'add-ons'], false],
    // The plans are one list every screen reads: it is edited with the server's answer, not loaded again.
    ['a plan created', () => membershipPlansNotifier.create(newPlan), [], false],
    ['a plan changed', () => membershipPlansNotifier.updatePlanItem(plan), [], false],
    ['a plan deleted', () => membershipPlansNotifier.delete('p1'), [], false],
  ])('%s', async (_command, write, reloaded, settles) => {
    // Both sides are sorted because the order of reloads is not part of the rule. The copy keeps
    // sort, which works in place, from reordering the shared membership array.
    expect(await reloadedBy(write)).toEqual([...reloaded].sort());
    // The comparison is strict, so a missing mark, being undefined, fails the rows that expect
    // false as well.
    expect(requestSettled()).toBe(settles);
  });

  // The same two commands succeed in the table, where the renewal reloads six queries and the
  // approval four and settles n1; here the empty list and the false mark show that nothing is
  // marked stale before the server agrees.
  test('a write the server refused leaves every view as it was', async () => {
    const api = serveCoachApi(server);
    // A function, so that each request gets a response of its own; a response body can be read
    // only once.
    const refusal = () => HttpResponse.json({ message: 'رد شد' }, { status: 409 });
    api.on('POST /coach/members/m1/renew', refusal);
    api.on('POST /coach/members/memberships/ms-1/approve', refusal);
    // The rejections are asserted inside the write, so it resolves and reloadedBy goes on to wait
    // and return its list.
    const refused = async () => {
      await expect(renewMembership('m1', renewal)).rejects.toEqual(expect.objectContaining({ message: 'رد شد' }));
      await expect(approveMembership('ms-1', 'm1')).rejects.toEqual(expect.objectContaining({ message: 'رد شد' }));
    };
    expect(await reloadedBy(refused)).toEqual([]);
    expect(requestSettled()).toBe(false);
  });

  // The names are keys of staleViewsOf and may differ from the functions called in the table:
  // saveAddon here is saveCoachAddon there. The plan commands are absent because the map has no
  // entry for them.
  test('each command of the map is one of the table above', () => {
    // A command added to the map without a row here would go untested.
    expect(Object.keys(staleViewsOf).sort()).toEqual(
      [
        'createMember',
        'updateMember',
        'deleteMember',
        'resetMemberPassword',
        'renewMembership',
        'cancelMembership',
        'approveMembership',
        'changeMembershipDate',
        'saveClubProfile',
        'saveAddon',
        'deleteAddon',
      ].sort(),
    );
  });
});

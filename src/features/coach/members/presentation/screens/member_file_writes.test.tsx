/*
 * Tests what the member's file does after a write: which views reload, which buttons wait, and
 * what an open sheet or another tab sees of it. Each test starts from an approved member served by
 * the fake API, then replaces single answers to play a server whose state has changed. Answers
 * held back with `pending` freeze a reload midway, so that the screen can be checked while it
 * runs. The query client is the app's shared one, so it has to be emptied between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, QueryObserver } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dioProvider } from '@/core/network/providers';
import { queryClient } from '@/core/network/query_client';
import { loadQueryScope } from '@/core/network/query_scope_slot';
import { AppDialogHost } from '@/core/widgets/app_confirm_dialog';
import { dashboardSummaryProvider } from '@/features/coach/dashboard/presentation/providers/dashboard_queries';
import { notificationsProvider } from '@/features/coach/notifications/presentation/providers/notifications_provider';
import { CoachNotificationsScreen } from '@/features/coach/notifications/presentation/screens/coach_notifications_screen';
import { paymentsListProvider } from '@/features/coach/payments/presentation/providers/payments_queries';
import { serveCoachApi } from '@/test_support/coach_api';
import { setUpMswServer } from '@/test_support/msw_server';
import { testHttpClient } from '@/test_support/recorded_api';
import {
  fakeSession,
  pending,
  renderWithHosts,
  settleScreen,
  setUpScreenTest,
  withHosts,
} from '@/test_support/screen_test';

import { membersListProvider, membersQueryKeys } from '../providers/members_queries';
import { MemberDetailsScreen } from './member_details_screen';

// The member's file over the real repositories and the query client, the server stood in for by msw.

// The notifications tab asks whether it is the tab shown; here it is, beside the file.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));

setUpScreenTest();
const server = setUpMswServer();

beforeAll(() => loadQueryScope());

let api: ReturnType<typeof serveCoachApi>;
let stops: (() => void)[] = [];

// The answers set here are defaults: a later `api.on` for the same route takes over from then on,
// which is how a test changes the server between the first load and a reload.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakeSession({});
  dioProvider.override(testHttpClient());
  api = serveCoachApi(server);
  api.on('GET /coach/members/m1', file());
  api.on('GET /coach/membership-plans', [plan(1_200_000)]);
});

// Observers are unsubscribed before the cache is cleared, so none is left watching queries that
// the next test will fill again.
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  queryClient.clear();
});

/**
 * An approved member by default, so no approval card shows. `fields` is spread last and wins:
 * file({ isApproved: false }) keeps membership ms-1 and brings the card up.
 */
function file(fields: Record<string, unknown> = {}) {
  return {
    id: 'm1',
    membershipCode: '1001',
    fullName: 'علی محمدی',
    phoneNumber: '09121110001',
    nationalCode: '0011110001',
    status: 1,
    isApproved: true,
    currentMembershipId: 'ms-1',
    totalDays: 30,
    remainingDays: 10,
    startDate: '1405/09/05',
    endDate: '1405/10/05',
    totalPaid: 1_200_000,
    payments: [],
    addons: [],
    ...fields,
  };
}

function plan(price: number) {
  return { id: 'p1', title: 'فیتنس', subtitle: '', durationDays: 30, price };
}

/** The other tabs stay mounted under the file, watching their views. */
function keepTabsWatching() {
  stops = [membersListProvider, paymentsListProvider, dashboardSummaryProvider].map((options) =>
    new QueryObserver(queryClient, options as never).subscribe(() => undefined),
  );
}

/**
 * The dialog host is rendered beside the screen since the cancel confirmation would show there;
 * without it, finding no such dialog would prove nothing.
 */
async function openFile() {
  const view = renderWithHosts(
    <QueryClientProvider client={queryClient}>
      <MemberDetailsScreen memberId="m1" />
      <AppDialogHost />
    </QueryClientProvider>,
  );
  await settleScreen();
  return view;
}

/**
 * Takes the last match, as an open sheet can carry a button with the same caption as the file
 * behind it. With no match at all, getAllByRole throws and the test fails there.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

/**
 * The final caption carries the price, so it is found only once the plan at 1,200,000 is chosen
 * and its amount shown.
 */
async function renewFromTheFile() {
  press('تمدید عضویت');
  await settleScreen();
  fireEvent.press(await screen.findByRole('radio', { name: 'فیتنس' }));
  press('تمدید با ۱٬۲۰۰٬۰۰۰ تومان');
  await settleScreen();
}

test('after an approval the file waits for its own reload: a second tap on "تأیید" approves nothing more', async () => {
  api.on('GET /coach/members/m1', file({ isApproved: false }));
  await openFile();
  // Put in place after the file has opened, so the first load is answered at once and only the
  // reload that follows the approval hangs.
  const reload = pending<ReturnType<typeof file>>();
  api.on('GET /coach/members/m1', () => reload.promise);

  press('تأیید');
  await settleScreen();
  expect(screen.getByText('عضویت تأیید شد')).toBeOnTheScreen();
  // The old file is still on screen, with its approval card: it takes no action until the new one has come.
  expect(screen.getByRole('button', { name: 'تأیید' })).toBeBusy();
  expect(screen.getByRole('button', { name: 'لغو عضویت' })).toBeDisabled();
  press('تأیید');
  press('لغو عضویت');
  await settleScreen();
  // Two taps, one request. The missing confirm button shows that cancelling did not get as far as
  // its dialog either.
  expect(api.count('POST /coach/members/memberships/ms-1/approve')).toBe(1);
  expect(screen.queryByRole('button', { name: 'تایید لغو' })).toBeNull();

  // The reload now brings an approved member: the card goes and the held buttons are released.
  await act(async () => reload.resolve(file()));
  await settleScreen();
  expect(screen.queryByText('در انتظار تأیید')).toBeNull();
  expect(screen.getByRole('button', { name: 'لغو عضویت' })).not.toBeDisabled();
});

test('a renewal says so, reloads the payments and the dashboard, and waits only for the file itself', async () => {
  keepTabsWatching();
  await openFile();
  // The first loads must be over before the answers change; the counts of 2 below are then one
  // first load and one reload.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // On a failing network the list and the payments take their retries; the file answers.
  const held = pending<{ items: never[] }>();
  api.on('GET /coach/members', () => held.promise);
  api.on('GET /coach/payments', () => held.promise);
  // Remaining days go from 10 to 30, which is how the new file is recognised on screen.
  api.on('GET /coach/members/m1', file({ remainingDays: 30 }));

  await renewFromTheFile();
  expect(await screen.findByText('عضویت با موفقیت تمدید شد')).toBeOnTheScreen();
  expect(api.count('POST /coach/members/m1/renew')).toBe(1);
  await waitFor(() => {
    expect(api.count('GET /coach/dashboard')).toBe(2);
    expect(api.count('GET /coach/payments')).toBe(2);
  });
  expect(await screen.findByText('۳۰')).toBeOnTheScreen();

  // The list's reload still runs, and the file's buttons work all the same.
  expect(queryClient.isFetching({ queryKey: membersQueryKeys.list() })).toBe(1);
  press('ویرایش');
  expect(await screen.findByText('ویرایش اطلاعات عضو')).toBeOnTheScreen();
  // Lets the held requests finish inside the test, with act taking in the updates they cause.
  await act(async () => held.resolve({ items: [] }));
});

test('the renewal sheet loads the plans again as it opens: the price charged is the one the server holds now', async () => {
  await openFile();
  // The list kept for the run was loaded at the old price.
  queryClient.setQueryData(membersQueryKeys.plans(), [
    { ...plan(1_200_000), durationLabel: '۳۰ روزه', isActive: true },
  ]);
  // The price rises from 1,200,000 to 1,500,000 after the file has opened. Had the sheet kept the
  // cached plan, the button captioned with the new price would not be found.
  api.on('GET /coach/membership-plans', [plan(1_500_000)]);

  press('تمدید عضویت');
  await settleScreen();
  fireEvent.press(await screen.findByRole('radio', { name: 'فیتنس' }));
  press('تمدید با ۱٬۵۰۰٬۰۰۰ تومان');
  await settleScreen();
  const renewal = api.calls.find((call) => call.url === '/coach/members/m1/renew');
  expect(JSON.parse(renewal!.body!)).toEqual(expect.objectContaining({ amount: 1_500_000 }));
});

test('a sheet opened from the file ends with it: left, its save cannot be dropped without a word', async () => {
  const view = await openFile();
  press('ویرایش');
  expect(await screen.findByText('ویرایش اطلاعات عضو')).toBeOnTheScreen();

  // The browser's back takes the file away; the hosts above the navigator stay.
  view.rerender(withHosts(<AppDialogHost />));
  await settleScreen();
  expect(screen.queryByText('ویرایش اطلاعات عضو')).toBeNull();
  // Counts the requests as well as looking for the sheet: closing it this way must not send an
  // update.
  expect(api.count('PUT /coach/members/m1')).toBe(0);
});

test('an approval from the file settles the request in the notifications, though the server still lists it', async () => {
  // relatedEntityId is the same ms-1 that file() gives as currentMembershipId, the id the approval
  // is sent with.
  const request = { id: 'n1', type: 6, relatedEntityId: 'ms-1', isRead: false, title: 'درخواست عضویت' };
  api.on('GET /coach/notifications', [request]);
  api.on('GET /coach/members/m1', file({ isApproved: false }));
  notificationsProvider.read().ensureBuilt();
  // The notifications tab stays mounted under the member's file.
  const tabs = (fileOpen: boolean) => (
    <QueryClientProvider client={queryClient}>
      <CoachNotificationsScreen />
      {fileOpen && <MemberDetailsScreen memberId="m1" />}
    </QueryClientProvider>
  );
  const view = renderWithHosts(tabs(true));
  await settleScreen();
  // Matches come in render order: the notifications screen is rendered first, so its card holds
  // the first button and the file the second.
  const [onTheCard, inTheFile] = screen.getAllByRole('button', { name: 'تأیید' });
  expect(onTheCard).toBeOnTheScreen();

  fireEvent.press(inTheFile!);
  await settleScreen();
  // With the file closed, an approve button found from here on could only belong to the
  // notification's card.
  view.rerender(withHosts(tabs(false)));

  // Pulled again: the server still carries the request, unread.
  await act(() => notificationsProvider.read().refresh());
  expect(screen.getByText('درخواست عضویت')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'تأیید' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'تغییر تاریخ' })).toBeNull();
  expect(api.count('POST /coach/members/memberships/ms-1/approve')).toBe(1);
});

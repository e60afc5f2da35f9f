import { QueryClientProvider, QueryObserver } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { dioProvider } from '@/core/network/providers';
import { queryClient } from '@/core/network/query_client';
import { loadQueryScope } from '@/core/network/query_scope_slot';
import { dashboardSummaryProvider } from '@/features/coach/dashboard/presentation/providers/dashboard_queries';
import { serveCoachApi } from '@/test_support/coach_api';
import { setUpMswServer } from '@/test_support/msw_server';
import { testHttpClient } from '@/test_support/recorded_api';
import { fakeSession, renderWithHosts, settleScreen, setUpScreenTest } from '@/test_support/screen_test';

import { CoachPaymentsScreen } from './coach_payments_screen';

// A payment taken in person, from the payments tab through the member picker and the renewal sheet, over the
// real repositories and the query client; the server is stood in for by msw.

setUpScreenTest();
const server = setUpMswServer();

beforeAll(() => loadQueryScope());

let api: ReturnType<typeof serveCoachApi>;
let stopDashboard = () => undefined as void;

beforeEach(() => {
  fakeSession({});
  dioProvider.override(testHttpClient());
  api = serveCoachApi(server);
  api.on('GET /coach/members', { items: [{ id: 'm1', fullName: 'علی محمدی', phoneNumber: '0912', status: 1 }] });
  api.on('GET /coach/members/m1', { id: 'm1', fullName: 'علی محمدی', payments: [], addons: [] });
  api.on('GET /coach/membership-plans', [{ id: 'p1', title: 'فیتنس', subtitle: '', durationDays: 30, price: 900_000 }]);
  // The dashboard tab stays mounted beside the payments tab.
  stopDashboard = new QueryObserver(queryClient, dashboardSummaryProvider as never).subscribe(() => undefined);
});

afterEach(() => {
  stopDashboard();
  queryClient.clear();
});

async function openTab() {
  renderWithHosts(
    <QueryClientProvider client={queryClient}>
      <CoachPaymentsScreen />
    </QueryClientProvider>,
  );
  await settleScreen();
}

const fab = () => screen.getByRole('button', { name: 'ثبت پرداخت دستی' });
const pickers = () => screen.queryAllByRole('header', { name: 'انتخاب عضو' });

test('a double tap on "ثبت پرداخت دستی" opens one picker and records one payment; the tab and the dashboard reload', async () => {
  await openTab();
  fireEvent.press(fab());
  fireEvent.press(fab());
  await settleScreen();
  expect(pickers()).toHaveLength(1);

  fireEvent.press(await screen.findByRole('button', { name: 'علی محمدی' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'فیتنس' }));
  fireEvent.press(screen.getByRole('button', { name: 'تمدید با ۹۰۰٬۰۰۰ تومان' }));
  await settleScreen();

  expect(await screen.findByText('پرداخت با موفقیت ثبت شد')).toBeOnTheScreen();
  // Nothing is left open that could record the payment a second time.
  expect(pickers()).toHaveLength(0);
  expect(screen.queryByRole('header', { name: 'تمدید عضویت' })).toBeNull();
  expect(api.count('POST /coach/members/m1/renew')).toBe(1);
  await waitFor(() => {
    expect(api.count('GET /coach/payments')).toBe(2);
    expect(api.count('GET /coach/payments/summary')).toBe(2);
    expect(api.count('GET /coach/dashboard')).toBe(2);
  });

  // The flow has ended: the next press opens the picker at once.
  fireEvent.press(fab());
  expect(await screen.findByRole('header', { name: 'انتخاب عضو' })).toBeOnTheScreen();
});

test('on a failing network the picked row shows the wait for the file, and no second row can be picked', async () => {
  let failures = 2;
  api.on('GET /coach/members/m1', () =>
    failures-- > 0
      ? HttpResponse.json({ message: 'خطای سرور' }, { status: 503 })
      : { id: 'm1', fullName: 'علی محمدی', payments: [], addons: [] },
  );
  await openTab();
  fireEvent.press(fab());
  fireEvent.press(await screen.findByRole('button', { name: 'علی محمدی' }));
  await settleScreen(50);

  // The file is being tried again: the picker stays, its picked row busy.
  expect(pickers()).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'علی محمدی' })).toBeBusy();
  fireEvent.press(screen.getByRole('button', { name: 'علی محمدی' }));
  // 200 and 400 ms before the two retries.
  expect(await screen.findByRole('header', { name: 'تمدید عضویت' }, { timeout: 3000 })).toBeOnTheScreen();
  expect(api.count('GET /coach/members/m1')).toBe(3);
  expect(pickers()).toHaveLength(0);
});

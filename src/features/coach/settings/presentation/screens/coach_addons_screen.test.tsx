/*
 * Drives the add-ons screen through a faked HTTP client, so requests, query cache and rendered
 * text are checked together. Before each test the GET, PUT and DELETE mocks are rebuilt and
 * installed through the provider override; a test then queues special answers on them, renders the
 * page with its dialog host and presses buttons by accessible name. The query client is one
 * module-wide object shared by the tests, so its cache is cleared after each one. Answers must be
 * queued before the press or render that triggers the request.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { connectionFailure } from '@/core/errors/app_exception';
import type { HttpClient } from '@/core/network/http_client';
import { FailureKind, HttpFailure } from '@/core/network/http_exchange';
import { dioProvider } from '@/core/network/providers';
import { queryClient } from '@/core/network/query_client';
import { AppColors } from '@/core/theme/app_colors';
import { AppDialogHost } from '@/core/widgets/app_confirm_dialog';
import { pending, renderWithHosts, settleScreen, setUpScreenTest, withHosts } from '@/test_support/screen_test';

import { CoachAddonsScreen } from './coach_addons_screen';

setUpScreenTest();
// The client outlives a single test; without clearing, a list cached by one test could be served
// to the next and upset its GET counts.
afterEach(() => queryClient.clear());

/**
 * The rows differ on purpose. The first is complete; the second has a slash in its id, an empty
 * subtitle, an order and a gender but no isActive; the third has no subtitle and is inactive.
 */
const listed = [
  { id: 'a1', title: 'کمد اختصاصی', subtitle: 'یک ماه', price: 200000, isActive: true },
  { id: 'a/2', title: 'برنامه تغذیه', subtitle: '', price: 350000, sortOrder: 4, gender: 2 },
  { id: 'a3', title: 'حوله', price: 50000, isActive: false },
];

const ok = { status: 200, data: {} };
let get: jest.Mock;
let put: jest.Mock;
let del: jest.Mock;
// New mocks for each test keep call counts and queued one-time answers from leaking between tests.
beforeEach(() => {
  get = jest.fn(async () => ({ status: 200, data: listed }));
  put = jest.fn(async () => ok);
  del = jest.fn(async () => ok);
  dioProvider.override({ get, post: jest.fn(async () => ok), put, delete: del } as unknown as HttpClient);
});

const settle = settleScreen;
/**
 * Takes the last match because an open form or dialog can carry a button with the same name as one
 * on the page beneath it.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * A failure that carries no HTTP status, which is why the text expected later ends in "(status:
 * null)".
 */
const refused = (message: string) =>
  new HttpFailure({
    kind: FailureKind.connectionError,
    request: { method: 'DELETE', baseUrl: '', path: '', headers: {}, extra: {} },
    error: connectionFailure,
    message,
  });

/**
 * With shown false the screen unmounts while the client and the dialog host stay, which imitates
 * leaving the page with work still running.
 */
const page = (shown = true) => (
  <QueryClientProvider client={queryClient}>
    {shown && <CoachAddonsScreen />}
    <AppDialogHost />
  </QueryClientProvider>
);

async function show() {
  const view = renderWithHosts(page());
  await settle();
  return view;
}

test('a spinner while the list loads, then one card per add-on in the server order', async () => {
  // The answer is held back so the spinner can be observed before the list arrives.
  const answer = pending<unknown>();
  get.mockReturnValueOnce(answer.promise);
  renderWithHosts(page());
  expect(screen.getByLabelText('در حال بارگذاری')).toBeOnTheScreen();
  await act(async () => answer.resolve({ status: 200, data: listed }));
  await settle();

  expect(screen.getByText('۳ افزودنی')).toBeOnTheScreen();
  const first = within(screen.getByTestId('addon-card-a1'));
  expect(first.getByText('یک ماه')).toBeOnTheScreen();
  expect(first.getByText('۲۰۰٬۰۰۰ تومان')).toHaveStyle({ color: AppColors.brandGreen });
  // An empty subtitle shows no second line: one text fewer than the card with one.
  const texts = (id: string) => within(screen.getByTestId(`addon-card-${id}`)).getAllByText(/./).length;
  expect(texts('a/2')).toBe(texts('a1') - 1);
  expect(screen.getByText('۵۰٬۰۰۰ تومان • غیرفعال')).toHaveStyle({ color: AppColors.textMuted });
});

test('an answer that is an object is the empty list', async () => {
  get.mockResolvedValue({ status: 200, data: { items: listed } });
  await show();
  expect(screen.getByText('۰ افزودنی')).toBeOnTheScreen();
  expect(screen.getByText('هنوز افزودنی تعریف نشده')).toBeOnTheScreen();
});

test('a failed load shows its text with no retry; opening the page again loads afresh', async () => {
  // The price is a text instead of a number, so reading the answer fails although the HTTP status
  // is 200. Only the first GET gets it; the next one falls back to the full list.
  get.mockResolvedValueOnce({ status: 200, data: [{ id: 'a1', price: '200000' }] });
  const view = await show();
  expect(screen.getByText('خطا: AppException: پاسخ سرور نامعتبر است. (status: 400)')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();

  view.rerender(withHosts(page(false)));
  await settle();
  view.rerender(withHosts(page()));
  await settle();
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByText('۳ افزودنی')).toBeOnTheScreen();
});

test('a pull keeps the list and its indicator until the new list is in', async () => {
  await show();
  const reload = pending<unknown>();
  // Holding the second GET open lets the test look at the screen in the middle of the reload.
  get.mockReturnValueOnce(reload.promise);
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
  await act(async () => refreshControl().props.onRefresh());
  expect(refreshControl().props.refreshing).toBe(true);
  expect(screen.getByText('۳ افزودنی')).toBeOnTheScreen();
  await act(async () => reload.resolve({ status: 200, data: listed.slice(1) }));
  await settle();
  expect(refreshControl().props.refreshing).toBe(false);
  expect(screen.getByText('۲ افزودنی')).toBeOnTheScreen();
});

test('closing the form without saving reloads the list, and the list stays while it reloads', async () => {
  await show();
  // Two presses in a row must open one form. The name is then found twice: once on the page's
  // button and once in the form.
  press('افزودنی جدید');
  press('افزودنی جدید');
  await settle();
  expect(screen.getAllByText('افزودنی جدید', { exact: true })).toHaveLength(2);
  // This reload never finishes, so the count seen below can only come from the list kept on
  // screen.
  get.mockReturnValueOnce(new Promise(() => undefined));
  press('بستن');
  await settle();
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByText('۳ افزودنی')).toBeOnTheScreen();
});

test('an edit sends back the order and gender the list gave, to the encoded path, then reloads', async () => {
  await show();
  press('ویرایش برنامه تغذیه');
  await settle();
  fireEvent.changeText(screen.getByLabelText('عنوان'), 'برنامه غذایی');
  // Queued before saving, since the save itself sets off the reload that consumes it.
  get.mockResolvedValueOnce({ status: 200, data: [{ ...listed[1], title: 'برنامه غذایی' }] });
  press('ذخیره');
  await settle();
  // The slash in "a/2" becomes %2F, so the id stays one path segment. The empty subtitle goes out
  // as null, and isActive, absent from the listed row, goes out as true.
  expect(put).toHaveBeenCalledWith('/coach/addons/a%2F2', {
    title: 'برنامه غذایی',
    subtitle: null,
    price: 350000,
    isActive: true,
    sortOrder: 4,
    gender: 2,
  });
  expect(screen.getByText('۱ افزودنی')).toBeOnTheScreen();
  expect(screen.getByText('برنامه غذایی')).toBeOnTheScreen();
});

test('a confirmed delete is sent once however often the bin is pressed, then the list reloads', async () => {
  const answer = pending<unknown>();
  del.mockReturnValueOnce(answer.promise);
  await show();
  press('حذف حوله');
  press('حذف حوله');
  await settle();
  expect(screen.getByText('آیا از حذف «حوله» مطمئن هستید؟')).toBeOnTheScreen();
  press('حذف');
  await settle();
  // The first delete is still unanswered here, so this press must neither open another dialog nor
  // send a second DELETE.
  press('حذف حوله');
  await settle();
  expect(del).toHaveBeenCalledTimes(1);
  expect(del).toHaveBeenCalledWith('/coach/addons/a3');
  get.mockResolvedValueOnce({ status: 200, data: listed.slice(0, 2) });
  await act(async () => answer.resolve(ok));
  await settle();
  expect(screen.getByText('۲ افزودنی')).toBeOnTheScreen();
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a cancelled delete sends nothing; a failed one keeps the list and shows the whole failure at the bottom edge', async () => {
  // The queued rejection waits for the first real DELETE. Cancelling sends none, so the second,
  // confirmed attempt receives it.
  del.mockRejectedValueOnce(refused('Network Error'));
  await show();
  press('حذف کمد اختصاصی');
  await settle();
  press('لغو');
  await settle();
  expect(del).not.toHaveBeenCalled();

  press('حذف کمد اختصاصی');
  await settle();
  press('حذف');
  await settle();
  expect(screen.getByRole('alert')).toHaveTextContent(
    'خطا در حذف: AppException: خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید. (status: null)',
  );
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: AppColors.red });
  expect(screen.getByRole('alert')).not.toHaveStyle({ borderRadius: 12 });
  // Still only the initial GET: a failed delete does not reload the list.
  expect(get).toHaveBeenCalledTimes(1);
  expect(screen.getByText('۳ افزودنی')).toBeOnTheScreen();
});

test('a delete that fails after the page went shows nothing', async () => {
  const answer = pending<unknown>();
  del.mockReturnValueOnce(answer.promise);
  const view = await show();
  press('حذف حوله');
  await settle();
  press('حذف');
  await settle();
  // The page goes away before the answer, so the late rejection finds its signal aborted and
  // raises no alert.
  view.rerender(withHosts(page(false)));
  await act(async () => answer.reject(refused('Network Error')));
  expect(screen.queryByRole('alert')).toBeNull();
});

/*
 * Checks the coach's plans screen against a fake repository, from loading through create, edit and
 * delete to the messages shown. Each test installs its fake first, then renders and settles,
 * because the screen starts loading as soon as it mounts. Plans live in the shared query cache
 * under the members' plans key, which some tests seed or read directly. The fake always answers a
 * load with its fixed list, so changes seen after a create or delete must come from updating that
 * cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import { connectionFailure, ServerException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { queryClient } from '@/core/network/query_client';
import { AppDialogHost } from '@/core/widgets/app_confirm_dialog';
import { pending, renderWithHosts, settleScreen, setUpScreenTest, withHosts } from '@/test_support/screen_test';

import { membershipPlansRepositoryProvider } from '@/features/coach/members/data/repositories/membership_plans_repository_impl';
import type { MembershipPlan } from '@/features/coach/members/domain/models/membership_plan';
import { MemberGender } from '@/features/coach/members/domain/models/member';
import type { MembershipPlansRepository } from '@/features/coach/members/domain/repositories/membership_plans_repository';
import { membersQueryKeys } from '@/features/coach/members/presentation/providers/members_queries';

import { _iconFor, CoachPlansScreen } from './coach_plans_screen';

setUpScreenTest();
// Plans cached by one test would otherwise count as already loaded in the next, and its fake would
// not be asked.
afterEach(() => queryClient.clear());

/**
 * The extra fields are spread last, so a test names only what differs from an active 30-day plan
 * costing 650000.
 */
const plan = (id: string, title: string, extra: Partial<MembershipPlan> = {}): MembershipPlan => ({
  id,
  title,
  subtitle: 'بدون توضیح',
  price: 650000,
  durationDays: 30,
  durationLabel: '۳۰ روزه',
  isActive: true,
  ...extra,
});
/**
 * One plan has a gender, so an edit can prove that it survives; the other is inactive, so both
 * badges and the dimmed card appear in one list.
 */
const fitness = plan('p1', 'بدن‌سازی آقایان', { gender: MemberGender.men });
const pilates = plan('p2', 'پیلاتس بانوان', { isActive: false });

/**
 * Overrides replace single methods of the fake. The created plan is a fixed answer whatever is
 * sent, and an update echoes the changed plan with a label of its own. The mocks are returned so
 * that tests can inspect the calls.
 */
function fakeRepository(overrides: Partial<MembershipPlansRepository> = {}) {
  const repository = {
    getPlans: jest.fn(async () => [fitness, pilates]),
    createPlan: jest.fn(async () => plan('p3', 'جلسه تک')),
    updatePlan: jest.fn(async (changed: MembershipPlan) => ({ ...changed, durationLabel: '۶۰ روزه' })),
    deletePlan: jest.fn(async () => undefined),
    getCapabilities: jest.fn(),
    ...overrides,
  };
  membershipPlansRepositoryProvider.override(repository as unknown as MembershipPlansRepository);
  return repository;
}

const settle = settleScreen;
/**
 * The last match is the topmost when a form or dialog repeats a name that is also on the page.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

/**
 * Passing false unmounts the screen but keeps the host that shows dialogs and messages, so a late
 * message could still be noticed.
 */
const page = (shown = true) => (
  <QueryClientProvider client={queryClient}>
    {shown && <CoachPlansScreen />}
    <AppDialogHost />
  </QueryClientProvider>
);

/**
 * Only renders; the caller has to settle before looking for loaded plans.
 */
function show() {
  return renderWithHosts(page());
}

/**
 * A field left out is not touched, so in an edit it keeps the value the form was opened with. The
 * check is against undefined, so an empty text would still be typed in.
 */
async function fillAndSave(values: { title?: string; price?: string; duration?: string }) {
  if (values.title !== undefined) fireEvent.changeText(screen.getByLabelText('نام شهریه'), values.title);
  if (values.duration !== undefined) fireEvent.changeText(screen.getByLabelText('مدت اعتبار (روز)'), values.duration);
  if (values.price !== undefined) fireEvent.changeText(screen.getByLabelText('قیمت (تومان)'), values.price);
  press('ذخیره شهریه');
  await settle();
}

// The two three-month rows differ only in the digit: the Persian ۳ gives the calendar, while the
// Latin 3 falls through to the same icon as a title with no known word.
test.each([
  ['پیلاتس', 'self-improvement'],
  ['ویژه بانوان', 'self-improvement'],
  ['ورود مهمان', 'badge'],
  ['اشتراک تکمیلی', 'badge'],
  ['دوره ۳ ماهه', 'calendar-month'],
  ['دوره 3 ماهه', 'fitness-center'],
  ['فصل تابستان', 'calendar-month'],
  ['بدن‌سازی', 'fitness-center'],
])('the icon of "%s" is %s', (title, icon) => {
  expect(_iconFor({ title })).toBe(icon);
});

test('a list already loaded is shown with no new GET; counts, badges and prices in Persian digits', async () => {
  const repository = fakeRepository();
  // Seeding the cache before rendering stands for a list that another page has already loaded.
  queryClient.setQueryData(membersQueryKeys.plans(), [fitness, pilates]);
  show();
  await settle();
  expect(repository.getPlans).not.toHaveBeenCalled();
  expect(screen.getByText('۲ شهریه تعریف شده')).toBeOnTheScreen();
  expect(screen.getByText('فعال')).toBeOnTheScreen();
  expect(screen.getByText('غیرفعال')).toBeOnTheScreen();
  expect(screen.getByTestId('plan-card-p2')).toHaveStyle({ opacity: 0.85 });
  // Both plans cost 650000, hence two matches.
  expect(screen.getAllByText(/۶۵۰٬۰۰۰/)).toHaveLength(2);
  expect(screen.getByText('قوانین اعتبار و ثبت شهریه')).toBeOnTheScreen();
});

test('no plans: the zero count, the empty view, then the guide', async () => {
  fakeRepository({ getPlans: jest.fn(async () => []) });
  show();
  await settle();
  expect(screen.getByText('۰ شهریه تعریف شده')).toBeOnTheScreen();
  expect(screen.getByText('هنوز شهریه‌ای تعریف نشده')).toBeOnTheScreen();
  expect(screen.getByText('قوانین اعتبار و ثبت شهریه')).toBeOnTheScreen();
});

test('a failed load shows the error view and its retry loads again', async () => {
  // The first load fails and later ones succeed. The error view can only be seen if the query does
  // not retry by itself; otherwise the second answer would replace it.
  const getPlans = jest
    .fn()
    .mockRejectedValueOnce(new MalformedAnswerError('"id" is not a text'))
    .mockResolvedValue([fitness]);
  fakeRepository({ getPlans });
  show();
  await settle();
  expect(screen.getByText('خطا در بارگذاری شهریه‌ها')).toBeOnTheScreen();
  press('تلاش مجدد');
  await settle();
  expect(screen.getByText('۱ شهریه تعریف شده')).toBeOnTheScreen();
});

test('a new plan is appended last with its snack', async () => {
  const repository = fakeRepository();
  show();
  await settle();
  press('شهریه جدید');
  await settle();
  await fillAndSave({ title: 'جلسه تک', price: '80000', duration: '1' });
  // Typed texts go out as numbers, "80000" as 80000. The subtitle was never typed, so the form
  // supplies it.
  expect(repository.createPlan).toHaveBeenCalledWith({
    title: 'جلسه تک',
    subtitle: 'بدون توضیح',
    price: 80000,
    durationDays: 1,
    isActive: true,
  });
  // The fake would still list only p1 and p2 on a reload, so finding p3 at the end shows that the
  // answered plan was added to the cache.
  expect(queryClient.getQueryData<MembershipPlan[]>(membersQueryKeys.plans())?.map((p) => p.id)).toEqual([
    'p1',
    'p2',
    'p3',
  ]);
  expect(screen.getByText('شهریه جدید اضافه شد')).toBeOnTheScreen();
});

// A server exception brings a message fit to show. A plain error does not: its "boom" stays hidden
// behind a fixed sentence.
test.each([
  ["the server's message", new ServerException('عنوان تکراری است', 409), 'عنوان تکراری است'],
  ['no message', new Error('boom'), 'ذخیره شهریه ممکن نشد. لطفاً دوباره تلاش کنید.'],
])('a failed create with %s shows it in red and keeps the list', async (_case, failure, message) => {
  fakeRepository({ createPlan: jest.fn().mockRejectedValue(failure) });
  show();
  await settle();
  press('شهریه جدید');
  await settle();
  await fillAndSave({ title: 'جلسه تک', price: '80000', duration: '1' });
  expect(screen.getByText(message)).toBeOnTheScreen();
  // The count is unchanged, so nothing was added ahead of the server's answer and left behind.
  expect(screen.getByText('۲ شهریه تعریف شده')).toBeOnTheScreen();
});

test('an edit keeps the id and gender and shows the label the server answered', async () => {
  const repository = fakeRepository();
  show();
  await settle();
  press('ویرایش بدن‌سازی آقایان');
  await settle();
  // Only the duration is typed; the id and gender expected below come from the plan being edited.
  await fillAndSave({ duration: '60' });
  expect(repository.updatePlan).toHaveBeenCalledWith(
    expect.objectContaining({ id: 'p1', gender: MemberGender.men, durationDays: 60 }),
  );
  expect(screen.getByText('مدت اعتبار: ۶۰ روزه')).toBeOnTheScreen();
  expect(screen.getByText('شهریه با موفقیت ویرایش شد')).toBeOnTheScreen();
});

// As with saving, a known failure shows its own text and an unknown error gets a general one.
test.each([
  ['a network failure', connectionFailure, 'خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.'],
  ['an error with no message', new Error('boom'), 'خطا در حذف شهریه. لطفاً دوباره تلاش کنید.'],
])('a delete failing with %s shows it and keeps the plan', async (_case, failure, message) => {
  fakeRepository({ deletePlan: jest.fn().mockRejectedValue(failure) });
  show();
  await settle();
  press('حذف پیلاتس بانوان');
  await settle();
  expect(
    screen.getByText('آیا از حذف شهریه «پیلاتس بانوان» اطمینان دارید؟ این عملیات غیرقابل بازگشت است.'),
  ).toBeOnTheScreen();
  press('بله، حذف شود');
  await settle();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.getByText('پیلاتس بانوان')).toBeOnTheScreen();
});

test('cancelling the delete sends nothing; a confirmed delete removes the plan', async () => {
  const repository = fakeRepository();
  show();
  await settle();
  press('حذف پیلاتس بانوان');
  await settle();
  press('لغو');
  await settle();
  expect(repository.deletePlan).not.toHaveBeenCalled();
  // Asking again after a cancel must work, so the cancelled attempt may not leave the delete
  // blocked.
  press('حذف پیلاتس بانوان');
  await settle();
  press('بله، حذف شود');
  await settle();
  // The repository gets the bare id, not the whole plan.
  expect(repository.deletePlan).toHaveBeenCalledWith('p2');
  // A reload would bring this plan back, because the fake still lists it; its absence comes from
  // removing it from the cached list.
  expect(screen.queryByText('پیلاتس بانوان')).toBeNull();
  expect(screen.getByText('شهریه با موفقیت حذف شد')).toBeOnTheScreen();
});

test('a delete answered after the page went shows nothing', async () => {
  // The delete stays open until the test rejects it, which leaves time to take the page away
  // first.
  const answer = pending<void>();
  fakeRepository({ deletePlan: jest.fn(() => answer.promise) });
  const view = show();
  await settle();
  press('حذف پیلاتس بانوان');
  await settle();
  press('بله، حذف شود');
  await settle();
  view.rerender(withHosts(page(false)));
  answer.reject(connectionFailure);
  await settle();
  // This is the text the same failure shows while the page is open, so its absence means the late
  // answer was ignored.
  expect(screen.queryByText('خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.')).toBeNull();
});

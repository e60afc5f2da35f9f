/*
 * Renders the coach's payments tab over fake repositories and drives it by presses and typing,
 * from the list and its filters to a renewal paid in person. The repositories, timers and session
 * are set up anew before each test, while the query client and the two search and filter stores
 * are module-level and must be emptied afterwards. A fetch passes through the shared query client
 * into a mock, and the screen is read again after the fake clock has moved. Changing a mock's
 * answer before the next fetch is therefore enough to steer a test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { queryClient as client } from '@/core/network/query_client';
import { loadQueryScope } from '@/core/network/query_scope_slot';
import { snackDark, snackRed } from '@/core/widgets/app_snack_bar';
import { membersRepositoryProvider } from '@/features/coach/members/data/repositories/members_repository_impl';
import { memberFromJson, type Member } from '@/features/coach/members/domain/models/member';
import { memberDetailFromJson } from '@/features/coach/members/domain/models/member_detail';
import type { MembersRepository } from '@/features/coach/members/domain/repositories/members_repository';
import { RenewMembershipSheet } from '@/features/coach/members/presentation/sheets/renew_membership_sheet';
import { fakeSession, renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { paymentsRepositoryProvider } from '../../data/repositories/payments_repository_impl';
import { paymentFromJson, type Payment } from '../../domain/models/payment';
import { paymentsSummaryFromJson, type PaymentsSummary } from '../../domain/models/payments_summary';
import { paymentsFilterProvider, paymentsSearchProvider } from '../providers/payments_provider';
import { CoachPaymentsScreen } from './coach_payments_screen';

// The renewal sheet has tests of its own; here only what it answers matters.
jest.mock('@/features/coach/members/presentation/sheets/renew_membership_sheet', () => ({
  RenewMembershipSheet: { show: jest.fn() },
}));
/**
 * The same mock function that the screen reaches through its lazy import, so a test sets the
 * sheet's answer here and reads the arguments it was opened with.
 */
const renewal = RenewMembershipSheet.show as jest.MockedFunction<typeof RenewMembershipSheet.show>;

setUpScreenTest();

/**
 * The gaps are deliberate: the third payment has no invoice number and empty initials, and the
 * last has no plan, invoice number or status. Parsing must accept them all, since the whole array
 * goes through paymentFromJson when the module loads.
 */
const payments = [
  {
    memberName: 'علی محمدی',
    memberInitials: 'عم',
    planName: 'فیتنس آقایان',
    invoiceNumber: 'INV-1042',
    status: 1,
    channel: 2,
    amount: 1200000,
    date: '۱۴۰۵/۱۰/۰۵',
    time: '۰۹:۱۵',
  },
  {
    memberName: 'سارا رضایی',
    memberInitials: 'سر',
    planName: 'پیلاتس',
    invoiceNumber: 'INV-1043',
    status: 3,
    channel: 1,
    amount: 1500000,
  },
  { memberName: 'رضا کریمی', memberInitials: '', planName: 'سه ماهه', status: 2, channel: 4, amount: 3200000 },
  { memberName: 'مریم احمدی', memberInitials: 'ما', channel: 3, amount: 900000 },
].map(paymentFromJson);
/**
 * Shares at the two edges of rounding: 0.4 is written as 0% yet keeps a bar weight of 1, and 99.6
 * is written as 100% while its weight is capped at 99.
 */
const summary = paymentsSummaryFromJson({
  todayCollection: 5300000,
  todayGrowthPercent: -20,
  onlineShare: 0.4,
  inPersonShare: 99.6,
  todayCount: 4,
});
/**
 * The Latin name exercises letter case, and the third name holds two spaces in a row for the
 * untrimmed search; keep both when editing these rows.
 */
const members = [
  { id: 'm1', fullName: 'Ali Mohammadi', phoneNumber: '09121110001', status: 1, planName: 'فیتنس' },
  { id: 'm2', fullName: 'سمیرا نادری', phoneNumber: '09351234567', status: 3 },
  { id: 'm3', fullName: 'حسین  رحیمی', phoneNumber: '09129990000', status: 4, planName: 'پیلاتس' },
].map(memberFromJson);

let getPayments: jest.Mock<Promise<Payment[]>>;
let getSummary: jest.Mock<Promise<PaymentsSummary>>;
let membersRepository: { getMembers: jest.Mock; getMemberDetail: jest.Mock };

beforeAll(() => loadQueryScope());

beforeEach(() => {
  // Must come before the screen renders, so that retry delays run on the fake clock and minutes of
  // waiting cost no real time.
  jest.useFakeTimers();
  fakeSession({});
  getPayments = jest.fn(async () => payments);
  getSummary = jest.fn(async () => summary);
  // The query function reads the repository at each fetch, so the override has to be in place
  // before the first render. Later changes to these same mocks need no second override.
  paymentsRepositoryProvider.override({ getPayments, getSummary });
  membersRepository = {
    getMembers: jest.fn(async () => ({ members, totalCount: members.length })),
    getMemberDetail: jest.fn(async (id: string) => memberDetailFromJson({ id, fullName: 'Ali Mohammadi' })),
  };
  membersRepositoryProvider.override(membersRepository as unknown as MembersRepository);
  // Drops the recorded calls and also the last test's answer; until a test sets one, the sheet
  // yields undefined, which the flow takes as closed without a renewal.
  renewal.mockReset();
});

afterEach(() => {
  // Cached lists and failed queries would otherwise be found by the next test, whose call counts
  // start from an unloaded client.
  client.clear();
  paymentsSearchProvider.getState().clear();
  paymentsFilterProvider.getState().setFilter(paymentsFilterProvider.getInitialState().filter);
  jest.useRealTimers();
});

/** Queries tell their observers on zero-delay timers, and each render they ask for may wait on another. */
async function wait(ms = 20) {
  // The time given is spent three times over: the default moves the clock 60 ms in all, and
  // wait(10_000) moves it 30 seconds.
  for (let step = 0; step < 3; step += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }
}

async function renderScreen() {
  const view = renderWithHosts(
    <QueryClientProvider client={client}>
      <CoachPaymentsScreen />
    </QueryClientProvider>,
  );
  await wait();
  return view;
}

/**
 * Names come out in this array's order, wherever their cards stand on the screen, so a comparison
 * tells which cards are present.
 */
const cardNames = () =>
  ['علی محمدی', 'سارا رضایی', 'رضا کریمی', 'مریم احمدی'].filter((name) => screen.queryByLabelText(name) !== null);
const skeletonShown = () => screen.queryAllByLabelText('در حال بارگذاری').length > 0;
const fab = () => screen.getByRole('button', { name: 'ثبت پرداخت دستی' });

describe('the list', () => {
  test('summary cards, channel shares, and a card per payment with its channel and status', async () => {
    await renderScreen();
    expect(screen.getByText('۵٬۳۰۰٬۰۰۰')).toBeOnTheScreen();
    // The growth of -20 is written without its sign.
    expect(screen.getByText('۲۰٫۰٪ نسبت به دیروز')).toBeOnTheScreen();
    expect(screen.getByLabelText('سهم آنلاین ۱ از ۱۰۰')).toBeOnTheScreen();
    expect(screen.getByText('آنلاین ۰٪')).toBeOnTheScreen();
    expect(screen.getByText('حضوری ۱۰۰٪')).toBeOnTheScreen();
    expect(cardNames()).toEqual(['علی محمدی', 'سارا رضایی', 'رضا کریمی', 'مریم احمدی']);
    for (const label of ['کارت‌خوان (حضوری)', 'درگاه آنلاین', 'انتقال بانکی (پایا)', 'نقدی', 'در انتظار', '—']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('۱٬۲۰۰٬۰۰۰')).toBeOnTheScreen();
    expect(screen.getByLabelText('بدون نام کوتاه')).toBeOnTheScreen();
  });

  test('the tabs and the search filter at once; the clear button empties both', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'ناموفق' }));
    expect(cardNames()).toEqual(['سارا رضایی']);
    fireEvent.press(screen.getByRole('tab', { name: 'پرداخت شده' }));
    // The payment that came without a status is listed here beside the one with status 1.
    expect(cardNames()).toEqual(['علی محمدی', 'مریم احمدی']);
    fireEvent.press(screen.getByRole('tab', { name: 'همه' }));

    expect(screen.queryByLabelText('پاک کردن جستجو')).toBeNull();
    // Persian digits are normalised to "1043", which is found in INV-1043 alone. No wait follows,
    // because the filter is applied as the screen renders and not by a fetch.
    fireEvent.changeText(screen.getByLabelText('جستجوی پرداخت‌ها'), '۱۰۴۳');
    expect(cardNames()).toEqual(['سارا رضایی']);
    fireEvent.changeText(screen.getByLabelText('جستجوی پرداخت‌ها'), 'هیچ‌کس');
    expect(screen.getByText('هیچ پرداختی یافت نشد')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('پاک کردن جستجو'));
    expect(screen.getByLabelText('جستجوی پرداخت‌ها')).toHaveProp('value', '');
    expect(paymentsSearchProvider.getState().text).toBe('');
    expect(cardNames()).toHaveLength(4);
    // Four changes of tab or search later there is still one request: filtering selects from the
    // cached list.
    expect(getPayments).toHaveBeenCalledTimes(1);
  });

  test('a new screen filters by the kept search while its input starts empty', async () => {
    paymentsSearchProvider.getState().setText('مریم');
    await renderScreen();
    expect(cardNames()).toEqual(['مریم احمدی']);
    expect(screen.getByLabelText('جستجوی پرداخت‌ها')).toHaveProp('value', '');
    // The button follows the stored search, not the empty input; without it the user could not see
    // why rows are missing or bring them back.
    expect(screen.getByLabelText('پاک کردن جستجو')).toBeOnTheScreen();
  });

  test('a club without payments shows the empty view under the cards, the search and the tabs', async () => {
    getPayments.mockResolvedValue([]);
    getSummary.mockResolvedValue(paymentsSummaryFromJson({ todayCount: 0 }));
    await renderScreen();
    expect(screen.getByText('هیچ پرداختی یافت نشد')).toBeOnTheScreen();
    expect(screen.getByText('۰ پرداخت امروز')).toBeOnTheScreen();
    expect(screen.getByLabelText('بدون پرداخت')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'همه' })).toBeOnTheScreen();
  });
});

describe('loading and failures', () => {
  test('the placeholder while the list loads, with the floating button still working', async () => {
    // A promise that never settles holds the list in its loading state for the whole test.
    getPayments.mockReturnValue(new Promise(() => undefined));
    await renderScreen();
    expect(skeletonShown()).toBe(true);
    fireEvent.press(fab());
    await wait();
    expect(screen.getByText('انتخاب عضو')).toBeOnTheScreen();
  });

  test('a malformed list is not retried: the error view at once; its retry reloads the list and the summary', async () => {
    // Rejects one call; the next falls back to the implementation from beforeEach, so the retry
    // succeeds.
    getPayments.mockRejectedValueOnce(new MalformedAnswerError('"amount" is not a number'));
    await renderScreen();
    expect(screen.getByText('خطا در بارگذاری پرداخت‌ها')).toBeOnTheScreen();
    expect(getPayments).toHaveBeenCalledTimes(1);
    expect(fab()).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await wait();
    expect(getPayments).toHaveBeenCalledTimes(2);
    // The error view replaces the summary cards, yet the summary reloads too, because the screen
    // itself watches that query and invalidation refetches watched queries.
    expect(getSummary).toHaveBeenCalledTimes(2);
    expect(cardNames()).toHaveLength(4);
  });

  test('an exception keeps the placeholder through the retries; a failed summary shows zeros and no message', async () => {
    getPayments.mockRejectedValue(new NetworkException('x'));
    getSummary.mockRejectedValue(new NetworkException('x'));
    await renderScreen();
    // About 30 seconds pass here and the retries are still running; the next wait adds 120
    // seconds, enough for them to run out.
    await wait(10_000);
    expect(skeletonShown()).toBe(true);
    await wait(40_000);
    expect(screen.getByText('خطا در بارگذاری پرداخت‌ها')).toBeOnTheScreen();
    // The first call and ten retries.
    expect(getPayments).toHaveBeenCalledTimes(11);

    // The list alone recovers. The summary goes on failing, so its cards must fall back to zeros
    // beside the loaded payments.
    getPayments.mockResolvedValue(payments);
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await wait();
    expect(screen.getByText('۰ پرداخت امروز')).toBeOnTheScreen();
    expect(screen.getByText('آنلاین ۰٪')).toBeOnTheScreen();
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('the member picker', () => {
  async function openPicker() {
    await renderScreen();
    fireEvent.press(fab());
    await wait();
  }

  test('rows with the plan, the phone and the server status; the search is untrimmed and reads Persian digits', async () => {
    await openPicker();
    expect(screen.getByText('فیتنس • 09121110001')).toBeOnTheScreen();
    expect(screen.getByText('بدون پلن • 09351234567')).toBeOnTheScreen();
    expect(screen.getByText('منقضی')).toBeOnTheScreen();
    expect(screen.getByText('لغو شده')).toBeOnTheScreen();

    const search = screen.getByLabelText('جستجوی عضو');
    // A row is named by all it shows; its name is a text of its own.
    const names = () => members.map((m) => m.fullName).filter((name) => screen.queryByText(name) !== null);
    fireEvent.changeText(search, 'ALI');
    expect(names()).toEqual(['Ali Mohammadi']);
    fireEvent.changeText(search, '۰۹۳۵');
    expect(names()).toEqual(['سمیرا نادری']);
    // Two spaces match the name with a double space and no other; a trimmed search would be empty
    // and list all three members.
    fireEvent.changeText(search, '  ');
    expect(names()).toEqual(['حسین  رحیمی']);
    // The name ends right after "mohammadi", so the trailing space leaves nothing to match.
    fireEvent.changeText(search, 'mohammadi ');
    expect(screen.getByText('عضوی یافت نشد')).toBeOnTheScreen();
  });

  test.each<[string, () => Promise<Member[]>, string]>([
    ['loading', () => new Promise(() => undefined), 'در حال بارگذاری'],
    ['failed', () => Promise.reject(new MalformedAnswerError('bad')), 'خطا در بارگذاری اعضا'],
  ])('while the members are %s', async (_state, getMembers, shown) => {
    // The table holds functions, not promises, so the rejection is created when the query calls
    // for it and has a handler by then.
    membersRepository.getMembers.mockImplementation(getMembers);
    await openPicker();
    expect(screen.queryByText(shown) ?? screen.queryByLabelText(shown)).not.toBeNull();
  });
});

describe('a payment taken in person', () => {
  async function pickAli() {
    await renderScreen();
    fireEvent.press(fab());
    await wait();
    fireEvent.press(screen.getByRole('button', { name: 'Ali Mohammadi' }));
    await wait();
  }

  test.each([
    ['the back arrow', 'بازگشت'],
    ['the close icon', 'بستن'],
  ])('closing the picker with %s reads no file and opens nothing', async (_way, label) => {
    await renderScreen();
    fireEvent.press(fab());
    await wait();
    // Several buttons may bear the same label, so the last one found is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
    await wait();
    expect(screen.queryByText('انتخاب عضو')).toBeNull();
    expect(membersRepository.getMemberDetail).not.toHaveBeenCalled();
    expect(renewal).not.toHaveBeenCalled();
  });

  test('the renewal went through: the dark snack; the sheet ends with the screen', async () => {
    renewal.mockResolvedValue(true);
    await pickAli();
    // The second argument is the screen's abort signal, not yet aborted while the screen is shown;
    // handing it on lets the sheet close with the screen.
    expect(renewal).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'm1', fullName: 'Ali Mohammadi' }),
      expect.objectContaining({ aborted: false }),
    );
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: snackDark });
    expect(screen.getByText('پرداخت با موفقیت ثبت شد')).toBeOnTheScreen();
  });

  test.each([false, undefined])(
    'a renewal sheet closed with %p sends nothing more and shows nothing',
    async (answer) => {
      renewal.mockResolvedValue(answer);
      await pickAli();
      expect(renewal).toHaveBeenCalledTimes(1);
      // The flow itself never reloads the payments after an unfinished renewal.
      expect(getPayments).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  test('a file that cannot be read ends in the red snack, without the renewal sheet', async () => {
    // The load failure is turned into the value 'failed' rather than thrown, and this error is not
    // retried, so the snack appears within the usual wait.
    membersRepository.getMemberDetail.mockRejectedValue(new MalformedAnswerError('bad'));
    await pickAli();
    expect(renewal).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: snackRed });
    expect(screen.getByText('خطا در بارگذاری اطلاعات عضو')).toBeOnTheScreen();
  });

  test('a screen gone before the file arrives opens nothing', async () => {
    // Filled in by the promise's executor below, which runs at once, so the test decides when the
    // file arrives.
    let answer: (file: ReturnType<typeof memberDetailFromJson>) => void = () => undefined;
    membersRepository.getMemberDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = await renderScreen();
    fireEvent.press(fab());
    await wait();
    fireEvent.press(screen.getByRole('button', { name: 'Ali Mohammadi' }));
    await wait();
    // Unmounting before the answer is the point of the test: the signal is aborted by the time the
    // file resolves, and the flow stops before the renewal sheet.
    view.unmount();
    answer(memberDetailFromJson({ id: 'm1' }));
    await wait();
    expect(renewal).not.toHaveBeenCalled();
  });
});

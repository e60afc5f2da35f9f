/*
 * Drives MemberDetailsScreen through its Persian labels, with fake repositories in place of the
 * server and a fake clock in place of real waiting. detail() builds a complete member that cases
 * alter by a few fields. renderFile() mounts the screen alone for display and loading, while the
 * action tests pair fakeServer() with mount(), which adds the dialog host. The app's shared
 * queryClient is used, so its retries and invalidations are exercised too and its cache must be
 * cleared between tests. After a render or a tap, settle() has to run before the result can be
 * checked.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkException, ServerException } from '@/core/errors/app_exception';
import { router } from 'expo-router';

import { queryClient } from '@/core/network/query_client';
import { openExternalLink } from '@/core/utils/external_link';
import { AppDialogHost } from '@/core/widgets/app_confirm_dialog';
import { loadQueryScope } from '@/core/network/query_scope_slot';
import { memberFilePath } from '@/core/routing/routes';
import { pending, renderWithHosts, setUpScreenTest, withHosts } from '@/test_support/screen_test';

import { notificationsRepositoryProvider } from '@/features/coach/notifications/data/repositories/notifications_repository_impl';
import { notificationsProvider } from '@/features/coach/notifications/presentation/providers/notifications_provider';
import type { NotificationsRepository } from '@/features/coach/notifications/domain/repositories/notifications_repository';

import { membersRepositoryProvider } from '../../data/repositories/members_repository_impl';
import { MemberGender, MemberStatus } from '../../domain/models/member';
import type { MemberDetail } from '../../domain/models/member_detail';
import type { MembershipPlan } from '../../domain/models/membership_plan';
import type { MembersRepository } from '../../domain/repositories/members_repository';
import { membersQueryKeys } from '../providers/members_queries';
import { MemberDetailsScreen } from './member_details_screen';

setUpScreenTest();

// Jest hoists this above the imports, so the screen receives the fake as well. It reports success
// unless a test sets another answer.
jest.mock('@/core/utils/external_link', () => ({ openExternalLink: jest.fn(async () => true) }));

beforeAll(() => loadQueryScope());

// The retry waits of a failing load add up to 38,200 ms, which a fake clock passes without real
// waiting.
beforeEach(() => jest.useFakeTimers());

// The rendered files share the id m1, so a file left in the cache would be shown by the next test
// before its own load. The cache is cleared while the fake clock that holds its timers is still
// installed.
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

// 200 ms before the first retry, doubling to 6400 ms, ten retries.
const allRetriesMs = 200 + 400 + 800 + 1600 + 3200 + 5 * 6400;

/**
 * The overrides are spread last, so passing undefined explicitly removes a default instead of
 * keeping it. The second payment has no plan name and no reference, which gives the fallback texts
 * a row to appear in.
 */
function detail(fields: Partial<MemberDetail> = {}): MemberDetail {
  return {
    id: 'm1',
    membershipCode: '1001',
    fullName: 'علی محمدی',
    phoneNumber: '09121110001',
    nationalCode: '0011110001',
    birthDate: '1370/05/12',
    gender: MemberGender.men,
    status: MemberStatus.active,
    isApproved: true,
    currentMembershipId: 'ms-1',
    totalDays: 90,
    remainingDays: 45,
    startDate: '1405/08/20',
    endDate: '1405/11/20',
    totalPaid: 3_200_000,
    balanceStatus: 'تسویه',
    payments: [
      {
        planName: 'سه ماهه',
        method: 'آنلاین',
        referenceCode: 'RF17731',
        date: '1405/08/20',
        amount: 3_200_000,
        isSuccess: true,
      },
      { method: '—', date: '1405/05/01', amount: 900_000, isSuccess: false },
    ],
    addons: [{ title: 'کمد اختصاصی', price: 200_000, purchasedAt: '1405/08/20' }],
    ...fields,
  };
}

/**
 * Holds just the methods it is given; the cast hides the rest from the compiler, and calling one
 * of them throws. A later call replaces the whole repository, so methods still needed must be
 * passed again.
 */
function fakeRepository(calls: Partial<MembersRepository>) {
  const repository = { ...calls } as MembersRepository;
  membersRepositoryProvider.override(repository);
  return repository;
}

/**
 * The async advance lets promises resolve between timers, and act applies the state updates they
 * cause. The default of 20 ms stays below the first retry wait of 200 ms, so a plain settle does
 * not start a retry.
 */
async function settle(ms = 20) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Takes either a file or a function, so a test can hold the load open or reject it. The returned
 * mock counts the loads and lets the test change the answer for a reload.
 */
async function renderFile(file: MemberDetail | (() => Promise<MemberDetail>)) {
  const getMemberDetail = jest.fn(typeof file === 'function' ? file : async () => file);
  fakeRepository({ getMemberDetail });
  renderWithHosts(
    <QueryClientProvider client={queryClient}>
      <MemberDetailsScreen memberId="m1" />
    </QueryClientProvider>,
  );
  await settle();
  return getMemberDetail;
}

/**
 * Uses the queryAll form because several placeholders may carry the label, and because finding
 * none has to give false and not an error.
 */
const skeletonShown = () => screen.queryAllByLabelText('در حال بارگذاری').length > 0;
const errorText = 'خطا در بارگذاری اطلاعات عضو';
/**
 * Gives null when no button has the name, so the same helper serves for present and absent. It
 * throws when two buttons share the name, which is why tap() uses another query.
 */
const button = (name: string) => screen.queryByRole('button', { name });

test('a full file: profile, membership, money, add-ons, payments and the note', async () => {
  await renderFile(detail());

  expect(screen.getByText('جزئیات عضو')).toBeOnTheScreen();
  expect(screen.getByText('شناسه عضویت: 1001')).toBeOnTheScreen();
  expect(screen.getByText('علی محمدی')).toBeOnTheScreen();
  expect(screen.getByText('عضویت فعال')).toBeOnTheScreen();
  expect(screen.getByText('1370/05/12')).toBeOnTheScreen();
  expect(screen.getByText('مرد')).toBeOnTheScreen();
  // Counts and money appear in Persian digits, while dates and codes stay in the digits the file
  // carries.
  expect(screen.getByText('۴۵')).toBeOnTheScreen();
  expect(screen.getByText('از ۹۰ روز دوره')).toBeOnTheScreen();
  // The bar shows the part of the period already used: (90 - 45) / 90 is 50 percent.
  expect(screen.getByRole('progressbar')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 50 });
  expect(screen.getByText('شروع: 1405/08/20')).toBeOnTheScreen();
  expect(screen.getByText('پایان: 1405/11/20')).toBeOnTheScreen();
  // Found twice because the total paid and the first payment are the same amount.
  expect(screen.getAllByText('۳٬۲۰۰٬۰۰۰')).toHaveLength(2);
  expect(screen.getByText('تسویه')).toBeOnTheScreen();
  expect(screen.getByText('۱ مورد')).toBeOnTheScreen();
  expect(screen.getByText('۲۰۰٬۰۰۰')).toBeOnTheScreen();
  expect(screen.getByText('۲ تراکنش ثبت‌شده')).toBeOnTheScreen();
  // Only the exact "آنلاین" is a gateway payment; absent plan and reference read "پیدا نشد".
  expect(screen.getByTestId('payment-online')).toBeOnTheScreen();
  expect(screen.getByTestId('payment-in-person')).toBeOnTheScreen();
  expect(screen.getByText('کد پیگیری: RF17731')).toBeOnTheScreen();
  expect(screen.getByText('کد پیگیری: پیدا نشد')).toBeOnTheScreen();
  expect(screen.getAllByText('موفق')).toHaveLength(1);
  expect(screen.getByText('چاپ فاکتور رسمی و صورت‌حساب عضو')).toBeOnTheScreen();
  for (const name of ['تماس', 'پیامک', 'تغییر رمز عبور', 'ویرایش', 'تمدید عضویت', 'دریافت PDF']) {
    expect(button(name)).toBeOnTheScreen();
  }
  expect(skeletonShown()).toBe(false);
});

describe('the sections follow the file', () => {
  // The bar is the used share, rounded and held within 0 to 100: 3 of 90 days left gives 96.7, so
  // 97; 5 left gives 94.4, so 94; -10 left stays at 100 and 120 left stays at 0. With a period but
  // no remaining days it is full, and with neither it is empty. The approval card needs both a
  // missing approval and a current membership.
  test.each([
    // case, fields, badge, cancel shown, fee-date button shown, approval card shown, day count, bar
    ['active, days left', {}, 'عضویت فعال', true, true, false, '۴۵', 50],
    ['active by the server with 3 days', { remainingDays: 3 }, 'عضویت فعال', true, true, false, '۳', 97],
    ['expiring', { status: MemberStatus.expiring, remainingDays: 5 }, 'در آستانه انقضا', true, true, false, '۵', 94],
    ['expired at 0 days', { status: MemberStatus.expired, remainingDays: 0 }, 'منقضی', false, false, false, '۰', 100],
    [
      'expired long ago',
      { status: MemberStatus.expired, remainingDays: -10 },
      'منقضی',
      false,
      false,
      false,
      '-۱۰',
      100,
    ],
    [
      'cancelled without days',
      { status: MemberStatus.inactive, remainingDays: undefined },
      'لغو شده',
      false,
      false,
      false,
      '',
      100,
    ],
    ['more days than the period', { remainingDays: 120 }, 'عضویت فعال', true, true, false, '۱۲۰', 0],
    ['unapproved with a membership', { isApproved: false }, 'عضویت فعال', true, true, true, '۴۵', 50],
    [
      'unapproved without a membership',
      { isApproved: false, currentMembershipId: undefined },
      'عضویت فعال',
      true,
      true,
      false,
      '۴۵',
      50,
    ],
    ['no period at all', { totalDays: undefined, remainingDays: undefined }, 'عضویت فعال', true, false, false, '', 0],
  ] as const)('%s', async (_case, fields, badge, cancel, feeDate, approval, days, bar) => {
    await renderFile(detail(fields));
    expect(screen.getByText(badge)).toBeOnTheScreen();
    // Comparing with null turns presence into a boolean, so one table column can expect the button
    // or its absence.
    expect(button('لغو عضویت') !== null).toBe(cancel);
    expect(button('حذف دائمی عضو')).toBeOnTheScreen();
    expect(button('تغییر تاریخ شهریه') !== null).toBe(feeDate);
    expect(screen.queryByText('در انتظار تأیید') !== null).toBe(approval);
    // Goes up from the label to the box that also holds the number and compares their joined text,
    // so the number is checked next to its own label. Without a day count the expected text is the
    // label alone.
    expect(screen.getByText('روز باقی‌مانده').parent?.parent).toHaveTextContent(`${days}روز باقی‌مانده`);
    expect(screen.getByRole('progressbar')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: bar });
  });

  test('the approval card shows the declared date, or a dash without one', async () => {
    await renderFile(detail({ isApproved: false, startDate: undefined, endDate: undefined }));
    expect(screen.getByText('تاریخ شهریه‌ی قبلی را تأیید یا تغییر دهید')).toBeOnTheScreen();
    expect(screen.getByText('تاریخ اعلام‌شده:')).toBeOnTheScreen();
    // The other dash is the second payment's method.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(button('تأیید')).toBeOnTheScreen();
    expect(button('تغییر تاریخ')).toBeOnTheScreen();
    // These dashes sit inside longer texts, so the exact search for a lone dash above does not
    // count them.
    expect(screen.getByText('شروع: —')).toBeOnTheScreen();
    expect(screen.getByText('پایان: —')).toBeOnTheScreen();
  });

  test('no payments, no add-ons, no birth date: a zero count, no add-on section, "پیدا نشد"', async () => {
    await renderFile(detail({ payments: [], addons: [], birthDate: undefined, gender: MemberGender.women }));
    expect(screen.getByText('۰ تراکنش ثبت‌شده')).toBeOnTheScreen();
    expect(screen.queryByText('افزودنی‌های خریداری‌شده')).toBeNull();
    // getByText fails on more than one match, so this also shows that the birth date is the sole
    // fallback. It works because the payments, which have fallbacks of their own, are empty here.
    expect(screen.getByText('پیدا نشد')).toBeOnTheScreen();
    expect(screen.getByText('زن')).toBeOnTheScreen();
  });
});

describe('loading and failing', () => {
  test('the skeleton shows only until the first file; a reload keeps the file on screen', async () => {
    const first = pending<MemberDetail>();
    // The promise is still open when renderFile returns, which holds the screen in its first load
    // until the test resolves it.
    const getMemberDetail = await renderFile(() => first.promise);
    expect(skeletonShown()).toBe(true);
    await act(async () => first.resolve(detail()));
    await settle();
    expect(skeletonShown()).toBe(false);

    const reload = pending<MemberDetail>();
    getMemberDetail.mockImplementation(() => reload.promise);
    // void keeps act from waiting for the invalidation, whose promise settles only after the
    // refetch. That refetch hangs on reload, which is resolved further down, so awaiting it here
    // would never end.
    await act(async () => void queryClient.invalidateQueries({ queryKey: membersQueryKeys.detail('m1') }));
    expect(skeletonShown()).toBe(false);
    expect(screen.getByText('علی محمدی')).toBeOnTheScreen();
    await act(async () => reload.resolve(detail({ fullName: 'علی محمدی‌نژاد' })));
    await settle();
    expect(screen.getByText('علی محمدی‌نژاد')).toBeOnTheScreen();
  });

  test('a failing load shows the error view after its retries; the retry brings the file', async () => {
    const getMemberDetail = await renderFile(() => Promise.reject(new NetworkException('قطع')));
    expect(skeletonShown()).toBe(true);
    await settle(allRetriesMs);
    expect(screen.getByText(errorText)).toBeOnTheScreen();
    // One first attempt and ten retries make 11 calls. The skeleton stays up through all of them,
    // and the error appears once the last has failed.
    expect(getMemberDetail).toHaveBeenCalledTimes(11);

    // The answer is changed before the press, so the first attempt of the retry succeeds and a
    // short settle is enough.
    getMemberDetail.mockImplementation(async () => detail());
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await settle();
    expect(screen.getByText('علی محمدی')).toBeOnTheScreen();
    expect(screen.queryByText(errorText)).toBeNull();
  });

  test('a failed reload replaces the file with the error view', async () => {
    const getMemberDetail = await renderFile(detail());
    getMemberDetail.mockImplementation(() => Promise.reject(new NetworkException('قطع')));
    await act(async () => void queryClient.invalidateQueries({ queryKey: membersQueryKeys.detail('m1') }));
    // The old file stays on screen while the retries are still running; it gives way to the error
    // after the last one.
    expect(screen.getByText('علی محمدی')).toBeOnTheScreen();
    await settle(allRetriesMs);
    // One successful load, then a failed reload of one attempt and ten retries: 1 + 11 = 12.
    expect(getMemberDetail).toHaveBeenCalledTimes(12);
    await settle();
    expect(screen.getByText(errorText)).toBeOnTheScreen();
    expect(screen.queryByText('علی محمدی')).toBeNull();
  });
});

test('a renewal from the file reloads it; the back arrow of the sheet reloads nothing', async () => {
  const plan: MembershipPlan = {
    id: 'p1',
    title: 'فیتنس',
    subtitle: '',
    price: 1_200_000,
    durationLabel: '۳۰ روزه',
    durationDays: 30,
    isActive: true,
  };
  // Puts the plans in the cache beforehand, since the fake repositories below supply just the file
  // and the renewal.
  queryClient.setQueryData(membersQueryKeys.plans(), [plan]);
  const getMemberDetail = await renderFile(detail());
  const renewMembership = jest.fn(async () => detail({ remainingDays: 30, totalDays: 30 }));
  // Replaces the repository set by renderFile, so the same getMemberDetail mock is passed again. A
  // new one would start its count from zero.
  fakeRepository({ getMemberDetail, renewMembership });

  fireEvent.press(screen.getByRole('button', { name: 'تمدید عضویت' }));
  await settle();
  // The sheet's arrow, drawn above the page's own.
  fireEvent.press(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);
  await settle();
  // Still the first load alone: closing the sheet without paying asks the server for nothing.
  expect(getMemberDetail).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'تمدید عضویت' }));
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: 'فیتنس' }));
  // Set before the payment, because the reload that follows it must already find the renewed
  // period.
  getMemberDetail.mockImplementation(async () => detail({ remainingDays: 30, totalDays: 30 }));
  fireEvent.press(screen.getByRole('button', { name: 'تمدید با ۱٬۲۰۰٬۰۰۰ تومان' }));
  await settle();
  // The amount is the price of the chosen plan, and "pos" is the method sent when the test picks
  // none.
  expect(renewMembership).toHaveBeenCalledWith('m1', { planId: 'p1', amount: 1_200_000, paymentMethod: 'pos' });
  expect(getMemberDetail).toHaveBeenCalledTimes(2);
  expect(screen.getByText('از ۳۰ روز دوره')).toBeOnTheScreen();
});

// The slash and the question mark are escaped, so an id holding them stays one path segment and
// cannot start a query.
test.each([
  ['m1', '/coach/member/m1'],
  ['a/b?c', '/coach/member/a%2Fb%3Fc'],
])('the file of %s lives at %s', (id, path) => {
  expect(memberFilePath(id)).toBe(path);
});

// Percent-encoding leaves dots as they are, so ".." cannot be made harmless by escaping and has to
// be refused.
test('an id that would leave its segment has no file address', () => {
  expect(() => memberFilePath('..')).toThrow();
});

describe('call, SMS and PDF', () => {
  // A null address means the platform is not asked at all, and a null message means nothing is
  // said. A leading plus survives the filtering and Persian digits become Latin ones, giving
  // +989121110001. The fallback for a call names the number as the file has it, while the one for
  // an SMS names the member.
  test.each([
    // case, button, phone number, the platform opens it, address handed over, message
    ['a call', 'تماس', '09121110001', true, 'tel:09121110001', null],
    ['an SMS', 'پیامک', '09121110001', true, 'sms:09121110001', null],
    ['a call nothing can take', 'تماس', '09121110001', false, 'tel:09121110001', 'تماس با 09121110001'],
    ['an SMS nothing can take', 'پیامک', '09121110001', false, 'sms:09121110001', 'ارسال پیامک به علی محمدی'],
    // Only digits reach the other app: spacing, Persian digits and query text of the server's are dropped.
    ['a number with more than digits', 'پیامک', '+98 ۹۱۲-111 0001?body=x', true, 'sms:+989121110001', null],
    ['a number without digits', 'تماس', 'ندارد', true, null, 'تماس با ندارد'],
  ] as const)('%s', async (_case, name, phoneNumber, opens, address, text) => {
    // The mock belongs to the module and outlives a test, so its earlier calls are cleared before
    // the platform's answer is set.
    jest.mocked(openExternalLink).mockClear().mockResolvedValue(opens);
    await renderFile(detail({ phoneNumber }));
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    // Comparing the full list of calls checks the address and also that it was handed over once or
    // not at all.
    expect(jest.mocked(openExternalLink).mock.calls).toEqual(address === null ? [] : [[address]]);
    // The space after the words keeps the pattern from matching the button label "تماس", which is
    // on screen in all the cases.
    if (text === null) expect(screen.queryByText(/^(تماس با|ارسال پیامک به) /)).toBeNull();
    else expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('the PDF chip only says the invoice is being prepared', async () => {
    jest.mocked(openExternalLink).mockClear();
    await renderFile(detail());
    fireEvent.press(screen.getByRole('button', { name: 'دریافت PDF' }));
    await settle();
    expect(screen.getByText('در حال آماده‌سازی PDF...')).toBeOnTheScreen();
    expect(openExternalLink).not.toHaveBeenCalled();
  });
});

describe('actions of the file', () => {
  // Unapproved but still with its membership id, the combination that makes the approval card
  // appear.
  const pendingFile = () => detail({ isApproved: false });

  interface _Action {
    name: string;
    /**
     * A function, so a case builds its own file when it runs and shares no object with another.
     */
    file: () => MemberDetail;
    /** The taps from the file's button to the request, and what is typed after the first of them. */
    taps: string[];
    typed?: Record<string, string>;
    success: string;
    /**
     * Comes before the error text when the request fails; it is empty for the edit, which shows
     * the error by itself.
     */
    prefix: string;
    reloadsFile: boolean;
    settlesRequests: boolean;
  }

  // Both the success test and the failure test run over these rows. A new row also needs an entry
  // under its name in the sent map of the success test, or unpacking that entry throws.
  const actions: _Action[] = [
    {
      name: 'edit',
      file: detail,
      taps: ['ویرایش', 'ذخیره تغییرات'],
      success: 'اطلاعات عضو با موفقیت به‌روزرسانی شد',
      prefix: '',
      reloadsFile: true,
      settlesRequests: false,
    },
    {
      name: 'cancel',
      file: detail,
      taps: ['لغو عضویت', 'تایید لغو'],
      success: 'عضویت عضو لغو شد',
      prefix: 'خطا در لغو عضویت: ',
      reloadsFile: true,
      settlesRequests: false,
    },
    {
      name: 'approve',
      file: pendingFile,
      taps: ['تأیید'],
      success: 'عضویت تأیید شد',
      prefix: 'خطا در تأیید: ',
      reloadsFile: true,
      settlesRequests: true,
    },
    {
      name: 'fee dates',
      file: detail,
      taps: ['تغییر تاریخ شهریه', 'ذخیره'],
      success: 'تاریخ شهریه تغییر کرد و تأیید شد',
      prefix: 'خطا در تغییر تاریخ: ',
      reloadsFile: true,
      settlesRequests: true,
    },
    {
      name: 'password',
      file: detail,
      taps: ['تغییر رمز عبور', 'ذخیره'],
      typed: { 'رمز عبور جدید': 'secret1', 'تکرار رمز عبور': 'secret1' },
      success: 'رمز عبور با موفقیت تغییر کرد',
      prefix: 'خطا در تغییر رمز: ',
      reloadsFile: false,
      settlesRequests: false,
    },
  ];

  // One outcome serves all the changing calls, so a test succeeds, fails or hangs whichever action
  // it taps; the file itself always loads. Two repositories are replaced because approvals and fee
  // dates go through the notifications one. settleMembership is spied on and not replaced, so the
  // real method still runs.
  function fakeServer(file: MemberDetail, outcome: () => Promise<unknown>) {
    const members = {
      getMemberDetail: jest.fn(async () => file),
      updateMember: jest.fn(outcome),
      cancelMembership: jest.fn(outcome),
      deleteMember: jest.fn(outcome),
      resetMemberPassword: jest.fn(outcome),
    };
    fakeRepository(members as unknown as Partial<MembersRepository>);
    const notifications = { approveMembership: jest.fn(outcome), changeMembershipDate: jest.fn(outcome) };
    notificationsRepositoryProvider.override(notifications as unknown as NotificationsRepository);
    const settleRequests = jest.spyOn(notificationsProvider.read(), 'settleMembership');
    return { ...members, ...notifications, settleRequests };
  }

  // Dialogs are drawn by AppDialogHost and not by the screen, so without it the second tap of an
  // action would find no button.
  function mount() {
    return renderWithHosts(
      <QueryClientProvider client={queryClient}>
        <MemberDetailsScreen memberId="m1" />
        <AppDialogHost />
      </QueryClientProvider>,
    );
  }

  // Presses the last match, which is the dialog's button when the page has one of the same name.
  // The text is entered after the first tap because its inputs exist only once the dialog is open,
  // and before the second, which submits it.
  async function tap(names: string[], typed: Record<string, string> = {}) {
    for (const [index, name] of names.entries()) {
      fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
      await settle();
      if (index > 0) continue;
      for (const [label, text] of Object.entries(typed)) fireEvent.changeText(screen.getByLabelText(label), text);
    }
  }

  // Removes the spies from the notifications store and the query client. Both objects outlive a
  // test, so a spy left on them would carry its calls into the next.
  afterEach(() => jest.restoreAllMocks());

  test.each(actions)('$name: one request, the reloads and the success message', async (action) => {
    const server = fakeServer(action.file(), async () => undefined);
    mount();
    await settle();
    await tap(action.taps, action.typed);

    // Maps an action's name to the mock it must reach and the arguments expected there. Approval
    // and fee dates use the membership id ms-1, the others the member id m1.
    const sent = {
      edit: [server.updateMember, 'm1', expect.objectContaining({ fullName: 'علی محمدی', nationalCode: '0011110001' })],
      cancel: [server.cancelMembership, 'm1'],
      approve: [server.approveMembership, 'ms-1'],
      // Saved untouched, the dialog sends the membership's own dates, which approves them.
      'fee dates': [server.changeMembershipDate, 'ms-1', '1405/08/20', '1405/11/20'],
      password: [server.resetMemberPassword, 'm1', 'secret1'],
    }[action.name]!;
    const [call, ...args] = sent as [jest.Mock, ...unknown[]];
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith(...args);
    expect(screen.getByText(action.success)).toBeOnTheScreen();
    // The first load counts as one, so a reload makes two. A new password changes nothing the file
    // shows, and its count stays at one.
    expect(server.getMemberDetail).toHaveBeenCalledTimes(action.reloadsFile ? 2 : 1);
    // An approval settles the membership's requests in the notifications too.
    expect(server.settleRequests.mock.calls).toEqual(action.settlesRequests ? [['ms-1']] : []);
  });

  // The error is thrown inside an async function, so the screen meets a rejected promise as it
  // would from a real request. The expected text is the row's prefix followed by the exception's
  // own text with its status.
  test.each(actions)('$name: a failure shows its prefix and the whole error, reloading nothing', async (action) => {
    const server = fakeServer(action.file(), async () => {
      throw new ServerException('عضو یافت نشد', 404);
    });
    mount();
    await settle();
    await tap(action.taps, action.typed);

    expect(screen.getByText(`${action.prefix}AppException: عضو یافت نشد (status: 404)`)).toBeOnTheScreen();
    expect(server.getMemberDetail).toHaveBeenCalledTimes(1);
    expect(server.settleRequests).not.toHaveBeenCalled();
  });

  describe('delete', () => {
    // The name is typed between the two taps, since the input appears with the dialog and is
    // judged on confirming.
    async function typeAndDelete(typed: string) {
      await tap(['حذف دائمی عضو']);
      fireEvent.changeText(screen.getByLabelText('نام عضو را اینجا بنویسید'), typed);
      await tap(['حذف دائمی']);
    }

    // Spaces around the typed name are ignored, but those inside it are not: a doubled space
    // between the two words counts as a different name.
    test.each([
      ['the name padded at its ends', '  علی محمدی ', true],
      ['the name with another inner spacing', 'علی  محمدی', false],
      ['another name', 'علی محمد', false],
    ])('%s', async (_, typed, deletes) => {
      const server = fakeServer(detail(), async () => undefined);
      // Installed before the screen is mounted, so no invalidation can slip by unrecorded.
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      mount();
      await settle();
      await typeAndDelete(typed);

      if (deletes) {
        expect(server.deleteMember).toHaveBeenCalledWith('m1', 'حذف توسط مربی از اپلیکیشن');
        expect(screen.getByText('عضو با موفقیت حذف شد')).toBeOnTheScreen();
        expect(router.back).toHaveBeenCalledTimes(1);
        // The file itself is gone: the views that listed or counted the member reload, not the file.
        const reloaded = invalidate.mock.calls.map(([filters]) => filters?.queryKey);
        expect(reloaded).toContainEqual(membersQueryKeys.list());
        expect(reloaded).not.toContainEqual(membersQueryKeys.detail('m1'));
      } else {
        expect(server.deleteMember).not.toHaveBeenCalled();
        expect(screen.getByText('نام وارد شده مطابقت ندارد')).toBeOnTheScreen();
        expect(router.back).not.toHaveBeenCalled();
      }
    });

    test('cancelled, nothing is sent or said; a failure keeps the file with its message', async () => {
      const server = fakeServer(detail(), async () => {
        throw new ServerException('خطای سرور', 500);
      });
      mount();
      await settle();
      // Dismissing the dialog has to differ from confirming an empty name, which is why the
      // mismatch message is checked as well.
      await tap(['حذف دائمی عضو', 'انصراف']);
      expect(server.deleteMember).not.toHaveBeenCalled();
      expect(screen.queryByText('نام وارد شده مطابقت ندارد')).toBeNull();

      // The right name this time, so the request is sent and fails. The screen must not go back,
      // because the member still exists.
      await typeAndDelete('علی محمدی');
      expect(screen.getByText('خطا در حذف: AppException: خطای سرور (status: 500)')).toBeOnTheScreen();
      expect(router.back).not.toHaveBeenCalled();
    });
  });

  describe('the new password', () => {
    const lengthMessage = 'رمز عبور باید حداقل ۶ کاراکتر باشد';
    const repeatMessage = 'تکرار رمز عبور مطابقت ندارد';

    // Length is checked before the repeat: "abc12" with "abc13" breaks both rules and shows the
    // length message. Spaces are counted and not trimmed, so two spaces and "abcd" make the
    // required 6. Persian digits are turned into Latin ones before sending, so ۱۲۳۴۵۶ goes out as
    // 123456.
    test.each([
      // case, new password, repeat, message, sent
      ['5 characters, the repeat differing too', 'abc12', 'abc13', lengthMessage, null],
      ['6 characters with another repeat', 'abc123', 'abc124', repeatMessage, null],
      ['a space counts in the repeat', 'abc123 ', 'abc123', repeatMessage, null],
      ['exactly 6', 'abc123', 'abc123', null, 'abc123'],
      ['spaces count as characters and are kept', '  abcd', '  abcd', null, '  abcd'],
      ['Persian digits typed', '۱۲۳۴۵۶', '۱۲۳۴۵۶', null, '123456'],
    ])('%s', async (_case, password, repeat, message, sent) => {
      const server = fakeServer(detail(), async () => undefined);
      mount();
      await settle();
      await tap(['تغییر رمز عبور', 'ذخیره'], { 'رمز عبور جدید': password, 'تکرار رمز عبور': repeat });

      if (sent === null) {
        expect(server.resetMemberPassword).not.toHaveBeenCalled();
        expect(screen.getByText(message!)).toBeOnTheScreen();
        // The dialog stays with what was typed.
        expect(screen.getByLabelText('رمز عبور جدید')).toHaveProp('value', password);
      } else {
        // Compares all the calls, so it proves one request with the exact password. The dialog
        // closing is checked separately below.
        expect(server.resetMemberPassword.mock.calls).toEqual([['m1', sent]]);
        expect(screen.queryByLabelText('رمز عبور جدید')).toBeNull();
      }
    });

    test('both inputs hide what is typed; "انصراف" sends and says nothing, and the next dialog starts empty', async () => {
      const server = fakeServer(detail(), async () => undefined);
      mount();
      await settle();
      // The inputs are filled before the dialog is dismissed, so the empty values found on the
      // next opening show that nothing typed was kept.
      await tap(['تغییر رمز عبور', 'انصراف'], { 'رمز عبور جدید': 'abc123', 'تکرار رمز عبور': 'abc123' });
      expect(server.resetMemberPassword).not.toHaveBeenCalled();
      expect(screen.queryByText('رمز عبور با موفقیت تغییر کرد')).toBeNull();

      await tap(['تغییر رمز عبور']);
      // The dialog names the member under its title, beside the file's own name.
      expect(screen.getAllByText('علی محمدی')).toHaveLength(2);
      for (const label of ['رمز عبور جدید', 'تکرار رمز عبور']) {
        expect(screen.getByLabelText(label)).toHaveProp('secureTextEntry', true);
        expect(screen.getByLabelText(label)).toHaveProp('value', '');
      }
    });
  });

  test('the fee dates of a member without any are asked for; an empty end is left out', async () => {
    const server = fakeServer(pendingFile(), async () => undefined);
    queryClient.clear();
    // Replaces the file given to fakeServer with one that has a start and no end. This must happen
    // before mount, which begins the first load.
    server.getMemberDetail.mockImplementation(async () =>
      detail({ isApproved: false, startDate: '1405/02/03', endDate: undefined }),
    );
    mount();
    await settle();
    await tap(['تغییر تاریخ', 'ذخیره']);
    // The missing end arrives as undefined and not as an empty string or a dash, although the file
    // shows a dash for it.
    expect(server.changeMembershipDate).toHaveBeenCalledWith('ms-1', '1405/02/03', undefined);
  });

  test('while one action runs, its second tap and every other button send nothing', async () => {
    // Left open so that the approval is still running while the other taps are made.
    const request = pending<undefined>();
    const server = fakeServer(pendingFile(), () => request.promise);
    mount();
    await settle();
    await tap(['تأیید']);
    await tap(['تأیید']);
    fireEvent.press(screen.getByRole('button', { name: 'لغو عضویت' }));
    await settle();
    // The cancel button is still on screen but its dialog never opened, so the tap was stopped
    // before the confirmation and not after it.
    expect(screen.queryByRole('button', { name: 'تایید لغو' })).toBeNull();
    expect(server.approveMembership).toHaveBeenCalledTimes(1);
    // Only the button whose request runs shows it.
    expect(screen.getByRole('button', { name: 'تأیید' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'لغو عضویت' })).not.toBeBusy();

    // Ending the request has to free the buttons again. The cancellation that follows shares this
    // promise, now resolved, and so finishes at once.
    await act(async () => request.resolve(undefined));
    await settle();
    expect(screen.getByRole('button', { name: 'تأیید' })).not.toBeBusy();
    await tap(['لغو عضویت', 'تایید لغو']);
    expect(server.cancelMembership).toHaveBeenCalledTimes(1);
  });

  test('a request that ends after the file has closed shows nothing; what it changed still reloads', async () => {
    const request = pending<undefined>();
    const server = fakeServer(detail(), () => request.promise);
    const view = mount();
    await settle();
    await tap(['لغو عضویت', 'تایید لغو']);
    // Installed after the taps, so it records just what is invalidated from here on, while the
    // request is ending.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    // The hosts stay, as they do above the navigator once the file has been left.
    view.rerender(withHosts(<AppDialogHost />));
    // The request ends when the screen is already gone, so what follows cannot depend on the
    // screen still being mounted.
    await act(async () => request.resolve(undefined));
    await settle();
    expect(screen.queryByText('عضویت عضو لغو شد')).toBeNull();
    // The cancellation went through on the server: the list kept by the members tab must not show it active.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: membersQueryKeys.list() });
    expect(server.cancelMembership).toHaveBeenCalledTimes(1);
  });
});

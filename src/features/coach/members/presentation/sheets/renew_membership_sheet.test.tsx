/*
 * Drives the renewal sheet from opening to outcome through rendered roles and texts, with the
 * repository calls faked. A shared opener seeds the plan list into the query cache, replaces the
 * members repository by a mock and records what the sheet's promise resolves to. Tests then press
 * tiles and buttons and compare three things: what is on screen, what the mock received and the
 * recorded outcome. The load-failure test bypasses the opener, because a seeded list would hide
 * the failure. The query cache is shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { ServerException } from '@/core/errors/app_exception';
import { queryClient } from '@/core/network/query_client';
import { loadQueryScope } from '@/core/network/query_scope_slot';
import { snackRed } from '@/core/widgets/app_snack_bar';
import { pending, renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { membersRepositoryProvider } from '../../data/repositories/members_repository_impl';
import { membershipPlansRepositoryProvider } from '../../data/repositories/membership_plans_repository_impl';
import { MemberGender } from '../../domain/models/member';
import type { MemberDetail } from '../../domain/models/member_detail';
import type { MembershipPlan } from '../../domain/models/membership_plan';
import type { MembersRepository } from '../../domain/repositories/members_repository';
import type { MembershipPlansRepository } from '../../domain/repositories/membership_plans_repository';
import { membersQueryKeys } from '../providers/members_queries';
import { RenewMembershipSheet, type RenewOutcome } from './renew_membership_sheet';

const { backKey } = setUpScreenTest();

beforeAll(() => loadQueryScope());

// Without this a list seeded by one test would still be cached in the next, and the load-failure
// test could find plans where it expects an error.
afterEach(() => queryClient.clear());

/**
 * `fields` is spread last, so it replaces any default, such as `isActive: false` for p4. Without
 * it a plan is active, lasts 30 days and has no gender.
 */
function plan(id: string, title: string, price: number, fields: Partial<MembershipPlan> = {}): MembershipPlan {
  return { id, title, subtitle: '', price, durationLabel: '۳۰ روزه', durationDays: 30, isActive: true, ...fields };
}

/**
 * One plan for each case the list must handle: men, women, no gender and inactive. p3 overrides
 * only its label, so its `durationDays` stays 30; the tile shows the label.
 */
const plans = [
  plan('p1', 'فیتنس آقایان', 1_200_000, { gender: MemberGender.men }),
  plan('p2', 'پیلاتس بانوان', 1_500_000, { gender: MemberGender.women }),
  plan('p3', 'سه ماهه آزاد', 3_200_000, { durationLabel: '۹۰ روزه' }),
  plan('p4', 'شنای تابستانی', 900_000, { isActive: false }),
];

const member = { id: 'm2', fullName: 'سارا احمدی' };

/**
 * The cache is filled before the sheet is shown, so the plan tiles can be queried right after this
 * returns, without waiting for a load. `renew` wraps the given behaviour in a mock to count its
 * calls and read their arguments.
 */
function open(renewMembership: MembersRepository['renewMembership'], shown: readonly MembershipPlan[] = plans) {
  queryClient.setQueryData(membersQueryKeys.plans(), shown);
  const renew = jest.fn(renewMembership);
  membersRepositoryProvider.override({ renewMembership: renew } as unknown as MembersRepository);
  renderWithHosts(<></>);
  // The 'open' marker tells a promise that has not resolved from one that resolved to undefined,
  // which is what the system back gives.
  let outcome: RenewOutcome | 'open' = 'open';
  act(() => {
    void RenewMembershipSheet.show(member).then((result) => (outcome = result));
  });
  // `outcome` is a function because the variable changes after this returns; a plain value would
  // stay 'open'.
  return { renew, outcome: () => outcome };
}

/**
 * An empty object is enough: the sheet waits for the answer but does not read it.
 */
const renewed = async () => ({}) as MemberDetail;
const submitButton = (label: string) => screen.getByRole('button', { name: label });

test('the active plans of every gender, no button until a plan is chosen, then its price on it', async () => {
  open(renewed);
  expect(screen.getByText('تمدید عضویت')).toBeOnTheScreen();
  expect(screen.getByText('سارا احمدی')).toBeOnTheScreen();
  // Both radio groups are read in one go: three plans, then the three payment methods. p4 is
  // inactive, so its title must be missing from the list.
  expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual([
    'فیتنس آقایان',
    'پیلاتس بانوان',
    'سه ماهه آزاد',
    'کارت‌خوان',
    'نقدی',
    'انتقال بانکی',
  ]);
  expect(screen.getByText('۳٬۲۰۰٬۰۰۰ تومان')).toBeOnTheScreen();
  expect(screen.queryByText(/^تمدید با/)).toBeNull();

  fireEvent.press(screen.getByRole('radio', { name: 'پیلاتس بانوان' }));
  expect(screen.getByText('تمدید با ۱٬۵۰۰٬۰۰۰ تومان')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('radio', { name: 'سه ماهه آزاد' }));
  expect(screen.getByText('تمدید با ۳٬۲۰۰٬۰۰۰ تومان')).toBeOnTheScreen();
});

// `plans[3]` is p4, the inactive one, so a list with nothing to offer must look the same as an
// empty list.
test.each([
  ['no active plan', [plans[3]!], 'پلن فعالی وجود ندارد'],
  ['no plans at all', [], 'پلن فعالی وجود ندارد'],
])('%s: the message and no button', (_case, shown, text) => {
  open(renewed, shown);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryAllByRole('radio')).toEqual([]);
});

test('a plan list that cannot be loaded says so', async () => {
  // A program error is not retried, so the failure shows at once.
  membershipPlansRepositoryProvider.override({
    getPlans: () => Promise.reject(new TypeError('not a list')),
  } as unknown as MembershipPlansRepository);
  // Rendered here instead of through `open`, which would put a list into the cache and keep
  // `getPlans` from mattering.
  renderWithHosts(<></>);
  await act(async () => void RenewMembershipSheet.show(member));
  expect(await screen.findByText('خطا در بارگذاری پلن‌ها')).toBeOnTheScreen();
  expect(screen.queryAllByRole('radio')).toEqual([]);
});

test('one request with the plan, its price and the method, however often pressed; then true', async () => {
  // The answer is held back until the test resolves it, which keeps the sheet busy long enough to
  // inspect.
  const answer = pending<MemberDetail>();
  const { renew, outcome } = open(() => answer.promise);
  fireEvent.press(screen.getByRole('radio', { name: 'فیتنس آقایان' }));
  fireEvent.press(screen.getByRole('radio', { name: 'انتقال بانکی' }));
  const button = submitButton('تمدید با ۱٬۲۰۰٬۰۰۰ تومان');
  fireEvent.press(button);
  fireEvent.press(button);

  // Busy: the spinner in place of the label, the back arrow gone, the back key ignored.
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  expect(screen.queryByText('تمدید با ۱٬۲۰۰٬۰۰۰ تومان')).toBeNull();
  expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  // True means the key press was handled; the outcome checked next shows that handling it did not
  // close the sheet.
  expect(backKey.press()).toBe(true);
  expect(outcome()).toBe('open');

  await act(async () => answer.resolve({} as MemberDetail));
  expect(renew).toHaveBeenCalledTimes(1);
  // 'transfer' differs from the method selected at opening, so this also proves that the tile
  // press reached the request.
  expect(renew).toHaveBeenCalledWith('m2', { planId: 'p1', amount: 1_200_000, paymentMethod: 'transfer' });
  expect(outcome()).toBe(true);
  expect(screen.queryByText('تمدید عضویت')).toBeNull();
});

test('a refusal: one red snack bar with the whole error text; the choices stay and the button works again', async () => {
  const { renew, outcome } = open(() => Promise.reject(new ServerException('پلن غیرفعال است', 400)));
  fireEvent.press(screen.getByRole('radio', { name: 'سه ماهه آزاد' }));
  fireEvent.press(screen.getByRole('radio', { name: 'نقدی' }));
  await act(async () => fireEvent.press(submitButton('تمدید با ۳٬۲۰۰٬۰۰۰ تومان')));

  const snack = screen.getByRole('alert');
  expect(snack).toHaveTextContent('خطا در تمدید: AppException: پلن غیرفعال است (status: 400)');
  expect(snack).toHaveStyle({ backgroundColor: snackRed });
  expect(outcome()).toBe('open');
  expect(screen.getByRole('radio', { name: 'سه ماهه آزاد' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'نقدی' })).toBeChecked();

  // Same mock, new behaviour: the second press succeeds without choosing again, which shows that
  // the refusal left both choices in place.
  renew.mockImplementation(renewed);
  await act(async () => fireEvent.press(submitButton('تمدید با ۳٬۲۰۰٬۰۰۰ تومان')));
  expect(renew).toHaveBeenLastCalledWith('m2', { planId: 'p3', amount: 3_200_000, paymentMethod: 'cash' });
  expect(outcome()).toBe(true);
});

test.each([
  ['its back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'بازگشت' })), false],
  ['the system back', () => void backKey.press(), undefined],
])('closed by %s it sends nothing and answers false or nothing', async (_case, close, expected) => {
  // A plan is chosen first, so the submit button is there and a renewal could have been sent when
  // the sheet closes.
  const { renew, outcome } = open(renewed);
  fireEvent.press(screen.getByRole('radio', { name: 'فیتنس آقایان' }));
  await act(async () => close());
  expect(outcome()).toBe(expected);
  expect(renew).not.toHaveBeenCalled();
});

test('a tap outside the sheet does not close it', () => {
  const { outcome } = open(renewed);
  expect(screen.queryByRole('button', { name: 'بستن' })).toBeNull();
  expect(outcome()).toBe('open');
});

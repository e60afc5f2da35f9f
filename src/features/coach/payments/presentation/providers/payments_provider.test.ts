/*
 * Checks the pure filter behind the payments list and the two stores that keep its search text and
 * tab. The filter is called directly with small hand-made lists, and results are compared by
 * member name, which also fixes their order. The last test covers the reset at sign-out, which the
 * provider module registers when it is imported.
 */
import { discardAccountData } from '@/core/state/account_scope';

import { PaymentChannel, PaymentStatus, type Payment } from '../../domain/models/payment';
import { PaymentsFilter } from '../../domain/models/payments_filter';
import { filterPayments, paymentsFilterProvider, paymentsSearchProvider } from './payments_provider';

/**
 * The changes are spread last, so a test names only the fields it cares about and the rest keep
 * their defaults.
 */
function payment(memberName: string, changes: Partial<Payment> = {}): Payment {
  return {
    memberName,
    memberInitials: '',
    planName: 'فیتنس',
    invoiceNumber: 'INV-1042',
    status: PaymentStatus.paid,
    channel: PaymentChannel.pos,
    amount: 1000,
    date: '',
    time: '',
    ...changes,
  };
}

describe('search', () => {
  const payments = [
    payment('Ali Rezaei', { invoiceNumber: '1405-0042' }),
    payment('سارا', { planName: 'Pilates Women', invoiceNumber: 'INV-7788' }),
    payment('Reza', { planName: '—', invoiceNumber: '—' }),
  ];

  // '  ALI ' becomes 'ali' and is found in the lower-cased name. 'INV' becomes 'inv', which
  // 'INV-7788' does not contain because invoice numbers keep their capitals. Persian '۰۰۴۲'
  // becomes '0042' and is found in '1405-0042'.
  test.each<[string, string, string[]]>([
    ['a member name in any case, trimmed', '  ALI ', ['Ali Rezaei']],
    ['a plan, trimmed and lower-cased on both sides', ' Pil ', ['سارا']],
    ['invoice digits', '0042', ['Ali Rezaei']],
    ['invoice digits typed in Persian', '۰۰۴۲', ['Ali Rezaei']],
    ['invoice digits typed in Arabic-Indic', '٧٧٨٨', ['سارا']],
    ['invoice capitals are never found by letters', 'INV', []],
    ['the dash of a payment without plan or invoice', '—', ['Reza']],
    ['nothing', '', ['Ali Rezaei', 'سارا', 'Reza']],
  ])('%s', (_case, text, expected) => {
    expect(filterPayments(payments, text, PaymentsFilter.all).map((p) => p.memberName)).toEqual(expected);
  });
});

test.each<[PaymentsFilter, string[]]>([
  [PaymentsFilter.all, ['paid', 'pending', 'failed', 'paid 2']],
  [PaymentsFilter.paid, ['paid', 'paid 2']],
  [PaymentsFilter.pending, ['pending']],
  [PaymentsFilter.failed, ['failed']],
])('the tab %s', (filter, expected) => {
  const payments = [
    payment('paid'),
    payment('pending', { status: PaymentStatus.pending }),
    payment('failed', { status: PaymentStatus.failed }),
    payment('paid 2'),
  ];
  // The empty search lets every payment through, so the tab alone decides here.
  expect(filterPayments(payments, '', filter).map((p) => p.memberName)).toEqual(expected);
});

// Both stores live at module level and outlast any screen, so without the reset the next account
// would start with this search and tab.
test('the kept search and tab start afresh at sign-out', async () => {
  paymentsSearchProvider.getState().setText('علی');
  paymentsFilterProvider.getState().setFilter(PaymentsFilter.failed);
  await discardAccountData();
  expect(paymentsSearchProvider.getState().text).toBe('');
  expect(paymentsFilterProvider.getState().filter).toBe(PaymentsFilter.all);
});

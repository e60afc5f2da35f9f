import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { create } from 'zustand';

import { resetOnSignOut } from '@/core/state/account_scope';
import { normaliseDigits, searchTerm } from '@/core/utils/digit_normaliser';

import type { Payment } from '../../domain/models/payment';
import { PaymentsFilter } from '../../domain/models/payments_filter';
import { paymentsListProvider } from './payments_queries';

export interface PaymentsSearchNotifier {
  /** As typed, untrimmed. */
  readonly text: string;
  setText(text: string): void;
  clear(): void;
}

/** Kept for the whole run: a payments tab built anew filters by the last search. */
export const paymentsSearchProvider = create<PaymentsSearchNotifier>()((set) => ({
  text: '',
  setText: (text) => set({ text }),
  clear: () => set({ text: '' }),
}));

export interface PaymentsFilterNotifier {
  readonly filter: PaymentsFilter;
  setFilter(filter: PaymentsFilter): void;
}

export const paymentsFilterProvider = create<PaymentsFilterNotifier>()((set) => ({
  filter: PaymentsFilter.all,
  setFilter: (filter) => set({ filter }),
}));

resetOnSignOut(() => {
  paymentsSearchProvider.setState({ text: '' });
  paymentsFilterProvider.setState({ filter: PaymentsFilter.all });
});

function passesFilter(payment: Payment, filter: PaymentsFilter): boolean {
  return filter === PaymentsFilter.all || (payment.status as string) === (filter as string);
}

/**
 * The payments matching the search and the tab, in the list's order. The invoice number is compared as the
 * server writes it (so capitals in it never match the lower-cased query); digits compare as digits, since a
 * Persian keyboard types "۴۲" where the server writes "42".
 */
export function filterPayments(payments: readonly Payment[], searchText: string, filter: PaymentsFilter): Payment[] {
  const query = searchTerm(searchText);
  return payments.filter(
    (payment) =>
      (query === '' ||
        normaliseDigits(payment.memberName.toLowerCase()).includes(query) ||
        normaliseDigits(payment.invoiceNumber).includes(query) ||
        normaliseDigits(payment.planName.toLowerCase()).includes(query)) &&
      passesFilter(payment, filter),
  );
}

/** The list's state with its data filtered; a keystroke or a tab asks the server nothing. */
export function useFilteredPayments() {
  const searchText = paymentsSearchProvider((state) => state.text);
  const filter = paymentsFilterProvider((state) => state.filter);
  const select = useCallback(
    (payments: Payment[]) => filterPayments(payments, searchText, filter),
    [searchText, filter],
  );
  return useQuery({ ...paymentsListProvider, select });
}

import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { queryClient } from '@/core/network/query_client';
import { loadOnDemand } from '@/core/routing/lazy_route';
import { AppAppBar } from '@/core/widgets/app_app_bar';
import { AppEmptyView } from '@/core/widgets/app_empty_view';
import { AppPageErrorView } from '@/core/widgets/app_error_view';
import { showFailureSnack, showSnackBar, snackDark } from '@/core/widgets/app_snack_bar';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { appQueryView } from '@/core/widgets/app_query_view';
import type { Member } from '@/features/coach/members/domain/models/member';
import type { MemberDetail } from '@/features/coach/members/domain/models/member_detail';
import { memberDetailProvider } from '@/features/coach/members/presentation/providers/members_queries';

import { type Payment } from '../../domain/models/payment';
import { paymentsFilterProvider, paymentsSearchProvider, useFilteredPayments } from '../providers/payments_provider';
import { invalidatePaymentViews, usePaymentsList, usePaymentsSummary } from '../providers/payments_queries';
import { AddPaymentFab } from '../widgets/payments/add_payment_fab';
import { PaymentCard } from '../widgets/payments/payment_card';
import { PaymentsSearchBar } from '../widgets/payments/payments_search_bar';
import { PaymentsSkeleton } from '../widgets/payments/payments_skeleton';
import { paymentsStyles as styles } from '../widgets/payments/payments_styles';
import { StatusTabs } from '../widgets/payments/status_tabs';
import { SummaryCards } from '../widgets/payments/summary_cards';

/** The payments tab: today's collection, its channels, and the club's payments; a payment taken in person. */
export function CoachPaymentsScreen() {
  const filtered = useFilteredPayments();
  const list = appQueryView(usePaymentsList());
  // Watched here too, so the summary loads beside the list and a retry from the error view reloads both.
  usePaymentsSummary();
  const storedSearch = paymentsSearchProvider((state) => state.text);
  // Starts empty whenever the screen is built, though the list is filtered by the kept search.
  const [input, setInput] = useState('');
  const refreshControl = usePullToRefresh(invalidatePaymentViews);
  // One manual payment at a time, from the member picker to the renewal's answer.
  const { run } = useSingleFlight();

  // The input follows a search cleared elsewhere (a sign-out, another screen).
  if (storedSearch === '' && input !== '') setInput('');

  const onSearchChanged = (text: string) => {
    setInput(text);
    paymentsSearchProvider.getState().setText(text);
  };
  const clearSearch = () => {
    setInput('');
    paymentsSearchProvider.getState().clear();
  };

  let body;
  // A reload shows the placeholder too: old rows never stand in for the new list.
  if (list.kind === 'placeholder') body = <PaymentsSkeleton />;
  else if (list.kind === 'error' || filtered.isError) {
    body = <AppPageErrorView message="خطا در بارگذاری پرداخت‌ها" onRetry={() => void invalidatePaymentViews()} />;
  } else {
    body = (
      <PaymentsContent
        payments={filtered.data ?? []}
        input={input}
        storedSearch={storedSearch}
        onSearchChanged={onSearchChanged}
        onClear={clearSearch}
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppAppBar subtitle="پرداخت‌ها" icon="person-outline" />
      <View style={styles.page}>
        <ScrollView
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        >
          {body}
        </ScrollView>
        <AddPaymentFab onPress={() => void run(startManualPayment)} />
      </View>
    </View>
  );
}

/** The picked member's file, loaded while the pick's row waits; "failed" once its load gave up. */
async function loadFile(member: Member): Promise<MemberDetail | 'failed'> {
  try {
    return await queryClient.fetchQuery(memberDetailProvider(member.id));
  } catch {
    return 'failed';
  }
}

/**
 * Pick a member, read the member's file, renew the membership with a payment taken on the spot. The renewal
 * makes stale every view it changed; each step goes on only while the screen is shown.
 */
export async function startManualPayment(shown: AbortSignal): Promise<void> {
  const sheets = await loadOnDemand(() => import('../sheets/search_member_sheet'));
  if (sheets === undefined || shown.aborted) return;
  const file = await sheets.SearchMemberSheet.show(shown, loadFile);
  if (file === undefined || shown.aborted) return;
  if (file === 'failed') {
    showFailureSnack('خطا در بارگذاری اطلاعات عضو');
    return;
  }

  const renewal = await loadOnDemand(
    () => import('@/features/coach/members/presentation/sheets/renew_membership_sheet'),
  );
  if (renewal === undefined || shown.aborted) return;
  const renewed = await renewal.RenewMembershipSheet.show(file, shown);
  if (renewed !== true || shown.aborted) return;
  showSnackBar('پرداخت با موفقیت ثبت شد', { color: snackDark });
}

interface PaymentsContentProps {
  payments: readonly Payment[];
  input: string;
  storedSearch: string;
  onSearchChanged: (text: string) => void;
  onClear: () => void;
}

function PaymentsContent({ payments, input, storedSearch, onSearchChanged, onClear }: PaymentsContentProps) {
  const filter = paymentsFilterProvider((state) => state.filter);
  const setFilter = paymentsFilterProvider((state) => state.setFilter);
  return (
    <View style={styles.content}>
      <SummaryCards />
      <View style={styles.searchGap}>
        <PaymentsSearchBar text={input} storedSearch={storedSearch} onChanged={onSearchChanged} onClear={onClear} />
      </View>
      <View style={styles.tabsGap}>
        <StatusTabs current={filter} onSelected={setFilter} />
      </View>
      <View style={styles.cards}>
        {payments.length === 0 ? (
          <View style={styles.empty}>
            <AppEmptyView
              title="هیچ پرداختی یافت نشد"
              subtitle="موردی مطابق با جستجو یا فیلتر انتخابی شما پیدا نشد. عبارت دیگری را امتحان کنید."
              icon="search-off"
            />
          </View>
        ) : (
          payments.map((payment, index) => <PaymentCard key={index} payment={payment} />)
        )}
      </View>
    </View>
  );
}

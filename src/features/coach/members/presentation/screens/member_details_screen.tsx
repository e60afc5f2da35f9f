/*
 * Shows one member's file to the coach, from the id in the path down to the cards and their
 * buttons. The route reads the id and hands it to the screen, which queries that member and turns
 * the query into one of three bodies: an error with a retry, a skeleton or the content. The
 * content builds the file's actions from the loaded member and passes them to the cards as
 * callbacks. The caption of the action being sent goes down through the FileSending context
 * instead of through props.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBackOr } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { appQueryView } from '@/core/widgets/app_query_view';
import { PageBar } from '@/core/widgets/page/page_bar';

import type { MemberDetail } from '../../domain/models/member_detail';
import { useMemberDetail } from '../providers/members_queries';
import { BottomNote } from '../widgets/member_file/bottom_note';
import { DetailsSkeleton } from '../widgets/member_file/details_skeleton';
import { FileSending } from '../widgets/member_file/file_buttons';
import { fileStyles as styles } from '../widgets/member_file/file_styles';
import { FinancialStatsRow } from '../widgets/member_file/financial_stats_row';
import { AddonsSection, PaymentHistorySection } from '../widgets/member_file/history_sections';
import { PendingApprovalCard } from '../widgets/member_file/pending_approval_card';
import { ProfileCard } from '../widgets/member_file/profile_card';
import { SubscriptionCard } from '../widgets/member_file/subscription_card';
import { TopActionBar } from '../widgets/member_file/top_action_bar';
import { useMemberFileActions } from './member_file_actions';

/** "/coach/member/[id]": the file of the member whose id the path carries. */
export function MemberDetailsRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A path parameter can be absent or, when repeated, an array; either becomes an empty id, so the
  // screen below has a plain string to work with.
  return <MemberDetailsScreen memberId={typeof id === 'string' ? id : ''} />;
}

/** The coach's view of one member's file and the start of what can be done with it. */
export function MemberDetailsScreen({ memberId }: { memberId: string }) {
  const query = useMemberDetail(memberId);
  const file = appQueryView(query, { keepData: 'whileLoading' });

  // A reload keeps the file on screen until the new one comes; a failed one, or a retry of a failure, does not.
  let body;
  if (file.kind === 'error') {
    body = (
      <AppErrorView message="خطا در بارگذاری اطلاعات عضو" retryLabel="تلاش مجدد" onRetry={() => void query.refetch()} />
    );
  } else if (file.kind === 'data') {
    body = <DetailsContent member={file.data} />;
  } else {
    body = <DetailsSkeleton />;
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageBar title="جزئیات عضو" onBack={() => goBackOr(Routes.coachMembers)} backgroundColor={AppColors.white} />
      {body}
    </SafeAreaView>
  );
}

/**
 * A component of its own because useMemberFileActions needs a loaded member and a hook cannot be
 * called conditionally. When the body turns to the error or the skeleton, this unmounts and its
 * action state goes with it.
 */
function DetailsContent({ member }: { member: MemberDetail }) {
  const actions = useMemberFileActions(member);
  // Both halves are needed: approving and changing the date return without sending when there is
  // no membership id. An unapproved member with currentMembershipId undefined therefore gets no
  // card.
  const showApproval = !member.isApproved && member.currentMembershipId !== undefined;
  // The two date buttons start the same action but pass different captions, so that `sending`
  // tells which of them was pressed.
  return (
    <FileSending.Provider value={actions.sending}>
      <ScrollView contentContainerStyle={styles.content}>
        <TopActionBar
          membershipCode={member.membershipCode}
          onCall={actions.call}
          onSms={actions.sms}
          onEdit={actions.edit}
          onChangePassword={actions.changePassword}
        />
        <ProfileCard member={member} />
        {showApproval && (
          <PendingApprovalCard
            member={member}
            onApprove={actions.approve}
            onChangeDate={() => actions.changeDate('تغییر تاریخ')}
          />
        )}
        <SubscriptionCard
          member={member}
          onRenew={actions.renew}
          onCancel={actions.cancel}
          onDelete={actions.remove}
          onChangeDate={() => actions.changeDate('تغییر تاریخ شهریه')}
        />
        <FinancialStatsRow member={member} />
        {member.addons.length > 0 && <AddonsSection addons={member.addons} />}
        <PaymentHistorySection payments={member.payments} />
        <BottomNote onPdf={actions.pdf} />
      </ScrollView>
    </FileSending.Provider>
  );
}

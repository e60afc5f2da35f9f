import { queryClient } from '@/core/network/query_client';
import { loadOnDemand } from '@/core/routing/lazy_route';
import { failureText } from '@/core/errors/app_exception';
import { appLog } from '@/core/utils/logger';
import type { LoginResponse } from '@/core/session/login_response';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import type { MemberProfileData } from '@/features/member/profile/domain/models/member_profile_data';
import { memberProfileProvider } from '@/features/member/profile/presentation/providers/member_profile_queries';

const doNothing = () => undefined;

/**
 * The steps a member whom a coach registered takes on the home after signing in: confirm the profile, then set
 * a password. Each waits with the home's signal: once the home has gone, nothing more opens.
 */
export async function handleOnboarding(answer: LoginResponse, signal: AbortSignal): Promise<void> {
  if (answer.requiresProfileCompletion && answer.memberId !== undefined) {
    const confirmed = await showProfileConfirmModal(answer.memberId, signal);
    if (!confirmed || signal.aborted) return;
  }
  // A confirmed profile has already taken the answer out of the session; then this finds none.
  const consumed = authControllerProvider.read().consumePendingOnboarding();
  const memberId = passwordStepMemberId(consumed) ?? passwordStepMemberId(answer);
  if (memberId === undefined || signal.aborted) return;
  await showSetPasswordModal(memberId, signal);
}

function passwordStepMemberId(answer: LoginResponse | undefined): string | undefined {
  return answer?.requiresPasswordSetup ? answer.memberId : undefined;
}

/** Answers whether the confirmation succeeded: a sheet closed by a sign-out or by the home going did not. */
async function showProfileConfirmModal(memberId: string, signal: AbortSignal): Promise<boolean> {
  const profile = await profileForPreFill();
  if (signal.aborted) return false;
  const sheet = await loadOnDemand(() => import('@/features/auth/presentation/screens/otp_profile_confirm_screen'));
  if (!sheet || signal.aborted) return false;
  let completed = false;
  await sheet.showOtpProfileConfirmSheet(
    {
      phoneNumber: profile?.phoneNumber ?? '',
      memberId,
      fullName: profile?.fullName,
      nationalCode: profile?.nationalCode,
      initialPhone: profile?.phoneNumber,
      onComplete: () => {
        completed = true;
      },
    },
    signal,
  );
  return completed;
}

/** One read, without the retries of a screen's load: a failure only leaves the sheet's fields empty. */
async function profileForPreFill(): Promise<MemberProfileData | undefined> {
  appLog('MEMBER_HOME: Fetching profile data for pre-fill');
  try {
    return await queryClient.fetchQuery({ ...memberProfileProvider, retry: false });
  } catch (failure) {
    appLog(`MEMBER_HOME: profile fetch for pre-fill failed: ${failureText(failure)}`);
    return undefined;
  }
}

async function showSetPasswordModal(memberId: string, signal: AbortSignal): Promise<void> {
  const sheet = await loadOnDemand(() => import('@/features/auth/presentation/screens/otp_set_password_screen'));
  if (!sheet || signal.aborted) return;
  appLog('MEMBER_HOME: Showing set password modal');
  await sheet.showOtpSetPasswordSheet({ memberId, onComplete: doNothing }, signal);
}

import type { LoadOptions } from '@/core/network/load_options';

import type {
  MemberOnboardingResult,
  MemberPersonalInfo,
  OnboardingClub,
  OnboardingPlan,
  PaymentGateway,
} from '../models/member_onboarding_data';

export interface OnboardingSubmission {
  club: OnboardingClub;
  personalInfo: MemberPersonalInfo;
  isExistingMember?: boolean;
  /** Given, with `previousPlan`, whenever `isExistingMember` is true. */
  previousPaymentDate?: string;
  previousPlan?: OnboardingPlan;
}

export interface MemberOnboardingRepository {
  /** No club for an unusable code (no request) and for a code the server does not know. */
  findClubById(code: string): Promise<OnboardingClub | null>;
  /** The text is only read for a club code; it is never opened. */
  findClubByQr(rawText: string): Promise<OnboardingClub | null>;
  getPlans(clubId: string, options?: LoadOptions): Promise<OnboardingPlan[]>;
  getPaymentGateways(options?: LoadOptions): Promise<PaymentGateway[]>;
  submit(submission: OnboardingSubmission): Promise<MemberOnboardingResult>;
}

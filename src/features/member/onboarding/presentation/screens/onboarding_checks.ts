import { PersianDateUtils } from '@/core/utils/persian_date_utils';
import {
  MemberGender,
  type MemberOnboardingData,
  type OnboardingPlan,
} from '@/features/member/onboarding/domain/models/member_onboarding_data';
import type { StepAnswer } from '@/core/widgets/wizard/wizard_frame';

// The sign-up wizard's rules, apart from its views so that each reads as a table of cases. The personal page's
// fields take the registration's rules (`registrationRules` in validators.ts).

export const signUpMessages = {
  chooseAnswer: 'لطفاً یکی از گزینه‌ها را انتخاب کنید',
  incomplete: 'اطلاعات ناقص است',
  paymentDateRequired: 'تاریخ پرداخت الزامی است',
  unreadableDate: 'تاریخ نامعتبر است',
  futureDate: 'تاریخ پرداخت نمی‌تواند بعد از امروز باشد',
  expired: 'عضویت قبلی شما منقضی شده است. لطفاً به‌عنوان عضو جدید ثبت‌نام کنید.',
  missingPreviousInfo: 'لطفاً تاریخ و پلن قبلی را وارد کنید',
} as const;

/** What the newcomer has typed and chosen in the wizard, kept while it stands. */
export interface SignUpDraft {
  readonly fullName: string;
  readonly nationalCode: string;
  readonly phoneNumber: string;
  readonly birthDate: string;
  readonly gender: MemberGender;
  readonly previousDate: string;
  readonly previousPlan: OnboardingPlan | undefined;
}

/** A wizard opened again starts from what the onboarding accepted. */
export function signUpDraftFrom(data: MemberOnboardingData): SignUpDraft {
  const info = data.personalInfo;
  return {
    fullName: info?.fullName ?? '',
    nationalCode: info?.nationalCode ?? '',
    phoneNumber: info?.phoneNumber ?? '',
    birthDate: info?.birthDate ?? '',
    gender: info?.gender ?? MemberGender.male,
    previousDate: data.previousPaymentDate ?? '',
    previousPlan: data.previousPlan,
  };
}

export function checkQuestionStep(isExistingMember: boolean | undefined): StepAnswer {
  return isExistingMember === undefined ? signUpMessages.chooseAnswer : true;
}

const dayMs = 24 * 60 * 60 * 1000;

/** Today's local calendar day at midnight UTC, the form `parseToDateTime` gives a payment's day. */
export function localToday(now: Date = new Date()): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The previous payment's date, whole calendar days only: it must be there and read, not lie after today, and,
 * once a plan is chosen, not end before today (an end on today is still current).
 */
export function previousDateProblem(
  date: string,
  plan: OnboardingPlan | undefined,
  today: number = localToday(),
): string | undefined {
  if (date === '') return signUpMessages.paymentDateRequired;
  const paid = PersianDateUtils.parseToDateTime(date);
  if (paid === null) return signUpMessages.unreadableDate;
  if (paid.getTime() > today) return signUpMessages.futureDate;
  if (plan !== undefined && paid.getTime() + plan.durationDays * dayMs < today) return signUpMessages.expired;
  return undefined;
}

/** The previous-membership page passes its date on its date field; the plan paid must be chosen as well. */
export function checkPreviousStep(plan: OnboardingPlan | undefined): StepAnswer {
  return plan === undefined ? signUpMessages.missingPreviousInfo : true;
}

/** What the wizard's last button needs of the onboarding before it opens the result, which sends it. */
export function checkSignUp(data: MemberOnboardingData): StepAnswer {
  if (data.isExistingMember === true) {
    return data.previousPaymentDate === undefined || data.previousPlan === undefined ? signUpMessages.incomplete : true;
  }
  if (data.isExistingMember === undefined) return signUpMessages.chooseAnswer;
  return data.club === undefined || data.personalInfo === undefined ? signUpMessages.incomplete : true;
}

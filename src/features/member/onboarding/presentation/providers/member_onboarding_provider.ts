/*
 * Keeps the data of one member sign-up in a zustand store and sends it through the repository. The
 * setters go through `update`, screens subscribe with the hook, and event handlers call the
 * notifier itself. Club and personal info must be set before `submit`, which picks the payload by
 * the existing-member answer.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { createProvider } from '@/core/di/provider';
import { resetOnSignOut } from '@/core/state/account_scope';
import { memberOnboardingRepositoryProvider } from '@/features/member/onboarding/data/repositories/member_onboarding_repository_impl';
import type { MemberOnboardingRepository } from '@/features/member/onboarding/domain/repositories/member_onboarding_repository';
import {
  copyWith,
  emptyOnboarding,
  type MemberOnboardingData,
  type MemberOnboardingResult,
  type MemberPersonalInfo,
  type OnboardingClub,
  type OnboardingPlan,
} from '@/features/member/onboarding/domain/models/member_onboarding_data';

/** The onboarding is not ready to send; a fault of the flow, not of the server, so no `AppException`. */
export class OnboardingStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OnboardingStateError';
  }
}

/** One onboarding, kept for the whole run: leaving the wizard or the scanner keeps it; `reset` and sign-out clear it. */
export class MemberOnboardingNotifier {
  readonly store: StoreApi<MemberOnboardingData>;

  /**
   * Takes a function, so the repository is looked up at each submit and not when the notifier is
   * built.
   */
  constructor(private readonly repository: () => MemberOnboardingRepository) {
    this.store = createStore<MemberOnboardingData>()(() => emptyOnboarding);
  }

  get state(): MemberOnboardingData {
    return this.store.getState();
  }

  /**
   * `copyWith` builds the whole next state, so `true` makes the store replace the old one instead
   * of merging into it.
   */
  private update(changes: MemberOnboardingData): void {
    this.store.setState(copyWith(this.state, changes), true);
  }

  setClub(club: OnboardingClub): void {
    this.update({ club });
  }

  setPersonalInfo(personalInfo: MemberPersonalInfo): void {
    this.update({ personalInfo });
  }

  setIsExistingMember(isExistingMember: boolean): void {
    this.update({ isExistingMember });
  }

  setPreviousInfo(previousPaymentDate: string | undefined, previousPlan: OnboardingPlan | undefined): void {
    this.update({ previousPaymentDate, previousPlan });
  }

  reset(): void {
    // Replaces: a merge would leave behind the fields that `emptyOnboarding` does not list.
    this.store.setState(emptyOnboarding, true);
  }

  /** Sends the sign-up; the state stays as it is, so a failed sign-up can be sent again. */
  async submit(): Promise<MemberOnboardingResult> {
    const { club, personalInfo, isExistingMember, previousPaymentDate, previousPlan } = this.state;
    if (club === undefined || personalInfo === undefined) throw new OnboardingStateError('اطلاعات ناقص است');
    const repository = this.repository();
    // Unanswered counts as a no. Previous-membership data left from an earlier yes stay out of the
    // payload.
    if (isExistingMember !== true) return repository.submit({ club, personalInfo });
    if (previousPlan === undefined || previousPaymentDate === undefined) {
      throw new OnboardingStateError('اطلاعات عضو قدیمی ناقص است');
    }
    return repository.submit({ club, personalInfo, isExistingMember: true, previousPaymentDate, previousPlan });
  }
}

export const memberOnboardingProvider = createProvider(() => {
  const notifier = new MemberOnboardingNotifier(() => memberOnboardingRepositoryProvider.read());
  resetOnSignOut(() => notifier.reset());
  return notifier;
});

/**
 * Re-renders when the selected value changes by identity, so `select` should return a stored
 * value, not a new object each time.
 */
export function useMemberOnboarding<T>(select: (data: MemberOnboardingData) => T): T {
  return useStore(memberOnboardingProvider.read().store, select);
}

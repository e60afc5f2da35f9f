import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { createProvider } from '@/core/di/provider';
import { resetOnSignOut } from '@/core/state/account_scope';
import type { ClubActivityType } from '@/features/coach/club/domain/club_activity_type';
import type { ClubShift } from '@/features/coach/club/domain/club_shift';

import { clubSetupRepositoryProvider } from '../../data/repositories/club_setup_repository_impl';
import type { ClubSetupRepository } from '../../domain/repositories/club_setup_repository';
import {
  copySetupWith,
  defaultShiftsFor,
  emptyClubSetup,
  type ClubSetupData,
  type ClubSetupResult,
  type DraftPlan,
} from '../../domain/models/club_setup_data';

/** The club being set up, kept for the whole run: leaving the wizard keeps it; `reset` and sign-out clear it. */
export class ClubSetupNotifier {
  readonly store: StoreApi<ClubSetupData>;

  constructor(private readonly repository: () => ClubSetupRepository) {
    this.store = createStore<ClubSetupData>()(() => emptyClubSetup);
  }

  get state(): ClubSetupData {
    return this.store.getState();
  }

  private update(changes: Partial<ClubSetupData>): void {
    this.store.setState(copySetupWith(this.state, changes), true);
  }

  setClubInfo({
    name,
    address,
    phone,
    sports,
  }: {
    name: string;
    address: string;
    phone: string;
    sports: readonly string[];
  }): void {
    this.update({ clubName: name, clubAddress: address, clubPhone: phone, sports: [...sports] });
  }

  /** Always brings the type's default shifts, also for the type already chosen: a tap on it starts the hours over. */
  setActivityType(type: ClubActivityType): void {
    this.update({ activityType: type, shifts: defaultShiftsFor(type) });
  }

  setShifts(shifts: readonly ClubShift[]): void {
    this.update({ shifts: [...shifts] });
  }

  addPlan(plan: DraftPlan): void {
    this.update({ plans: [...this.state.plans, plan] });
  }

  updatePlan(plan: DraftPlan): void {
    this.update({ plans: this.state.plans.map((current) => (current.id === plan.id ? plan : current)) });
  }

  removePlan(id: string): void {
    this.update({ plans: this.state.plans.filter((plan) => plan.id !== id) });
  }

  reset(): void {
    this.store.setState(emptyClubSetup, true);
  }

  /** Sends the setup as it stands and leaves it as it is, so a failed attempt can be sent again unchanged. */
  submit(): Promise<ClubSetupResult> {
    return this.repository().submitSetup(this.state);
  }
}

export const clubSetupProvider = createProvider(() => {
  const notifier = new ClubSetupNotifier(() => clubSetupRepositoryProvider.read());
  resetOnSignOut(() => notifier.reset());
  return notifier;
});

export function useClubSetup<T>(select: (data: ClubSetupData) => T): T {
  return useStore(clubSetupProvider.read().store, select);
}

import { queryClient } from '@/core/network/query_client';
import { dashboardQueryKeys } from '@/features/coach/dashboard/presentation/providers/dashboard_queries';
import { membersQueryKeys } from '@/features/coach/members/presentation/providers/members_queries';
import { notificationsProvider } from '@/features/coach/notifications/presentation/providers/notifications_provider';
import { paymentsQueryKeys } from '@/features/coach/payments/presentation/providers/payments_queries';
import { addonsQueryKeys } from '@/features/coach/settings/presentation/providers/addons_queries';
import { clubQueryKeys } from '@/features/coach/settings/presentation/providers/club_queries';
import { snapshotQueryKeys } from '@/features/coach/settings/presentation/providers/snapshot_queries';

/**
 * A view of the coach's workspace that a write on the server can leave stale. The tabs stay mounted, so a view
 * on screen loads again at once; one nobody watches is dropped and loads afresh when next shown.
 */
export type StaleView =
  | 'membersList'
  /** The member's file, or every kept file when the write names a membership only. */
  | 'memberFile'
  | 'dashboard'
  /** The payments tab's list and its summary. */
  | 'payments'
  /** The settings tab's club card: the club's name, whether it is open, its active members. */
  | 'clubSnapshot'
  | 'clubProfile'
  /** The administration's add-on list and the add-member steps' one. */
  | 'addons'
  /** The approval requests of the membership in the coach's notifications. */
  | 'approvalRequests';

/** What a write names of what it changed. */
export interface StaleTarget {
  readonly memberId?: string;
  readonly membershipId?: string;
}

const memberViews = ['membersList', 'memberFile', 'dashboard'] as const satisfies readonly StaleView[];
const membershipMoves = [...memberViews, 'clubSnapshot'] as const satisfies readonly StaleView[];
const approval = [...membershipMoves, 'approvalRequests'] as const satisfies readonly StaleView[];

/**
 * Per command of the coach's workspace, the views it makes stale. The one place that says it: commands call
 * `markStale` with their own name, screens never invalidate anything themselves. The fee plans are absent: their
 * commands edit the one cached list every screen shows them from.
 */
export const staleViewsOf = {
  createMember: ['membersList', 'payments', 'dashboard', 'clubSnapshot'],
  updateMember: memberViews,
  deleteMember: ['membersList', 'dashboard', 'clubSnapshot'],
  resetMemberPassword: [],
  renewMembership: [...membershipMoves, 'payments'],
  cancelMembership: membershipMoves,
  approveMembership: approval,
  changeMembershipDate: approval,
  saveClubProfile: ['clubProfile', 'clubSnapshot'],
  saveAddon: ['addons'],
  deleteAddon: ['addons'],
} as const satisfies Record<string, readonly StaleView[]>;

export type CoachCommand = keyof typeof staleViewsOf;

function invalidate(queryKey: readonly unknown[]): Promise<void> {
  return queryClient.invalidateQueries({ queryKey });
}

/** Each settles when the view has loaded again, or failed to; none throws. */
const reloadOf: Record<StaleView, (target: StaleTarget) => Promise<void>> = {
  membersList: () => invalidate(membersQueryKeys.list()),
  memberFile: ({ memberId }) =>
    invalidate(memberId === undefined ? membersQueryKeys.details() : membersQueryKeys.detail(memberId)),
  dashboard: () => invalidate(dashboardQueryKeys.all),
  payments: () => invalidate(paymentsQueryKeys.paymentViews),
  clubSnapshot: () => invalidate(snapshotQueryKeys.snapshot),
  clubProfile: () => invalidate(clubQueryKeys.all),
  addons: () => invalidate(addonsQueryKeys.all),
  approvalRequests: ({ membershipId }) =>
    membershipId === undefined ? Promise.resolve() : notificationsProvider.read().settleMembership(membershipId),
};

/** The reloads still running, by view and member, for a screen that waits for its own. */
const running = new Map<string, Promise<void>>();

function runningKey(view: StaleView, { memberId }: StaleTarget): string {
  return view === 'memberFile' && memberId !== undefined ? `${view}:${memberId}` : view;
}

/**
 * After `command` went through on the server: every view it made stale loads again. Nothing waits for them
 * here; a screen that must not act on its old view waits for that view with `viewReloaded`.
 */
export function markStale(command: CoachCommand, target: StaleTarget = {}): void {
  for (const view of staleViewsOf[command]) {
    const key = runningKey(view, target);
    const reload = reloadOf[view](target);
    running.set(key, reload);
    void reload.finally(() => {
      if (running.get(key) === reload) running.delete(key);
    });
  }
}

/** Settles when the latest reload of the view that a command started has ended; at once when none runs. */
export function viewReloaded(view: StaleView, target: StaleTarget = {}): Promise<void> {
  return running.get(runningKey(view, target)) ?? Promise.resolve();
}

/*
 * Serves a coach's general settings and a snapshot of the coach's club, each behind coachOnly. The
 * snapshot only reads the shared state. Settings live beside it in settingsByState: a GET answers
 * the stored object or the defaults without storing them, and a PUT stores a complete new one.
 */
import { bearerAccount, jsonObject, message } from './replies';
import type { Route, RouteContext } from './routes';
import type { Account, Reply, StandInState } from './state';

// Each coach's general settings, by account id, for one stand-in run; absent until first written.
const settingsByState = new WeakMap<StandInState, Map<string, Record<string, unknown>>>();

/**
 * The only settings a client can change. A PUT must carry each of them as a boolean.
 */
const switchKeys = [
  'membershipExpiryReminder',
  'welcomeAndReceipt',
  'pushOnlineSignup',
  'pushDailyReport',
  'biometricLock',
] as const;

/**
 * No account for the token gives 401, an account of another role 403, so handlers can rely on a
 * coach.
 */
function coachOnly(handle: (context: RouteContext, account: Account) => Reply) {
  return (context: RouteContext): Reply => {
    const account = bearerAccount(context);
    if (account === undefined) return message(401, 'Unauthorized');
    if (account.role !== 'coach') return message(403, 'دسترسی ندارید.');
    return handle(context, account);
  };
}

/**
 * Creates the map on first use. The weak key lets the settings be collected together with their
 * state object.
 */
function settingsOf(state: StandInState): Map<string, Record<string, unknown>> {
  let map = settingsByState.get(state);
  if (map === undefined) settingsByState.set(state, (map = new Map()));
  return map;
}

function defaults(): Record<string, unknown> {
  return {
    membershipExpiryReminder: true,
    welcomeAndReceipt: true,
    autoSendTime: '10:00',
    pushOnlineSignup: true,
    pushDailyReport: false,
    soundProfileLabel: 'پیش‌فرض مربی',
    biometricLock: false,
  };
}

function snapshot({ state }: RouteContext, account: Account): Reply {
  // A coach without a club skips the lookup and gets the same 404 as one whose club has no
  // profile.
  const profile = account.clubId === null ? undefined : state.clubProfiles.byClubId.get(account.clubId);
  if (profile === undefined) return message(404, 'باشگاه یافت نشد.');
  // Members are held for the seeded club only, so a coach of another club sees three zeros.
  const members = account.clubId === state.club.club.id ? state.club.members : [];
  // Each member has one status and so falls in at most one count: someone expiring is not among
  // the active ones.
  const count = (status: number) => members.filter((member) => member.status === status).length;
  return {
    status: 200,
    body: {
      clubId: profile.id,
      clubName: profile.name,
      clubCode: profile.clubCode,
      isVerified: profile.isVerified,
      isConfigured: profile.isConfigured,
      currentShiftLabel: 'سانس آقایان',
      isOpenNow: true,
      activeMembersCount: count(1),
      expiredMembersCount: count(3),
      expiringMembersCount: count(2),
    },
  };
}

function updateSettings(context: RouteContext, account: Account): Reply {
  const body = jsonObject(context.request.body);
  if (body === undefined) return message(400, 'درخواست نامعتبر است.');
  const current = settingsOf(context.state).get(account.id) ?? defaults();
  // Runs before anything is stored, so one missing or non-boolean switch leaves the old settings
  // whole; the message names the first bad key.
  for (const key of switchKeys) {
    if (typeof body[key] !== 'boolean') return message(400, `مقدار ${key} نامعتبر است.`);
  }
  // The two texts belong to the server: what the client sends for them is ignored.
  const next = { ...current, ...Object.fromEntries(switchKeys.map((key) => [key, body[key]])) };
  // Stores the full object, with autoSendTime and soundProfileLabel carried over from the current
  // settings or the defaults.
  settingsOf(context.state).set(account.id, next);
  return { status: 200, body: next };
}

export const settingsRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/coach/snapshot', handle: coachOnly(snapshot) },
  {
    method: 'GET',
    path: '/api/coach/settings',
    handle: coachOnly(({ state }, account) => ({ status: 200, body: settingsOf(state).get(account.id) ?? defaults() })),
  },
  { method: 'PUT', path: '/api/coach/settings', handle: coachOnly(updateSettings) },
];

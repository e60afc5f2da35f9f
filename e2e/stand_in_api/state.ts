import { randomBytes } from 'node:crypto';

import { createClubProfilesState, type ClubProfilesState } from './club_profile_state';
import { createNotificationsState, type NotificationsState } from './notification_state';
import { createClubState, type ClubState } from './club_state';

export type Role = 'coach' | 'member';

export interface Account {
  readonly id: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly role: Role;
  readonly clubId: string | null;
  readonly displayName: string;
  readonly nationalCode?: string;
  /** A member a coach registered: a sign-in by code first asks to confirm the profile, or to set a password. */
  readonly requiresProfileCompletion?: boolean;
  readonly requiresPasswordSetup?: boolean;
}

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Header names in lower case, repeated headers joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  /** Parsed JSON; the raw text when it is not JSON; absent when the request had no body. */
  readonly body?: unknown;
}

export interface Reply {
  readonly status: number;
  readonly body?: unknown;
  /** Holds the answer back, e.g. to run into the app's time-outs. */
  readonly delayMs?: number;
}

/** How the state is seeded; a reset seeds it the same way again. */
export interface StandInSeed {
  /** The seeded club's members, filled up with generated ones to this number. */
  readonly memberCount?: number;
}

export interface StandInState {
  readonly seed: StandInSeed;
  accounts: Account[];
  /** Every request but the control calls, oldest first. */
  requests: RecordedRequest[];
  /** Fixed answers by "METHOD /api/path", consulted before the route table; tests change or add entries. */
  replies: Record<string, Reply>;
  /** Milliseconds by which the usual answer to "METHOD /api/path" is held back; the key "*" holds back every one. */
  delays: Record<string, number>;
  /** Opaque token → account id. */
  accessTokens: Map<string, string>;
  refreshTokens: Map<string, string>;
  /** Reset token of a verified forgotten-password code → account id; single use. */
  resetTokens: Map<string, string>;
  notifications: NotificationsState;
  /** The seeded club 1 with its members, plans and add-ons (club_state.ts). */
  club: ClubState;
  /** The coach's club profiles with their shifts (club_profile_state.ts). */
  clubProfiles: ClubProfilesState;
}

export const seedAccounts = {
  coach: {
    id: '1',
    phoneNumber: '09120000001',
    password: 'coach1234',
    role: 'coach',
    clubId: '1',
    displayName: 'مربی نمونه',
  },
  coachWithoutClub: {
    id: '2',
    phoneNumber: '09120000002',
    password: 'setup1234',
    role: 'coach',
    clubId: null,
    displayName: 'مربی بی‌باشگاه',
  },
  member: {
    id: '3',
    phoneNumber: '09120000003',
    password: 'member1234',
    role: 'member',
    clubId: '1',
    displayName: 'عضو نمونه',
  },
  memberToConfirm: {
    id: '4',
    phoneNumber: '09120000004',
    password: 'member4444',
    role: 'member',
    clubId: '1',
    displayName: 'عضو ثبت‌شده',
    nationalCode: '0012345678',
    requiresProfileCompletion: true,
    requiresPasswordSetup: true,
  },
  memberWithoutPassword: {
    id: '5',
    phoneNumber: '09120000005',
    password: 'member5555',
    role: 'member',
    clubId: '1',
    displayName: 'عضو بی‌رمز',
    requiresPasswordSetup: true,
  },
} as const satisfies Record<string, Account>;

export function replyKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

function defaultReplies(): Record<string, Reply> {
  return {
    [replyKey('GET', '/api/app/status')]: { status: 200, body: { maintenance: false } },
    [replyKey('GET', '/api/app/version')]: {
      status: 200,
      body: {
        latestVersion: '1.0.0',
        minVersion: '1.0.0',
        forceUpdate: false,
        storeUrlBazaar: '',
        storeUrlMyket: '',
        changelog: [],
      },
    },
    [replyKey('GET', '/api/app/update-config')]: {
      status: 200,
      body: {
        latestVersion: '1.0.0',
        minVersion: '1.0.0',
        downloadOptions: [],
        forceUpdateVersions: [],
        changelog: [],
        releaseNotesUrl: '',
      },
    },
    [replyKey('POST', '/api/app/install-log')]: { status: 200, body: {} },
  };
}

export function createState(seed: StandInSeed = {}): StandInState {
  return {
    seed,
    accounts: Object.values(seedAccounts).map((account) => ({ ...account })),
    requests: [],
    replies: defaultReplies(),
    delays: {},
    accessTokens: new Map(),
    refreshTokens: new Map(),
    resetTokens: new Map(),
    notifications: createNotificationsState(),
    club: createClubState(seed.memberCount),
    clubProfiles: createClubProfilesState(),
  };
}

/** Back to the seeded accounts and default answers, with no sessions and no recorded requests. */
export function resetState(state: StandInState): void {
  Object.assign(state, createState(state.seed));
}

export function issueTokens(state: StandInState, accountId: string) {
  const accessToken = randomBytes(24).toString('base64url');
  const refreshToken = randomBytes(24).toString('base64url');
  state.accessTokens.set(accessToken, accountId);
  state.refreshTokens.set(refreshToken, accountId);
  return { accessToken, refreshToken };
}

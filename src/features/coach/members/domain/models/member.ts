import {
  optionalField,
  strictOptionalBool,
  strictOptionalInt,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/errors/json_read';

/** The server's status of a membership; the app shows `inactive` as cancelled. Never sent back. */
export enum MemberStatus {
  active = 'active',
  expiring = 'expiring',
  expired = 'expired',
  inactive = 'inactive',
}

const statusByCode = new Map<number, MemberStatus>([
  [2, MemberStatus.expiring],
  [3, MemberStatus.expired],
  [4, MemberStatus.inactive],
]);
const statusByName = new Map<string, MemberStatus>([
  ['expiring', MemberStatus.expiring],
  ['expired', MemberStatus.expired],
  ['inactive', MemberStatus.inactive],
]);

export const MemberStatusX = {
  /** Any JSON value: a code, a name in any case, or anything else, which reads as `active`. */
  fromBackend(value: unknown): MemberStatus {
    if (typeof value === 'number' && Number.isInteger(value)) return statusByCode.get(value) ?? MemberStatus.active;
    if (typeof value === 'string') return statusByName.get(value.toLowerCase()) ?? MemberStatus.active;
    return MemberStatus.active;
  },
};

/** The coach side's gender; the member onboarding has an unrelated type of the same name. */
export enum MemberGender {
  men = 'men',
  women = 'women',
}

export const MemberGenderX = {
  /** Only 2 or "female" (any case) is women; everything else, "women" and 0 included, is men. */
  fromBackend(value: unknown): MemberGender {
    if (value === 2) return MemberGender.women;
    if (typeof value === 'string' && value.toLowerCase() === 'female') return MemberGender.women;
    return MemberGender.men;
  },

  toWire(gender: MemberGender): 1 | 2 {
    return gender === MemberGender.women ? 2 : 1;
  },
};

/** One row of the coach's member list. */
export interface Member {
  readonly id: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly gender: MemberGender;
  readonly status: MemberStatus;
  /** False while the member's online sign-up waits for the coach's approval. */
  readonly isApproved: boolean;
  readonly planName?: string;
  /** A display text the server prepares. */
  readonly expiryDate?: string;
  /** Days left of the current membership; zero and below: ended that many days ago. */
  readonly remainingDays?: number;
}

export function memberFromJson(json: JsonObject): Member {
  return {
    id: strictString(json, 'id'),
    fullName: strictString(json, 'fullName'),
    phoneNumber: strictString(json, 'phoneNumber'),
    gender: MemberGenderX.fromBackend(json.gender),
    status: MemberStatusX.fromBackend(json.status),
    isApproved: strictOptionalBool(json, 'isApproved', true),
    ...optionalField('planName', strictOptionalString(json, 'planName')),
    ...optionalField('expiryDate', strictOptionalString(json, 'expiryDate')),
    ...optionalField('remainingDays', strictOptionalInt(json, 'remainingDays')),
  };
}

/** What the member list, its filter and the card's badge show instead of the server's status. */
export enum MembershipState {
  cancelled = 'cancelled',
  expired = 'expired',
  expiring = 'expiring',
  active = 'active',
}

const stateOfStatus: Record<MemberStatus, MembershipState> = {
  [MemberStatus.inactive]: MembershipState.cancelled,
  [MemberStatus.expired]: MembershipState.expired,
  [MemberStatus.expiring]: MembershipState.expiring,
  [MemberStatus.active]: MembershipState.active,
};

/** From the remaining days when the server sent them; the server's status decides only without them. */
export function membershipStateOf(member: Pick<Member, 'remainingDays' | 'status'>): MembershipState {
  const days = member.remainingDays;
  if (days === undefined) return stateOfStatus[member.status];
  if (days < -60) return MembershipState.cancelled;
  if (days <= 0) return MembershipState.expired;
  if (days <= 7) return MembershipState.expiring;
  return MembershipState.active;
}

/** The whole member list with the count the server gives for it (the members received when it gives none). */
export interface MembersList {
  readonly members: readonly Member[];
  readonly totalCount: number;
}

/*
 * Defines the records of a member's onboarding and turns loosely typed JSON into them. The readers
 * fill absent fields with defaults and throw on present fields of the wrong type, so a returned
 * record has no missing fields. A club reads its shifts through the shift reader, and one bad
 * shift rejects the whole club. `copyWith` works apart from the readers: it gathers the answers of
 * the steps into a new `MemberOnboardingData` and leaves the record it was given unchanged.
 */
import {
  strictOptionalBool,
  strictOptionalList,
  strictOptionalNumber,
  strictOptionalString,
  isJsonObject,
  type JsonObject,
} from '@/core/errors/json_read';
import { MalformedAnswerError } from '@/core/errors/program_error';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';

/**
 * `shiftLabel` and `shiftIcon` test for 'men' and treat anything else as women, so a third value
 * would need a case in both.
 */
export type ShiftGender = 'men' | 'women';

export interface OnboardingClubShift {
  readonly gender: ShiftGender;
  /**
   * The server's text as it came, neither parsed nor checked for a format; empty when absent.
   */
  readonly startTime: string;
  readonly endTime: string;
  readonly daysLabel: string;
}

export interface OnboardingClub {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** The first character of the name, for the club's avatar. */
  readonly initial: string;
  readonly isVerified: boolean;
  /** The server sends no rating yet. */
  readonly rating: number;
  readonly reviewCount: number;
  readonly address: string;
  readonly phone: string;
  readonly shifts: readonly OnboardingClubShift[];
}

export interface OnboardingPlan {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Whole days: a fraction in the answer is cut off.
   */
  readonly durationDays: number;
  /** Toman. */
  readonly price: number;
}

export interface PaymentGateway {
  readonly id: string;
  readonly name: string;
  readonly subtitle: string;
  readonly icon: MaterialIconName;
}

/** The member app's own gender, sent as 1 and 2; not the coach side's type of the same name. */
export enum MemberGender {
  male = 'male',
  female = 'female',
}

export interface MemberPersonalInfo {
  readonly fullName: string;
  readonly nationalCode: string;
  readonly gender: MemberGender;
  /** Jalali, as the date input gives it. */
  readonly birthDate: string;
  readonly phoneNumber: string;
}

/**
 * A field the server leaves out arrives as an empty text, so a caller that depends on a token has
 * to test for '' and not for undefined.
 */
export interface MemberOnboardingResult {
  readonly memberId: string;
  readonly fullName: string;
  readonly username: string;
  readonly password: string;
  readonly accessToken: string;
  readonly refreshToken: string;
}

const defaultDaysLabel = 'شنبه تا پنجشنبه';

/**
 * For fields whose default is an empty text. A present value of another type still throws, and a
 * field with a different default calls `strictOptionalString` itself, as `daysLabel` does.
 */
function text(json: JsonObject, key: string): string {
  return strictOptionalString(json, key) ?? '';
}

/**
 * Accepts the gender as a number or as a text. 2 and 'Women' give women, while 7, 'unknown' and
 * null give men. A boolean or an object throws, so an unknown value is tolerated but an unknown
 * type is not.
 */
function shiftGender(value: unknown): ShiftGender {
  if (value === undefined || value === null) return 'men';
  if (typeof value === 'number') return value === 2 ? 'women' : 'men';
  if (typeof value === 'string') return value.toLowerCase() === 'women' ? 'women' : 'men';
  throw new MalformedAnswerError('"gender" is neither a number nor a text');
}

export function onboardingClubShiftFromJson(json: JsonObject): OnboardingClubShift {
  return {
    gender: shiftGender(json.gender),
    startTime: text(json, 'startTime'),
    endTime: text(json, 'endTime'),
    daysLabel: strictOptionalString(json, 'daysLabel') ?? defaultDaysLabel,
  };
}

export function shiftLabel(shift: OnboardingClubShift): string {
  return shift.gender === 'men' ? 'سانس آقایان' : 'سانس بانوان';
}

export function shiftIcon(shift: OnboardingClubShift): MaterialIconName {
  return shift.gender === 'men' ? 'male' : 'female';
}

export function onboardingClubFromJson(json: JsonObject): OnboardingClub {
  const name = text(json, 'name');
  // An absent `shifts` gives an empty list. The first bad shift throws out of `map`, so no club is
  // built from a partly read list.
  const shifts = strictOptionalList(json, 'shifts').map((shift) => {
    if (!isJsonObject(shift)) throw new MalformedAnswerError('a shift is not an object');
    return onboardingClubShiftFromJson(shift);
  });
  return {
    id: text(json, 'id'),
    name,
    description: text(json, 'description'),
    // By code point, so a name that begins outside the basic plane keeps its whole first character.
    initial: name === '' ? '?' : [...name][0]!,
    isVerified: strictOptionalBool(json, 'isVerified', false),
    rating: 0,
    reviewCount: 0,
    address: text(json, 'address'),
    phone: text(json, 'phone'),
    shifts,
  };
}

/**
 * The duration is cut toward zero, so 30.7 gives 30 where rounding would give 31. The price is
 * taken as it is, with any fraction.
 */
export function onboardingPlanFromJson(json: JsonObject): OnboardingPlan {
  return {
    id: text(json, 'id'),
    title: text(json, 'title'),
    subtitle: text(json, 'subtitle'),
    durationDays: Math.trunc(strictOptionalNumber(json, 'durationDays') ?? 0),
    price: strictOptionalNumber(json, 'price') ?? 0,
  };
}

/**
 * The keys are the names the server uses, the values those of the app's icons. A name without an
 * entry here gets the card icon.
 */
const gatewayIcons: Readonly<Record<string, MaterialIconName>> = {
  account_balance: 'account-balance',
  credit_card: 'credit-card',
  payments: 'payments',
};

/**
 * The own-key check is needed because 'toString' would otherwise find an inherited function, which
 * `??` would let through as an icon.
 */
function _iconFromName(name: string | undefined): MaterialIconName {
  return (name !== undefined && Object.hasOwn(gatewayIcons, name) ? gatewayIcons[name] : undefined) ?? 'credit-card';
}

export function paymentGatewayFromJson(json: JsonObject): PaymentGateway {
  return {
    id: text(json, 'id'),
    name: text(json, 'name'),
    subtitle: text(json, 'subtitle'),
    icon: _iconFromName(strictOptionalString(json, 'iconName')),
  };
}

export function memberOnboardingResultFromJson(json: JsonObject): MemberOnboardingResult {
  // Checked for its type only; the sign-up result does not keep it.
  strictOptionalString(json, 'membershipCode');
  return {
    memberId: text(json, 'memberId'),
    fullName: text(json, 'fullName'),
    username: text(json, 'username'),
    password: text(json, 'password'),
    accessToken: text(json, 'accessToken'),
    refreshToken: text(json, 'refreshToken'),
  };
}

/** One onboarding, from the found club to the sign-up; every field absent until its step fills it. */
export interface MemberOnboardingData {
  readonly club?: OnboardingClub;
  readonly personalInfo?: MemberPersonalInfo;
  /** Absent: not answered yet. */
  readonly isExistingMember?: boolean;
  /**
   * Stays stored when `isExistingMember` changes to false; the request body leaves it out in that
   * case.
   */
  readonly previousPaymentDate?: string;
  readonly previousPlan?: OnboardingPlan;
}

/**
 * Can be shared as a starting value, since `copyWith` copies it and does not write into it.
 */
export const emptyOnboarding: MemberOnboardingData = {};

/** A value given as absent keeps the old one: no step can clear what an earlier one filled. */
export function copyWith(data: MemberOnboardingData, changes: MemberOnboardingData): MemberOnboardingData {
  // `-readonly` makes only this local copy writable; the caller receives it as the readonly type
  // again.
  const next: { -readonly [K in keyof MemberOnboardingData]: MemberOnboardingData[K] } = { ...data };
  for (const key of Object.keys(changes) as (keyof MemberOnboardingData)[]) {
    const value = changes[key];
    // Tests for absence and not for falsy values, so `isExistingMember: false` replaces an earlier
    // true.
    if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
  }
  return next;
}

import { strictOptionalBool, strictOptionalString, strictString, type JsonObject } from '@/core/errors/json_read';

/** The signed-in member's own profile as the server keeps it. */
export interface MemberProfileData {
  readonly fullName: string;
  readonly membershipCode: string;
  readonly phoneNumber: string;
  readonly nationalCode: string;
  /** A display text prepared by the server; absent when it has none. */
  readonly birthDate?: string;
  /** A display text prepared by the server. */
  readonly gender: string;
  readonly clubName: string;
  readonly isActive: boolean;
}

const noValue = '—';

/** Every key must carry its own type or null; "id" too, though nothing of it is kept. */
export function memberProfileDataFromJson(json: JsonObject): MemberProfileData {
  strictOptionalString(json, 'id');
  const birthDate = strictOptionalString(json, 'birthDate');
  return {
    fullName: strictString(json, 'fullName'),
    membershipCode: strictString(json, 'membershipCode', noValue),
    phoneNumber: strictString(json, 'phoneNumber'),
    nationalCode: strictString(json, 'nationalCode'),
    ...(birthDate === undefined ? {} : { birthDate }),
    gender: strictString(json, 'gender', noValue),
    clubName: strictString(json, 'clubName'),
    isActive: strictOptionalBool(json, 'isActive', false),
  };
}

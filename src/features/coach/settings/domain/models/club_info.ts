import {
  optionalField,
  strictObjectList,
  strictOptionalBool,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/errors/json_read';
import { ClubActivityTypeX, type ClubActivityType } from '@/features/coach/club/domain/club_activity_type';
import { clubShiftFromJson, type ClubShift } from '@/features/coach/club/domain/club_shift';

/** The club's own record on the server, as the coach's profile screen and the QR poster read it. */
export interface ClubInfo {
  readonly name: string;
  readonly description?: string;
  readonly clubCode: string;
  /** Shown nowhere; sent back as it came when the profile is saved. */
  readonly logoUrl?: string;
  readonly isVerified: boolean;
  readonly phone?: string;
  readonly address?: string;
  readonly addressNote?: string;
  readonly activityType: ClubActivityType;
  /** In the server's order. */
  readonly shifts: readonly ClubShift[];
}

/** Lenient: absent or null takes the default; a value of another JSON type is a program error. */
export function clubInfoFromJson(json: JsonObject): ClubInfo {
  // Read only for their type: an answer that holds them wrongly is not one we understand.
  strictOptionalString(json, 'id');
  strictOptionalBool(json, 'isConfigured', false);
  return {
    name: strictString(json, 'name'),
    ...optionalField('description', strictOptionalString(json, 'description')),
    clubCode: strictString(json, 'clubCode'),
    ...optionalField('logoUrl', strictOptionalString(json, 'logoUrl')),
    isVerified: strictOptionalBool(json, 'isVerified', false),
    ...optionalField('phone', strictOptionalString(json, 'phone')),
    ...optionalField('address', strictOptionalString(json, 'address')),
    ...optionalField('addressNote', strictOptionalString(json, 'addressNote')),
    activityType: ClubActivityTypeX.fromBackend(json.activityType),
    shifts: strictObjectList(json, 'shifts', clubShiftFromJson),
  };
}

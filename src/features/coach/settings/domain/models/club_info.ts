import {
  optionalField,
  strictObjectList,
  strictOptionalBool,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/errors/json_read';

/** Whom the club serves: men only, women only, or both in separate shifts. Never sent by the client. */
export enum ClubActivityType {
  menOnly = 'menOnly',
  womenOnly = 'womenOnly',
  mixed = 'mixed',
}

export const ClubActivityTypeX = {
  /** 1 and "menOnly"/"only" are men, 2 and "womenOnly" women (texts in any case); anything else is mixed. */
  fromBackend(value: unknown): ClubActivityType {
    if (typeof value === 'number') {
      if (value === 1) return ClubActivityType.menOnly;
      if (value === 2) return ClubActivityType.womenOnly;
      return ClubActivityType.mixed;
    }
    if (typeof value === 'string') {
      const lower = value.toLowerCase();
      if (lower === 'only' || lower === 'menonly') return ClubActivityType.menOnly;
      if (lower === 'womenonly') return ClubActivityType.womenOnly;
    }
    return ClubActivityType.mixed;
  },

  allowsMen(type: ClubActivityType): boolean {
    return type !== ClubActivityType.womenOnly;
  },

  allowsWomen(type: ClubActivityType): boolean {
    return type !== ClubActivityType.menOnly;
  },
};

export type ShiftGender = 'men' | 'women';

/** One working shift of the club. */
export interface ClubShift {
  /** Empty for a shift made in the editor and not stored yet. */
  readonly id: string;
  readonly gender: ShiftGender;
  /** As the server sent it, normally "HH:mm". */
  readonly startTime: string;
  readonly endTime: string;
  /** The days it runs on, as a display text. */
  readonly daysLabel: string;
}

export const defaultDaysLabel = 'شنبه تا پنجشنبه';

function shiftGenderFromBackend(value: unknown): ShiftGender {
  if (value === 2) return 'women';
  if (typeof value === 'string' && value.toLowerCase() === 'women') return 'women';
  return 'men';
}

export function clubShiftFromJson(json: JsonObject): ClubShift {
  return {
    id: strictString(json, 'id'),
    gender: shiftGenderFromBackend(json.gender),
    startTime: strictString(json, 'startTime'),
    endTime: strictString(json, 'endTime'),
    daysLabel: strictString(json, 'daysLabel', defaultDaysLabel),
  };
}

/** The server keeps the ids itself: a shift is written without its own. */
export function clubShiftToJson(shift: ClubShift): JsonObject {
  return {
    gender: shift.gender === 'women' ? 2 : 1,
    startTime: shift.startTime,
    endTime: shift.endTime,
    daysLabel: shift.daysLabel,
  };
}

export function clubShiftLabel(shift: ClubShift): string {
  return shift.gender === 'men' ? 'سانس آقایان' : 'سانس بانوان';
}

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

import {
  decodeObjects,
  optionalField,
  strictNumber,
  strictOptionalBool,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/errors/json_read';
import { MalformedAnswerError } from '@/core/errors/program_error';

/** The wire value of an add-on's gender, carried through an edit unread; null for everyone. */
export type CoachAddonGender = number | string | null;

/** A paid add-on of the club as its administration lists it. */
export interface CoachAddon {
  readonly id: string;
  readonly title: string;
  readonly subtitle?: string;
  /** Toman. */
  readonly price: number;
  readonly isActive: boolean;
  /** Not shown; sent back unchanged by an edit so a save does not reorder the server's list. */
  readonly sortOrder: number;
  /** Not shown; sent back unchanged by an edit so a save does not open an add-on to everyone. */
  readonly gender: CoachAddonGender;
}

/** What the form saves, trimmed; the price in toman. */
export interface CoachAddonInput {
  readonly title: string;
  readonly subtitle: string | null;
  readonly price: number;
  readonly isActive: boolean;
}

function genderOf(json: JsonObject): CoachAddonGender {
  const value = json.gender;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' && typeof value !== 'string')
    throw new MalformedAnswerError('"gender" is not a gender');
  return value;
}

// The record and its reading share one name, as callers say `CoachAddon.fromJson`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CoachAddon = {
  fromJson(json: JsonObject): CoachAddon {
    return {
      id: strictString(json, 'id'),
      title: strictString(json, 'title'),
      ...optionalField('subtitle', strictOptionalString(json, 'subtitle')),
      price: strictNumber(json, 'price'),
      isActive: strictOptionalBool(json, 'isActive', true),
      sortOrder: strictNumber(json, 'sortOrder'),
      gender: genderOf(json),
    };
  },

  /** The list answer: a list of objects in the server's order; any other body is no add-ons. */
  listFromAnswer(data: unknown): CoachAddon[] {
    return Array.isArray(data) ? decodeObjects(data, 'addons', CoachAddon.fromJson) : [];
  },

  /**
   * The body of a create or an edit, keys in the server's order. A new add-on is first in no order and for
   * everyone; an edit keeps the order and gender it was listed with.
   */
  body(input: CoachAddonInput, editing?: CoachAddon) {
    return {
      title: input.title,
      subtitle: input.subtitle,
      price: input.price,
      isActive: input.isActive,
      sortOrder: editing?.sortOrder ?? 0,
      gender: editing?.gender ?? null,
    };
  },
};

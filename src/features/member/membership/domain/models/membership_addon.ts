/*
 * Builds an add-on from one JSON record through the strict field readers; the subtitle goes
 * through optionalField, so an add-on may come without one, unlike its id, title and price.
 */
import {
  optionalField,
  strictNumber,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/errors/json_read';

/** An add-on the member's club offers beside its plans. */
export interface MembershipAddon {
  readonly id: string;
  readonly title: string;
  readonly subtitle?: string;
  /** Toman. */
  readonly price: number;
}

export function membershipAddonFromJson(json: JsonObject): MembershipAddon {
  return {
    id: strictString(json, 'id'),
    title: strictString(json, 'title'),
    ...optionalField('subtitle', strictOptionalString(json, 'subtitle')),
    price: strictNumber(json, 'price'),
  };
}

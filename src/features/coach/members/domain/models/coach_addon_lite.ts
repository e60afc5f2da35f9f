import {
  optionalField,
  strictNumber,
  strictOptionalBool,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/errors/json_read';

/** A paid add-on of the club as the add-member steps offer it; club administration has its fuller record. */
export interface CoachAddonLite {
  readonly id: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly price: number;
  readonly isActive: boolean;
}

export function coachAddonLiteFromJson(json: JsonObject): CoachAddonLite {
  return {
    id: strictString(json, 'id'),
    title: strictString(json, 'title'),
    ...optionalField('subtitle', strictOptionalString(json, 'subtitle')),
    price: strictNumber(json, 'price'),
    isActive: strictOptionalBool(json, 'isActive', true),
  };
}

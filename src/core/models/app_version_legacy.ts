/*
 * Reads the older version answer into a typed record, filling in a default for each absent or null
 * key, while a scalar field of the wrong type throws.
 */
import { jsonText, strictOptionalBool, strictOptionalString, type JsonObject } from '@/core/errors/json_read';
import { MalformedAnswerError } from '@/core/errors/program_error';

/** Answer of the older "/app/version", read when the server has no update configuration. */
export interface AppVersionLegacy {
  latestVersion: string;
  minVersion: string;
  forceUpdate: boolean;
  storeUrlBazaar: string;
  storeUrlMyket: string;
  changelog: string[];
}

/**
 * Elements are converted, not checked: ['a', 2, null] gives ['a', '2', 'null'].
 */
function changelogOf(json: JsonObject): string[] {
  const value = json.changelog;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedAnswerError('"changelog" is not a list');
  return value.map(jsonText);
}

/**
 * Defaults replace only absent or null values; an empty version text stays ''.
 */
export function appVersionLegacyFromJson(json: JsonObject): AppVersionLegacy {
  return {
    latestVersion: strictOptionalString(json, 'latestVersion') ?? '1.0.0',
    minVersion: strictOptionalString(json, 'minVersion') ?? '1.0.0',
    forceUpdate: strictOptionalBool(json, 'forceUpdate', false),
    storeUrlBazaar: strictOptionalString(json, 'storeUrlBazaar') ?? '',
    storeUrlMyket: strictOptionalString(json, 'storeUrlMyket') ?? '',
    changelog: changelogOf(json),
  };
}

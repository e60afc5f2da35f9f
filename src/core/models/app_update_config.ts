/*
 * Turns the decoded update answer into a typed record and back into plain JSON. Reading starts at
 * `appUpdateConfigFromJson`, which passes each value through a helper that checks its type and
 * throws `MalformedAnswerError` on the first mismatch, so a half-filled record never comes out.
 * Writing checks nothing and uses the same keys, so a written record reads back equal.
 */
import { isJsonObject, strictOptionalString, type JsonObject } from '@/core/errors/json_read';
import { MalformedAnswerError } from '@/core/errors/program_error';

/** One place to get the new version. The screens pick the icon by `storeType`; `iconUrl` is only carried. */
export interface DownloadOption {
  /** "bazaar", "myket", "direct", "google_play", "app_store", or any other text. */
  storeType: string;
  label: string;
  url: string;
  iconUrl: string;
}

/** Answer of "/app/update-config", read strictly: a missing or mistyped key rejects the whole answer. */
export interface AppUpdateConfig {
  latestVersion: string;
  minVersion: string;
  downloadOptions: DownloadOption[];
  /** Installed versions that must update; "*" stands for every version. */
  forceUpdateVersions: string[];
  changelog: string[];
  /**
   * The one lenient key: absent or null reads as '', while a value of another type still throws.
   */
  releaseNotesUrl: string;
}

/**
 * Absent and null fail the same type check as a number does; an empty text passes.
 */
function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new MalformedAnswerError(`"${key}" is not a text`);
  return value;
}

function requiredList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new MalformedAnswerError(`"${key}" is not a list`);
  return value;
}

/**
 * One wrong element rejects the whole list: ['a', 1] throws, while [] passes and stays empty.
 */
function requiredTexts(json: JsonObject, key: string): string[] {
  return requiredList(json, key).map((item) => {
    if (typeof item !== 'string') throw new MalformedAnswerError(`"${key}" holds a value that is not a text`);
    return item;
  });
}

/**
 * Takes `unknown` because it is mapped straight over unchecked list elements.
 */
export function downloadOptionFromJson(json: unknown): DownloadOption {
  if (!isJsonObject(json)) throw new MalformedAnswerError('a download option is not an object');
  return {
    storeType: requiredText(json, 'storeType'),
    label: requiredText(json, 'label'),
    url: requiredText(json, 'url'),
    iconUrl: requiredText(json, 'iconUrl'),
  };
}

export function downloadOptionToJson(option: DownloadOption): JsonObject {
  return { storeType: option.storeType, label: option.label, url: option.url, iconUrl: option.iconUrl };
}

export function appUpdateConfigFromJson(json: JsonObject): AppUpdateConfig {
  return {
    latestVersion: requiredText(json, 'latestVersion'),
    minVersion: requiredText(json, 'minVersion'),
    downloadOptions: requiredList(json, 'downloadOptions').map(downloadOptionFromJson),
    forceUpdateVersions: requiredTexts(json, 'forceUpdateVersions'),
    changelog: requiredTexts(json, 'changelog'),
    releaseNotesUrl: strictOptionalString(json, 'releaseNotesUrl') ?? '',
  };
}

/**
 * The lists are copied, so changing the JSON afterwards leaves `config` as it was.
 */
export function appUpdateConfigToJson(config: AppUpdateConfig): JsonObject {
  return {
    latestVersion: config.latestVersion,
    minVersion: config.minVersion,
    downloadOptions: config.downloadOptions.map(downloadOptionToJson),
    forceUpdateVersions: [...config.forceUpdateVersions],
    changelog: [...config.changelog],
    releaseNotesUrl: config.releaseNotesUrl,
  };
}

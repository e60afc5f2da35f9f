import { strictOptionalBool, strictOptionalString, type JsonObject } from '@/core/errors/json_read';

/** Answer of "/app/status". */
export interface AppStatus {
  maintenance: boolean;
  /** Shown as it comes on the maintenance page; may be empty. */
  message: string;
}

export function appStatusFromJson(json: JsonObject): AppStatus {
  return {
    maintenance: strictOptionalBool(json, 'maintenance', false),
    message: strictOptionalString(json, 'message') ?? '',
  };
}

import { strictOptionalBool, strictString, type JsonObject } from '@/core/errors/json_read';

/** The coach's general settings; only shown, switched and stored on the server, never acted on here. */
export interface GeneralSettings {
  readonly membershipExpiryReminder: boolean;
  readonly welcomeAndReceipt: boolean;
  readonly autoSendTime: string;
  readonly pushOnlineSignup: boolean;
  readonly pushDailyReport: boolean;
  readonly soundProfileLabel: string;
  readonly biometricLock: boolean;
}

export type GeneralSettingsSwitches = Pick<
  GeneralSettings,
  'membershipExpiryReminder' | 'welcomeAndReceipt' | 'pushOnlineSignup' | 'pushDailyReport' | 'biometricLock'
>;

// The record and its reading and writing share one name, as callers say `GeneralSettings.fromJson`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const GeneralSettings = {
  fromJson(json: JsonObject): GeneralSettings {
    return {
      membershipExpiryReminder: strictOptionalBool(json, 'membershipExpiryReminder', true),
      welcomeAndReceipt: strictOptionalBool(json, 'welcomeAndReceipt', true),
      autoSendTime: strictString(json, 'autoSendTime', '10:00'),
      pushOnlineSignup: strictOptionalBool(json, 'pushOnlineSignup', true),
      pushDailyReport: strictOptionalBool(json, 'pushDailyReport', true),
      soundProfileLabel: strictString(json, 'soundProfileLabel', 'پیش‌فرض مربی'),
      biometricLock: strictOptionalBool(json, 'biometricLock', true),
    };
  },

  /** Every key, in a fixed order, so the server gets the whole record back. */
  toJson(settings: GeneralSettings): JsonObject {
    return {
      membershipExpiryReminder: settings.membershipExpiryReminder,
      welcomeAndReceipt: settings.welcomeAndReceipt,
      autoSendTime: settings.autoSendTime,
      pushOnlineSignup: settings.pushOnlineSignup,
      pushDailyReport: settings.pushDailyReport,
      soundProfileLabel: settings.soundProfileLabel,
      biometricLock: settings.biometricLock,
    };
  },

  /** The two texts are the server's: only the switches change on the client. */
  copyWith(settings: GeneralSettings, change: Partial<GeneralSettingsSwitches>): GeneralSettings {
    const next = { ...settings };
    for (const key of Object.keys(change) as (keyof GeneralSettingsSwitches)[]) {
      const value = change[key];
      if (value !== undefined) next[key] = value;
    }
    return next;
  },
};

import {
  strictInt,
  strictOptionalBool,
  strictOptionalNumber,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/errors/json_read';

/** The club at a glance, for the card at the top of the settings tab. */
export interface ClubSnapshot {
  readonly clubName: string;
  readonly clubCode: string;
  readonly currentShiftLabel?: string;
  readonly isOpenNow: boolean;
  readonly activeMembersCount: number;
}

/** The five keys the card does not use are still type-checked: a wrong type means the answer is not what we read. */
export function clubSnapshotFromJson(json: JsonObject): ClubSnapshot {
  strictOptionalString(json, 'clubId');
  strictOptionalBool(json, 'isVerified', false);
  strictOptionalBool(json, 'isConfigured', false);
  strictOptionalNumber(json, 'expiredMembersCount');
  strictOptionalNumber(json, 'expiringMembersCount');
  const currentShiftLabel = strictOptionalString(json, 'currentShiftLabel');
  return {
    clubName: strictString(json, 'clubName'),
    clubCode: strictString(json, 'clubCode'),
    ...(currentShiftLabel === undefined ? {} : { currentShiftLabel }),
    isOpenNow: strictOptionalBool(json, 'isOpenNow', false),
    activeMembersCount: strictInt(json, 'activeMembersCount'),
  };
}

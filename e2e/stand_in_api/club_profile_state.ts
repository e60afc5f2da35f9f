import { seedClub } from './club_state';

// The club profiles the coach's "/coach/club" calls read and write, by club id, as the server sends them:
// shift gender 1 (men) or 2 (women), activity type 1 men only, 2 women only, 3 mixed.

export interface StandInClubShift {
  id: string;
  gender: 1 | 2;
  startTime: string;
  endTime: string;
  daysLabel: string;
}

export interface StandInClubProfile {
  id: string;
  name: string;
  description: string | null;
  clubCode: string;
  logoUrl: string | null;
  isVerified: boolean;
  phone: string | null;
  address: string | null;
  addressNote: string | null;
  activityType: 1 | 2 | 3;
  isConfigured: boolean;
  shifts: StandInClubShift[];
}

export interface ClubProfilesState {
  byClubId: Map<string, StandInClubProfile>;
  /** The last shift id handed out. */
  lastShiftId: number;
}

export const seedClubProfile = {
  id: seedClub.id,
  name: seedClub.name,
  clubCode: seedClub.code,
  phone: '021-88990011',
  address: 'تهران، خیابان ولیعصر، پلاک ۱۲',
} as const;

export function createClubProfilesState(): ClubProfilesState {
  const club: StandInClubProfile = {
    ...seedClubProfile,
    description: 'بدن‌سازی و آمادگی جسمانی',
    logoUrl: null,
    isVerified: true,
    addressNote: null,
    activityType: 3,
    isConfigured: true,
    shifts: [
      { id: 's-1', gender: 2, startTime: '08:00', endTime: '14:00', daysLabel: 'شنبه تا پنجشنبه' },
      { id: 's-2', gender: 1, startTime: '15:00', endTime: '23:00', daysLabel: 'شنبه تا پنجشنبه' },
    ],
  };
  return { byClubId: new Map([[club.id, club]]), lastShiftId: 2 };
}

export function nextShiftId(state: ClubProfilesState): string {
  state.lastShiftId += 1;
  return `s-${state.lastShiftId}`;
}

/** A club the setup wizard created: its profile holds what the wizard sent. */
export function storeSetupClubProfile(
  state: ClubProfilesState,
  club: { id: string; clubCode: string },
  setup: {
    clubName: string;
    phone: string;
    address: string;
    activityType: 1 | 2 | 3;
    shifts: readonly Omit<StandInClubShift, 'id'>[];
  },
): StandInClubProfile {
  const profile: StandInClubProfile = {
    id: club.id,
    name: setup.clubName,
    description: null,
    clubCode: club.clubCode,
    logoUrl: null,
    isVerified: false,
    phone: setup.phone,
    address: setup.address,
    addressNote: null,
    activityType: setup.activityType,
    isConfigured: true,
    shifts: setup.shifts.map((shift) => ({ ...shift, id: nextShiftId(state) })),
  };
  state.byClubId.set(club.id, profile);
  return profile;
}

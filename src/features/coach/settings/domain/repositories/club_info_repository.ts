import type { LoadOptions } from '@/core/network/load_options';

import type { ClubShift } from '@/features/coach/club/domain/club_shift';

import type { ClubInfo } from '../models/club_info';

export interface ClubInfoUpdate {
  readonly name?: string;
  readonly description?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly addressNote?: string;
  readonly logoUrl?: string;
}

/** The coach's club profile and its shifts; each write answers the profile as the server then holds it. */
export interface ClubInfoRepository {
  getClubInfo(options?: LoadOptions): Promise<ClubInfo>;
  /** Every key is sent, an absent value as null, so the server clears what the coach emptied. */
  updateClubInfo(update: ClubInfoUpdate): Promise<ClubInfo>;
  updateShifts(shifts: readonly ClubShift[]): Promise<ClubInfo>;
}

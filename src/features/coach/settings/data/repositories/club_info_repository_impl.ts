/*
 * Loads and saves the club profile over HTTP for the settings feature. Each call runs in
 * guardRequest, requires the answer to be an object and parses it into a ClubInfo, so both writes
 * hand back the profile as the server now gives it. The provider at the end exposes the class
 * under its interface type.
 */
import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { dioProvider } from '@/core/network/providers';
import { answerObject, guardRequest } from '@/core/network/repository_guard';
import type { LoadOptions } from '@/core/network/load_options';

import { clubShiftToJson, type ClubShift } from '@/features/coach/club/domain/club_shift';

import { clubInfoFromJson, type ClubInfo } from '../../domain/models/club_info';
import type { ClubInfoRepository, ClubInfoUpdate } from '../../domain/repositories/club_info_repository';

/** Reads and writes the coach's club profile; keeps nothing between calls. */
export class ClubInfoRepositoryImpl implements ClubInfoRepository {
  constructor(private readonly client: HttpClient) {}

  getClubInfo({ signal }: LoadOptions = {}): Promise<ClubInfo> {
    // Parsing happens inside the guard as well, so a malformed answer and a failed request leave
    // by the same way.
    return guardRequest(async () => {
      const answer = await this.client.get('/coach/club', { signal });
      return clubInfoFromJson(answerObject(answer.data));
    });
  }

  /** Every key is sent, an absent value as null, so the server clears what the coach emptied. */
  updateClubInfo(update: ClubInfoUpdate): Promise<ClubInfo> {
    return guardRequest(async () => {
      // Only null and undefined turn into null; an empty text is sent as it is.
      const answer = await this.client.put('/coach/club', {
        name: update.name ?? null,
        description: update.description ?? null,
        phone: update.phone ?? null,
        address: update.address ?? null,
        addressNote: update.addressNote ?? null,
        logoUrl: update.logoUrl ?? null,
      });
      return clubInfoFromJson(answerObject(answer.data));
    });
  }

  updateShifts(shifts: readonly ClubShift[]): Promise<ClubInfo> {
    return guardRequest(async () => {
      // The whole list goes out in one request; an empty one is sent as an empty array, not
      // skipped.
      const answer = await this.client.put('/coach/club/shifts', { shifts: shifts.map(clubShiftToJson) });
      return clubInfoFromJson(answerObject(answer.data));
    });
  }
}

export const clubInfoRepositoryProvider = createProvider<ClubInfoRepository>(
  () => new ClubInfoRepositoryImpl(dioProvider.read()),
);

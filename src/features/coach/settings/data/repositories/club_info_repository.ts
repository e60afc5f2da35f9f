import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { dioProvider } from '@/core/network/providers';
import { answerObject, guardRequest } from '@/core/network/repository_guard';

import { clubInfoFromJson, clubShiftToJson, type ClubInfo, type ClubShift } from '../../domain/models/club_info';

export interface ClubInfoUpdate {
  readonly name?: string;
  readonly description?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly addressNote?: string;
  readonly logoUrl?: string;
}

export interface LoadOptions {
  /** Cancels the request, e.g. when its query is no longer wanted. */
  signal?: AbortSignal;
}

/** Reads and writes the coach's club profile; keeps nothing between calls. */
export class ClubInfoRepository {
  constructor(private readonly client: HttpClient) {}

  getClubInfo({ signal }: LoadOptions = {}): Promise<ClubInfo> {
    return guardRequest(async () => {
      const answer = await this.client.get('/coach/club', { signal });
      return clubInfoFromJson(answerObject(answer.data));
    });
  }

  /** Every key is sent, an absent value as null, so the server clears what the coach emptied. */
  updateClubInfo(update: ClubInfoUpdate): Promise<ClubInfo> {
    return guardRequest(async () => {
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
      const answer = await this.client.put('/coach/club/shifts', { shifts: shifts.map(clubShiftToJson) });
      return clubInfoFromJson(answerObject(answer.data));
    });
  }
}

export const clubInfoRepositoryProvider = createProvider(() => new ClubInfoRepository(dioProvider.read()));

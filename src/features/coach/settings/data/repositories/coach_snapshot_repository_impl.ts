/*
 * Loads the club snapshot over HTTP, with the request and the parsing both inside guardRequest,
 * and offers the repository through a provider typed as its interface.
 */
import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { dioProvider } from '@/core/network/providers';
import { answerObject, guardRequest } from '@/core/network/repository_guard';
import type { LoadOptions } from '@/core/network/load_options';

import { clubSnapshotFromJson, type ClubSnapshot } from '../../domain/models/club_snapshot';
import type { CoachSnapshotRepository } from '../../domain/repositories/coach_snapshot_repository';

export class CoachSnapshotRepositoryImpl implements CoachSnapshotRepository {
  constructor(private readonly client: HttpClient) {}

  getSnapshot({ signal }: LoadOptions = {}): Promise<ClubSnapshot> {
    return guardRequest(async () => {
      // The signal lets the caller cancel a load it no longer needs; without one the request runs
      // to its end.
      const answer = await this.client.get('/coach/snapshot', { signal });
      return clubSnapshotFromJson(answerObject(answer.data));
    });
  }
}

export const coachSnapshotRepositoryProvider = createProvider<CoachSnapshotRepository>(
  () => new CoachSnapshotRepositoryImpl(dioProvider.read()),
);

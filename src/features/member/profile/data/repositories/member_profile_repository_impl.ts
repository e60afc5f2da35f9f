/*
 * Reads and saves the member's own profile through one path on the server. Each call goes through
 * guardRequest, so callers meet that guard's failures and not the client's raw ones, and the
 * provider at the end builds the repository on the client from dioProvider.
 */
import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { dioProvider } from '@/core/network/providers';
import { answerObject, guardRequest } from '@/core/network/repository_guard';
import type { LoadOptions } from '@/core/network/load_options';

import { memberProfileDataFromJson, type MemberProfileData } from '../../domain/models/member_profile_data';
import type { MemberProfileRepository } from '../../domain/repositories/member_profile_repository';

const profilePath = '/member/profile';

export class MemberProfileRepositoryImpl implements MemberProfileRepository {
  constructor(private readonly client: HttpClient) {}

  async getProfile({ signal }: LoadOptions = {}): Promise<MemberProfileData> {
    // The caller's signal travels with the request, so a query that is dropped can cancel its
    // load.
    const answer = await guardRequest(() => this.client.get(profilePath, { signal }));
    return memberProfileDataFromJson(answerObject(answer.data));
  }

  async updateProfile(fullName: string, nationalCode: string, phoneNumber: string): Promise<void> {
    // The values go out as given: trimming and checking them is the caller's part.
    await guardRequest(() => this.client.put(profilePath, { fullName, nationalCode, phoneNumber }));
  }
}

export const memberProfileRepositoryProvider = createProvider<MemberProfileRepository>(
  () => new MemberProfileRepositoryImpl(dioProvider.read()),
);

/*
 * Fetches a club's add-ons and the member's fees over HTTP and turns the answers into domain
 * models. Both reads take the same path: the guarded request, a check that the body is a list or
 * an object, then the decoder. The only thing held between calls is the client.
 */
import { decodeObjects } from '@/core/errors/json_read';
import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { pathSegment } from '@/core/network/path_segment';
import { dioProvider } from '@/core/network/providers';
import { answerList, answerObject, guardRequest } from '@/core/network/repository_guard';
import type { LoadOptions } from '@/core/network/load_options';

import { memberFeesDataFromJson, type MemberFeesData } from '../../domain/models/member_fees_data';
import { membershipAddonFromJson, type MembershipAddon } from '../../domain/models/membership_addon';
import type { MemberFeesRepository } from '../../domain/repositories/member_fees_repository';

export const memberFeesPath = '/member/fees';

export class MemberFeesRepositoryImpl implements MemberFeesRepository {
  constructor(private readonly client: HttpClient) {}

  async getAddons(clubId: string, { signal }: LoadOptions = {}): Promise<MembershipAddon[]> {
    // The club id comes from the session, written by the server: it stays one segment of the path.
    const answer = await guardRequest(() => this.client.get(`/clubs/${pathSegment(clubId)}/addons`, { signal }));
    // Decoding happens after the guarded call has returned, so an error from a malformed body
    // reaches the caller directly, not through `guardRequest`.
    return decodeObjects(answerList(answer.data), 'addons', membershipAddonFromJson);
  }

  async getFeesData({ signal }: LoadOptions = {}): Promise<MemberFeesData> {
    const answer = await guardRequest(() => this.client.get(memberFeesPath, { signal }));
    return memberFeesDataFromJson(answerObject(answer.data));
  }
}

/**
 * Typed as the interface, which lets tests override it with a plain object.
 */
export const memberFeesRepositoryProvider = createProvider<MemberFeesRepository>(
  () => new MemberFeesRepositoryImpl(dioProvider.read()),
);

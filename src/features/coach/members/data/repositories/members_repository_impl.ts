/*
 * Carries out the coach's member operations as HTTP calls under `/coach/members` and turns the
 * answers into domain models. Each operation runs inside `guardRequest`, either directly or
 * through `detailCall`, which the calls answering with a member's full file share. The list is
 * gathered page by page, while deletion and password reset ignore what the answer holds. The class
 * keeps nothing but the client, so calls do not depend on one another.
 */
import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { walkPages } from '@/core/network/paged_walk';
import { canBePathSegment, pathSegment } from '@/core/network/path_segment';
import { dioProvider } from '@/core/network/providers';
import { answerObject, guardRequest } from '@/core/network/repository_guard';

import { MemberGenderX, memberFromJson, type Member, type MembersList } from '../../domain/models/member';
import { memberDetailFromJson, newMemberResultFrom, type MemberDetail } from '../../domain/models/member_detail';
import { pagedResultFromJson, type PagedResult } from '../../domain/models/paged_result';
import { paymentChannelFor } from '../../domain/models/payment_method';
import type {
  MemberProfile,
  MembersRepository,
  NewMember,
  ReadOptions,
  Renewal,
} from '../../domain/repositories/members_repository';

/**
 * Goes into the query and into the walk, which tells by it whether a page was full; the two must
 * stay equal.
 */
const pageSize = 100;

/** Ids come from server answers, so each stays one path segment and cannot reach another path. */
function memberPath(id: string, action?: string): string {
  // Only the id is encoded; the action is a literal from this class. `m1` with `renew` gives
  // `/coach/members/m1/renew`.
  const path = `/coach/members/${pathSegment(id)}`;
  return action === undefined ? path : `${path}/${action}`;
}

/**
 * Picks the fields by name, so a new member passed in here does not spill its plan and payment
 * fields into the body. Their order is the key order of the JSON text, which the tests compare.
 */
function profileBody(profile: MemberProfile) {
  return {
    fullName: profile.fullName,
    nationalCode: profile.nationalCode,
    phoneNumber: profile.phoneNumber,
    birthDate: profile.birthDate,
    gender: MemberGenderX.toWire(profile.gender),
  };
}

export class MembersRepositoryImpl implements MembersRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * Asks for pages of 100 until it has them all: a club with more members than one page would otherwise
   * never find the rest in the list or the payment picker. A row without a usable id is left out: its file
   * could not be opened, nor the row told apart from another.
   */
  getMembers(options: ReadOptions = {}): Promise<MembersList> {
    return guardRequest(async () => {
      const walked = await walkPages((page, signal) => this.membersPage(page, signal), {
        pageSize,
        // Lets the walk drop a member that turns up on two pages when rows shift between requests.
        idOf: (member) => member.id,
        signal: options.signal,
      });
      // Filtered after the walk, so a full page with an unusable row still counts as full there
      // and does not end the list early.
      const members = walked.items.filter((member) => canBePathSegment(member.id));
      return { members, totalCount: walked.totalCount ?? members.length };
    });
  }

  private async membersPage(page: number, signal?: AbortSignal): Promise<PagedResult<Member>> {
    const answer = await this.client.get('/coach/members', {
      queryParameters: { Page: page, PageSize: pageSize },
      signal,
    });
    // Checks the outer shape before decoding: an answer that is a list is refused as invalid.
    return pagedResultFromJson(answerObject(answer.data), memberFromJson);
  }

  getMemberDetail(id: string, options: ReadOptions = {}): Promise<MemberDetail> {
    return this.detailCall(() => this.client.get(memberPath(id), { signal: options.signal }));
  }

  createMember(member: NewMember) {
    return guardRequest(async () => {
      const answer = await this.client.post('/coach/members', {
        ...profileBody(member),
        membershipPlanId: member.planId,
        amount: member.amount,
        paymentChannel: paymentChannelFor(member.paymentMethod),
        notes: null,
        startDate: member.startDate,
        addonIds: [...member.addonIds],
      });
      // The answer is a full member file, cut down here to what the coach hands to the new member.
      return newMemberResultFrom(memberDetailFromJson(answerObject(answer.data)));
    });
  }

  updateMember(id: string, profile: MemberProfile): Promise<MemberDetail> {
    return this.detailCall(() => this.client.put(memberPath(id), profileBody(profile)));
  }

  renewMembership(id: string, renewal: Renewal): Promise<MemberDetail> {
    return this.detailCall(() =>
      this.client.post(memberPath(id, 'renew'), {
        membershipPlanId: renewal.planId,
        amount: renewal.amount,
        paymentChannel: paymentChannelFor(renewal.paymentMethod),
        notes: null,
      }),
    );
  }

  cancelMembership(id: string): Promise<MemberDetail> {
    // JSON keeps a null but drops an undefined, so the `reason` key does reach the server.
    return this.detailCall(() => this.client.post(memberPath(id, 'cancel'), { reason: null }));
  }

  /**
   * The answer is not read, so an empty 204 completes the call like any other success.
   */
  deleteMember(id: string, reason: string): Promise<void> {
    return guardRequest(async () => {
      await this.client.delete(memberPath(id), { reason });
    });
  }

  resetMemberPassword(id: string, newPassword: string): Promise<void> {
    return guardRequest(async () => {
      await this.client.post(memberPath(id, 'reset-password'), { newPassword });
    });
  }

  /**
   * Takes a function, not a running promise, so that building the path and sending both happen
   * inside the guard.
   */
  private detailCall(send: () => Promise<{ data: unknown }>): Promise<MemberDetail> {
    return guardRequest(async () => memberDetailFromJson(answerObject((await send()).data)));
  }
}

export const membersRepositoryProvider = createProvider<MembersRepository>(
  () => new MembersRepositoryImpl(dioProvider.read()),
);

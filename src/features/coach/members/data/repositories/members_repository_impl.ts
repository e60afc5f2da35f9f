import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { pathSegment } from '@/core/network/path_segment';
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

const pageSize = 100;
const pagesInFlight = 4;

type MemberPage = PagedResult<Member>;

/** The last page the counts of `result` (page `at`, `received` members so far) announce. */
function lastAnnouncedPage(result: MemberPage, received: number, at: number): number {
  const byPages = result.totalPages ?? at;
  const perPage = Math.max(1, Math.ceil(received / at));
  const byCount = result.totalCount === undefined ? at : at + Math.ceil((result.totalCount - received) / perPage);
  return Math.max(byPages, byCount);
}

/** Ids come from server answers, so each stays one path segment and cannot reach another path. */
function memberPath(id: string, action?: string): string {
  const path = `/coach/members/${pathSegment(id)}`;
  return action === undefined ? path : `${path}/${action}`;
}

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
   * never find the rest in the list or the payment picker. A page without members ends the walk, so a
   * server that overstates its counts cannot keep us asking. The first two pages come one after the other;
   * once the second confirms there is more, the pages the counts announce are asked a few at a time, kept in
   * the server's order.
   */
  getMembers(options: ReadOptions = {}): Promise<MembersList> {
    return guardRequest(async () => {
      const members: Member[] = [];
      let totalCount: number | undefined;
      let page = 0;
      let last: MemberPage | undefined;
      const take = (result: MemberPage) => {
        members.push(...result.items);
        totalCount = result.totalCount ?? totalCount;
        last = result;
      };
      const more = (result: MemberPage, at: number) =>
        result.items.length > 0 &&
        ((result.totalPages !== undefined && result.totalPages > at) ||
          (result.totalCount !== undefined && result.totalCount > members.length));

      do {
        page += 1;
        take(await this.membersPage(page, options.signal));
        if (page >= 2 && last && more(last, page)) {
          const announced = lastAnnouncedPage(last, members.length, page);
          const pages = await this.pagesAtOnce(page + 1, announced, options.signal);
          for (const result of pages) {
            page += 1;
            take(result);
            if (result.items.length === 0) break;
          }
        }
      } while (last && more(last, page));
      return { members, totalCount: totalCount ?? members.length };
    });
  }

  private async membersPage(page: number, signal?: AbortSignal): Promise<MemberPage> {
    const answer = await this.client.get('/coach/members', {
      queryParameters: { Page: page, PageSize: pageSize },
      signal,
    });
    return pagedResultFromJson(answerObject(answer.data), memberFromJson);
  }

  /**
   * Pages `from`..`to`, at most `pagesInFlight` asked at once, in order, up to the first page without
   * members. The first failure fails them all and stops the rest.
   */
  private async pagesAtOnce(from: number, to: number, signal?: AbortSignal): Promise<MemberPage[]> {
    const stop = new AbortController();
    const abort = () => stop.abort();
    signal?.addEventListener('abort', abort);
    if (signal?.aborted) stop.abort();
    const results: MemberPage[] = [];
    let next = from;
    let end = to;
    const worker = async () => {
      while (next <= end) {
        const page = next;
        next += 1;
        const result = await this.membersPage(page, stop.signal);
        results[page - from] = result;
        if (result.items.length === 0) end = Math.min(end, page);
      }
    };
    try {
      await Promise.all(Array.from({ length: Math.min(pagesInFlight, to - from + 1) }, worker));
    } catch (failure) {
      stop.abort();
      throw failure;
    } finally {
      signal?.removeEventListener('abort', abort);
    }
    return results.slice(0, end - from + 1);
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
    return this.detailCall(() => this.client.post(memberPath(id, 'cancel'), { reason: null }));
  }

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

  private detailCall(send: () => Promise<{ data: unknown }>): Promise<MemberDetail> {
    return guardRequest(async () => memberDetailFromJson(answerObject((await send()).data)));
  }
}

export const membersRepositoryProvider = createProvider<MembersRepository>(
  () => new MembersRepositoryImpl(dioProvider.read()),
);

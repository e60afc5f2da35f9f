import type { LoadOptions } from '@/core/network/load_options';
import type { MemberGender, MembersList } from '../models/member';
import type { MemberDetail, NewMemberResult } from '../models/member_detail';

export interface MemberProfile {
  readonly fullName: string;
  readonly nationalCode: string;
  readonly phoneNumber: string;
  /** Jalali text, sent unchanged. */
  readonly birthDate: string;
  readonly gender: MemberGender;
}

export interface NewMember extends MemberProfile {
  readonly planId: string;
  /** Toman: the plan's price plus the chosen add-ons', worked out by the caller. */
  readonly amount: number;
  /** A `PaymentMethod` name ("pos", "cash", "transfer"). */
  readonly paymentMethod: string;
  readonly startDate: string;
  /** In the order the coach chose them. */
  readonly addonIds: readonly string[];
}

export interface Renewal {
  readonly planId: string;
  readonly amount: number;
  readonly paymentMethod: string;
}

/** Every call of the coach's members area but the approvals. */
export interface MembersRepository {
  getMembers(options?: LoadOptions): Promise<MembersList>;
  getMemberDetail(id: string, options?: LoadOptions): Promise<MemberDetail>;
  createMember(member: NewMember): Promise<NewMemberResult>;
  updateMember(id: string, profile: MemberProfile): Promise<MemberDetail>;
  renewMembership(id: string, renewal: Renewal): Promise<MemberDetail>;
  cancelMembership(id: string): Promise<MemberDetail>;
  deleteMember(id: string, reason: string): Promise<void>;
  resetMemberPassword(id: string, newPassword: string): Promise<void>;
}

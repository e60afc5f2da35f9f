import type { MemberFeesData } from '../models/member_fees_data';
import type { MembershipAddon } from '../models/membership_addon';

export interface MemberFeesRepository {
  /** The club's add-ons in the server's order. */
  getAddons(clubId: string, options?: { signal?: AbortSignal }): Promise<MembershipAddon[]>;
  /** The member's current subscription and payment history. */
  getFeesData(options?: { signal?: AbortSignal }): Promise<MemberFeesData>;
}

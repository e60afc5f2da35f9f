import type { LoadOptions } from '@/core/network/load_options';
import type { MemberFeesData } from '../models/member_fees_data';
import type { MembershipAddon } from '../models/membership_addon';

export interface MemberFeesRepository {
  /** The club's add-ons in the server's order. */
  getAddons(clubId: string, options?: LoadOptions): Promise<MembershipAddon[]>;
  /** The member's current subscription and payment history. */
  getFeesData(options?: LoadOptions): Promise<MemberFeesData>;
}

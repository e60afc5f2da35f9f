import type { LoadOptions } from '@/core/network/load_options';
import type { MemberProfileData } from '../models/member_profile_data';

export interface MemberProfileRepository {
  getProfile(options?: LoadOptions): Promise<MemberProfileData>;
  /** The caller trims the values; all three are sent every time. */
  updateProfile(fullName: string, nationalCode: string, phoneNumber: string): Promise<void>;
}

import type { MemberProfileData } from '../models/member_profile_data';

export interface MemberProfileRepository {
  getProfile(options?: { signal?: AbortSignal }): Promise<MemberProfileData>;
  /** The caller trims the values; all three are sent every time. */
  updateProfile(fullName: string, nationalCode: string, phoneNumber: string): Promise<void>;
}

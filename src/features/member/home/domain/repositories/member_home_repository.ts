import type { MemberHomeData } from '../models/member_home_data';

export interface MemberHomeRepository {
  /** Fails with an `AppException` only. */
  getHomeData(options?: { signal?: AbortSignal }): Promise<MemberHomeData>;
}

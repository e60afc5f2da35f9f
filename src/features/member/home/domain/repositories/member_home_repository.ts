/*
 * The contract through which the home's query loads the summary, with an optional signal to abort
 * the load.
 */
import type { LoadOptions } from '@/core/network/load_options';
import type { MemberHomeData } from '../models/member_home_data';

export interface MemberHomeRepository {
  /** Fails with an `AppException` only. */
  getHomeData(options?: LoadOptions): Promise<MemberHomeData>;
}

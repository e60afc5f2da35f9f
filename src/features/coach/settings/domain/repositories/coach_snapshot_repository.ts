import type { LoadOptions } from '@/core/network/load_options';

import type { ClubSnapshot } from '../models/club_snapshot';

/** The club at a glance, as the settings tab's card shows it. */
export interface CoachSnapshotRepository {
  getSnapshot(options?: LoadOptions): Promise<ClubSnapshot>;
}

import type { ClubSetupData, ClubSetupResult } from '../models/club_setup_data';

/** Creates the coach's club from what the setup gathered; the new club reaches the session with the next sign-in. */
export interface ClubSetupRepository {
  submitSetup(data: ClubSetupData): Promise<ClubSetupResult>;
}

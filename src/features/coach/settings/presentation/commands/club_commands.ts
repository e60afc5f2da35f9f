import { markStale } from '@/features/coach/presentation/stale_views';

import { clubInfoRepositoryProvider } from '../../data/repositories/club_info_repository';
import type { ClubInfo } from '../../domain/models/club_info';
import type { EditClubInfoResult } from '../widgets/edit_club_info_sheet';

/**
 * Saves the profile, then the shifts, never together; once the server took either, the profile and the
 * settings tab's club card load again (a failed shift save leaves the stored profile to show). A failure
 * reaches the caller.
 */
export async function saveClubProfile(loaded: ClubInfo, change: EditClubInfoResult): Promise<void> {
  const repository = clubInfoRepositoryProvider.read();
  await repository.updateClubInfo({
    name: change.name,
    description: change.description,
    phone: change.phone,
    address: change.address,
    addressNote: change.addressNote,
    // The editor has no logo field: the logo goes back as it was loaded.
    logoUrl: loaded.logoUrl,
  });
  try {
    await repository.updateShifts(change.shifts);
  } finally {
    markStale('saveClubProfile');
  }
}

import { pathSegment } from '@/core/network/path_segment';
import { dioProvider } from '@/core/network/providers';
import { markStale } from '@/features/coach/presentation/stale_views';

import { CoachAddon, type CoachAddonInput } from '../../domain/models/coach_addon';
import { addonsPath } from '../providers/addons_queries';

/*
 * The writes of the club's add-ons, sent straight through the shared client (a failure stays the client's own).
 * Once the server took one, every list of add-ons loads again: the administration's and the add-member steps'.
 */

/** Creates an add-on, or saves `editing` changed; the answer is not read. */
export async function saveCoachAddon(input: CoachAddonInput, editing?: CoachAddon): Promise<void> {
  const client = dioProvider.read();
  const body = CoachAddon.body(input, editing);
  if (editing === undefined) await client.post(addonsPath, body);
  else await client.put(`${addonsPath}/${pathSegment(editing.id)}`, body);
  markStale('saveAddon');
}

export async function deleteCoachAddon(addon: CoachAddon): Promise<void> {
  await dioProvider.read().delete(`${addonsPath}/${pathSegment(addon.id)}`);
  markStale('deleteAddon');
}

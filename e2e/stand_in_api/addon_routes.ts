/*
 * Creates, replaces and deletes the add-ons held in `club.addons`. clubCoach settles session, role
 * and club before a handler runs, so the handlers receive the club's state directly. Create and
 * update pass the body through addonFields, which yields either a full record without an id or an
 * error text that becomes a 400. Changes assign a new array instead of editing records in place.
 */
import { newClubId, type ClubAddon, type ClubState } from './club_state';
import { addonJson, clubCoach } from './coach_routes';
import { jsonObject, message } from './replies';
import type { Route, RouteContext } from './routes';
import type { Reply } from './state';

// The coach's changes of the seeded club's add-ons; the list itself is answered with the members' routes.

const notFound = 'افزودنی یافت نشد.';

/** The add-on fields of a create or update body, or the message of the first one that is missing or wrong. */
function addonFields(body: unknown): Omit<ClubAddon, 'id'> | string {
  // A body that yields no object is read as empty, so the title check answers it.
  const { title, subtitle, price, isActive, sortOrder, gender } = jsonObject(body) ?? {};
  if (typeof title !== 'string' || title.trim() === '') return 'عنوان افزودنی الزامی است.';
  // Null has to be sent explicitly: an absent subtitle is undefined and is refused, and so is an
  // absent gender below.
  if (subtitle !== null && typeof subtitle !== 'string') return 'توضیحات افزودنی نامعتبر است.';
  if (typeof price !== 'number' || price < 0) return 'مبلغ افزودنی نامعتبر است.';
  if (typeof isActive !== 'boolean') return 'وضعیت افزودنی نامعتبر است.';
  if (typeof sortOrder !== 'number' || !Number.isInteger(sortOrder)) return 'ترتیب افزودنی نامعتبر است.';
  if (gender !== null && gender !== 1 && gender !== 2) return 'جنسیت افزودنی نامعتبر است.';
  return { title, subtitle, price, isActive, sortOrder, gender };
}

function createAddon({ request }: RouteContext, club: ClubState): Reply {
  const fields = addonFields(request.body);
  if (typeof fields === 'string') return message(400, fields);
  const addon: ClubAddon = { id: newClubId(club, 'a'), ...fields };
  club.addons = [...club.addons, addon];
  return { status: 201, body: addonJson(addon) };
}

function updateAddon({ request, params }: RouteContext, club: ClubState): Reply {
  // The id is checked before the body, so an unknown id gets 404 even when the fields are wrong
  // too.
  if (!club.addons.some((addon) => addon.id === params.id)) return message(404, notFound);
  const fields = addonFields(request.body);
  if (typeof fields === 'string') return message(400, fields);
  // Nothing of the old record but its id is carried over. The fallback only satisfies the type, as
  // the check above has already matched `params.id`.
  const changed: ClubAddon = { id: params.id ?? '', ...fields };
  club.addons = club.addons.map((addon) => (addon.id === changed.id ? changed : addon));
  return { status: 200, body: addonJson(changed) };
}

function deleteAddon({ params }: RouteContext, club: ClubState): Reply {
  // Without this check the filter would change nothing and an unknown id would still get 204.
  if (!club.addons.some((addon) => addon.id === params.id)) return message(404, notFound);
  club.addons = club.addons.filter((addon) => addon.id !== params.id);
  return { status: 204 };
}

export const addonRoutes: readonly Route[] = [
  { method: 'POST', path: '/api/coach/addons', handle: clubCoach(createAddon) },
  { method: 'PUT', path: '/api/coach/addons/:id', handle: clubCoach(updateAddon) },
  { method: 'DELETE', path: '/api/coach/addons/:id', handle: clubCoach(deleteAddon) },
];

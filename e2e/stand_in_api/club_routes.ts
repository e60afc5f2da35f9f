/*
 * Serves the coach's club profile: reading it, saving its fields and replacing its shifts.
 * `coachClub` stands before each route and hands the handler the profile object held in the state.
 * The handlers change that object in place, so the next read shows the change. They check the
 * whole request before writing, so a 400 leaves the profile as it was.
 */
import { nextShiftId, type StandInClubProfile, type StandInClubShift } from './club_profile_state';
import { bearerAccount, jsonObject, message } from './replies';
import type { Route, RouteContext } from './routes';
import type { Reply } from './state';

/**
 * These may be null but must be present in a save; the name is handled apart because it may not be
 * empty.
 */
const optionalKeys = ['description', 'phone', 'address', 'addressNote', 'logoUrl'] as const;

/** 401 without a session, 403 for anyone but a coach, 404 for a coach whose club has no profile. */
function coachClub(handle: (context: RouteContext, profile: StandInClubProfile) => Reply) {
  return (context: RouteContext): Reply => {
    const account = bearerAccount(context);
    if (account === undefined) return message(401, 'Unauthorized');
    if (account.role !== 'coach') return message(403, 'دسترسی ندارید.');
    // A coach with no club and a club with no stored profile both end as undefined, and so as 404.
    const profile = account.clubId === null ? undefined : context.state.clubProfiles.byClubId.get(account.clubId);
    if (profile === undefined) return message(404, 'باشگاه یافت نشد.');
    return handle(context, profile);
  };
}

function updateProfile(context: RouteContext, profile: StandInClubProfile): Reply {
  const body = jsonObject(context.request.body);
  if (body === undefined) return message(400, 'درخواست نامعتبر است.');
  // A missing key is undefined, neither null nor a string, so it is refused. A null name passes
  // this loop and is caught by the check after it.
  for (const key of ['name', ...optionalKeys]) {
    const value = body[key];
    if (value !== null && typeof value !== 'string') return message(400, `مقدار ${key} نامعتبر است.`);
  }
  if (typeof body.name !== 'string' || body.name.trim() === '') return message(400, 'نام باشگاه الزامی است.');
  // The name is stored as sent; trimming served only to detect a blank one.
  profile.name = body.name;
  for (const key of optionalKeys) profile[key] = body[key] as string | null;
  return { status: 200, body: profile };
}

/**
 * Copies just the four known fields, so an id sent along with a shift is dropped.
 */
function readShift(value: unknown): Omit<StandInClubShift, 'id'> | undefined {
  const shift = jsonObject(value);
  if (shift === undefined || (shift.gender !== 1 && shift.gender !== 2)) return undefined;
  const { startTime, endTime, daysLabel } = shift;
  if (typeof startTime !== 'string' || typeof endTime !== 'string' || typeof daysLabel !== 'string') return undefined;
  return { gender: shift.gender, startTime, endTime, daysLabel };
}

/** The list replaces the club's shifts; each gets a new id, as the server keeps the ids itself. */
function updateShifts(context: RouteContext, profile: StandInClubProfile): Reply {
  const list = jsonObject(context.request.body)?.shifts;
  if (!Array.isArray(list)) return message(400, 'فهرست سانس‌ها الزامی است.');
  // All shifts are read before the first id is handed out, so one bad shift leaves both the list
  // and the id counter untouched. An empty list is valid and removes all shifts.
  const shifts = list.map(readShift);
  if (shifts.some((shift) => shift === undefined)) return message(400, 'سانس نامعتبر است.');
  const { clubProfiles } = context.state;
  profile.shifts = shifts.map((shift) => ({ ...shift!, id: nextShiftId(clubProfiles) }));
  return { status: 200, body: profile };
}

export const clubRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/coach/club',
    handle: coachClub((_context, profile) => ({ status: 200, body: profile })),
  },
  { method: 'PUT', path: '/api/coach/club', handle: coachClub(updateProfile) },
  { method: 'PUT', path: '/api/coach/club/shifts', handle: coachClub(updateShifts) },
];

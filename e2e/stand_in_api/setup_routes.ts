/*
 * Handles the coach's first set-up, which creates a club profile and ties it to the calling
 * account. Checks run from the account to the body, and each failure returns before anything is
 * stored. Once all pass, the profile is written first and the account is then pointed at its id. A
 * later call by the same coach meets the check for an existing club and gets 409.
 */
import { storeSetupClubProfile, type StandInClubShift } from './club_profile_state';
import { bearerAccount, jsonObject, message } from './replies';
import type { Route, RouteContext } from './routes';
import type { Reply } from './state';

/**
 * Shifts arrive without ids; the type keeps that visible until the profile is stored.
 */
type SetupShift = Omit<StandInClubShift, 'id'>;

/**
 * Returns a copy with the four known fields, or undefined if one is invalid, so extra fields from
 * the client are dropped.
 */
function readShift(value: unknown): SetupShift | undefined {
  const shift = jsonObject(value);
  if (shift === undefined || (shift.gender !== 1 && shift.gender !== 2)) return undefined;
  const { startTime, endTime, daysLabel } = shift;
  // Accepts 00:00 to 23:59 with two-digit hours, plus 24:00 for the end of a day; '9:00' and
  // '24:30' are refused.
  const time = /^([01]\d|2[0-3]):[0-5]\d$|^24:00$/;
  if (typeof startTime !== 'string' || typeof endTime !== 'string' || typeof daysLabel !== 'string') return undefined;
  if (!time.test(startTime) || !time.test(endTime)) return undefined;
  return { gender: shift.gender, startTime, endTime, daysLabel };
}

/**
 * Gives the calling coach a new club made of what was sent. The account keeps the club from now on, so the next
 * sign-in carries its id; the session of this request still has none, as on the server.
 */
function setUpClub(context: RouteContext): Reply {
  const account = bearerAccount(context);
  if (account === undefined) return message(401, 'Unauthorized');
  if (account.role !== 'coach') return message(403, 'دسترسی ندارید.');
  if (account.clubId !== null) return message(409, 'برای این حساب قبلاً باشگاه ثبت شده است.');
  const body = jsonObject(context.request.body);
  // The empty object stands in for a body that isn't a JSON object, so it fails the next check
  // with 400 instead of throwing here.
  const { clubName, phone, address, activityType, shifts, plans } = body ?? {};
  if (typeof clubName !== 'string' || typeof phone !== 'string' || typeof address !== 'string') {
    return message(400, 'اطلاعات باشگاه ناقص است.');
  }
  if (activityType !== 1 && activityType !== 2 && activityType !== 3) return message(400, 'نوع فعالیت نامعتبر است.');
  // Anything but an array becomes one invalid entry and so meets the same 400. An empty array
  // passes: a club may start without shifts.
  const readShifts = Array.isArray(shifts) ? shifts.map(readShift) : [undefined];
  if (readShifts.some((shift) => shift === undefined)) return message(400, 'سانس نامعتبر است.');
  if (!Array.isArray(plans) || plans.length === 0) return message(400, 'حداقل یک شهریه لازم است.');

  const { clubProfiles, accounts } = context.state;
  // Counted from the profiles already stored: with two of them the id is '102' and the code
  // 'KT-10102'.
  const id = String(100 + clubProfiles.byClubId.size);
  const clubCode = `KT-${10000 + Number(id)}`;
  storeSetupClubProfile(
    clubProfiles,
    { id, clubCode },
    { clubName, phone, address, activityType, shifts: readShifts as SetupShift[] },
  );
  const index = accounts.indexOf(account);
  // Accounts are readonly, so a changed copy takes the old one's place. Tokens refer to the
  // account id and therefore find the new entry.
  accounts[index] = { ...account, clubId: id };
  return { status: 200, body: { clubId: id, clubCode, qrUrl: `https://orvo.example/?club=${10000 + Number(id)}` } };
}

export const setupRoutes: readonly Route[] = [{ method: 'POST', path: '/api/coach/setup', handle: setUpClub }];

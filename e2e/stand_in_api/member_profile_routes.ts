/*
 * Saves a member's edit of the own name, national code and phone number into the club's member
 * list. The wrapper supplies the signed-in member, and all checks run before the list is replaced.
 */
import { jsonObject, message } from './replies';
import type { Route, RouteContext } from './routes';
import type { ClubMember } from './club_state';
import { signedInMember } from './member_routes';
import type { Reply } from './state';

// The member's edit of the own profile; the profile's read (member_routes.ts) shows what was saved.

function updateProfile({ request, state }: RouteContext, member: ClubMember): Reply {
  // Other fields in the body are ignored, so a member cannot change the birth date or gender here.
  const { fullName, nationalCode, phoneNumber } = jsonObject(request.body) ?? {};
  if (typeof fullName !== 'string' || fullName.trim().length < 2) return message(400, 'نام نامعتبر است.');
  if (typeof nationalCode !== 'string' || !/^\d{10}$/.test(nationalCode)) return message(400, 'کد ملی نامعتبر است.');
  if (typeof phoneNumber !== 'string' || !/^09\d{9}$/.test(phoneNumber)) {
    return message(400, 'شماره موبایل نامعتبر است.');
  }
  const { club } = state;
  // The member's own record is skipped, so saving with an unchanged number is accepted.
  if (club.members.some((other) => other.id !== member.id && other.phoneNumber === phoneNumber)) {
    return message(400, 'این شماره موبایل برای عضو دیگری ثبت شده است.');
  }
  // The copy keeps the id and the account id, by which later requests find the member.
  const changed: ClubMember = { ...member, fullName, nationalCode, phoneNumber };
  club.members = club.members.map((candidate) => (candidate.id === member.id ? changed : candidate));
  return { status: 200, body: {} };
}

export const memberProfileRoutes: readonly Route[] = [
  { method: 'PUT', path: '/api/member/profile', handle: signedInMember(updateProfile) },
];

/*
 * Applies a coach's changes to one member and keeps them in the shared state, where later requests
 * see them. Each handler finds the member by the id in the path, answers 404 if there is none, and
 * checks the body before it writes, so a refused request changes nothing. Renewal, edit and cancel
 * build a changed copy and hand it to replaceMember, which stores it and answers with the member's
 * file. Removal shortens the member list, and the password reset writes to the accounts instead.
 * Records are replaced, not mutated.
 */
import { clubCoach, findMember, memberFileJson } from './coach_routes';
import { newClubId, type ClubMember, type ClubState, type WireGender } from './club_state';
import { jsonObject, message } from './replies';
import type { Route, RouteContext } from './routes';
import type { Reply } from './state';

// The changes a coach makes from a member's file: a renewal paid in person, an edit of the member's data, the
// cancel of the membership, the member's removal and a new password for the member's account.

/** The seeded club's "today" (club_state.ts counts the remaining days from it). */
const today = '1405/10/05';

/**
 * Keyed by unknown so the raw body value can be looked up as it is. Keys match by type too: the
 * text "2" finds nothing and the renewal is refused.
 */
const methodTexts = new Map<unknown, string>([
  [2, 'کارت‌خوان'],
  [3, 'نقدی'],
  [4, 'انتقال بانکی'],
]);

// Month lengths of 1405, which has no leap day; enough for periods that start in the seeded "today".
function jalaliPlusDays(date: string, days: number): string {
  // The day is allowed to overflow first and is then carried over month by month. From 1405/10/05,
  // 30 days give day 35, which becomes 1405/11/05; 90 days give day 95, then 65, 35 and 6, which
  // is 1406/01/06.
  let [year = 0, month = 1, day = 1] = date.split('/').map(Number);
  day += days;
  for (;;) {
    const length = month <= 6 ? 31 : month <= 11 ? 30 : 29;
    if (day <= length) break;
    // The length belongs to the month being left, so it is taken off before the month moves on.
    day -= length;
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}

/**
 * Keeps the member's place in the list; the id must be unchanged, or nothing is replaced.
 */
function replaceMember(club: ClubState, changed: ClubMember): Reply {
  club.members = club.members.map((member) => (member.id === changed.id ? changed : member));
  return { status: 200, body: memberFileJson(changed) };
}

/** A membership id no member holds yet: the seeded pending sign-up already has "ms-101". */
function newMembershipId(club: ClubState): string {
  // Payment ids count as taken too: after a renewal the former membership id is gone from the
  // member, but its "pay-" record stays in the history.
  const taken = new Set(
    club.members.flatMap((member) => [member.currentMembershipId, ...member.payments.map((p) => p.id)]),
  );
  let id: string;
  // Each try advances the club's counter, so the loop moves past taken ids and ends.
  do id = newClubId(club, 'ms-');
  while (taken.has(id) || taken.has(`pay-${id}`));
  return id;
}

function renew({ request, params }: RouteContext, club: ClubState): Reply {
  const member = findMember(club, params.id);
  if (member === undefined) return message(404, 'عضو یافت نشد.');
  // Without a JSON object the fields are simply absent, and the checks below answer 400.
  const body = jsonObject(request.body) ?? {};
  const plan = club.plans.find((candidate) => candidate.id === body.membershipPlanId);
  if (plan === undefined || !plan.isActive) return message(400, 'پلن انتخاب‌شده معتبر نیست.');
  const method = methodTexts.get(body.paymentChannel);
  if (method === undefined) return message(400, 'روش پرداخت نامعتبر است.');
  // The amount comes from the coach, not from the plan's price; zero is accepted.
  if (typeof body.amount !== 'number' || body.amount < 0) return message(400, 'مبلغ نامعتبر است.');
  // Drawn only after the checks, so a refused renewal uses up no number.
  const membershipId = newMembershipId(club);
  const endDate = jalaliPlusDays(today, plan.durationDays);
  // The new period starts today and days left from the old one are not added: a 30-day plan has 30
  // days remaining. The new payment goes in front because the history is read newest first; the
  // add-ons are carried over.
  return replaceMember(club, {
    ...member,
    status: 1,
    currentMembershipId: membershipId,
    planId: plan.id,
    planName: plan.title,
    startDate: today,
    endDate,
    expiryDate: endDate,
    totalDays: plan.durationDays,
    remainingDays: plan.durationDays,
    balanceStatus: 'تسویه',
    payments: [
      {
        id: `pay-${membershipId}`,
        planName: plan.title,
        method,
        referenceCode: null,
        date: today,
        amount: body.amount,
        isSuccess: true,
      },
      ...member.payments,
    ],
  });
}

/**
 * Name, national code, phone and gender must all be sent, even if only one changes. A missing or
 * empty birth date is stored as null, which clears the earlier one. Membership and payments are
 * not touched.
 */
function update({ request, params }: RouteContext, club: ClubState): Reply {
  const member = findMember(club, params.id);
  if (member === undefined) return message(404, 'عضو یافت نشد.');
  const { fullName, nationalCode, phoneNumber, birthDate, gender } = jsonObject(request.body) ?? {};
  if (typeof fullName !== 'string' || fullName.trim().length < 3) return message(400, 'نام نامعتبر است.');
  if (typeof nationalCode !== 'string' || !/^\d{10}$/.test(nationalCode)) return message(400, 'کد ملی نامعتبر است.');
  if (typeof phoneNumber !== 'string' || !/^09\d{9}$/.test(phoneNumber)) {
    return message(400, 'شماره موبایل نامعتبر است.');
  }
  if (gender !== 1 && gender !== 2) return message(400, 'جنسیت نامعتبر است.');
  return replaceMember(club, {
    ...member,
    fullName,
    nationalCode,
    phoneNumber,
    birthDate: typeof birthDate === 'string' && birthDate !== '' ? birthDate : null,
    gender: gender as WireGender,
  });
}

/** The membership ends at once: the member is listed as cancelled, with no days left to count. */
function cancel({ request, params }: RouteContext, club: ClubState): Reply {
  const member = findMember(club, params.id);
  if (member === undefined) return message(404, 'عضو یافت نشد.');
  const { reason } = jsonObject(request.body) ?? {};
  // An explicit null passes as "no reason", but a missing field is undefined and is refused. The
  // reason is checked, not stored.
  if (reason !== null && typeof reason !== 'string') return message(400, 'دلیل لغو نامعتبر است.');
  if (member.status === 4 || member.currentMembershipId === null) return message(400, 'عضویت فعالی برای لغو نیست.');
  // The membership id, plan, dates and payments stay in the file; status 4 is what makes a second
  // cancel answer 400.
  return replaceMember(club, { ...member, status: 4, remainingDays: null });
}

function remove({ request, params }: RouteContext, club: ClubState): Reply {
  if (findMember(club, params.id) === undefined) return message(404, 'عضو یافت نشد.');
  const { reason } = jsonObject(request.body) ?? {};
  // Unlike the cancel, a removal needs a reason that is more than blanks.
  if (typeof reason !== 'string' || reason.trim() === '') return message(400, 'دلیل حذف الزامی است.');
  club.members = club.members.filter((member) => member.id !== params.id);
  return { status: 204 };
}

/** The member's next sign-in takes the new password; members without an account have none to change. */
function resetPassword(context: RouteContext, club: ClubState): Reply {
  const member = findMember(club, context.params.id);
  if (member === undefined) return message(404, 'عضو یافت نشد.');
  const { newPassword } = jsonObject(context.request.body) ?? {};
  if (typeof newPassword !== 'string' || newPassword.length < 6) {
    return message(400, 'رمز عبور باید حداقل ۶ کاراکتر باشد.');
  }
  const { state } = context;
  // A member without an account has an undefined accountId, which matches no account.
  if (!state.accounts.some((account) => account.id === member.accountId)) {
    return message(404, 'این عضو حساب کاربری ندارد.');
  }
  state.accounts = state.accounts.map((account) =>
    account.id === member.accountId ? { ...account, password: newPassword } : account,
  );
  return { status: 200, body: { success: true } };
}

/**
 * Handlers take the club as a second argument, which clubCoach supplies, so a new one has to be
 * wrapped in the same way.
 */
export const memberFileRoutes: readonly Route[] = [
  { method: 'POST', path: '/api/coach/members/:id/renew', handle: clubCoach(renew) },
  { method: 'PUT', path: '/api/coach/members/:id', handle: clubCoach(update) },
  { method: 'POST', path: '/api/coach/members/:id/cancel', handle: clubCoach(cancel) },
  { method: 'DELETE', path: '/api/coach/members/:id', handle: clubCoach(remove) },
  { method: 'POST', path: '/api/coach/members/:id/reset-password', handle: clubCoach(resetPassword) },
];

/*
 * Serves the coach's member list, member files, fee plans and add-on list, and exports the guard
 * and helpers that other routes build on. A request passes clubCoach first, which resolves the
 * session and hands the handler the shared ClubState. Members are only read here, while plans are
 * also created, replaced and deleted by assigning a new array to `club.plans`. Records are shaped
 * just before they go out, so stored and sent names can differ.
 */
import { newClubId, type ClubAddon, type ClubMember, type ClubPlan, type ClubState } from './club_state';
import { bearerAccount, jsonObject, message } from './replies';
import type { Route, RouteContext } from './routes';
import type { Reply } from './state';

// The coach's members, fee plans and add-ons of the seeded club, shaped as the app's decoders read them.

const notFound = 'اطلاعات درخواستی یافت نشد.';

/** Answers 401 without a session and 403 unless the account is the coach of the seeded club. */
export function clubCoach(handle: (context: RouteContext, club: ClubState) => Reply) {
  // The wrapper is built once with the route table, but session and club are looked up on each
  // request.
  return (context: RouteContext): Reply => {
    const account = bearerAccount(context);
    if (account === undefined) return message(401, 'Unauthorized');
    const { club } = context.state;
    // A coach of another club, or of none, is refused here just like a member.
    if (account.role !== 'coach' || account.clubId !== club.club.id) {
      return message(403, 'شما دسترسی مجاز به این منبع را ندارید.');
    }
    return handle(context, club);
  };
}

/** A row of "/coach/members". */
export function memberListItemJson(member: ClubMember) {
  return {
    id: member.id,
    fullName: member.fullName,
    phoneNumber: member.phoneNumber,
    gender: member.gender,
    status: member.status,
    isApproved: member.isApproved,
    planName: member.planName,
    expiryDate: member.expiryDate,
    remainingDays: member.remainingDays,
  };
}

/** A member's file, "/coach/members/{id}". */
export function memberFileJson(member: ClubMember) {
  // `totalPaid` is computed from the successful payments alone. Seeded member m1 has one of
  // 3,200,000 and an add-on of 200,000, and the total stays 3,200,000. The stored `planId` goes
  // out as `membershipPlanId`.
  return {
    id: member.id,
    membershipCode: member.membershipCode,
    fullName: member.fullName,
    phoneNumber: member.phoneNumber,
    nationalCode: member.nationalCode,
    birthDate: member.birthDate,
    gender: member.gender,
    status: member.status,
    isApproved: member.isApproved,
    currentMembershipId: member.currentMembershipId,
    planName: member.planName,
    membershipPlanId: member.planId,
    totalDays: member.totalDays,
    remainingDays: member.remainingDays,
    startDate: member.startDate,
    endDate: member.endDate,
    totalPaid: member.payments.filter((payment) => payment.isSuccess).reduce((sum, p) => sum + p.amount, 0),
    balanceStatus: member.balanceStatus,
    payments: member.payments.map((payment) => ({ ...payment, extraInfo: null })),
    addons: member.addons,
  };
}

export function planJson(plan: ClubPlan) {
  return { ...plan };
}

/**
 * `sortOrder` and `gender` appear only if the record has them, so seeded a1 goes out without
 * either and a3 with both.
 */
export function addonJson(addon: ClubAddon) {
  return { ...addon };
}

export function positiveQueryNumber(value: string | undefined, fallback: number): number {
  // A missing value becomes NaN and an empty one 0, so both take the fallback, as do "-1" and
  // "2.5".
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

function listMembers({ request }: RouteContext, club: ClubState): Reply {
  const page = positiveQueryNumber(request.query.Page, 1);
  // The cap applies after the fallback: no size gives 20, and 500 gives 100.
  const pageSize = Math.min(positiveQueryNumber(request.query.PageSize, 20), 100);
  const totalCount = club.members.length;
  // Pages count from 1. With the 12 seeded members, Page=3 and PageSize=5 slice from 10 to 15,
  // which gives the last two rows and `totalPages` 3. A page past the end is a 200 with no items.
  return {
    status: 200,
    body: {
      items: club.members.slice((page - 1) * pageSize, page * pageSize).map(memberListItemJson),
      totalCount,
      page,
      pageSize,
      totalPages: Math.ceil(totalCount / pageSize),
    },
  };
}

export function findMember(club: ClubState, id: string | undefined): ClubMember | undefined {
  return club.members.find((member) => member.id === id);
}

function memberFile({ params }: RouteContext, club: ClubState): Reply {
  const member = findMember(club, params.id);
  return member === undefined ? message(404, 'عضو یافت نشد.') : { status: 200, body: memberFileJson(member) };
}

/** The plan fields of a create or update body, or the message of the first one that is missing or wrong. */
function planFields(body: unknown): Omit<ClubPlan, 'id'> | string {
  const fields = jsonObject(body) ?? {};
  const { title, subtitle, durationDays, price, gender, isActive } = fields;
  if (typeof title !== 'string' || title.trim() === '') return 'عنوان پلن الزامی است.';
  if (typeof durationDays !== 'number' || !Number.isInteger(durationDays) || durationDays < 1) {
    return 'مدت پلن نامعتبر است.';
  }
  if (typeof price !== 'number' || price < 0) return 'مبلغ پلن نامعتبر است.';
  // An absent gender is accepted here and stored as null, which means the plan is for men and
  // women.
  if (gender !== null && gender !== undefined && gender !== 1 && gender !== 2) return 'جنسیت پلن نامعتبر است.';
  // Optional fields get defaults instead of errors: a subtitle that is not text becomes empty, and
  // a plan is active unless `isActive` is exactly false. An id in the body is never read.
  return {
    title,
    subtitle: typeof subtitle === 'string' ? subtitle : '',
    durationDays,
    price,
    gender: gender === 1 || gender === 2 ? gender : null,
    isActive: isActive !== false,
  };
}

function createPlan({ request }: RouteContext, club: ClubState): Reply {
  const fields = planFields(request.body);
  if (typeof fields === 'string') return message(400, fields);
  // The counter is shared by all kinds of record. It starts at 100, so a first new plan is p101
  // and an add-on created next is a102.
  const plan: ClubPlan = { id: newClubId(club, 'p'), ...fields };
  club.plans = [...club.plans, plan];
  return { status: 200, body: planJson(plan) };
}

function updatePlan({ request, params }: RouteContext, club: ClubState): Reply {
  // An unknown id is answered before the body is checked, so 404 wins over 400.
  if (!club.plans.some((plan) => plan.id === params.id)) return message(404, notFound);
  const fields = planFields(request.body);
  if (typeof fields === 'string') return message(400, fields);
  // This is a full replacement: a subtitle left out of the body becomes empty rather than keeping
  // its old text.
  const changed: ClubPlan = { id: params.id ?? '', ...fields };
  club.plans = club.plans.map((plan) => (plan.id === changed.id ? changed : plan));
  return { status: 200, body: planJson(changed) };
}

function deletePlan({ params }: RouteContext, club: ClubState): Reply {
  // The filter alone would accept an unknown id silently, so the 404 needs its own check.
  if (!club.plans.some((plan) => plan.id === params.id)) return message(404, notFound);
  // Members keep their own `planId` and `planName`, so their files still show a deleted plan.
  club.plans = club.plans.filter((plan) => plan.id !== params.id);
  return { status: 204 };
}

/**
 * A handler that takes the club needs the clubCoach wrapper, which supplies it and makes the 401
 * and 403 checks.
 */
export const coachRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/coach/members', handle: clubCoach(listMembers) },
  { method: 'GET', path: '/api/coach/members/:id', handle: clubCoach(memberFile) },
  {
    method: 'GET',
    path: '/api/coach/membership-plans',
    handle: clubCoach((_context, club) => ({ status: 200, body: club.plans.map(planJson) })),
  },
  { method: 'POST', path: '/api/coach/membership-plans', handle: clubCoach(createPlan) },
  { method: 'PUT', path: '/api/coach/membership-plans/:id', handle: clubCoach(updatePlan) },
  { method: 'DELETE', path: '/api/coach/membership-plans/:id', handle: clubCoach(deletePlan) },
  {
    method: 'GET',
    path: '/api/coach/addons',
    handle: clubCoach((_context, club) => ({ status: 200, body: club.addons.map(addonJson) })),
  },
];

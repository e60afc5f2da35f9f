/*
 * Answers the signed-in member's requests from the in-memory club. Handlers are wrapped by
 * signedInMember, which turns the bearer token into an account and the account into a club member;
 * ownClub adds a check of the club id in the path. Only the gateway list is answered without a
 * sign-in. The routes read the shared state, except renew, which also appends to
 * startedGatewayPayments once its checks have passed.
 */
import { bearerAccount, jsonObject, message } from './replies';
import type { Route, RouteContext } from './routes';
import type { ClubMember } from './club_state';
import { paymentsToday } from './payment_state';
import type { Account, Reply } from './state';

// The signed-in member's side: the home, the own profile, the club's plans and add-ons, the gateways and the
// start of an online payment. Members are the seeded club's, found by their sign-in account.

/** Where the stand-in sends a member to pay; nothing answers there. */
export const standInPaymentOrigin = 'https://pay.stand-in.test';

/**
 * Both the body of the gateway list and the set of ids renew accepts, so an entry added here can
 * be paid with at once. The id also becomes a path segment of the payment URL.
 */
export const standInGateways = [
  { id: 'payping', name: 'پی‌پینگ', subtitle: 'درگاه پرداخت پی‌پینگ', iconName: 'payment' },
  { id: 'zibal', name: 'زیبال', subtitle: 'درگاه پرداخت زیبال', iconName: 'credit_card' },
];

/**
 * Runs the handler only when the token leads to an account (else 401) and that account has the
 * member role and a club member carrying its id (else 403). A newcomer's account from onboard
 * stays at 403 as long as no club member has its id as accountId.
 */
export function signedInMember(handle: (context: RouteContext, member: ClubMember, account: Account) => Reply) {
  return (context: RouteContext): Reply => {
    const account = bearerAccount(context);
    if (account === undefined) return message(401, 'Unauthorized');
    const member = context.state.club.members.find((candidate) => candidate.accountId === account.id);
    if (account.role !== 'member' || member === undefined) return message(403, 'Forbidden');
    return handle(context, member, account);
  };
}

/**
 * Statuses 1 and 2 both count as paid: the coach's snapshot counts 2 as expiring, and such a
 * member still has the plan.
 */
function hasPaidPlan(member: ClubMember): boolean {
  return member.currentMembershipId !== null && (member.status === 1 || member.status === 2);
}

/** The member's running membership as the home and the fees tab read it, or null without one. */
export function membershipOf(member: ClubMember) {
  // Missing day counts become 0, so the subtraction below never yields NaN. With 30 total and 12
  // remaining days, 18 have elapsed. An expired membership that still has its id is returned with
  // isActive false, not as null.
  const totalDays = member.totalDays ?? 0;
  const remainingDays = member.remainingDays ?? 0;
  return member.currentMembershipId === null
    ? null
    : {
        planName: member.planName,
        isActive: hasPaidPlan(member),
        remainingDays,
        elapsedDays: totalDays - remainingDays,
        totalDays,
        startDate: member.startDate,
        endDate: member.endDate,
      };
}

function homeOf(member: ClubMember, clubName: string) {
  // Whatever stands first is reported as the last payment, so member.payments has to be kept
  // newest first. An empty list gives null.
  const payment = member.payments[0];
  return {
    memberName: member.fullName,
    membershipCode: member.membershipCode,
    clubName,
    hasPaidPlan: hasPaidPlan(member),
    membership: membershipOf(member),
    lastPayment:
      payment === undefined
        ? null
        : {
            receiptNumber: payment.referenceCode ?? payment.id,
            amount: payment.amount,
            date: payment.date,
            planName: payment.planName,
            isPaid: payment.isSuccess,
          },
  };
}

/**
 * Gender code 1 gets the first label and every other value the second. isActive is the same test
 * as the home's hasPaidPlan, so the two answers agree.
 */
function profileOf(member: ClubMember, clubName: string) {
  return {
    id: member.id,
    fullName: member.fullName,
    membershipCode: member.membershipCode,
    phoneNumber: member.phoneNumber,
    nationalCode: member.nationalCode,
    birthDate: member.birthDate,
    gender: member.gender === 1 ? 'آقا' : 'خانم',
    clubName,
    isActive: hasPaidPlan(member),
  };
}

/**
 * Checks plan, gateway and add-ons in that order and records nothing until all three pass. The
 * amount comes from the club's own prices; the body only supplies ids.
 */
function renew(context: RouteContext, member: ClubMember): Reply {
  // A body that is no JSON object becomes an empty one, which then fails the plan check with 400
  // instead of throwing.
  const body = jsonObject(context.request.body) ?? {};
  const { plans, addons } = context.state.club;
  const plan = plans.find((candidate) => candidate.id === body.planId && candidate.isActive);
  if (plan === undefined) return message(400, 'شهریه انتخاب‌شده معتبر نیست.');
  const gateway = standInGateways.find((candidate) => candidate.id === body.paymentGatewayId);
  if (gateway === undefined) return message(400, 'درگاه پرداخت معتبر نیست.');
  const addonIds = Array.isArray(body.addonIds) ? body.addonIds : [];
  const chosen = addons.filter((addon) => addon.isActive && addonIds.includes(addon.id));
  // The filter takes each add-on at most once, so an unknown, inactive or repeated id leaves fewer
  // chosen than asked for: the same id sent twice gives 1 against 2 and is refused.
  if (chosen.length !== addonIds.length) return message(400, 'افزودنی انتخاب‌شده معتبر نیست.');
  // The server records a request before its handler runs, so the count has grown by the next
  // renewal and the ids differ. With seven requests recorded, the id ends in -7.
  const transactionId = `tx-${member.id}-${context.state.requests.length}`;
  // A plan of 500 with add-ons of 100 and 50 makes 650; without add-ons the plan price stands
  // alone.
  const amount = plan.price + chosen.reduce((sum, addon) => sum + addon.price, 0);
  // Waits for the bank from now on: the member's fees list it as pending.
  context.state.club.startedGatewayPayments.push({
    id: transactionId,
    memberId: member.id,
    planName: plan.title,
    amount,
    date: paymentsToday,
  });
  return {
    status: 200,
    body: { paymentUrl: `${standInPaymentOrigin}/${gateway.id}/${transactionId}`, transactionId, amount },
  };
}

/**
 * The sign-in checks come first, so a foreign club id gets 404 only from a signed-in member;
 * others see 401 or 403.
 */
function ownClub(handle: (context: RouteContext) => Reply) {
  return signedInMember((context) =>
    context.params.clubId === context.state.club.club.id ? handle(context) : message(404, 'باشگاه یافت نشد'),
  );
}

export const memberRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/member/home',
    handle: signedInMember(({ state }, member) => ({ status: 200, body: homeOf(member, state.club.club.name) })),
  },
  {
    method: 'GET',
    path: '/api/member/profile',
    handle: signedInMember(({ state }, member) => ({ status: 200, body: profileOf(member, state.club.club.name) })),
  },
  {
    method: 'GET',
    path: '/api/clubs/:clubId/plans',
    handle: ownClub(({ state }) => ({
      status: 200,
      body: state.club.plans
        .filter((plan) => plan.isActive)
        .map(({ id, title, subtitle, durationDays, price }) => ({ id, title, subtitle, durationDays, price })),
    })),
  },
  {
    method: 'GET',
    path: '/api/clubs/:clubId/addons',
    handle: ownClub(({ state }) => ({
      status: 200,
      body: state.club.addons
        .filter((addon) => addon.isActive)
        .map(({ id, title, subtitle, price }) => ({ id, title, subtitle, price })),
    })),
  },
  { method: 'GET', path: '/api/payment-gateways', handle: () => ({ status: 200, body: standInGateways }) },
  { method: 'POST', path: '/api/member/payments/renew', handle: signedInMember(renew) },
];

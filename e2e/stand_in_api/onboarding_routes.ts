/*
 * Lets a newcomer look up the club, see its active plans and sign up, all without a bearer token.
 * The two lookups only read the club, while onboard appends an account to the shared state and
 * issues tokens for it, so its reply already carries a session.
 */
import { randomInt } from 'node:crypto';

import { jsonObject, message } from './replies';
import type { Route, RouteContext } from './routes';
import { issueTokens, type Reply } from './state';

/**
 * The exact fields of a sign-up body, with three more for someone who was a member before. A field
 * added to the app's form has to be added here too, or the sign-up gets 400.
 */
const newMemberKeys = ['clubId', 'fullName', 'nationalCode', 'phoneNumber', 'birthDate', 'gender', 'isExistingMember'];
const existingMemberKeys = [...newMemberKeys, 'previousPaymentDate', 'previousMembershipPlanId', 'previousAmount'];

/**
 * A newcomer's sign-up: a member account that can sign in with its phone number and the password answered here,
 * or 409 when the phone number has an account already.
 */
function onboard({ request, state }: RouteContext): Reply {
  const body = jsonObject(request.body);
  const existing = body?.isExistingMember === true;
  const expected = existing ? existingMemberKeys : newMemberKeys;
  // Sorting makes the order of keys irrelevant, while a missing or extra key still fails. Only
  // names are compared, so birthDate or gender may be null but must be present. The list is copied
  // because sort works in place and would reorder the shared constant.
  if (body === undefined || Object.keys(body).sort().join() !== [...expected].sort().join()) {
    return message(400, 'بدنه درخواست نامعتبر است');
  }
  const { clubId, fullName, phoneNumber, nationalCode } = body;
  if (clubId !== state.club.club.id) return message(404, 'باشگاه یافت نشد');
  if (typeof fullName !== 'string' || typeof phoneNumber !== 'string' || typeof nationalCode !== 'string') {
    return message(400, 'بدنه درخواست نامعتبر است');
  }
  if (state.accounts.some((account) => account.phoneNumber === phoneNumber)) {
    return message(409, 'این شماره موبایل قبلاً ثبت شده است');
  }
  // Five seeded accounts make the first newcomer of a fresh state u6. The ids stay unique only
  // while accounts are not removed one by one.
  const id = `u${state.accounts.length + 1}`;
  // The upper bound is exclusive, so the password runs from 100000 to 999999 and has six digits.
  const password = String(randomInt(100000, 1000000));
  state.accounts.push({ id, phoneNumber, password, role: 'member', clubId, displayName: fullName, nationalCode });
  return {
    status: 200,
    body: { memberId: id, fullName, username: phoneNumber, password, ...issueTokens(state, id), membershipCode: `M-${id}` },
  };
}

/** The newcomer's side before signing in: finding the seeded club by its code, its plans, and the sign-up. */
export const onboardingRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/clubs/lookup',
    // A missing code is undefined and ends in 404 like a wrong one. Only id and name come from the
    // state; the other fields are fixed.
    handle: ({ request, state }) => {
      const { club } = state.club;
      if (request.query.code !== club.code) return message(404, 'باشگاه یافت نشد');
      return {
        status: 200,
        body: {
          id: club.id,
          name: club.name,
          description: 'بدن‌سازی و آمادگی جسمانی',
          isVerified: true,
          address: 'تهران، خیابان ولیعصر',
          phone: '02188776655',
          shifts: [
            { gender: 1, startTime: '08:00', endTime: '14:00', daysLabel: 'شنبه تا پنجشنبه' },
            { gender: 2, startTime: '15:00', endTime: '21:00' },
          ],
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/api/clubs/:id/plans',
    // Fields are picked one by one so that isActive and anything else a plan holds stay out of the
    // answer.
    handle: ({ params, state }) => {
      if (params.id !== state.club.club.id) return message(404, 'باشگاه یافت نشد');
      const active = state.club.plans.filter((plan) => plan.isActive);
      return {
        status: 200,
        body: active.map(({ id, title, subtitle, durationDays, price }) => ({ id, title, subtitle, durationDays, price })),
      };
    },
  },
  { method: 'POST', path: '/api/member/onboard', handle: onboard },
];

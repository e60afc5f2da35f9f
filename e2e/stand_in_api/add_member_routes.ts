/*
 * Answers the coach's registration of a new member. `createMember` checks the fields one after
 * another and answers 400 at the first that fails; nothing is stored until all checks have passed.
 * It then writes two linked records, an account in `state.accounts` and a member in the club's
 * list, and answers the member's file. The club it works on is handed in by the `clubCoach`
 * wrapper.
 */
import { clubCoach, memberFileJson } from './coach_routes';
import { newClubId, type ClubMember, type ClubState } from './club_state';
import { paymentsToday } from './payment_state';
import { jsonObject, message } from './replies';
import type { Route, RouteContext } from './routes';
import type { Reply } from './state';

// A coach registers a member with a first membership paid in person. The member becomes a real account of the
// club whose first password is the national code, as the result page tells the coach.

const methodByChannel = new Map<unknown, string>([
  [2, 'کارت‌خوان'],
  [3, 'نقدی'],
  [4, 'انتقال بانکی'],
]);

/**
 * Undefined for anything but a string. Callers that need the value turn this into an empty string,
 * which then fails their length or pattern check.
 */
function text(fields: Record<string, unknown>, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' ? value.trim() : undefined;
}

function createMember(context: RouteContext, club: ClubState): Reply {
  // A body that is no JSON object counts as empty, so it is refused for its missing name.
  const fields = jsonObject(context.request.body) ?? {};
  const fullName = text(fields, 'fullName') ?? '';
  const nationalCode = text(fields, 'nationalCode') ?? '';
  const phoneNumber = text(fields, 'phoneNumber') ?? '';
  const startDate = text(fields, 'startDate') ?? '';
  const { gender, amount, paymentChannel, addonIds } = fields;
  if (fullName.length < 3) return message(400, 'نام عضو الزامی است.');
  // In a pattern `\d` matches only 0 to 9, so Persian digits are refused here and in the phone
  // number and date below.
  if (!/^\d{10}$/.test(nationalCode)) return message(400, 'کد ملی نامعتبر است.');
  if (!/^09\d{9}$/.test(phoneNumber)) return message(400, 'شماره موبایل نامعتبر است.');
  if (gender !== 1 && gender !== 2) return message(400, 'جنسیت نامعتبر است.');
  if (!/^\d{4}\/\d{2}\/\d{2}$/.test(startDate)) return message(400, 'تاریخ شروع نامعتبر است.');
  const plan = club.plans.find((candidate) => candidate.id === fields.membershipPlanId);
  // A plan with gender null suits everyone; a plan for gender 2 is refused for a member of gender
  // 1.
  if (plan === undefined || !plan.isActive || (plan.gender !== null && plan.gender !== gender)) {
    return message(400, 'پلن انتخابی برای این عضو معتبر نیست.');
  }
  // The lookup is by strict value: the number 3 finds its method, but the string '3' finds none
  // and is refused.
  const method = methodByChannel.get(paymentChannel);
  if (method === undefined) return message(400, 'روش پرداخت نامعتبر است.');
  // An amount of 0 passes.
  if (typeof amount !== 'number' || amount < 0) return message(400, 'مبلغ نامعتبر است.');
  if (!Array.isArray(addonIds) || addonIds.some((id) => typeof id !== 'string')) {
    return message(400, 'افزودنی‌ها نامعتبر است.');
  }
  // An unknown or inactive add-on becomes undefined in the list, and one such entry refuses the
  // whole request.
  const addons = (addonIds as string[]).map((id) => club.addons.find((addon) => addon.id === id && addon.isActive));
  if (addons.includes(undefined)) return message(400, 'افزودنی انتخابی یافت نشد.');
  const { state } = context;
  // The search covers all accounts, not just this club's, because people sign in by phone number.
  if (state.accounts.some((account) => account.phoneNumber === phoneNumber)) {
    return message(400, 'این شماره موبایل قبلاً ثبت شده است.');
  }

  const id = newClubId(club, 'm');
  const accountId = newClubId(club, 'u');
  state.accounts = [
    ...state.accounts,
    {
      id: accountId,
      phoneNumber,
      password: nationalCode,
      role: 'member',
      clubId: club.club.id,
      displayName: fullName,
      nationalCode,
    },
  ];
  // The ids build on each other: a member id X gives the membership `ms-X` and its payment
  // `pay-ms-X`.
  const membershipId = `ms-${id}`;
  // `accountId` ties this record to the account stored above. The membership code counts on from
  // the list before the member joins it: with 12 members it is 1000 + 12 + 1 = 1013.
  const member: ClubMember = {
    id,
    accountId,
    membershipCode: String(1000 + club.members.length + 1),
    fullName,
    phoneNumber,
    nationalCode,
    birthDate: text(fields, 'birthDate') ?? null,
    gender,
    status: 1,
    isApproved: true,
    currentMembershipId: membershipId,
    planId: plan.id,
    planName: plan.title,
    startDate,
    endDate: null,
    expiryDate: null,
    totalDays: plan.durationDays,
    remainingDays: plan.durationDays,
    balanceStatus: 'تسویه',
    payments: [
      {
        id: `pay-${membershipId}`,
        planName: plan.title,
        method,
        referenceCode: null,
        // Taken when the server records it, on the club's today, whatever day the membership starts.
        date: paymentsToday,
        amount,
        isSuccess: true,
      },
    ],
    addons: addons.map((addon) => ({
      addonId: addon?.id ?? '',
      title: addon?.title ?? '',
      price: addon?.price ?? 0,
      purchasedAt: startDate,
    })),
  };
  // The new member goes to the front of the list.
  club.members = [member, ...club.members];
  return { status: 200, body: memberFileJson(member) };
}

export const addMemberRoutes: readonly Route[] = [
  { method: 'POST', path: '/api/coach/members', handle: clubCoach(createMember) },
];

import { pendingSignUp } from './notification_state';

// The seeded club of the coach 09120000001: its members, fee plans and add-ons. It names the seeded accounts
// by their values, not through state.ts, which builds its state from this file (the contract test checks them). Wire values as the server
// sends them: gender 1 (men) or 2 (women), status 1 active, 2 expiring, 3 expired, 4 cancelled.

export type WireGender = 1 | 2;
export type WireStatus = 1 | 2 | 3 | 4;

export interface ClubPayment {
  readonly id: string;
  readonly planName: string | null;
  /** A display text: "آنلاین", "کارتخوان", "نقدی", "انتقال بانکی". */
  readonly method: string;
  readonly referenceCode: string | null;
  readonly date: string;
  readonly amount: number;
  readonly isSuccess: boolean;
}

/** A payment a member started at the gateway, which the bank has not settled (in this stand-in, never). */
export interface StartedGatewayPayment {
  /** The renewal's transaction id, which the member quotes as the tracking number. */
  readonly id: string;
  readonly memberId: string;
  readonly planName: string;
  readonly amount: number;
  readonly date: string;
}

export interface ClubMemberAddon {
  readonly addonId: string;
  readonly title: string;
  readonly price: number;
  readonly purchasedAt: string;
}

/** A member of the club with its current membership; absent membership fields mean it has none. */
export interface ClubMember {
  readonly id: string;
  /** The member's sign-in account, for the seeded members who have one. */
  readonly accountId?: string;
  readonly membershipCode: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly nationalCode: string;
  readonly birthDate: string | null;
  readonly gender: WireGender;
  readonly status: WireStatus;
  /** False while the member's online sign-up waits for the coach. */
  readonly isApproved: boolean;
  readonly currentMembershipId: string | null;
  readonly planId: string | null;
  readonly planName: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  /** Shown in the list as the server prepares it. */
  readonly expiryDate: string | null;
  readonly totalDays: number | null;
  readonly remainingDays: number | null;
  readonly balanceStatus: string;
  readonly payments: readonly ClubPayment[];
  readonly addons: readonly ClubMemberAddon[];
}

export interface ClubPlan {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly price: number;
  readonly durationDays: number;
  /** Null: for men and women. */
  readonly gender: WireGender | null;
  readonly isActive: boolean;
}

export interface ClubAddon {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly price: number;
  readonly isActive: boolean;
  /** Listed only once a save has set them. */
  readonly sortOrder?: number;
  readonly gender?: WireGender | null;
}

export interface Club {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly ownerAccountId: string;
}

export interface ClubState {
  club: Club;
  members: ClubMember[];
  plans: ClubPlan[];
  addons: ClubAddon[];
  /** Oldest first. */
  startedGatewayPayments: StartedGatewayPayment[];
  /** Numbers new records' ids ("p5", "m13", ...). */
  nextId: number;
}

export const seedClub: Club = {
  id: '1',
  code: 'KT-98402',
  name: 'باشگاه کوه‌تاز',
  ownerAccountId: '1',
};

export const seedPlans = {
  menFitness: {
    id: 'p1',
    title: 'فیتنس آقایان',
    subtitle: 'سه جلسه در هفته، عصرها',
    price: 1_200_000,
    durationDays: 30,
    gender: 1,
    isActive: true,
  },
  womenPilates: {
    id: 'p2',
    title: 'پیلاتس بانوان',
    subtitle: 'صبح‌ها، با مربی',
    price: 1_500_000,
    durationDays: 30,
    gender: 2,
    isActive: true,
  },
  threeMonths: {
    id: 'p3',
    title: 'سه ماهه آزاد',
    subtitle: 'همه روزها',
    price: 3_200_000,
    durationDays: 90,
    gender: null,
    isActive: true,
  },
  summerSwim: {
    id: 'p4',
    title: 'شنای تابستانی',
    subtitle: 'فصل گذشته',
    price: 900_000,
    durationDays: 60,
    gender: null,
    isActive: false,
  },
} as const satisfies Record<string, ClubPlan>;

export const seedAddons = {
  locker: { id: 'a1', title: 'کمد اختصاصی', subtitle: 'یک ماه', price: 200_000, isActive: true },
  diet: { id: 'a2', title: 'برنامه تغذیه', subtitle: null, price: 350_000, isActive: true },
  towel: { id: 'a3', title: 'حوله', subtitle: 'هر جلسه', price: 50_000, isActive: false, sortOrder: 3, gender: 2 },
} as const satisfies Record<string, ClubAddon>;

const noMembership = {
  currentMembershipId: null,
  planId: null,
  planName: null,
  startDate: null,
  endDate: null,
  expiryDate: null,
  totalDays: null,
  remainingDays: null,
  balanceStatus: '—',
  payments: [],
  addons: [],
} as const;

function membership(
  id: string,
  plan: ClubPlan,
  dates: { startDate: string; endDate: string; remainingDays: number | null },
  method = 'کارت‌خوان',
) {
  return {
    currentMembershipId: id,
    planId: plan.id,
    planName: plan.title,
    startDate: dates.startDate,
    endDate: dates.endDate,
    expiryDate: dates.endDate,
    totalDays: plan.durationDays,
    remainingDays: dates.remainingDays,
    balanceStatus: 'تسویه',
    payments: [
      {
        id: `pay-${id}`,
        planName: plan.title,
        method,
        referenceCode: method === 'آنلاین' ? `RF${id.replace(/\D/g, '')}7731` : null,
        date: dates.startDate,
        amount: plan.price,
        isSuccess: true,
      },
    ],
    addons: [],
  };
}

/** Remaining days are fixed, as if today were 1405/10/05. */
export const seedMembers = {
  ali: {
    id: 'm1',
    membershipCode: '1001',
    fullName: 'علی محمدی',
    phoneNumber: '09121110001',
    nationalCode: '0011110001',
    birthDate: '1370/05/12',
    gender: 1,
    status: 1,
    isApproved: true,
    ...membership('ms-1', seedPlans.threeMonths, { startDate: '1405/08/20', endDate: '1405/11/20', remainingDays: 45 }),
    addons: [{ addonId: 'a1', title: 'کمد اختصاصی', price: 200_000, purchasedAt: '1405/08/20' }],
  },
  sara: {
    id: 'm2',
    accountId: '3',
    membershipCode: '1002',
    fullName: 'عضو نمونه',
    phoneNumber: '09120000003',
    nationalCode: '0011110002',
    birthDate: '1375/01/30',
    gender: 2,
    status: 1,
    isApproved: true,
    ...membership(
      'ms-2',
      seedPlans.womenPilates,
      { startDate: '1405/09/25', endDate: '1405/10/25', remainingDays: 20 },
      'آنلاین',
    ),
  },
  reza: {
    id: 'm3',
    membershipCode: '1003',
    fullName: 'رضا کریمی',
    phoneNumber: '09121110003',
    nationalCode: '0011110003',
    birthDate: '1368/11/02',
    gender: 1,
    status: 2,
    isApproved: true,
    ...membership('ms-3', seedPlans.menFitness, { startDate: '1405/09/10', endDate: '1405/10/10', remainingDays: 5 }),
  },
  maryam: {
    id: 'm4',
    membershipCode: '1004',
    fullName: 'مریم احمدی',
    phoneNumber: '09121110004',
    nationalCode: '0011110004',
    birthDate: '1380/03/15',
    gender: 2,
    status: 2,
    isApproved: true,
    ...membership('ms-4', seedPlans.womenPilates, { startDate: '1405/09/06', endDate: '1405/10/06', remainingDays: 1 }),
  },
  hossein: {
    id: 'm5',
    membershipCode: '1005',
    fullName: 'حسین رحیمی',
    phoneNumber: '09121110005',
    nationalCode: '0011110005',
    birthDate: '1365/07/07',
    gender: 1,
    status: 3,
    isApproved: true,
    ...membership('ms-5', seedPlans.menFitness, { startDate: '1405/08/25', endDate: '1405/09/25', remainingDays: -10 }),
  },
  zahra: {
    id: 'm6',
    membershipCode: '1006',
    fullName: 'زهرا حسینی',
    phoneNumber: '09121110006',
    nationalCode: '0011110006',
    birthDate: '1372/02/20',
    gender: 2,
    status: 3,
    isApproved: true,
    ...membership('ms-6', seedPlans.threeMonths, { startDate: '1405/07/05', endDate: '1405/10/05', remainingDays: 0 }),
  },
  mohammad: {
    id: 'm7',
    membershipCode: '1007',
    fullName: 'محمد جعفری',
    phoneNumber: '09121110007',
    nationalCode: '0011110007',
    birthDate: '1360/09/09',
    gender: 1,
    status: 4,
    isApproved: true,
    ...membership('ms-7', seedPlans.menFitness, { startDate: '1405/06/05', endDate: '1405/07/05', remainingDays: -90 }),
    balanceStatus: 'لغو شده',
  },
  fatemeh: {
    id: 'm8',
    membershipCode: '1008',
    fullName: 'فاطمه موسوی',
    phoneNumber: '09121110008',
    nationalCode: '0011110008',
    birthDate: '1378/04/01',
    gender: 2,
    status: 4,
    isApproved: true,
    // Cancelled with no days counted: the app goes by the server's status.
    ...membership('ms-8', seedPlans.womenPilates, {
      startDate: '1405/05/01',
      endDate: '1405/05/31',
      remainingDays: null,
    }),
    balanceStatus: 'لغو شده',
  },
  pendingSignUp: {
    id: 'm9',
    membershipCode: '1009',
    fullName: pendingSignUp.memberName,
    phoneNumber: '09121110009',
    nationalCode: '0011110009',
    birthDate: '1383/10/10',
    gender: 2,
    status: 1,
    // Signed up online; the coach approves the membership (or changes its dates) from the notifications.
    isApproved: false,
    ...membership(
      pendingSignUp.membershipId,
      seedPlans.threeMonths,
      { startDate: '1405/10/04', endDate: '1406/01/04', remainingDays: 89 },
      'آنلاین',
    ),
    balanceStatus: 'در انتظار تأیید',
  },
  narges: {
    id: 'm10',
    membershipCode: '1010',
    fullName: 'نرگس کاظمی',
    phoneNumber: '09121110010',
    nationalCode: '0011110010',
    birthDate: '1385/06/18',
    gender: 2,
    status: 1,
    isApproved: true,
    ...membership('ms-10', seedPlans.womenPilates, {
      startDate: '1405/09/13',
      endDate: '1405/10/13',
      remainingDays: 8,
    }),
  },
  registered: {
    id: 'm11',
    accountId: '4',
    membershipCode: '1011',
    fullName: 'عضو ثبت‌شده',
    phoneNumber: '09120000004',
    nationalCode: '0012345678',
    birthDate: '1379/12/01',
    gender: 1,
    status: 1,
    isApproved: true,
    ...membership('ms-11', seedPlans.menFitness, { startDate: '1405/10/01', endDate: '1405/11/01', remainingDays: 26 }),
  },
  withoutPassword: {
    id: 'm12',
    accountId: '5',
    membershipCode: '1012',
    fullName: 'عضو بی‌رمز',
    phoneNumber: '09120000005',
    nationalCode: '0011110012',
    birthDate: null,
    gender: 2,
    status: 1,
    isApproved: true,
    ...noMembership,
  },
} as const satisfies Record<string, ClubMember>;

function copy<T>(value: T): T {
  return structuredClone(value);
}

const firstNames = ['امیر', 'سینا', 'نیما', 'کاوه', 'بهرام', 'آرش', 'پویا', 'مهدی', 'سامان', 'کیان'];
const womenNames = ['نازنین', 'الهام', 'شیما', 'مینا', 'پریسا', 'لیلا', 'ساناز', 'آزاده', 'رویا', 'هانیه'];
const lastNames = ['صادقی', 'نوری', 'اکبری', 'قاسمی', 'یزدانی', 'شریفی', 'طاهری', 'فرهادی', 'بهرامی', 'کرمانی'];
const generatedPlans: readonly ClubPlan[] = [seedPlans.menFitness, seedPlans.womenPilates, seedPlans.threeMonths];

/** Member `index` of a large club: a unique name and phone, states and plans spread over the list. */
function generatedMember(index: number): ClubMember {
  const women = index % 2 === 1;
  const first = (women ? womenNames : firstNames)[index % 10] ?? '';
  const last = lastNames[Math.floor(index / 10) % 10] ?? '';
  const remainingDays = (index % 130) - 65;
  const plan = generatedPlans[index % generatedPlans.length] ?? seedPlans.threeMonths;
  return {
    id: `g${index}`,
    membershipCode: String(5000 + index),
    fullName: `${first} ${last} ${Math.floor(index / 100) + 1}`,
    phoneNumber: `0935${String(index).padStart(7, '0')}`,
    nationalCode: String(1_000_000_000 + index),
    birthDate: '1370/01/01',
    gender: women ? 2 : 1,
    status: remainingDays < -60 ? 4 : remainingDays <= 0 ? 3 : remainingDays <= 7 ? 2 : 1,
    isApproved: true,
    ...membership(`gs-${index}`, plan, { startDate: '1405/09/01', endDate: '1405/11/01', remainingDays }),
  };
}

/**
 * The seed afresh; a test's changes never reach the exported records. `memberCount` above the seeded members
 * fills the club up with generated ones after them (the bench's large club).
 */
export function createClubState(memberCount = 0): ClubState {
  const seeded = Object.values(seedMembers).map((member) => copy<ClubMember>(member));
  const generated = Array.from({ length: Math.max(0, memberCount - seeded.length) }, (_, index) =>
    generatedMember(index),
  );
  return {
    club: { ...seedClub },
    members: [...seeded, ...generated],
    plans: Object.values(seedPlans).map((plan) => ({ ...plan })),
    addons: Object.values(seedAddons).map((addon) => ({ ...addon })),
    startedGatewayPayments: [],
    nextId: 100,
  };
}

/** A new id for a record of the kind `prefix` ("p", "m", ...). */
export function newClubId(state: ClubState, prefix: string): string {
  state.nextId += 1;
  return `${prefix}${state.nextId}`;
}

/** The approval of an online sign-up (or the change of its dates) lets the member in. */
export function approveMembership(state: ClubState, membershipId: string): void {
  state.members = state.members.map((member) =>
    member.currentMembershipId === membershipId ? { ...member, isApproved: true, balanceStatus: 'تسویه' } : member,
  );
}

import { pathSegment } from '@/core/network/path_segment';

/** Every location of the app. Screens navigate by these, never by hand-written paths. */
export const Routes = {
  splash: '/splash',
  login: '/login',
  otpPhoneEntry: '/otp/phone-entry',
  otpVerify: '/otp/verify',
  otpProfileConfirm: '/otp/profile-confirm',
  otpSetPassword: '/otp/set-password',
  forgotPasswordPhone: '/forgot-password/phone',
  forgotPasswordOtp: '/forgot-password/otp',
  forgotPasswordReset: '/forgot-password/reset',
  coachSetup: '/coach/setup',
  coachDashboard: '/coach/dashboard',
  coachMembers: '/coach/members',
  coachMemberships: '/coach/members/memberships',
  coachAddMember: '/coach/add-member',
  /** A member's file, above the shell; open it through `memberFilePath`. */
  coachMemberFile: '/coach/member/[id]',
  coachPayments: '/coach/payments',
  coachNotifications: '/coach/notifications',
  coachSettings: '/coach/settings',
  /** The club profile: a page over the shell, outside the tabs. */
  coachClub: '/coach/club',
  /** The club's printable QR poster: a page over the shell, outside the tabs. */
  coachQrPoster: '/coach/qr-poster',
  /** The revenue report: a page over the shell, outside the tabs. */
  coachRevenue: '/coach/revenue',
  /** The club's fee plans: a page over the shell, outside the tabs. */
  coachPlans: '/coach/plans',
  /** The fee add-ons: a page over the shell, outside the tabs. */
  coachAddons: '/coach/addons',
  memberOnboardingQr: '/member/onboarding/qr',
  memberOnboardingSetup: '/member/onboarding/setup',
  memberOnboardingSuccess: '/member/onboarding/success',
  memberHome: '/member/home',
  memberMembership: '/member/membership',
  memberMembershipPayments: '/member/membership/payments',
  memberNotifications: '/member/notifications',
  memberProfile: '/member/profile',
  /** Where a link with the app's own scheme lands; the redirect sends it on by role. */
  appLink: '/app-link',
} as const;

/**
 * The address each shell's group stands for, the one its layout guards. The router keeps a location inside a
 * shell only while the shell's navigator is mounted: rebuilt from an address while the guard holds the shell
 * back (a history move into the other role's shell), it stands at the bare group.
 */
export const shellGroupAddresses: Readonly<Record<string, string>> = {
  '(coach)': Routes.coachDashboard,
  '(member)': Routes.memberHome,
};

/** The location of one member's file; the id stays one path segment whatever it holds ("." and ".." refused). */
export function memberFilePath(memberId: string): string {
  return Routes.coachMemberFile.replace('[id]', pathSegment(memberId));
}

export type RoutePath = (typeof Routes)[keyof typeof Routes];

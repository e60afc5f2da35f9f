import type { OtpPurpose } from '@/features/auth/domain/models/otp';

/** What the sign-in and recovery routes take from the screen before them. */
declare module '@/core/routing/route_extras' {
  interface RouteExtras {
    '/otp/phone-entry': OtpPurpose;
    '/otp/verify': { phoneNumber: string; purpose: OtpPurpose; memberId?: string };
    '/otp/profile-confirm': { phoneNumber: string; memberId?: string; resetToken?: string };
    '/otp/set-password': { memberId: string };
    '/forgot-password/otp': { phoneNumber: string };
    '/forgot-password/reset': { resetToken: string };
  }
}

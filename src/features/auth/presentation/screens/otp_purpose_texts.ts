/*
 * Maps each one-time-code purpose to the wording and icon of its screens, and recognises a purpose
 * in an untyped route value. The phone entry screen uses both: it resolves its extra to a purpose,
 * with sign-in as the fallback, and looks up its texts by it.
 */
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import { OtpPurpose } from '@/features/auth/domain/models/otp';

export interface OtpPurposeTexts {
  entryTitle: string;
  entrySubtitle: string;
  sendLabel: string;
  icon: MaterialIconName;
  /**
   * Heading of the screen where the code is typed, unlike the entry texts above.
   */
  verifyTitle: string;
}

/**
 * The Record type demands an entry for every purpose, so adding one to the enum fails to compile
 * until its texts exist.
 */
export const otpPurposeTexts: Readonly<Record<OtpPurpose, OtpPurposeTexts>> = {
  [OtpPurpose.login]: {
    entryTitle: 'ورود به حساب کاربری',
    entrySubtitle: 'شماره موبایل خود را وارد کنید تا کد احراز هویت ارسال شود',
    sendLabel: 'ارسال کد ورود',
    icon: 'login',
    verifyTitle: 'کد ورود',
  },
  [OtpPurpose.coachCreateMember]: {
    entryTitle: 'تأیید شماره موبایل',
    entrySubtitle: 'کد احراز هویت به شماره موبایل شما ارسال خواهد شد',
    sendLabel: 'ارسال کد تأیید',
    icon: 'person-add',
    verifyTitle: 'کد تأیید',
  },
  [OtpPurpose.forgotPassword]: {
    entryTitle: 'بازیابی رمز عبور',
    entrySubtitle: 'شماره موبایل ثبت‌شده را وارد کنید تا کد بازیابی ارسال شود',
    sendLabel: 'ارسال کد بازیابی',
    icon: 'lock-reset',
    verifyTitle: 'کد بازیابی',
  },
  [OtpPurpose.resetPassword]: {
    entryTitle: 'بازیابی رمز عبور',
    entrySubtitle: 'کد بازیابی به شماره موبایل شما ارسال خواهد شد',
    sendLabel: 'ارسال کد',
    icon: 'lock-reset',
    verifyTitle: 'کد بازیابی',
  },
};

/** A route extra that is one of the purposes, else undefined. */
export function otpPurposeOf(value: unknown): OtpPurpose | undefined {
  // Compares strictly with the enum's values, so "Login" is found while "login", null or an object
  // gives undefined.
  return Object.values(OtpPurpose).find((purpose) => purpose === value);
}

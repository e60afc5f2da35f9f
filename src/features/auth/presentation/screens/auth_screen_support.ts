import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showSnackBar, snackGreen, snackRed } from '@/core/widgets/app_snack_bar';
import type { OtpPurpose, VerifyOtpResponse } from '@/features/auth/domain/models/otp';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';

/** Shown when the controller rethrows a malformed answer: a fault of the server, not of what was typed. */
export const invalidAnswerMessage = 'پاسخ سرور نامعتبر است.';

/** A controller call as its message; a malformed answer, which the controller rethrows, gives one too. */
export async function messageOf(call: () => Promise<string | undefined>): Promise<string | undefined> {
  try {
    return await call();
  } catch {
    return invalidAnswerMessage;
  }
}

export interface CodeCheck {
  response?: VerifyOtpResponse;
  message?: string;
  status?: number;
}

export async function checkCode(phoneNumber: string, code: string, purpose: OtpPurpose): Promise<CodeCheck> {
  try {
    return await authControllerProvider.read().verifyOtpWithStatus(phoneNumber, code, purpose);
  } catch {
    return { message: invalidAnswerMessage };
  }
}

export function showFailure(message: string): void {
  showSnackBar(message, { color: snackRed });
}

export function showSuccess(message: string, durationMs?: number): void {
  showSnackBar(message, { color: snackGreen, durationMs });
}

/**
 * One server call at a time, busy for exactly its length. Answers undefined when a call is already running;
 * otherwise the call's value and whether the screen is still shown.
 */
export function useBusyCall() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(call: () => Promise<T>): Promise<{ value: T; shown: boolean } | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      const value = await call();
      return { value, shown: mounted.current };
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run, mounted };
}

/** Back one screen, or to `fallback` when the screen was opened directly and nothing lies below it. */
export function goBackOr(fallback: string): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback as never);
}

/** Goes to `path` in place of the whole stack. */
export function goTo(path: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(path as never);
}

const mobilePattern = /^09\d{9}$/;

export function validateMobile(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'شماره موبایل را وارد کنید';
  if (!mobilePattern.test(trimmed)) return 'شماره موبایل معتبر نیست';
  return undefined;
}

/** Passwords are checked as typed, never trimmed. */
export function validateNewPassword(text: string, rule: 'exactlySix' | 'atLeastSix'): string | undefined {
  if (text === '') return 'رمز عبور را وارد کنید';
  if (rule === 'exactlySix' && !/^\d{6}$/.test(text)) return 'رمز عبور باید ۶ رقم باشد';
  if (rule === 'atLeastSix' && !/^\d{6,}$/.test(text)) return 'رمز عبور باید حداقل ۶ رقم باشد';
  return undefined;
}

export function validateRepeat(repeat: string, password: string): string | undefined {
  if (repeat === '') return 'تکرار رمز عبور را وارد کنید';
  if (repeat !== password) return 'رمز عبورها مطابقت ندارند';
  return undefined;
}

/** The first four and the last two characters, so the user recognises the number without it showing whole. */
export function maskPhone(phone: string): string {
  if (phone.length < 4) return phone;
  return `${phone.slice(0, 4)}****${phone.slice(-2)}`;
}

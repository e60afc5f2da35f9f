import { invalidAnswerMessage } from '@/core/errors/app_exception';
import type { OtpPurpose, VerifyOtpResponse } from '@/features/auth/domain/models/otp';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';

/**
 * Runs a controller call that answers a message or undefined; a malformed answer, which the controller
 * rethrows, becomes the invalid-answer message.
 */
export async function messageOrInvalidAnswer(call: () => Promise<string | undefined>): Promise<string | undefined> {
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

/** The first four and the last two characters, so the user recognises the number without it showing whole. */
export function maskPhone(phone: string): string {
  if (phone.length < 4) return phone;
  return `${phone.slice(0, 4)}****${phone.slice(-2)}`;
}

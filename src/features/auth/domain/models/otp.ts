/*
 * Defines the bodies of the one-time-code, profile and password requests, and reads the answer to
 * a code verification. Requests go from a typed object through a plain mapping function without
 * checks, while the answer is checked field by field. The repository calls the mappers just before
 * posting and the reader just after receiving.
 */
import { isJsonObject, strictOptionalString, strictRequiredBool } from '@/core/errors/json_read';
import { MalformedAnswerError } from '@/core/errors/program_error';

/**
 * The values are the texts sent to the server, so changing one changes the request; the member
 * names are free to change.
 */
export enum OtpPurpose {
  login = 'Login',
  coachCreateMember = 'CoachCreateMember',
  forgotPassword = 'ForgotPassword',
  resetPassword = 'ResetPassword',
}

export interface SendOtpRequest {
  phoneNumber: string;
  /**
   * Plain text is accepted beside the enum and goes out unchanged, so a misspelled purpose is not
   * caught here.
   */
  purpose: OtpPurpose | string;
  memberId?: string;
}

export interface VerifyOtpRequest {
  phoneNumber: string;
  otp: string;
  purpose: OtpPurpose | string;
}

export interface CompleteProfileRequest {
  memberId?: string;
  fullName: string;
  nationalCode: string;
  phoneNumber: string;
  confirmed: boolean;
}

export interface SetInitialPasswordRequest {
  memberId: string;
  password: string;
  confirmPassword: string;
}

export interface ForgotPasswordRequest {
  phoneNumber: string;
}

export interface ResetPasswordRequest {
  resetToken: string;
  newPassword: string;
  confirmPassword: string;
}

// Request bodies carry every key; an absent optional value goes out as null.
export const sendOtpRequestToJson = (r: SendOtpRequest) => ({
  phoneNumber: r.phoneNumber,
  purpose: r.purpose,
  memberId: r.memberId ?? null,
});

/**
 * No null fallback is needed, as each of these fields is required.
 */
export const verifyOtpRequestToJson = (r: VerifyOtpRequest) => ({
  phoneNumber: r.phoneNumber,
  otp: r.otp,
  purpose: r.purpose,
});

export const completeProfileRequestToJson = (r: CompleteProfileRequest) => ({
  memberId: r.memberId ?? null,
  fullName: r.fullName,
  nationalCode: r.nationalCode,
  phoneNumber: r.phoneNumber,
  confirmed: r.confirmed,
});

/**
 * The keys are listed one by one instead of spreading `r`, so extra properties on the object
 * passed in do not reach the server.
 */
export const setInitialPasswordRequestToJson = (r: SetInitialPasswordRequest) => ({
  memberId: r.memberId,
  password: r.password,
  confirmPassword: r.confirmPassword,
});

export const forgotPasswordRequestToJson = (r: ForgotPasswordRequest) => ({ phoneNumber: r.phoneNumber });

export const resetPasswordRequestToJson = (r: ResetPasswordRequest) => ({
  resetToken: r.resetToken,
  newPassword: r.newPassword,
  confirmPassword: r.confirmPassword,
});

/**
 * The tokens are optional even when `success` is true, so a caller has to check for both before
 * storing them.
 */
export interface VerifyOtpResponse {
  readonly success: boolean;
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly requiresProfileCompletion: boolean;
  readonly requiresPasswordSetup: boolean;
  readonly memberId?: string;
  readonly resetToken?: string;
}

/** Read strictly: a missing flag or a value of the wrong type is a malformed answer (a program error). */
export function verifyOtpResponseFromJson(json: unknown): VerifyOtpResponse {
  // The repository tests for an object before calling and reports that case as an invalid answer;
  // this check covers callers that pass a raw value.
  if (!isJsonObject(json)) throw new MalformedAnswerError('verification answer is not an object');
  return {
    success: strictRequiredBool(json, 'success'),
    accessToken: strictOptionalString(json, 'accessToken'),
    refreshToken: strictOptionalString(json, 'refreshToken'),
    requiresProfileCompletion: strictRequiredBool(json, 'requiresProfileCompletion'),
    requiresPasswordSetup: strictRequiredBool(json, 'requiresPasswordSetup'),
    memberId: strictOptionalString(json, 'memberId'),
    resetToken: strictOptionalString(json, 'resetToken'),
  };
}

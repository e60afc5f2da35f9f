/*
 * Answers the one-time-code, first sign-in and password calls from the accounts and reset tokens
 * in the shared state. A handler reads string fields from the body, finds the account by phone,
 * member id, reset token or bearer session, and replies at the first failed check. A password
 * reset needs verifyCode with the purpose 'ForgotPassword' first, since that stores the token
 * resetPassword looks up. A member with pending steps gets only a member id from verifyCode, and
 * completeProfile or setInitialPassword then signs in.
 */
import { randomBytes } from 'node:crypto';

import { bearerAccount, jsonObject, message, userJson } from './replies';
import type { Route, RouteContext } from './routes';
import { issueTokens, type Account, type Reply, type StandInState } from './state';

/** The one code the stand-in sends to every known number. */
export const standInOtp = '123456';

const unknownNumber = 'کاربری با این شماره یافت نشد.';
const wrongCode = 'کد وارد شده نامعتبر است.';
const mismatch = 'رمز عبور و تکرار آن یکسان نیستند.';

/**
 * A body that yields no object counts as empty, so handlers see missing fields instead of
 * throwing.
 */
function body(context: RouteContext): Record<string, unknown> {
  return jsonObject(context.request.body) ?? {};
}

/**
 * A value of another type reads the same as a missing one: a phone number sent as a JSON number
 * gives undefined.
 */
function text(fields: Record<string, unknown>, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' ? value : undefined;
}

function byPhone(state: StandInState, phoneNumber: string | undefined): Account | undefined {
  return state.accounts.find((account) => account.phoneNumber === phoneNumber);
}

/** Accounts are read-only records, so a change puts a new one in the old one's place. */
function update(state: StandInState, account: Account, changes: Partial<Account>): Account {
  const changed = { ...account, ...changes };
  // The array is rebuilt around the new record, and the `account` passed in keeps its old values.
  // A caller that answers with the account must therefore use the returned one, as completeProfile
  // does.
  state.accounts = state.accounts.map((candidate) => (candidate.id === account.id ? changed : candidate));
  return changed;
}

/**
 * Tokens and user share one flat body. verifyCode sends its tokens without the user, so it does
 * not go through here.
 */
function signIn(state: StandInState, account: Account): Reply {
  return { status: 200, body: { ...issueTokens(state, account.id), user: userJson(account) } };
}

/**
 * Serves both send-otp and forgot-password. Nothing is stored, because the code is a constant, so
 * verifyCode also works without this call before it.
 */
function sendCode(context: RouteContext): Reply {
  const phoneNumber = text(body(context), 'phoneNumber');
  return byPhone(context.state, phoneNumber) ? { status: 200, body: {} } : message(404, unknownNumber);
}

function verifyCode(context: RouteContext): Reply {
  const fields = body(context);
  const account = byPhone(context.state, text(fields, 'phoneNumber'));
  if (account === undefined) return message(404, unknownNumber);
  if (text(fields, 'otp') !== standInOtp) return message(400, wrongCode);
  const flags = { success: true, requiresProfileCompletion: false, requiresPasswordSetup: false };
  // Tested before the pending steps, so a member who still has steps to take can get a reset token
  // too. This path issues no session.
  if (text(fields, 'purpose') === 'ForgotPassword') {
    const resetToken = randomBytes(24).toString('base64url');
    // The token maps to the id rather than the record, because update replaces records and a held
    // one would go stale.
    context.state.resetTokens.set(resetToken, account.id);
    return { status: 200, body: { ...flags, resetToken } };
  }
  // A member who has steps to take gets no tokens yet: the steps' answers sign in.
  if (account.requiresProfileCompletion === true || account.requiresPasswordSetup === true) {
    // The two flags come after the spread and so override its false values. `memberId` is what the
    // follow-up calls send back to be recognised.
    return {
      status: 200,
      body: {
        ...flags,
        requiresProfileCompletion: account.requiresProfileCompletion === true,
        requiresPasswordSetup: account.requiresPasswordSetup === true,
        memberId: account.id,
      },
    };
  }
  return { status: 200, body: { ...flags, ...issueTokens(context.state, account.id) } };
}

function resetPassword(context: RouteContext): Reply {
  const fields = body(context);
  const token = text(fields, 'resetToken') ?? '';
  const accountId = context.state.resetTokens.get(token);
  // An unknown token gives an undefined id, which finds no account, so one check below covers both
  // lookups.
  const account = context.state.accounts.find((candidate) => candidate.id === accountId);
  if (account === undefined) return message(400, 'توکن بازیابی نامعتبر است.');
  const newPassword = text(fields, 'newPassword');
  if (newPassword === undefined || newPassword !== text(fields, 'confirmPassword')) return message(400, mismatch);
  // Removed only after the passwords match: a mismatch leaves the token usable for another try,
  // while a success uses it up.
  context.state.resetTokens.delete(token);
  update(context.state, account, { password: newPassword });
  return { status: 200, body: {} };
}

/**
 * The role is part of the match, so a coach's id gets the same 404 as an unknown one.
 */
function member(context: RouteContext): Account | undefined {
  const memberId = text(body(context), 'memberId');
  return context.state.accounts.find((account) => account.id === memberId && account.role === 'member');
}

function completeProfile(context: RouteContext): Reply {
  const fields = body(context);
  const account = member(context);
  if (account === undefined) return message(404, 'عضو یافت نشد.');
  const fullName = text(fields, 'fullName') ?? '';
  // update runs first, so the reply carries the new name. Only the profile flag is cleared;
  // `requiresPasswordSetup` keeps its value.
  return signIn(
    context.state,
    update(context.state, account, {
      displayName: fullName,
      nationalCode: text(fields, 'nationalCode'),
      requiresProfileCompletion: false,
    }),
  );
}

function setInitialPassword(context: RouteContext): Reply {
  const fields = body(context);
  const account = member(context);
  if (account === undefined) return message(404, 'عضو یافت نشد.');
  const password = text(fields, 'password');
  if (password === undefined || password !== text(fields, 'confirmPassword')) return message(400, mismatch);
  return signIn(context.state, update(context.state, account, { password, requiresPasswordSetup: false }));
}

function changePassword(context: RouteContext): Reply {
  const account = bearerAccount(context);
  if (account === undefined) return message(401, 'Unauthorized');
  const fields = body(context);
  // A wrong current password is a 400, as 401 here means there is no session.
  if (text(fields, 'currentPassword') !== account.password) return message(400, 'رمز عبور فعلی اشتباه است.');
  const newPassword = text(fields, 'newPassword');
  if (newPassword === undefined || newPassword === '') return message(400, 'رمز عبور جدید نامعتبر است.');
  update(context.state, account, { password: newPassword });
  return { status: 200, body: {} };
}

/** The one-time-code, first sign-in and password calls. */
export const authRoutes: readonly Route[] = [
  { method: 'POST', path: '/api/auth/send-otp', handle: sendCode },
  { method: 'POST', path: '/api/auth/verify-otp', handle: verifyCode },
  { method: 'POST', path: '/api/auth/forgot-password', handle: sendCode },
  { method: 'POST', path: '/api/auth/reset-password', handle: resetPassword },
  { method: 'POST', path: '/api/auth/complete-profile', handle: completeProfile },
  { method: 'POST', path: '/api/auth/set-initial-password', handle: setInitialPassword },
  { method: 'POST', path: '/api/auth/change-password', handle: changePassword },
];

/**
 * Field checks shared by every form. A rule answers the Persian error line, or undefined when the text passes;
 * each takes the messages (and limits) of the form it serves, so one field has one rule wherever it is asked for.
 */
export type FieldRule = (text: string) => string | undefined;

const mobilePattern = /^09\d{9}$/;
const nationalCodePattern = /^\d{10}$/;

/** An Iranian mobile number as typed with Latin digits: 09 and nine more. */
export function isValidMobile(text: string): boolean {
  return mobilePattern.test(text);
}

/** What a rule says of a blank text: its own message where the form has one, else the rule's other message. */
interface BlankMessage {
  /** Shown for an empty or blank text; without it a blank text fails with the rule's other message. */
  readonly empty?: string;
}

/** Something must be there, once trimmed (a birth date, a payment date). */
export function requiredRule(message: string): FieldRule {
  return (text) => (text.trim() === '' ? message : undefined);
}

/** At least `minLength` characters once trimmed; lengths count UTF-16 units, one per Persian letter. */
export function minLengthRule(minLength: number, tooShort: string, { empty }: BlankMessage = {}): FieldRule {
  return (text) => {
    const trimmed = text.trim();
    if (trimmed === '' && empty !== undefined) return empty;
    return trimmed.length < minLength ? tooShort : undefined;
  };
}

/** Exactly `length` characters once trimmed. */
export function exactLengthRule(length: number, message: string): FieldRule {
  return (text) => (text.trim().length === length ? undefined : message);
}

/** A person's full name: at least `minLength` characters once trimmed. */
export function fullNameRule(messages: BlankMessage & { minLength: number; tooShort: string }): FieldRule {
  return minLengthRule(messages.minLength, messages.tooShort, messages);
}

/** A national code: ten Latin digits once trimmed. */
export function nationalCodeRule({ invalid, empty }: BlankMessage & { invalid: string }): FieldRule {
  return (text) => {
    const trimmed = text.trim();
    if (trimmed === '' && empty !== undefined) return empty;
    return nationalCodePattern.test(trimmed) ? undefined : invalid;
  };
}

/** A mobile number: 09 and nine more Latin digits once trimmed. */
export function mobileRule({ invalid, empty }: BlankMessage & { invalid: string }): FieldRule {
  return (text) => {
    const trimmed = text.trim();
    if (trimmed === '' && empty !== undefined) return empty;
    return isValidMobile(trimmed) ? undefined : invalid;
  };
}

/** The sign-in flows and the member's profile: a blank field is asked for, a name needs two letters. */
export const validateMobile = mobileRule({ empty: 'شماره موبایل را وارد کنید', invalid: 'شماره موبایل معتبر نیست' });
export const validateFullName = fullNameRule({
  minLength: 2,
  empty: 'نام و نام خانوادگی را وارد کنید',
  tooShort: 'نام باید حداقل ۲ کاراکتر باشد',
});
export const validateNationalCode = nationalCodeRule({
  empty: 'کد ملی را وارد کنید',
  invalid: 'کد ملی باید ۱۰ رقم باشد',
});

/** A member's registration (the coach's add-member steps and the member's own sign-up): one line per field. */
export const registrationRules = {
  fullName: fullNameRule({ minLength: 3, tooShort: 'نام باید حداقل ۳ کاراکتر باشد' }),
  nationalCode: nationalCodeRule({ invalid: 'کد ملی باید دقیقاً ۱۰ رقم باشد' }),
  mobile: mobileRule({ invalid: 'شماره موبایل معتبر نیست (۰۹xxxxxxxxx)' }),
  birthDate: requiredRule('تاریخ تولد الزامی است'),
} as const;

/** The coach's edit of a member's file: the registration's rules, the phone's message without its format. */
export const memberEditRules = {
  fullName: registrationRules.fullName,
  nationalCode: registrationRules.nationalCode,
  mobile: mobileRule({ invalid: 'شماره موبایل معتبر نیست' }),
} as const;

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

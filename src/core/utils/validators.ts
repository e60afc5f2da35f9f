/** Field checks shared by every form: each answers the Persian error line, or undefined when the text passes. */

const mobilePattern = /^09\d{9}$/;

/** An Iranian mobile number as typed with Latin digits: 09 and nine more. */
export function isValidMobile(text: string): boolean {
  return mobilePattern.test(text);
}

export function validateMobile(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'شماره موبایل را وارد کنید';
  if (!isValidMobile(trimmed)) return 'شماره موبایل معتبر نیست';
  return undefined;
}

/** A person's full name: at least two characters once trimmed. */
export function validateFullName(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'نام و نام خانوادگی را وارد کنید';
  if (trimmed.length < 2) return 'نام باید حداقل ۲ کاراکتر باشد';
  return undefined;
}

/** Ten Latin digits once trimmed. */
export function validateNationalCode(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'کد ملی را وارد کنید';
  if (!/^\d{10}$/.test(trimmed)) return 'کد ملی باید ۱۰ رقم باشد';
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

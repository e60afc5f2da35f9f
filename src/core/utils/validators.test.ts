/*
 * Checks the shared field rules by running one table of cases through a single test body. A row
 * holds a label, the rule, the raw text and the expected message, with undefined where the text
 * passes. The rows mix ready-made rules with ones built on the spot by the length factories, so
 * both the wording of the messages and the trimming and limits behind them are pinned. No state is
 * shared, so the order of the rows does not matter.
 */
import {
  exactLengthRule,
  memberEditRules,
  minLengthRule,
  registrationRules,
  validateFullName,
  validateMobile,
  validateNationalCode,
  type FieldRule,
} from './validators';

/**
 * Taken from the exported object itself, so a changed message or limit there fails a row here.
 */
const r = registrationRules;

// The tuple type lets the last column be undefined. Texts carry their blanks on purpose: ' ab ' is
// four characters long but trims to two, under the limit of three, so the answer is 'short'; '  '
// trims to nothing and gets 'none' before its length is looked at.
test.each<[string, FieldRule, string, string | undefined]>([
  // The sign-in flows and the profile: a blank field is asked for, two letters make a name.
  ['profile name: blank', validateFullName, '   ', 'نام و نام خانوادگی را وارد کنید'],
  ['profile name: one letter', validateFullName, ' ع ', 'نام باید حداقل ۲ کاراکتر باشد'],
  ['profile name: two letters', validateFullName, ' عل ', undefined],
  ['profile code: blank', validateNationalCode, '', 'کد ملی را وارد کنید'],
  ['profile code: nine digits', validateNationalCode, '001234567', 'کد ملی باید ۱۰ رقم باشد'],
  ['profile code: ten characters, not all digits', validateNationalCode, '00123456a8', 'کد ملی باید ۱۰ رقم باشد'],
  ['profile code: ten digits trimmed', validateNationalCode, ' 0012345678 ', undefined],
  ['profile mobile: blank', validateMobile, ' ', 'شماره موبایل را وارد کنید'],
  ['profile mobile: ten digits', validateMobile, '0912123456', 'شماره موبایل معتبر نیست'],
  ['profile mobile: valid', validateMobile, '09121234567', undefined],
  // A registration: one message per field, blank or not; a name needs three letters.
  ['registration name: blank', r.fullName, '', 'نام باید حداقل ۳ کاراکتر باشد'],
  ['registration name: two letters with blanks around', r.fullName, '  عل  ', 'نام باید حداقل ۳ کاراکتر باشد'],
  ['registration name: three letters with blanks around', r.fullName, '  علی ', undefined],
  ['registration code: blank', r.nationalCode, '', 'کد ملی باید دقیقاً ۱۰ رقم باشد'],
  ['registration code: nine digits', r.nationalCode, '001234567', 'کد ملی باید دقیقاً ۱۰ رقم باشد'],
  ['registration code: ten letters', r.nationalCode, 'abcdefghij', 'کد ملی باید دقیقاً ۱۰ رقم باشد'],
  ['registration code: ten digits', r.nationalCode, '0012345678', undefined],
  ['registration mobile: 11 digits from 08', r.mobile, '08121234567', 'شماره موبایل معتبر نیست (۰۹xxxxxxxxx)'],
  ['registration mobile: 10 digits from 09', r.mobile, '0912123456', 'شماره موبایل معتبر نیست (۰۹xxxxxxxxx)'],
  ['registration mobile: 11 not from 0', r.mobile, '19121234567', 'شماره موبایل معتبر نیست (۰۹xxxxxxxxx)'],
  ['registration mobile: valid', r.mobile, '09121234567', undefined],
  ['registration birth date: none', r.birthDate, '', 'تاریخ تولد الزامی است'],
  ['registration birth date: a date', r.birthDate, '1370/01/05', undefined],
  ['file edit mobile: no format in the message', memberEditRules.mobile, '0912', 'شماره موبایل معتبر نیست'],
  ['three at least', minLengthRule(3, 'short'), ' ab ', 'short'],
  ['three at least, blank with its own message', minLengthRule(3, 'short', { empty: 'none' }), '  ', 'none'],
  ['eleven exactly: ten', exactLengthRule(11, 'eleven'), '0212345678', 'eleven'],
  ['eleven exactly: eleven', exactLengthRule(11, 'eleven'), '02123456789', undefined],
])('%s', (_case, rule, text, message) => {
  // An exact match, so a passing text must give undefined and not an empty string.
  expect(rule(text)).toBe(message);
});

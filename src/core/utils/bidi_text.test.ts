/*
 * Pins where the isolates land: each row runs through isolateLatinRuns, and visible makes the
 * marks printable so that a misplaced one shows in the comparison.
 */
import { isolateLatinRuns, isolateRightToLeft } from './bidi_text';

// Shown with visible stand-ins for the invisible isolates.
const visible = (text: string) =>
  text
    .replace(/\u2066/g, '⟨')
    .replace(/\u2067/g, '⟪')
    .replace(/\u2069/g, '⟩');

// In "(کد E12)" the run is only "E12)", one closing bracket too many, so that bracket stays
// outside; "(POS)" is balanced and goes in whole.
test.each([
  ['a receipt code with its "#"', 'رسید پرداخت آنلاین #RF27731', 'رسید پرداخت آنلاین ⟨#RF27731⟩'],
  [
    'a failure text with its status in brackets',
    'خطا در ذخیره: AppException: قیمت نامعتبر است. (status: 400)',
    'خطا در ذخیره: ⟨AppException⟩: قیمت نامعتبر است. ⟨(status: 400)⟩',
  ],
  ['a club code', 'کد سیستمی مجموعه: KT-98402', 'کد سیستمی مجموعه: ⟨KT-98402⟩'],
  ['a Latin word with its own brackets', 'پرداخت حضوری (POS)', 'پرداخت حضوری ⟨(POS)⟩'],
  ['a bracket opened by Persian text', 'خطا (کد E12)', 'خطا (کد ⟨E12⟩)'],
  ['numbers alone need nothing', 'شناسه: 1002 • 1405/09/24', 'شناسه: 1002 • 1405/09/24'],
  ['a text without Persian keeps its order too', 'TypeError: Failed to fetch.', '⟨TypeError: Failed to fetch.⟩'],
])('%s', (_case, text, expected) => {
  expect(visible(isolateLatinRuns(text))).toBe(expected);
});

test('a Persian hint is isolated right to left; a Latin one stays', () => {
  expect(visible(isolateRightToLeft('۶ رقم'))).toBe('⟪۶ رقم⟩');
  // Compared raw, as no mark may be added: Latin digits do not match RTL_LETTER.
  expect(isolateRightToLeft('09123456789')).toBe('09123456789');
});

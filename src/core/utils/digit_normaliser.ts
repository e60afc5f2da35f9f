/** Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits, as keyboards may produce either. */
const NON_LATIN_DIGIT = /[\u06f0-\u06f9\u0660-\u0669]/g;

/**
 * Every Persian and Arabic-Indic digit read as its Latin one, other characters kept. The one way the app
 * compares typed digits with the server's Latin ones: the input formatters and every search use it.
 */
export function normaliseDigits(text: string): string {
  return text.replace(NON_LATIN_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** What a search box holds, as every search compares it: trimmed, in lower case, its digits Latin. */
export function searchTerm(typed: string): string {
  return normaliseDigits(typed.trim().toLowerCase());
}

/** The zero-width non-joiner (U+200C), the direction marks (U+200E, U+200F) and the isolates (U+2066–U+2069). */
const INVISIBLE = '\\u200c\\u200e\\u200f\\u2066-\\u2069';
const invisible = new RegExp(`[${INVISIBLE}]`, 'g');

/**
 * A Playwright text matcher that finds a text as a reader sees it, whether or not the page writes its
 * zero-width non-joiners or isolates a Latin code inside it: as a string does, a part of the text in any
 * case, white space collapsed; with `exact`, the whole text; with `atStart`, the start of it (a control named by
 * all it shows, its title first). Pass it where a string would go: `getByText(faText('ثبت‌نام'))`,
 * `{ name: faText(...) }`.
 */
export function faText(text: string, options: { exact?: boolean; atStart?: boolean } = {}): RegExp {
  const seen = text.replace(invisible, '').replace(/\s+/g, ' ').trim();
  const body = [...seen]
    .map((letter) => (letter === ' ' ? '\\s+' : letter.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')))
    .join(`[${INVISIBLE}]*`);
  const edge = `[\\s${INVISIBLE}]*`;
  if (options.exact === true) return new RegExp(`^${edge}${body}${edge}$`);
  return options.atStart === true ? new RegExp(`^${edge}${body}`) : new RegExp(body, 'i');
}

const ZWNJ = '\u200c';

/**
 * A Playwright text matcher that finds the text whether or not the page writes its zero-width non-joiners
 * (U+200C): as a string does, a part of the text in any case, white space collapsed; with `exact`, the
 * whole text. Pass it where a string would go: `getByText(faText('ثبت‌نام'))`, `{ name: faText(...) }`.
 */
export function faText(text: string, options: { exact?: boolean } = {}): RegExp {
  const letters = [...text.trim().split(ZWNJ).join('')];
  const body = letters
    .map((letter) => (/\s/.test(letter) ? '\\s+' : letter.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')))
    .join(`${ZWNJ}?`)
    .replace(/(\\s\+\u200c\?)+/g, '\\s+');
  return options.exact === true ? new RegExp(`^\\s*${body}\\s*$`) : new RegExp(body, 'i');
}

/**
 * Texts of both directions in one line. The bidirectional algorithm orders a Latin code or a technical
 * message inside a Persian line by its neighbours, so "#RF27731" reads "RF27731#" and "(status: 400)" loses
 * its parenthesis to the next line; an isolate (U+2066…U+2069) keeps such a run in its own order, as one
 * piece, wherever the line wraps.
 */

const LRI = '\u2066';
const RLI = '\u2067';
const PDI = '\u2069';

/** Persian and Arabic letters: a text with one of them is read right to left. */
const RTL_LETTER = /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/;

// A Latin word with what belongs to it: a leading "#" or bracket, digits, and the words, numbers and
// punctuation that follow it before the next Persian letter.
const LATIN_RUN = /[#([]*[0-9]*[A-Za-z][A-Za-z0-9\s.,:;_\-+/#%()[\]@=]*/g;

/**
 * A closing bracket whose opening one is outside the run (or the reverse) stays outside it, with its text; so does
 * the colon or stop that ends a run before more Persian text, which reads after the run in the line's direction.
 */
function _balanced(run: string, followed: boolean): [before: string, core: string, after: string] {
  const depth = (text: string) => text.split(/[([]/).length - text.split(/[)\]]/).length;
  let start = 0;
  let end = run.length;
  while (end > start && /[)\]]/.test(run[end - 1]!) && depth(run.slice(start, end)) < 0) end -= 1;
  while (start < end && /[([]/.test(run[start]!) && depth(run.slice(start, end)) > 0) start += 1;
  let core = run.slice(start, end).trimEnd();
  if (followed) core = core.replace(/[\s.,:;]+$/, '');
  return [run.slice(0, start), core, run.slice(start + core.length)];
}

/** Every Latin run of a text shown right to left isolated left to right. */
export function isolateLatinRuns(text: string): string {
  return text.replace(LATIN_RUN, (run: string, offset: number) => {
    const [before, core, after] = _balanced(run, RTL_LETTER.test(text.slice(offset + run.length)));
    return core === '' ? run : `${before}${LRI}${core}${PDI}${after}`;
  });
}

/** A Persian text isolated right to left, for a left-to-right place such as a code field's hint. */
export function isolateRightToLeft(text: string): string {
  return RTL_LETTER.test(text) ? `${RLI}${text}${PDI}` : text;
}

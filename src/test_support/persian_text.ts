/* eslint-disable @typescript-eslint/no-require-imports -- the matchers are Testing Library's own modules */
import type { NormalizerFn, TextMatch } from '@testing-library/react-native/build/matches';

const ZWNJ = '\u200c';

/** A text as a reader compares it: the zero-width non-joiner (U+200C) left out, so "می‌شود" is "میشود". */
export function withoutJoiners(text: string): string {
  return text.split(ZWNJ).join('');
}

function _withoutJoiners(matcher: TextMatch): TextMatch {
  if (typeof matcher === 'string') return withoutJoiners(matcher);
  return matcher.source.includes(ZWNJ) ? new RegExp(withoutJoiners(matcher.source), matcher.flags) : matcher;
}

type Matches = (matcher: TextMatch, text: string | undefined, normalizer?: NormalizerFn, exact?: boolean) => boolean;
type MatchStringProp = (prop: string | undefined, matcher: TextMatch) => boolean;

/**
 * Makes every text match of Testing Library blind to joiners: by text, label, hint, display value and role
 * name, and its text matchers, so a test finds "ثبت‌نام" whether it or the screen writes the joiner. Run
 * once for every test file by jest.setup.js; `persian_text.test.tsx` fails when the library stops calling
 * the two functions it wraps.
 */
export function matchTextsWithoutJoiners(): void {
  const textModule: { matches: Matches } = require('@testing-library/react-native/build/matches');
  const propModule: {
    matchStringProp: MatchStringProp;
  } = require('@testing-library/react-native/build/helpers/matchers/match-string-prop');
  const { matches } = textModule;
  const { matchStringProp } = propModule;
  const strip = (text: string | undefined) => (typeof text === 'string' ? withoutJoiners(text) : text);
  textModule.matches = (matcher, text, normalizer, exact) =>
    matches(_withoutJoiners(matcher), strip(text), normalizer, exact);
  propModule.matchStringProp = (prop, matcher) => matchStringProp(strip(prop), _withoutJoiners(matcher));
}

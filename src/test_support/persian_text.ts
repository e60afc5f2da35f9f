/* eslint-disable @typescript-eslint/no-require-imports -- the matchers are Testing Library's own modules */
import type { NormalizerFn, TextMatch } from '@testing-library/react-native/build/matches';

/** The zero-width non-joiner (U+200C), the direction marks (U+200E, U+200F) and the isolates (U+2066–U+2069). */
const INVISIBLE = /[\u200c\u200e\u200f\u2066-\u2069]/g;

/** A text as a reader sees it: joiners and direction controls left out, so "می‌شود" is "میشود". */
export function visibleText(text: string): string {
  return text.replace(INVISIBLE, '');
}

function _visibleMatcher(matcher: TextMatch): TextMatch {
  if (typeof matcher === 'string') return visibleText(matcher);
  const source = visibleText(matcher.source);
  return source === matcher.source ? matcher : new RegExp(source, matcher.flags);
}

type Matches = (matcher: TextMatch, text: string | undefined, normalizer?: NormalizerFn, exact?: boolean) => boolean;
type MatchStringProp = (prop: string | undefined, matcher: TextMatch) => boolean;

/**
 * Makes every text match of Testing Library compare what a reader sees: by text, label, hint, display value
 * and role name, and its text matchers, so a test finds "ثبت‌نام" whether it or the screen writes the joiner,
 * and a code isolated inside a Persian line by its plain text. Run once for every test file by
 * jest.setup.js; `persian_text.test.tsx` fails when the library stops calling the two functions it wraps.
 */
export function matchVisibleTexts(): void {
  const textModule: { matches: Matches } = require('@testing-library/react-native/build/matches');
  const propModule: {
    matchStringProp: MatchStringProp;
  } = require('@testing-library/react-native/build/helpers/matchers/match-string-prop');
  const { matches } = textModule;
  const { matchStringProp } = propModule;
  const visible = (text: string | undefined) => (typeof text === 'string' ? visibleText(text) : text);
  textModule.matches = (matcher, text, normalizer, exact) =>
    matches(_visibleMatcher(matcher), visible(text), normalizer, exact);
  propModule.matchStringProp = (prop, matcher) => matchStringProp(visible(prop), _visibleMatcher(matcher));
}

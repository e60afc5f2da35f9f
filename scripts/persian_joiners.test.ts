/** @jest-environment node */
import path from 'node:path';

import { joinerFindings, restoreJoiners, suspectRule } from './persian_joiners';

test('no text of the app, its tests or the stand-in API is written without its joiner', () => {
  // Called without `write`, so the run leaves the sources as they are. The scan covers src/, app/
  // and e2e/ only, so the unjoined words written below are not found.
  const findings = joinerFindings(path.resolve(__dirname, '..'));
  // A misplaced joiner has neither `joined` nor `rule`, so its `problem` is printed.
  expect(findings.map((f) => `${f.file}:${f.line} ${f.word} ${f.joined ?? f.rule ?? f.problem}`)).toEqual([]);
});

test('only texts are rewritten: comments, regular expressions and other words stay', () => {
  const source = [
    '// میشود, in a comment',
    "const message = 'پرداختها میشود';",
    'const line = `${count} شهریههای ${name} فعالسازی`;',
    'const pattern = /میشود/;',
    'const view = <Text accessibilityLabel="ثبتنام">میز، همه، هفته و تهران: راهاندازی</Text>;',
  ].join('\n');
  // The .tsx name matters: it makes the parser read the last line's `<Text>` as JSX.
  const { text, findings } = restoreJoiners('x.tsx', source);
  expect(text.split('\n')).toEqual([
    '// میشود, in a comment',
    "const message = 'پرداخت‌ها می‌شود';",
    'const line = `${count} شهریه‌های ${name} فعال‌سازی`;',
    'const pattern = /میشود/;',
    'const view = <Text accessibilityLabel="ثبت‌نام">میز، همه، هفته و تهران: راه‌اندازی</Text>;',
  ]);
  expect(findings.filter((f) => f.problem !== 'known')).toEqual([
    { file: 'x.tsx', line: 4, word: 'میشود', joined: 'می‌شود', problem: 'in a regular expression' },
  ]);
});

test('the misspelt "نکردهید" becomes "نکرده‌اید"', () => {
  // Stripping the joiner from the written form leaves an "ا" that this word lacks, so only the
  // `misspelt` pair matches it.
  expect(restoreJoiners('x.ts', "const t = 'هنوز پلنی اضافه نکرده" + "ید';").text).toBe(
    "const t = 'هنوز پلنی اضافه نکرده‌اید';",
  );
});

// Words of new texts that no table knows yet: the rules name what they look like, for a person to decide.
test.each([
  ['میتوانستید', '"می" or "نمی" before a verb'],
  ['نمیدانم', '"می" or "نمی" before a verb'],
  ['کتابها', 'the plural "ها" after its word'],
  ['خانههای', 'the plural "ها" after its word'],
  ['رفتهاید', '"ای", "ام", "اید", "ایم" or "اند" after a word ending in "ه"'],
  ['سریعتر', '"تر" or "ترین" after its word'],
  ['مهمترین', '"تر" or "ترین" after its word'],
  ['جدیدترین', undefined],
  ['خانهی', 'a linking "ی" after a word ending in "ه"'],
  ['میز', undefined],
  ['همه', undefined],
  ['هفته', undefined],
  ['تهران', undefined],
  ['میانگین', undefined],
  ['روزها', undefined],
  ['باشگاهی', undefined],
  ['کتاب‌ها', undefined],
])('%s: %s', (word, rule) => {
  // The first matching rule wins. "میز" has one letter after "می" where the rule needs two; in
  // "جدیدترین" the "د" before the suffix joins nothing.
  expect(suspectRule(word)).toBe(rule);
});

test('a joiner after a letter that joins nothing is reported', () => {
  const { findings } = restoreJoiners('x.ts', "const t = 'رو‌زها';");
  // Exactly one finding: `suspectRule` passes over words that hold a joiner.
  expect(findings).toEqual([{ file: 'x.ts', line: 1, word: 'رو‌زها', problem: 'misplaced joiner' }]);
});

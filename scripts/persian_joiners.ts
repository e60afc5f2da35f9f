// `npm run joiners -- --check` lists every Persian text of src/, app/ and e2e/ that is written without its
// zero-width non-joiner (U+200C), or that looks so by the rules below and is in neither list; `--write` puts the
// joiner into the known forms in place and lists what is left for a person to decide.
//
// Only string literals, template texts and JSX texts are read: never comments, regular expressions or
// identifiers. A known form in a regular expression is reported, not rewritten.
//
// A joiner is written where the letters would otherwise join: after a letter that joins the next one. After
// "ا", "د", "ذ", "ر", "ز", "ژ" or "و" it would change nothing the reader sees ("روزها", "رمزهای"), so none is
// written there.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export const ZWNJ = '\u200c';

const withJoiner = (left: string, right: string) => `${left}${ZWNJ}${right}`;

/** "می" and "نمی" stand apart from the verb that follows. */
const presentTenseVerbs = ['باشد', 'تواند', 'توانید', 'خواهید', 'رسد', 'شود', 'شوند', 'گردد'];

/** Words whose plural "ها" and "های" stand apart from them. */
const pluralWords = [
  'آن',
  'اشتراک',
  'اعلان',
  'افزودنی',
  'پرداخت',
  'پکیج',
  'پلن',
  'پیام',
  'تراکنش',
  'تعرفه',
  'تلفن',
  'جمعه',
  'درخواست',
  'دسترسی',
  'روش',
  'سانس',
  'شیفت',
  'شهریه',
  'صبح',
  'صفحه',
  'طرح',
  'عضویت',
  'فعالیت',
  'کانال',
  'کلاس',
  'گزینه',
  'واریزی',
  'ورزش',
  'یادآوری',
];

/**
 * Written forms that no family above gives: "ای", "ام", "اید", "ایم", "اند", the linking "ی" and the
 * pronouns after a word ending in "ه", and the usual compounds. "به‌روز" is written by hand: "بهروز" is also
 * a name.
 */
const otherWords = [
  // after a word ending in "ه"
  'بوده‌اید',
  'شده‌اند',
  'کرده‌ام',
  'کرده‌اید',
  'نکرده‌اید',
  'لحظه‌ای',
  'شهریه‌ای',
  'بازه‌ی',
  'دوره‌ی',
  'شهریه‌ی',
  'همه‌ی',
  'شهریه‌تان',
  'شهریه‌شان',
  // compounds
  'آماده‌سازی',
  'اشتراک‌گذاری',
  'اعلام‌شده',
  'باقی‌مانده',
  'بدن‌سازی',
  'برنامه‌ریزی',
  'به‌روزرسانی',
  'به‌عنوان',
  'پیاده‌سازی',
  'پیامک‌شده',
  'پیش‌فرض',
  'ثبت‌شده',
  'ثبت‌نام',
  'خریداری‌شده',
  'خوش‌آمدگویی',
  'درج‌شده',
  'دسته‌بندی',
  'راه‌اندازی',
  'زمان‌بندی',
  'صورت‌حساب',
  'فعال‌سازی',
  'کارت‌خوان',
  'کافه‌بازار',
  'کراس‌فیت',
  'موفقیت‌آمیز',
  'نصب‌شده',
  'همگام‌سازی',
  'هیچ‌کس',
  'یک‌بار',
];

/** Misspellings that the joiner alone does not mend, each with its written form. */
const misspelt: readonly (readonly [string, string])[] = [['نکرده' + 'ید', 'نکرده‌اید']];

function buildKnownForms(): ReadonlyMap<string, string> {
  const written = [
    ...presentTenseVerbs.flatMap((verb) => [withJoiner('می', verb), withJoiner('نمی', verb)]),
    ...pluralWords.flatMap((word) => [withJoiner(word, 'ها'), withJoiner(word, 'های')]),
    ...otherWords,
  ];
  const forms = new Map<string, string>(misspelt);
  for (const word of written) forms.set(stripJoiners(word), word);
  return forms;
}

/**
 * Words that match a rule below and are right as they stand: a word of their own ("میانگین", "بیشتر",
 * "باشگاهی") or a name. Left out of the table on purpose: "پنجشنبه" of "شنبه تا پنجشنبه", the shifts' days,
 * which the server stores and the shift editor compares with what it offers.
 */
const rightAsWritten = new Set([
  'الهام',
  'باشگاهی',
  'بیشتر',
  'پوستر',
  'صبحگاهی',
  'فیلتر',
  'کاراکتر',
  'کانتر',
  'کمتر',
  'گواهی',
  'میانگین',
  'مینا',
]);

/** Letters after which a joiner changes nothing: they never join the next letter. */
const NON_JOINING = 'ءآأؤإاةدذرزژوۀ';

const LETTERS = '\u0621-\u063a\u0640-\u065f\u0670\u067e\u0686\u0698\u06a9\u06af\u06c0\u06cc';
const WORD = new RegExp(`[${LETTERS}][${LETTERS}${ZWNJ}]*`, 'g');

interface Rule {
  readonly name: string;
  readonly test: (word: string) => boolean;
}

const joinsNext = (letter: string | undefined) => letter !== undefined && !NON_JOINING.includes(letter);
const beforeSuffix = (word: string, suffix: string) => word.endsWith(suffix) && joinsNext(word.at(-suffix.length - 1));

/** How a word written without its joiner looks, for words that are in neither list. */
const suspectRules: readonly Rule[] = [
  { name: '"می" or "نمی" before a verb', test: (word) => /^ن?می.{2,}/u.test(word) },
  {
    name: 'the plural "ها" after its word',
    test: (word) => word.length > 3 && ['ها', 'های', 'هایی'].some((suffix) => beforeSuffix(word, suffix)),
  },
  {
    name: '"ای", "ام", "اید", "ایم" or "اند" after a word ending in "ه"',
    // "های" is the plural's, read by the rule above.
    test: (word) => /.ه(ای|ام|اید|ایم|اند)$/u.test(word) && !word.endsWith('های'),
  },
  { name: '"تر" or "ترین" after its word', test: (word) => beforeSuffix(word, 'تر') || beforeSuffix(word, 'ترین') },
  { name: 'a linking "ی" after a word ending in "ه"', test: (word) => word.length > 3 && /.هی$/u.test(word) },
];

export function stripJoiners(text: string): string {
  return text.split(ZWNJ).join('');
}

export const knownForms = buildKnownForms();

/** The rule that makes a word without a joiner suspect, if any; a known or right word is not. */
export function suspectRule(word: string): string | undefined {
  if (word.includes(ZWNJ) || knownForms.has(word) || rightAsWritten.has(word)) return undefined;
  return suspectRules.find((rule) => rule.test(word))?.name;
}

/** A joiner that no reader sees, or one at a word's edge or twice in a row: a slip of the keyboard. */
function misplacedJoiner(word: string): boolean {
  if (!word.includes(ZWNJ)) return false;
  if (word.endsWith(ZWNJ) || word.includes(ZWNJ + ZWNJ)) return true;
  return [...word].some((letter, index, letters) => letter === ZWNJ && !joinsNext(letters[index - 1]));
}

export interface JoinerFinding {
  readonly file: string;
  readonly line: number;
  readonly word: string;
  /** The written form, for a known form; absent for a suspect. */
  readonly joined?: string;
  readonly problem: 'known' | 'in a regular expression' | 'suspect' | 'misplaced joiner';
  readonly rule?: string;
}

interface TextSpan {
  readonly start: number;
  readonly end: number;
  readonly regex: boolean;
}

/** Where the Persian texts of a source file are: its literals' and JSX texts' character ranges. */
function textSpans(fileName: string, source: string): TextSpan[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, kind);
  const spans: TextSpan[] = [];
  const visit = (node: ts.Node) => {
    switch (node.kind) {
      case ts.SyntaxKind.StringLiteral:
      case ts.SyntaxKind.NoSubstitutionTemplateLiteral:
      case ts.SyntaxKind.TemplateHead:
      case ts.SyntaxKind.TemplateMiddle:
      case ts.SyntaxKind.TemplateTail:
      case ts.SyntaxKind.JsxText:
        spans.push({ start: node.getStart(file), end: node.end, regex: false });
        return;
      case ts.SyntaxKind.RegularExpressionLiteral:
        spans.push({ start: node.getStart(file), end: node.end, regex: true });
        return;
      default:
        ts.forEachChild(node, visit);
    }
  };
  visit(file);
  return spans;
}

/** The source with every known form in its texts written with its joiner, and what was found. */
export function restoreJoiners(fileName: string, source: string): { text: string; findings: JoinerFinding[] } {
  const findings: JoinerFinding[] = [];
  const lineOf = (offset: number) => source.slice(0, offset).split('\n').length;
  let text = '';
  let copied = 0;
  for (const span of textSpans(fileName, source)) {
    const literal = source.slice(span.start, span.end);
    const rewritten = literal.replace(WORD, (word, offset: number) => {
      const found = { file: fileName, line: lineOf(span.start + offset), word };
      const joined = knownForms.get(word);
      if (joined !== undefined) {
        findings.push({ ...found, joined, problem: span.regex ? 'in a regular expression' : 'known' });
        return span.regex ? word : joined;
      }
      if (misplacedJoiner(word)) findings.push({ ...found, problem: 'misplaced joiner' });
      const rule = suspectRule(word);
      if (rule !== undefined) findings.push({ ...found, problem: 'suspect', rule });
      return word;
    });
    text += source.slice(copied, span.start) + rewritten;
    copied = span.end;
  }
  return { text: text + source.slice(copied), findings };
}

const ROOTS = ['src', 'app', 'e2e'];
const SKIPPED = new Set(['node_modules', '.artifacts']);

export function sourceFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!SKIPPED.has(entry.name)) walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        files.push(full);
      }
    }
  };
  for (const dir of ROOTS) walk(path.join(root, dir));
  return files.sort();
}

/** Every finding in the project's texts; with `write`, the known forms are rewritten first. */
export function joinerFindings(root: string, write = false): JoinerFinding[] {
  return sourceFiles(root).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    const { text, findings } = restoreJoiners(path.relative(root, file), source);
    if (write && text !== source) writeFileSync(file, text);
    return findings;
  });
}

function describe(finding: JoinerFinding): string {
  const where = `${finding.file}:${finding.line}`;
  switch (finding.problem) {
    case 'known':
      return `${where}: ${finding.word} → ${finding.joined}`;
    case 'in a regular expression':
      return `${where}: ${finding.word} → ${finding.joined} (in a regular expression: mend it by hand)`;
    case 'misplaced joiner':
      return `${where}: ${JSON.stringify(finding.word)} has a joiner that joins nothing`;
    case 'suspect':
      return `${where}: ${finding.word}: ${finding.rule}? Add its written form to the table, or the word to rightAsWritten`;
  }
}

if (require.main === module) {
  const mode = process.argv[2];
  if (mode !== '--check' && mode !== '--write') {
    console.error('usage: persian_joiners.ts --check | --write');
    process.exit(2);
  }
  const write = mode === '--write';
  const findings = joinerFindings(path.resolve(__dirname, '..'), write);
  const left = write ? findings.filter((finding) => finding.problem !== 'known') : findings;
  if (write) console.log(`${findings.length - left.length} texts rewritten`);
  for (const finding of left) console.log(describe(finding));
  process.exit(left.length === 0 ? 0 : 1);
}

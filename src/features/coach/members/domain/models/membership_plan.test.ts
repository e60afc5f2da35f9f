/*
 * Checks how a fee plan is decoded from the server's answer and how a form's values are laid over
 * it. The day count yields both durationDays and the label, gender stays absent when the plan is
 * for everyone, and a wrongly typed field throws.
 */
import { MalformedAnswerError } from '@/core/errors/program_error';

import { MemberGender } from './member';
import { membershipPlanCopyWith, membershipPlanFromJson } from './membership_plan';

// The count is made whole before the label is looked up, so 30.9 finds the label of 30. 180 and
// 365 have labels in months and years, but 366 has none of its own and is written in days.
test.each<[unknown, string]>([
  [0, '—'],
  [-5, '—'],
  [undefined, '—'],
  [1, '۱ روزه'],
  [30, '۳۰ روزه'],
  [31, '۳۱ روزه'],
  [60, '۶۰ روزه'],
  [90, '۹۰ روزه'],
  [180, '۶ ماهه'],
  [365, '۱ ساله'],
  [366, '۳۶۶ روزه'],
  [30.9, '۳۰ روزه'],
])('%p days are labelled %s', (durationDays, label) => {
  expect(membershipPlanFromJson({ durationDays }).durationLabel).toBe(label);
});

test.each<[unknown, MemberGender | undefined]>([
  [undefined, undefined],
  [null, undefined],
  [0, MemberGender.men],
  [1, MemberGender.men],
  ['women', MemberGender.men],
  [2, MemberGender.women],
  ['Female', MemberGender.women],
])('a plan with gender %j is for %s', (gender, expected) => {
  const plan = membershipPlanFromJson(gender === undefined ? {} : { gender });
  expect(plan.gender).toBe(expected);
  // An absent or null gender must leave no key at all, not one holding undefined.
  expect('gender' in plan).toBe(expected !== undefined);
});

test('an empty plan takes its defaults', () => {
  expect(membershipPlanFromJson({})).toStrictEqual({
    id: '',
    title: '',
    subtitle: '',
    price: 0,
    durationLabel: '—',
    durationDays: 0,
    isActive: true,
  });
});

test.each([
  ['price', '100'],
  ['durationDays', '30'],
  ['isActive', 1],
  ['title', 5],
])('"%s" of the wrong type is a program error', (key, value) => {
  expect(() => membershipPlanFromJson({ [key]: value })).toThrow(MalformedAnswerError);
});

// The changes carry neither id nor gender, so spreading them over the plan leaves both as they
// were.
test('a changed plan keeps its id and gender', () => {
  const plan = membershipPlanFromJson({ id: 'p1', title: 'قدیم', gender: 2, durationDays: 30, price: 10 });
  expect(
    membershipPlanCopyWith(plan, {
      title: 'جدید',
      subtitle: 'توضیح',
      price: 20,
      durationLabel: '۱ ساله',
      durationDays: 365,
      isActive: false,
    }),
  ).toEqual({
    id: 'p1',
    title: 'جدید',
    subtitle: 'توضیح',
    price: 20,
    durationLabel: '۱ ساله',
    durationDays: 365,
    gender: MemberGender.women,
    isActive: false,
  });
});

/*
 * Checks the sign-up wizard's rules as plain functions, without rendering a page. Tables feed
 * dates, step answers and whole onboarding states to the checks, and the expected value is either
 * the exact message or the value for "accepted". The date cases share one fixed `today`, so the
 * results do not depend on the day the tests run.
 */
import {
  MemberGender,
  onboardingClubFromJson,
  onboardingPlanFromJson,
  type MemberOnboardingData,
} from '@/features/member/onboarding/domain/models/member_onboarding_data';

import {
  checkPreviousStep,
  checkQuestionStep,
  checkSignUp,
  localToday,
  previousDateProblem,
  signUpDraftFrom,
  signUpMessages as m,
} from './onboarding_checks';

// 1405/09/30 on the device's calendar.
const today = localToday(new Date(2026, 11, 21, 10));
/**
 * Its 30 days set the boundary below: paid on 1405/08/30 it ends on 1405/09/30, which is today and
 * still accepted, while 1405/08/29 ends a day earlier and is expired.
 */
const monthly = onboardingPlanFromJson({ id: 'p1', title: 'ماهانه', durationDays: 30, price: 1_200_000 });

// The rows follow the order of the checks: missing, unreadable, future, expired. The row from 1404
// passes because expiry is not judged without a plan.
test.each([
  ['no date', '', monthly, m.paymentDateRequired],
  ['no date, no plan', '', undefined, m.paymentDateRequired],
  ['an unreadable date', '1405/13/01', monthly, m.unreadableDate],
  ['tomorrow', '1405/10/01', undefined, m.futureDate],
  ['an end yesterday', '1405/08/29', monthly, m.expired],
  ['an end today', '1405/08/30', monthly, undefined],
  ['long ago, no plan chosen yet', '1404/01/01', undefined, undefined],
  ['today', '1405/09/30', monthly, undefined],
])('previous payment date: %s', (_name, date, plan, problem) => {
  // `undefined` stands for an accepted date.
  expect(previousDateProblem(date, plan, today)).toBe(problem);
});

test.each([
  ['the question unanswered', checkQuestionStep(undefined), m.chooseAnswer],
  ['answered no', checkQuestionStep(false), true],
  ['answered yes', checkQuestionStep(true), true],
  ['no previous plan chosen', checkPreviousStep(undefined), m.missingPreviousInfo],
  ['a previous plan chosen', checkPreviousStep(monthly), true],
])('step: %s', (_name, answer, expected) => {
  expect(answer).toBe(expected);
});

const club = onboardingClubFromJson({ id: '7', name: 'باشگاه' });
const personalInfo = {
  fullName: 'نوید سپهری',
  nationalCode: '0012345678',
  gender: MemberGender.male,
  birthDate: '1370/01/05',
  phoneNumber: '09123456789',
};

// An existing member is judged on the previous date and plan, a new one on the club and personal
// data. Presence is enough here; whether the date has expired is `previousDateProblem`'s matter.
test.each<[string, MemberOnboardingData, true | string]>([
  ['a new member with everything', { club, personalInfo, isExistingMember: false }, true],
  ['a new member without personal data', { club, isExistingMember: false }, m.incomplete],
  ['no answer', { club, personalInfo }, m.chooseAnswer],
  [
    'an existing member without the previous plan',
    { club, personalInfo, isExistingMember: true, previousPaymentDate: '1405/09/01' },
    m.incomplete,
  ],
  [
    'an existing member with date and plan',
    { club, personalInfo, isExistingMember: true, previousPaymentDate: '1405/09/01', previousPlan: monthly },
    true,
  ],
])('the sign-up: %s', (_name, data, answer) => {
  expect(checkSignUp(data)).toBe(answer);
});

test('a wizard starts from what the onboarding accepted, or empty with the men’s option', () => {
  // `toEqual` treats an undefined property like a missing one, so the `previousPlan` line
  // documents the shape more than it tests it.
  expect(signUpDraftFrom({})).toEqual({
    fullName: '',
    nationalCode: '',
    phoneNumber: '',
    birthDate: '',
    gender: MemberGender.male,
    previousDate: '',
    previousPlan: undefined,
  });
  // The stored `previousPaymentDate` comes back under the draft's own name, `previousDate`.
  expect(signUpDraftFrom({ personalInfo, previousPaymentDate: '1405/09/01', previousPlan: monthly })).toEqual({
    ...personalInfo,
    previousDate: '1405/09/01',
    previousPlan: monthly,
  });
});

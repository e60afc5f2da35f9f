/*
 * Exercises the notifier that gathers the onboarding answers step by step and sends them on
 * submit. A fake repository records each submission and settles as the test chooses, so no network
 * is involved. The tests cover which incomplete states are refused before sending, what is passed
 * on for new and existing members, and how the state survives or is emptied by failures, reset and
 * sign-out.
 */
import { ValidationException } from '@/core/errors/app_exception';
import { resetAllProviders } from '@/core/di/provider';
import { discardAccountData } from '@/core/state/account_scope';
import { memberOnboardingRepositoryProvider } from '@/features/member/onboarding/data/repositories/member_onboarding_repository_impl';
import type {
  MemberOnboardingRepository,
  OnboardingSubmission,
} from '@/features/member/onboarding/domain/repositories/member_onboarding_repository';
import {
  MemberGender,
  onboardingClubFromJson,
  type MemberOnboardingData,
} from '@/features/member/onboarding/domain/models/member_onboarding_data';

import { OnboardingStateError, memberOnboardingProvider } from './member_onboarding_provider';

const club = onboardingClubFromJson({ id: 'c1', name: 'کوثر' });
const otherClub = onboardingClubFromJson({ id: 'c2', name: 'پارس' });
const personalInfo = {
  fullName: 'سارا احمدی',
  nationalCode: '0012345678',
  gender: MemberGender.female,
  birthDate: '1380/05/12',
  phoneNumber: '09121234567',
};
const plan = { id: 'p1', title: 'ماهانه', subtitle: '', durationDays: 30, price: 500000 };
const result = { memberId: 'm', fullName: '', username: 'u', password: 'p', accessToken: 'a', refreshToken: 'r' };

/**
 * Providers are reset first so that nothing carries over between tests, and the repository is
 * replaced before the notifier is read. The cast is needed because the fake implements submit
 * alone; calling another repository method on it would throw.
 */
function setUp(submit: (s: OnboardingSubmission) => Promise<typeof result> = async () => result) {
  resetAllProviders();
  const sent: OnboardingSubmission[] = [];
  memberOnboardingRepositoryProvider.override({
    submit: (submission) => {
      sent.push(submission);
      return submit(submission);
    },
  } as MemberOnboardingRepository);
  const notifier = memberOnboardingProvider.read();
  // Goes through the public setters instead of writing the state. The existing-member answer is
  // compared with undefined because false is a real answer that must be stored.
  const fill = (data: MemberOnboardingData) => {
    if (data.club) notifier.setClub(data.club);
    if (data.personalInfo) notifier.setPersonalInfo(data.personalInfo);
    if (data.isExistingMember !== undefined) notifier.setIsExistingMember(data.isExistingMember);
    notifier.setPreviousInfo(data.previousPaymentDate, data.previousPlan);
  };
  return { notifier, sent, fill };
}

describe('submit', () => {
  const complete = { club, personalInfo };
  // A text in the last column is the expected refusal, an object is the exact submission. The club
  // and personal data are checked before the old member's details: the second row lacks both kinds
  // and gets the general message. When the answer is absent or false, the submission has neither
  // the flag nor the previous payment, even if one is stored.
  test.each<[string, MemberOnboardingData, string | OnboardingSubmission]>([
    ['the empty record', {}, 'اطلاعات ناقص است'],
    ['no personal data, even as an existing member', { club, isExistingMember: true }, 'اطلاعات ناقص است'],
    ['no club', { personalInfo, isExistingMember: true, previousPlan: plan }, 'اطلاعات ناقص است'],
    [
      'an existing member without a plan',
      { ...complete, isExistingMember: true, previousPaymentDate: '1403/01/01' },
      'اطلاعات عضو قدیمی ناقص است',
    ],
    [
      'an existing member without a date',
      { ...complete, isExistingMember: true, previousPlan: plan },
      'اطلاعات عضو قدیمی ناقص است',
    ],
    ['no answer', complete, { club, personalInfo }],
    [
      'a new member with a stored previous payment',
      { ...complete, isExistingMember: false, previousPaymentDate: '1403/01/01', previousPlan: plan },
      { club, personalInfo },
    ],
    [
      'an existing member',
      { ...complete, isExistingMember: true, previousPaymentDate: '1403/01/01', previousPlan: plan },
      { club, personalInfo, isExistingMember: true, previousPaymentDate: '1403/01/01', previousPlan: plan },
    ],
  ])('%s', async (_, data, expected) => {
    const { notifier, sent, fill } = setUp();
    fill(data);
    const before = notifier.state;
    if (typeof expected === 'string') {
      const failure = await notifier.submit().catch((e: unknown) => e);
      expect(failure).toEqual(new OnboardingStateError(expected));
      expect(failure).toBeInstanceOf(OnboardingStateError);
      // The refusal must come before the repository is reached, not merely surface as an error.
      expect(sent).toEqual([]);
    } else {
      await expect(notifier.submit()).resolves.toBe(result);
      expect(sent).toEqual([expected]);
    }
    // Identity, not equality: submitting leaves the very same state object in place, whether it
    // was refused or succeeded.
    expect(notifier.state).toBe(before);
  });

  test('a failed sign-up reaches the caller and leaves the state to send again', async () => {
    const conflict = new ValidationException('اطلاعات شما قبلاً ثبت شده است.');
    const { notifier, fill } = setUp(() => Promise.reject(conflict));
    fill({ club, personalInfo });
    const before = notifier.state;
    // The same error object must arrive unwrapped, so the caller can show the server's own reason.
    await expect(notifier.submit()).rejects.toBe(conflict);
    expect(notifier.state).toBe(before);
  });
});

describe('the state', () => {
  test('no setter clears a field; changing the answer keeps the previous payment', () => {
    const { notifier } = setUp();
    notifier.setClub(club);
    notifier.setIsExistingMember(true);
    notifier.setPreviousInfo('1403/01/01', plan);
    // Passing undefined for both values leaves the stored date and plan alone.
    notifier.setPreviousInfo(undefined, undefined);
    notifier.setIsExistingMember(false);
    expect(notifier.state).toEqual({
      club,
      isExistingMember: false,
      previousPaymentDate: '1403/01/01',
      previousPlan: plan,
    });
  });

  test('a second found club replaces an abandoned onboarding', () => {
    const { notifier } = setUp();
    notifier.reset();
    notifier.setClub(club);
    notifier.setPersonalInfo(personalInfo);
    notifier.setIsExistingMember(true);
    notifier.setPreviousInfo('1403/01/01', plan);
    // Since the setters do not clear, this reset is what removes the first person's data. Without
    // it, setting the other club would leave the old personal data and payment beside it.
    notifier.reset();
    notifier.setClub(otherClub);
    expect(notifier.state).toEqual({ club: otherClub });
  });

  test('sign-out empties it and it stays usable', async () => {
    const { notifier } = setUp();
    notifier.setClub(club);
    notifier.setPersonalInfo(personalInfo);
    await discardAccountData();
    expect(notifier.state).toEqual({});
    notifier.setClub(otherClub);
    // Reading the provider again after an update through the old reference shows that both still
    // share one state after the sign-out.
    expect(memberOnboardingProvider.read().state).toEqual({ club: otherClub });
  });
});

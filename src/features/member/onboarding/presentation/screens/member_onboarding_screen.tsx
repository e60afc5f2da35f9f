import { router, useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { goTo } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import { showSnackBar } from '@/core/widgets/app_snack_bar';
import { WizardBottomBar, type WizardAction } from '@/core/widgets/wizard/wizard_bottom_bar';
import { useWizardDraft } from '@/core/widgets/wizard/wizard_draft';
import { useWizard, WizardFrame, type WizardStep } from '@/core/widgets/wizard/wizard_frame';
import { WizardProgressLine } from '@/core/widgets/wizard/wizard_stepper';
import { PageBar } from '@/core/widgets/page/page_bar';
import {
  memberOnboardingProvider,
  useMemberOnboarding,
} from '@/features/member/onboarding/presentation/providers/member_onboarding_provider';
import { SlideClubIdentified } from '@/features/member/onboarding/presentation/slides/slide_club_identified';
import { SlideExistingMemberQuestion } from '@/features/member/onboarding/presentation/slides/slide_existing_member_question';
import { SlidePersonalInfoForm } from '@/features/member/onboarding/presentation/slides/slide_personal_info_form';
import { SlidePreviousInfo } from '@/features/member/onboarding/presentation/slides/slide_previous_info';

import { checkPreviousStep, checkQuestionStep, checkSignUp, signUpDraftFrom } from './onboarding_checks';

const slides = { club: 0, personal: 1, question: 2, previous: 3 } as const;

/**
 * The sign-up wizard over the onboarding state: the club, the personal data, the existing-member question and,
 * after a yes, the previous membership. What is typed stays in the wizard's draft while it stands; a page's data
 * reach the onboarding when the page passes. Only its buttons move the slides; its last one opens the result.
 */
export function MemberOnboardingScreen() {
  const data = useMemberOnboarding((state) => state);
  const onboarding = memberOnboardingProvider.read();
  const draft = useWizardDraft(() => signUpDraftFrom(onboarding.state));
  const wizard = useWizard({ onRefused: showSnackBar });
  // Set from the push of the result screen until the wizard is shown again: a second tap opens nothing more.
  const opening = useRef(false);
  const focused = useIsFocused();

  useEffect(() => {
    if (focused) opening.current = false;
  }, [focused]);

  const hasClub = data.club !== undefined;
  useEffect(() => {
    // Only while shown: under the result screen the state may be cleared on the way to the member's home.
    if (!hasClub && focused) goTo(Routes.memberOnboardingQr);
  }, [hasClub, focused]);

  if (data.club === undefined) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={AppColors.brandGreen} />
      </View>
    );
  }

  const index = wizard.index;
  const existing = data.isExistingMember === true;
  const totalSteps = existing ? 4 : 3;
  const isLast = index + 1 === totalSteps;

  const steps: WizardStep[] = [
    { key: 'club', page: <SlideClubIdentified club={data.club} /> },
    { key: 'personal', page: <SlidePersonalInfoForm draft={draft} /> },
    {
      key: 'question',
      page: (
        <SlideExistingMemberQuestion
          answer={data.isExistingMember}
          onChanged={(answer) => onboarding.setIsExistingMember(answer)}
        />
      ),
      check: () => checkQuestionStep(onboarding.state.isExistingMember),
    },
  ];
  if (existing) {
    steps.push({
      key: 'previous',
      page: <SlidePreviousInfo draft={draft} clubId={data.club.id} />,
      check: () => checkPreviousStep(draft.get().previousPlan),
    });
  }

  /** What a slide that passed hands to the onboarding. */
  const accept = (slide: number) => {
    const typed = draft.get();
    if (slide === slides.personal) {
      onboarding.setPersonalInfo({
        fullName: typed.fullName.trim(),
        nationalCode: typed.nationalCode.trim(),
        gender: typed.gender,
        birthDate: typed.birthDate,
        phoneNumber: typed.phoneNumber.trim(),
      });
    } else if (slide === slides.previous) {
      onboarding.setPreviousInfo(typed.previousDate, typed.previousPlan);
    }
  };

  const back = () => {
    if (index > 0) wizard.goTo(index - 1);
    else if (router.canGoBack()) router.back();
    else goTo(Routes.memberOnboardingQr);
  };

  const next = () => {
    if (index >= totalSteps - 1 || !wizard.passes(steps[index]!)) return;
    accept(index);
    wizard.goTo(index + 1);
  };

  const submit = () => {
    if (opening.current || !wizard.passes(steps[index]!)) return;
    accept(index);
    const answer = checkSignUp(onboarding.state);
    if (answer !== true) {
      showSnackBar(answer);
      return;
    }
    opening.current = true;
    router.push(Routes.memberOnboardingSuccess);
  };

  let primary: WizardAction;
  if (isLast) primary = { label: existing ? 'ثبت‌نام و فعال‌سازی' : 'تکمیل ثبت‌نام', onPress: submit };
  else primary = { label: index === 0 ? 'شروع ثبت‌نام' : 'ادامه', onPress: next, trailingIcon: 'arrow-back' };

  return (
    <WizardFrame
      wizard={wizard}
      steps={steps}
      top={
        <>
          <PageBar title="ثبت‌نام در باشگاه" onBack={back} />
          <WizardProgressLine title="ثبت‌نام در باشگاه" step={index + 1} total={totalSteps} />
        </>
      }
      bottom={
        <WizardBottomBar primary={primary} secondary={index > 0 ? { label: 'بازگشت', onPress: back } : undefined} />
      }
    />
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pageBackground },
});

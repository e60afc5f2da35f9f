import { router, useIsFocused } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goTo } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import { AppPager } from '@/core/widgets/app_pager';
import { showSnackBar } from '@/core/widgets/app_snack_bar';
import { AuthTopBar } from '@/features/auth/presentation/widgets/auth_layout';
import {
  memberOnboardingProvider,
  useMemberOnboarding,
} from '@/features/member/onboarding/presentation/providers/member_onboarding_provider';
import { SlideClubIdentified } from '@/features/member/onboarding/presentation/slides/slide_club_identified';
import { SlideExistingMemberQuestion } from '@/features/member/onboarding/presentation/slides/slide_existing_member_question';
import {
  SlidePersonalInfoForm,
  type SlidePersonalInfoFormState,
} from '@/features/member/onboarding/presentation/slides/slide_personal_info_form';
import {
  SlidePreviousInfo,
  type SlidePreviousInfoState,
} from '@/features/member/onboarding/presentation/slides/slide_previous_info';
import { OnboardingBottomCta } from '@/features/member/onboarding/presentation/widgets/onboarding_bottom_cta';
import { OnboardingStepper } from '@/features/member/onboarding/presentation/widgets/onboarding_stepper';

const chooseAnswerMessage = 'لطفاً یکی از گزینه‌ها را انتخاب کنید';
const incompleteMessage = 'اطلاعات ناقص است';

/**
 * The sign-up wizard over the onboarding state: the club, the personal data, the existing-member question and,
 * after a yes, the previous membership. Only its buttons move the slides; its last one opens the result.
 */
export function MemberOnboardingScreen() {
  const data = useMemberOnboarding((state) => state);
  const onboarding = memberOnboardingProvider.read();
  const [index, setIndex] = useState(0);
  // A slide shown again is mounted anew, so it starts from what the onboarding accepted, not from stale typing.
  const [arrivals, setArrivals] = useState<readonly number[]>([0, 0, 0, 0]);
  const personalRef = useRef<SlidePersonalInfoFormState>(null);
  const previousRef = useRef<SlidePreviousInfoState>(null);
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

  const totalSteps = data.isExistingMember === true ? 4 : 3;
  const isLast = index + 1 === totalSteps;

  const goToSlide = (next: number) => {
    setArrivals((counts) => counts.map((count, slide) => (slide === next ? count + 1 : count)));
    setIndex(next);
  };

  const back = () => {
    if (index > 0) goToSlide(index - 1);
    else if (router.canGoBack()) router.back();
    else goTo(Routes.memberOnboardingQr);
  };

  const next = () => {
    if (index >= totalSteps - 1) return;
    if (index === 1 && personalRef.current?.validate() !== true) return;
    if (index === 2 && onboarding.state.isExistingMember === undefined) {
      showSnackBar(chooseAnswerMessage);
      return;
    }
    goToSlide(index + 1);
  };

  const submit = () => {
    if (opening.current) return;
    const answer = onboarding.state.isExistingMember;
    if (answer === true) {
      if (previousRef.current?.validate() !== true) return;
      const { previousPaymentDate, previousPlan } = onboarding.state;
      if (previousPaymentDate === undefined || previousPlan === undefined) {
        showSnackBar(incompleteMessage);
        return;
      }
    } else if (answer === undefined) {
      showSnackBar(chooseAnswerMessage);
      return;
    } else if (onboarding.state.club === undefined || onboarding.state.personalInfo === undefined) {
      showSnackBar(incompleteMessage);
      return;
    }
    opening.current = true;
    router.push(Routes.memberOnboardingSuccess);
  };

  const slides = [
    <SlideClubIdentified key={`0-${arrivals[0]}`} club={data.club} />,
    <SlidePersonalInfoForm
      key={`1-${arrivals[1]}`}
      ref={personalRef}
      initial={data.personalInfo}
      onChanged={(info) => onboarding.setPersonalInfo(info)}
    />,
    <SlideExistingMemberQuestion
      key={`2-${arrivals[2]}`}
      answer={data.isExistingMember}
      onChanged={(answer) => onboarding.setIsExistingMember(answer)}
    />,
  ];
  if (data.isExistingMember === true) {
    slides.push(
      <SlidePreviousInfo
        key={`3-${arrivals[3]}`}
        ref={previousRef}
        clubId={data.club.id}
        initialDate={data.previousPaymentDate}
        initialPlan={data.previousPlan}
        onChanged={(date, plan) => onboarding.setPreviousInfo(date, plan)}
      />,
    );
  }

  const cta = isLast
    ? { primaryLabel: data.isExistingMember === true ? 'ثبت‌نام و فعال‌سازی' : 'تکمیل ثبت‌نام', onPrimary: submit }
    : { primaryLabel: index === 0 ? 'شروع ثبت‌نام' : 'ادامه', onPrimary: next, primaryIcon: 'arrow-back' as const };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.top}>
        <AuthTopBar title="ثبت‌نام در باشگاه" onBack={back} />
        <OnboardingStepper step={index + 1} total={totalSteps} />
      </View>
      <AppPager index={index} pages={slides} pageLabel={(slide) => `مرحله ${slide + 1}`} />
      <OnboardingBottomCta
        {...cta}
        secondaryLabel={index > 0 ? 'بازگشت' : undefined}
        onSecondary={index > 0 ? back : undefined}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  top: { backgroundColor: AppColors.white },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pageBackground },
});

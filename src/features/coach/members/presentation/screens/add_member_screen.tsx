import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackPress } from '@/core/hooks/use_back_press';
import { useBusyCall } from '@/core/hooks/use_busy_call';
import { queryClient } from '@/core/network/query_client';
import { goBackOr } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { AppPager } from '@/core/widgets/app_pager';
import { showFailureSnack, showSnackBar, useSnackBarFloor } from '@/core/widgets/app_snack_bar';
import MaterialIcons from '@/core/widgets/material_icons';

import { membersRepositoryProvider } from '../../data/repositories/members_repository_impl';
import type { CoachAddonLite } from '../../domain/models/coach_addon_lite';
import { MemberGender } from '../../domain/models/member';
import type { NewMemberResult } from '../../domain/models/member_detail';
import {
  paymentMethodProvider,
  selectedAddonsProvider,
  selectedPlanProvider,
  useFilteredPlans,
} from '../providers/add_member_provider';
import { coachClubAddonsProvider, invalidateMembersList, useClubCapabilities } from '../providers/members_queries';
import { AddMemberStepper } from '../widgets/add_member_stepper';
import { PaymentSlide } from '../widgets/payment_slide';
import { PersonalInfoSlide } from '../widgets/personal_info_slide';
import { PlanSelectionSlide } from '../widgets/plan_selection_slide';
import { SuccessSlide } from '../widgets/success_slide';
import {
  amountFor,
  checkPersonalInfo,
  isAfterToday,
  offeredPlan,
  startDateFor,
  startDateMessages,
  type PersonalInfo,
  type PersonalInfoErrors,
} from './add_member_checks';

export const addMemberMessages = {
  choosePlan: 'لطفاً یک پلن انتخاب کنید',
  chooseFee: 'لطفاً یکی از شهریهها را انتخاب کنید',
  addonsUnavailable: 'افزودنیها بارگذاری نشد؛ دوباره تلاش کنید',
  failed: 'خطا در ثبت عضو',
} as const;

const steps = { personal: 0, plan: 1, payment: 2, result: 3 } as const;

/** The add-on list had to be loaded to price the chosen add-ons and could not be. */
class AddonsUnavailable extends Error {}

/**
 * The add-on list the amount is priced from. Only needed when add-ons were chosen: then the submission waits for
 * the list (sharing a load in flight) rather than send their ids without their prices.
 */
async function addonsToPrice(chosenIds: readonly string[]): Promise<readonly CoachAddonLite[]> {
  if (chosenIds.length === 0) return [];
  try {
    return await queryClient.ensureQueryData(coachClubAddonsProvider);
  } catch {
    throw new AddonsUnavailable();
  }
}

const emptyInfo: PersonalInfo = { fullName: '', nationalCode: '', phoneNumber: '', birthDate: '' };

/**
 * Registers a member with a first membership paid in person, in four steps. The new member's credentials live in
 * this screen's state only, shown once and gone with the screen.
 */
export function AddMemberScreen() {
  const insets = useSafeAreaInsets();
  const capabilities = useClubCapabilities();
  const [step, setStep] = useState<number>(steps.personal);
  const [info, setInfo] = useState<PersonalInfo>(emptyInfo);
  const [errors, setErrors] = useState<PersonalInfoErrors>({});
  const [gender, setGender] = useState(MemberGender.men);
  const [startToday, setStartToday] = useState(true);
  const [startDate, setStartDate] = useState('');
  const [result, setResult] = useState<NewMemberResult | undefined>(undefined);
  const { busy: submitting, run, mounted } = useBusyCall();
  const plans = useFilteredPlans(gender);

  // The choices of add-ons are for this member only; the plan and the method stay for the next one.
  useEffect(() => () => selectedAddonsProvider.getState().clear(), []);

  // A closed page would lose the credentials the server is about to hand back.
  useBackPress(submitting ? () => undefined : undefined);

  // Opened from the members list; opened directly, it leaves to that list.
  const close = () => goBackOr(Routes.coachMembers);

  /** A text input's error goes as soon as it holds more than blanks; emptied, it waits for the next check. */
  const editText = (field: 'fullName' | 'nationalCode' | 'phoneNumber') => (text: string) => {
    setInfo((current) => ({ ...current, [field]: text }));
    if (text.trim() !== '') setErrors((current) => ({ ...current, [field]: undefined }));
  };

  const onGenderChanged = (next: MemberGender) => {
    selectedPlanProvider.getState().setPlan(undefined);
    setGender(next);
  };

  const leavePersonalInfo = () => {
    const found = checkPersonalInfo(info);
    setErrors(found);
    if (Object.keys(found).length === 0) setStep(steps.plan);
  };

  const leavePlanChoice = () => {
    const { plan: kept, setPlan } = selectedPlanProvider.getState();
    const offered = plans.data === undefined ? undefined : offeredPlan(kept, plans.data);
    if (offered === undefined) {
      // Withdrawn, or for the other gender, since it was chosen: never registered on it.
      if (plans.data !== undefined && kept !== undefined) setPlan(undefined);
      showSnackBar(addMemberMessages.choosePlan);
      return;
    }
    if (offered !== kept) setPlan(offered);
    setStep(steps.payment);
  };

  const submit = async () => {
    const plan = selectedPlanProvider.getState().plan;
    if (plan === undefined) {
      showSnackBar(addMemberMessages.chooseFee);
      return;
    }
    const start = startDateFor(startToday, startDate);
    if ('refusal' in start) {
      showSnackBar(start.refusal);
      return;
    }
    const addonIds = [...selectedAddonsProvider.getState().ids];
    const paymentMethod = paymentMethodProvider.getState().method;
    try {
      const outcome = await run(async () => {
        setStep(steps.result);
        const addons = await addonsToPrice(addonIds);
        return membersRepositoryProvider.read().createMember({
          fullName: info.fullName.trim(),
          nationalCode: info.nationalCode.trim(),
          phoneNumber: info.phoneNumber.trim(),
          birthDate: info.birthDate,
          gender,
          planId: plan.id,
          amount: amountFor(plan, addons, addonIds),
          paymentMethod,
          startDate: start.date,
          addonIds,
        });
      });
      // Undefined: a second tap while the first one's request runs.
      if (outcome === undefined) return;
      // The member exists on the server whether or not this page is still shown: the list must show it.
      void invalidateMembersList();
      if (outcome.shown) setResult(outcome.value);
    } catch (failure) {
      if (!mounted.current) return;
      setStep(steps.payment);
      showSnackBar(
        failure instanceof AddonsUnavailable ? addMemberMessages.addonsUnavailable : addMemberMessages.failed,
      );
    }
  };

  const next = () => {
    if (step === steps.personal) leavePersonalInfo();
    else if (step === steps.plan) leavePlanChoice();
    else if (step === steps.payment) void submit();
  };

  const handleBack = () => {
    if (step === steps.personal) close();
    else if (step === steps.plan || step === steps.payment) setStep(step - 1);
  };

  const onStartDateChanged = (date: string) => {
    setStartDate(date);
    if (isAfterToday(date)) showFailureSnack(startDateMessages.future);
  };

  let body;
  if (capabilities.isPending) {
    body = (
      <View style={styles.centre}>
        <AppLoadingIndicator />
      </View>
    );
  } else if (capabilities.isError) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.loadFailed}>خطا در بارگذاری</Text>
      </View>
    );
  } else {
    body = (
      <>
        <AppPager
          index={step}
          pages={[
            <PersonalInfoSlide
              key="personal"
              info={info}
              errors={errors}
              onFullNameChanged={editText('fullName')}
              onNationalCodeChanged={editText('nationalCode')}
              onPhoneNumberChanged={editText('phoneNumber')}
              onBirthDateChanged={(date) => {
                setInfo((current) => ({ ...current, birthDate: date }));
                setErrors((current) => ({ ...current, birthDate: undefined }));
              }}
              gender={gender}
              capabilities={capabilities.data}
              onGenderChanged={onGenderChanged}
              startToday={startToday}
              onStartTodayChanged={setStartToday}
              startDate={startDate}
              onStartDateChanged={onStartDateChanged}
            />,
            <PlanSelectionSlide key="plan" gender={gender} />,
            <PaymentSlide key="payment" />,
            <SuccessSlide key="result" submitting={submitting} result={result} />,
          ]}
        />
        <BottomCta
          step={step}
          submitting={submitting}
          result={result}
          onNext={next}
          onBack={handleBack}
          onDone={close}
          bottomInset={insets.bottom}
        />
      </>
    );
  }

  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.titleRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="بازگشت"
            onPress={handleBack}
            hitSlop={8}
            style={styles.backArrow}
          >
            {/* Right to left, back points right. */}
            <MaterialIcons name="arrow-forward" size={24} color={AppColors.textPrimary} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            عضو جدید
          </Text>
          <View style={styles.backArrow} />
        </View>
        <AddMemberStepper currentStep={step} />
      </View>
      {body}
    </View>
  );
}

interface BottomCtaProps {
  step: number;
  submitting: boolean;
  result: NewMemberResult | undefined;
  onNext: () => void;
  onBack: () => void;
  onDone: () => void;
  bottomInset: number;
}

function BottomCta({ step, submitting, result, onNext, onBack, onDone, bottomInset }: BottomCtaProps) {
  const padding = { paddingBottom: 12 + bottomInset };
  const hidden = step === steps.result && (submitting || result === undefined);
  const floor = useSnackBarFloor(!hidden);
  if (step === steps.result) {
    if (hidden) return null;
    return (
      <View {...floor} style={[styles.bar, padding]}>
        <AppButton label="مشاهده پرونده عضو" icon="person" onPressed={onDone} />
      </View>
    );
  }
  return (
    <View {...floor} style={[styles.bar, padding]}>
      <View style={styles.buttons}>
        {step !== steps.personal && (
          <View style={styles.backButton}>
            <AppButton label="بازگشت" variant={AppButtonVariant.outlined} onPressed={onBack} />
          </View>
        )}
        <View style={step === steps.personal ? styles.wholeButton : styles.mainButton}>
          <AppButton label={step === steps.payment ? 'ثبت عضو' : 'ادامه'} onPressed={onNext} />
        </View>
      </View>
      <View style={styles.footnote}>
        <MaterialIcons name="verified-user" size={13} color={AppColors.textMuted} />
        <Text style={styles.footnoteText}>کد عضویت و کارت ورود دیجیتال به صورت خودکار صادر خواهد شد</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  appBar: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.line },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  backArrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { ...appText(17, fontWeights.bold, AppColors.textPrimary), flex: 1, textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadFailed: appText(14, fontWeights.medium, AppColors.textSecondary),
  bar: {
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.line,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 8,
  },
  buttons: { flexDirection: 'row', gap: 10 },
  backButton: { flex: 3 },
  mainButton: { flex: 5 },
  wholeButton: { flex: 1 },
  footnote: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  footnoteText: appText(10.5, fontWeights.regular, AppColors.textMuted),
});

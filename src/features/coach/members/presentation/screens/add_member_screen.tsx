/*
 * Walks a coach through personal details, plan choice and payment, then registers the member and
 * shows the outcome on a fourth page. What is typed sits in a draft owned by the screen, while the
 * plan, the add-ons and the payment method sit in shared stores read at the moment they are
 * needed. The bottom button leads to a handler that runs the current step's check before moving
 * on. From the payment page it starts the submission, which moves to the result page first, then
 * loads add-on prices, then creates the member; a failure leads back to payment.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackPress } from '@/core/hooks/use_back_press';
import { useRefuseBrowserBack } from '@/core/hooks/use_refuse_browser_back';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { queryClient } from '@/core/network/query_client';
import { goBackOr } from '@/core/routing/navigation';
import { memberFilePath, Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { showFailureSnack, showSnackBar } from '@/core/widgets/app_snack_bar';
import { WizardBottomBar } from '@/core/widgets/wizard/wizard_bottom_bar';
import { useDraft, useWizardDraft } from '@/core/widgets/wizard/wizard_draft';
import { useWizard, WizardFrame, type WizardStep } from '@/core/widgets/wizard/wizard_frame';
import { WizardStepStrip } from '@/core/widgets/wizard/wizard_stepper';
import { appQueryView, keptWhileLoading } from '@/core/widgets/app_query_view';
import { PageBar } from '@/core/widgets/page/page_bar';

import type { CoachAddonLite } from '../../domain/models/coach_addon_lite';
import { MemberGender } from '../../domain/models/member';
import type { NewMemberResult } from '../../domain/models/member_detail';
import {
  paymentMethodProvider,
  selectedAddonsProvider,
  selectedPlanProvider,
  useFilteredPlans,
} from '../providers/add_member_provider';
import { createMember } from '../commands/members_commands';
import { coachClubAddonsProvider, useClubCapabilities, usePlansReloadedOnOpen } from '../providers/members_queries';
import { PaymentSlide } from '../widgets/payment_slide';
import { emptyAddMemberDraft, PersonalInfoSlide } from '../widgets/personal_info_slide';
import { PlanSelectionSlide } from '../widgets/plan_selection_slide';
import { SuccessSlide } from '../widgets/success_slide';
import {
  amountFor,
  checkPaymentStep,
  checkPlanStep,
  isAfterToday,
  offeredPlan,
  startDateFor,
  startDateMessages,
  stepMessages,
} from './add_member_checks';

/**
 * The step texts are spread first, so a key written below would win over one of the same name
 * there. Both texts below are chosen in the catch of submit.
 */
export const addMemberMessages = {
  ...stepMessages,
  addonsUnavailable: 'افزودنی‌ها بارگذاری نشد؛ دوباره تلاش کنید',
  failed: 'خطا در ثبت عضو',
} as const;

/** The add-on list had to be loaded to price the chosen add-ons and could not be. */
class AddonsUnavailable extends Error {}

/**
 * The add-on list the amount is priced from. Only needed when add-ons were chosen: then the submission waits for
 * the list (sharing a load in flight) rather than send their ids without their prices.
 */
async function addonsToPrice(chosenIds: readonly string[]): Promise<readonly CoachAddonLite[]> {
  // With nothing chosen the list is never asked for, so a failing add-on load cannot stop a
  // registration without add-ons.
  if (chosenIds.length === 0) return [];
  try {
    // The await matters: returning the bare promise would let its rejection slip past this catch,
    // and submit would show the general failure text instead.
    return await queryClient.ensureQueryData(coachClubAddonsProvider);
  } catch {
    throw new AddonsUnavailable();
  }
}

/**
 * Each value is a position in wizardSteps and in stepLabels, and going back subtracts 1, so the
 * three must keep the same order.
 */
const steps = { personal: 0, plan: 1, payment: 2, result: 3 } as const;
const stepLabels = ['مشخصات', 'انتخاب پلن', 'پرداخت', 'فعال‌سازی'] as const;

/**
 * Registers a member with a first membership paid in person, in four steps. The new member's credentials live in
 * this screen's state only, shown once and gone with the screen.
 */
export function AddMemberScreen() {
  const insets = useSafeAreaInsets();
  // Until this view is of kind 'data' the wizard is not rendered at all; see the early return
  // further down.
  const capabilities = appQueryView(useClubCapabilities(), keptWhileLoading);
  const draft = useWizardDraft(() => emptyAddMemberDraft);
  const gender = useDraft(draft, (state) => state.gender);
  const wizard = useWizard({ onRefused: showSnackBar });
  // Stays undefined until createMember succeeds; the button to the member's file waits for it.
  const [result, setResult] = useState<NewMemberResult | undefined>(undefined);
  const { busy: submitting, run } = useSingleFlight();
  const plans = useFilteredPlans(gender);
  usePlansReloadedOnOpen();
  const step = wizard.index;

  // The choices of add-ons are for this member only; the plan and the method stay for the next one.
  useEffect(() => () => selectedAddonsProvider.getState().clear(), []);

  // A closed page would lose the credentials the server is about to hand back: neither back key leaves meanwhile.
  useBackPress(submitting ? () => undefined : undefined);
  useRefuseBrowserBack(submitting);

  // Opened from the members list; opened directly, it leaves to that list.
  const close = () => goBackOr(Routes.coachMembers);
  // The new member's file in place of the wizard, so that back returns to the list.
  const openFile = (memberId: string) => {
    // An empty id has no file to open, so the screen leaves as its back arrow would.
    if (memberId === '') close();
    else router.replace(memberFilePath(memberId) as never);
  };

  // Plans are filtered by gender, so the stored plan is dropped on each call, before the draft
  // takes the new value and another set of plans is offered.
  const onGenderChanged = (next: MemberGender) => {
    selectedPlanProvider.getState().setPlan(undefined);
    draft.set({ gender: next });
  };

  const wizardSteps: WizardStep[] = [
    {
      key: 'personal',
      page: (
        <PersonalInfoSlide
          draft={draft}
          onGenderChanged={onGenderChanged}
          onStartDateChanged={(date) => {
            // A date after today is still stored and the snack merely tells of it; the payment
            // step's check receives the same date before anything is sent.
            draft.set({ startDate: date });
            if (isAfterToday(date)) showFailureSnack(startDateMessages.future);
          }}
        />
      ),
    },
    {
      key: 'plan',
      page: <PlanSelectionSlide gender={gender} />,
      // The plan is read from the store when the check runs, but plans.data is that of the last
      // render and is undefined until plans have loaded.
      check: () => checkPlanStep(selectedPlanProvider.getState().plan, plans.data),
    },
    {
      key: 'payment',
      page: <PaymentSlide />,
      check: () => {
        const { startToday, startDate } = draft.get();
        return checkPaymentStep(selectedPlanProvider.getState().plan, startToday, startDate);
      },
    },
    { key: 'result', page: <SuccessSlide submitting={submitting} result={result} /> },
  ];

  // Leaves the plan page only with a plan the loaded list still offers. The stored plan may come
  // from an earlier registration, so it is matched against the current list first.
  const leavePlanChoice = () => {
    const { plan: kept, setPlan } = selectedPlanProvider.getState();
    const offered = plans.data === undefined ? undefined : offeredPlan(kept, plans.data);
    // While the plans are not loaded there is nothing to judge the stored plan against, so a
    // refusal then leaves it in place.
    if (!wizard.passes(wizardSteps[steps.plan]!)) {
      // Withdrawn, or for the other gender, since it was chosen: never registered on it.
      if (plans.data !== undefined && kept !== undefined) setPlan(undefined);
      return;
    }
    // Compared by reference: when the list holds another object for the chosen plan, that one is
    // stored before moving on, so the payment page and submit work from it.
    if (offered !== undefined && offered !== kept) setPlan(offered);
    wizard.goTo(steps.payment);
  };

  // Every choice is read before the first await, so the request is built from one consistent set
  // of values even if a store changes while it runs.
  const submit = async () => {
    if (!wizard.passes(wizardSteps[steps.payment]!)) return;
    const plan = selectedPlanProvider.getState().plan!;
    const info = draft.get();
    const start = startDateFor(info.startToday, info.startDate);
    // Narrows the result to the form that carries a date, which start.date below relies on.
    if ('refusal' in start) return;
    // Copied into an array of its own; the same ids are priced and sent, even after the store is
    // cleared on leaving.
    const addonIds = [...selectedAddonsProvider.getState().ids];
    const paymentMethod = paymentMethodProvider.getState().method;
    await run(async (shown) => {
      try {
        // Moves first, so the result page can show the submission in progress; the catch undoes
        // this.
        wizard.goTo(steps.result);
        // Inside the try and ahead of createMember: if the prices cannot be loaded, no member is
        // created.
        const addons = await addonsToPrice(addonIds);
        const created = await createMember({
          fullName: info.fullName.trim(),
          nationalCode: info.nationalCode.trim(),
          phoneNumber: info.phoneNumber.trim(),
          birthDate: info.birthDate,
          gender: info.gender,
          planId: plan.id,
          amount: amountFor(plan, addons, addonIds),
          paymentMethod,
          startDate: start.date,
          addonIds,
        });
        if (!shown.aborted) setResult(created);
      } catch (failure) {
        // Once aborted, neither the result nor a message is delivered. Otherwise the payment page
        // returns with the draft and stores untouched, ready for another try.
        if (shown.aborted) return;
        wizard.goTo(steps.payment);
        showSnackBar(
          failure instanceof AddonsUnavailable ? addMemberMessages.addonsUnavailable : addMemberMessages.failed,
        );
      }
    });
  };

  // The result step has no branch, so calling this there does nothing. The submission is not
  // awaited because it handles its own failures.
  const next = () => {
    if (step === steps.personal) {
      if (wizard.passes(wizardSteps[steps.personal]!)) wizard.goTo(steps.plan);
    } else if (step === steps.plan) leavePlanChoice();
    else if (step === steps.payment) void submit();
  };

  // Does nothing on the result page, so the back arrow cannot return to payment and register the
  // same member twice.
  const handleBack = () => {
    if (step === steps.personal) close();
    else if (step === steps.plan || step === steps.payment) wizard.goTo(step - 1);
  };

  const top = (
    <>
      <PageBar title="عضو جدید" onBack={handleBack} />
      <WizardStepStrip labels={stepLabels} current={step} />
    </>
  );

  // Must stay below all the hooks, which have to run in the same order on every render. A
  // placeholder shows the spinner; any other kind without data shows the error text.
  if (capabilities.kind !== 'data') {
    return (
      <View style={styles.page}>
        <View style={[styles.appBar, { paddingTop: insets.top }]}>{top}</View>
        <View style={styles.centre}>
          {capabilities.kind === 'placeholder' ? (
            <AppLoadingIndicator />
          ) : (
            <Text style={styles.loadFailed}>خطا در بارگذاری</Text>
          )}
        </View>
      </View>
    );
  }

  let bottom;
  if (step === steps.result) {
    // No bar until the submission has ended and a result exists, so openFile always has an id to
    // work with.
    bottom =
      submitting || result === undefined ? undefined : (
        <WizardBottomBar
          primary={{ label: 'مشاهده پرونده عضو', icon: 'person', onPress: () => openFile(result.memberId) }}
        />
      );
  } else {
    bottom = (
      <WizardBottomBar
        primary={{ label: step === steps.payment ? 'ثبت عضو' : 'ادامه', onPress: next }}
        secondary={step === steps.personal ? undefined : { label: 'بازگشت', onPress: handleBack }}
        footnote={{ icon: 'verified-user', text: 'کد عضویت و کارت ورود دیجیتال به صورت خودکار صادر خواهد شد' }}
      />
    );
  }

  return <WizardFrame wizard={wizard} steps={wizardSteps} top={top} bottom={bottom} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  appBar: { backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadFailed: appText(14, fontWeights.medium, AppColors.textSecondary),
});

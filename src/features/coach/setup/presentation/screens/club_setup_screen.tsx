/*
 * Joins the wizard frame, a draft of typed values and the setup provider into one flow. Club
 * details and hours are typed into the draft and copied to the provider once their page passes,
 * while the activity type and the plans are written to the provider straight away. The last page
 * opens the result page as a full-screen sheet, so the wizard and its draft stay in place beneath
 * it.
 */
import { useEffect, useRef } from 'react';

import { loadOnDemand } from '@/core/routing/lazy_route';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { showSnackBar, snackDark } from '@/core/widgets/app_snack_bar';
import { WizardBottomBar } from '@/core/widgets/wizard/wizard_bottom_bar';
import { useWizardDraft } from '@/core/widgets/wizard/wizard_draft';
import { useWizard, WizardFrame, type WizardStep } from '@/core/widgets/wizard/wizard_frame';
import { WizardProgressLine } from '@/core/widgets/wizard/wizard_stepper';

import { ClubActivityType } from '../../domain/models/club_setup_data';
import { clubSetupProvider, useClubSetup } from '../providers/club_setup_provider';
import { SlidePlans } from '../widgets/slide_plans';
import {
  SlideActivityType,
  SlideClubInfo,
  SlideReview,
  SlideWelcome,
  SlideWorkingHours,
} from '../widgets/slides_simple';
import { checkActivityTypeStep, checkHoursStep, checkPlansStep, setupDraftFrom } from './club_setup_checks';

export { setupMessages } from './club_setup_checks';

/**
 * Positions in the `steps` array below, so both must keep the same order. They also serve as step
 * numbers: the welcome page, 0, has no progress line and the review is 5 of 5.
 */
const pages = { welcome: 0, club: 1, type: 2, hours: 3, plans: 4, review: 5 } as const;
const lastPage = pages.review;

function _showMessage(text: string): void {
  showSnackBar(text, { color: snackDark });
}

/**
 * The first-run wizard of a coach without a club: six pages, each checked before the next, then the result page.
 * What is typed stays in the wizard's draft while it stands; the club page and the hours reach the setup data when
 * their page passes.
 */
export function ClubSetupScreen() {
  const data = useClubSetup((state) => state);
  // `notifier.state` is current right after a change, whereas `data` belongs to the last render;
  // callbacks and checks therefore read the former.
  const notifier = clubSetupProvider.read();
  const draft = useWizardDraft(() => setupDraftFrom(notifier.state));
  const wizard = useWizard({ onRefused: _showMessage });
  const resultOpen = useRef(false);
  const index = wizard.index;

  useEffect(() => {
    // A type that is already stored is left alone, because setting it again would start its hours
    // over.
    if (notifier.state.activityType !== undefined) return;
    notifier.setActivityType(ClubActivityType.menOnly);
    draft.set({ shifts: notifier.state.shifts });
  }, [notifier, draft]);

  const steps: WizardStep[] = [
    { key: 'welcome', page: <SlideWelcome /> },
    { key: 'club', page: <SlideClubInfo draft={draft} /> },
    {
      key: 'type',
      page: (
        <SlideActivityType
          selected={data.activityType}
          onSelect={(type) => {
            // Every tap, the type already chosen included, starts the hours over from the type's own.
            notifier.setActivityType(type);
            // The hours page shows the draft, so without this copy it would keep the former type's
            // shifts. It has to follow `setActivityType`, which puts the new ones in place.
            draft.set({ shifts: notifier.state.shifts });
          }}
        />
      ),
      check: () => checkActivityTypeStep(notifier.state.activityType),
    },
    { key: 'hours', page: <SlideWorkingHours draft={draft} />, check: () => checkHoursStep(draft.get().shifts) },
    {
      key: 'plans',
      page: (
        <SlidePlans
          plans={data.plans}
          onAdd={(plan) => notifier.addPlan(plan)}
          onUpdate={(plan) => notifier.updatePlan(plan)}
          onRemove={(id) => notifier.removePlan(id)}
        />
      ),
      check: () => checkPlansStep(notifier.state.plans),
    },
    {
      key: 'review',
      page: (
        <SlideReview
          data={data}
          onEditClub={() => wizard.goTo(pages.club)}
          onEditHours={() => wizard.goTo(pages.type)}
          onEditPlans={() => wizard.goTo(pages.plans)}
        />
      ),
    },
  ];

  /** What a page that passed hands to the setup data. */
  const accept = (page: number) => {
    // The type and the plans have no branch here, as the provider already holds them. Trimming
    // happens only in the copy, so the draft keeps the text as typed.
    const typed = draft.get();
    if (page === pages.club) {
      notifier.setClubInfo({
        name: typed.name.trim(),
        address: typed.address.trim(),
        phone: typed.phone.trim(),
        sports: typed.sports,
      });
    } else if (page === pages.hours) {
      notifier.setShifts(typed.shifts);
    }
  };

  const _back = () => {
    // Neither checked nor handed over: unfinished text may stay in the draft.
    if (index > 0) wizard.goTo(index - 1);
  };

  const _next = () => {
    // The check has to come before `accept`, or a refused page would already have changed the
    // setup data.
    if (index >= lastPage || !wizard.passes(steps[index]!)) return;
    accept(index);
    wizard.goTo(index + 1);
  };

  const _submit = async () => {
    // One result page, and so one request, however often the button is pressed.
    if (resultOpen.current) return;
    // Set before the first `await`, and in a ref, so that a second press sees it without waiting
    // for a render.
    resultOpen.current = true;
    try {
      const module = await loadOnDemand(() => import('./club_setup_success_screen'));
      // Without a module there is nothing to open; `finally` frees the button for another try.
      if (module === undefined) return;
      // Awaited until the sheet closes, which keeps the flag set for as long as the result page is
      // open.
      await showAppSheet(() => <module.ClubSetupSuccessScreen />, { presentation: 'fullScreen' });
    } finally {
      resultOpen.current = false;
    }
  };

  let bottom;
  if (index === pages.welcome) {
    bottom = (
      <WizardBottomBar
        primary={{ label: 'شروع راه‌اندازی', trailingIcon: 'arrow-back', onPress: () => wizard.goTo(pages.club) }}
      />
    );
  } else if (index === lastPage) {
    bottom = (
      <WizardBottomBar
        primary={{ label: 'ثبت و شروع کار', trailingIcon: 'check-circle-outline', onPress: () => void _submit() }}
        secondary={{ label: 'بازگشت و اصلاح', onPress: _back }}
      />
    );
  } else {
    bottom = (
      <WizardBottomBar
        primary={{ label: 'ادامه', trailingIcon: 'arrow-back', onPress: _next }}
        secondary={{ label: 'بازگشت', onPress: _back }}
      />
    );
  }

  return (
    <WizardFrame
      wizard={wizard}
      steps={steps}
      top={
        index > pages.welcome ? (
          <WizardProgressLine title="راه‌اندازی اولیه مرکز ورزشی" step={index} total={lastPage} dot />
        ) : undefined
      }
      bottom={bottom}
    />
  );
}

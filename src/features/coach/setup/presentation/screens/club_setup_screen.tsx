import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadOnDemand } from '@/core/routing/lazy_route';
import { AppColors } from '@/core/theme/app_colors';
import { AppPager } from '@/core/widgets/app_pager';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { showSnackBar, snackDark } from '@/core/widgets/app_snack_bar';

import { ClubActivityType } from '../../domain/models/club_setup_data';
import { clubSetupProvider, useClubSetup } from '../providers/club_setup_provider';
import { SetupBottomCta, SetupStepper } from '../widgets/setup_parts';
import { SlidePlans, type SlidePlansState } from '../widgets/slide_plans';
import {
  SlideActivityType,
  SlideClubInfo,
  SlideReview,
  SlideWelcome,
  SlideWorkingHours,
  type SlideClubInfoState,
  type SlideWorkingHoursState,
} from '../widgets/slides_simple';

export const setupMessages = {
  noActivityType: 'لطفاً نوع فعالیت باشگاه را انتخاب کنید',
  noPlan: 'لطفاً حداقل یک پلن شهریه اضافه کنید',
} as const;

const pageCount = 6;
const lastPage = pageCount - 1;
const moveMs = 300;
const pages = { welcome: 0, club: 1, type: 2, hours: 3, plans: 4, review: 5 } as const;

function _showMessage(text: string): void {
  showSnackBar(text, { color: snackDark });
}

/** The first-run wizard of a coach without a club: six pages, each checked before the next, then the result page. */
export function ClubSetupScreen() {
  const data = useClubSetup((state) => state);
  const notifier = clubSetupProvider.read();
  const [index, setIndex] = useState<number>(pages.welcome);
  // Every arrival on a page mounts it afresh, so it starts from the setup data as they are now.
  const [visits, setVisits] = useState<readonly number[]>(() => Array<number>(pageCount).fill(0));
  const movingUntil = useRef(0);
  const resultOpen = useRef(false);
  const clubPage = useRef<SlideClubInfoState>(null);
  const hoursPage = useRef<SlideWorkingHoursState>(null);
  const plansPage = useRef<SlidePlansState>(null);

  useEffect(() => {
    if (notifier.state.activityType === undefined) notifier.setActivityType(ClubActivityType.menOnly);
  }, [notifier]);

  const _goToSlide = (target: number) => {
    movingUntil.current = Date.now() + moveMs;
    setVisits((counts) => counts.map((count, page) => (page === target ? count + 1 : count)));
    setIndex(target);
  };

  const _back = () => {
    if (index > 0) _goToSlide(index - 1);
  };

  const _next = () => {
    // A page still sliding in has not been seen, let alone checked.
    if (Date.now() < movingUntil.current) return;
    if (index >= lastPage) return;
    if (index === pages.club && clubPage.current?.validate() !== true) return;
    if (index === pages.hours) {
      const message = hoursPage.current?.validate();
      if (message !== undefined) {
        _showMessage(message);
        return;
      }
    }
    if (index === pages.plans && plansPage.current?.validate() !== true) {
      _showMessage(setupMessages.noPlan);
      return;
    }
    if (index === pages.type && notifier.state.activityType === undefined) {
      _showMessage(setupMessages.noActivityType);
      return;
    }
    _goToSlide(index + 1);
  };

  const _submit = async () => {
    // One result page, and so one request, however often the button is pressed.
    if (resultOpen.current) return;
    resultOpen.current = true;
    try {
      const module = await loadOnDemand(() => import('./club_setup_success_screen'));
      if (module === undefined) return;
      await showAppSheet(() => <module.ClubSetupSuccessScreen />, { presentation: 'fullScreen' });
    } finally {
      resultOpen.current = false;
    }
  };

  const slides = [
    <SlideWelcome key="welcome" />,
    <SlideClubInfo key="club" ref={clubPage} data={data} onSave={(values) => notifier.setClubInfo(values)} />,
    <SlideActivityType key="type" selected={data.activityType} onSelect={(type) => notifier.setActivityType(type)} />,
    <SlideWorkingHours
      key="hours"
      ref={hoursPage}
      shifts={data.shifts}
      onChanged={(shifts) => notifier.setShifts(shifts)}
    />,
    <SlidePlans
      key="plans"
      ref={plansPage}
      plans={data.plans}
      onAdd={(plan) => notifier.addPlan(plan)}
      onUpdate={(plan) => notifier.updatePlan(plan)}
      onRemove={(id) => notifier.removePlan(id)}
    />,
    <SlideReview
      key="review"
      data={data}
      onEditClub={() => _goToSlide(pages.club)}
      onEditHours={() => _goToSlide(pages.type)}
      onEditPlans={() => _goToSlide(pages.plans)}
    />,
  ].map((slide, page) => (
    <View key={`${page}:${visits[page]}`} style={styles.fill}>
      {slide}
    </View>
  ));

  let bar;
  if (index === pages.welcome) {
    bar = <SetupBottomCta label="شروع راه‌اندازی" icon="arrow-back" onPressed={() => _goToSlide(pages.club)} />;
  } else if (index === lastPage) {
    bar = (
      <SetupBottomCta
        label="ثبت و شروع کار"
        icon="check-circle-outline"
        onPressed={() => void _submit()}
        secondaryLabel="بازگشت و اصلاح"
        onSecondary={_back}
      />
    );
  } else {
    bar = (
      <SetupBottomCta label="ادامه" icon="arrow-back" onPressed={_next} secondaryLabel="بازگشت" onSecondary={_back} />
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {index > pages.welcome && <SetupStepper current={index} total={lastPage} />}
      <AppPager index={index} pages={slides} durationMs={moveMs} />
      {bar}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
});

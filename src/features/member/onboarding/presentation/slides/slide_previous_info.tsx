/*
 * A wizard page that collects two linked answers, the date of an earlier payment and the plan it
 * paid for, and puts both in the sign-up draft it is given. Taps and picked dates go out through
 * `draft.set`, and `useDraft` brings them back as the marked card and the picker's starting date.
 * The plans come from a query for the club, whose view decides between two skeleton cards, an
 * error line and the list. The date picker and the closing note are drawn in all three cases, so a
 * date can be entered while the plans still load.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { currentJalaliYear } from '@/core/utils/persian_date_utils';
import { CurrencyFormatter } from '@/core/utils/persian_number_formatter';
import { AppSkeletonCard } from '@/core/widgets/app_skeleton';
import { PersianDatePicker } from '@/core/widgets/persian_date_picker';
import { useDraft, type WizardDraft } from '@/core/widgets/wizard/wizard_draft';
import { WizardPageList, WizardSectionHeader } from '@/core/widgets/wizard/wizard_page';
import { appQueryView, keptWhileLoading } from '@/core/widgets/app_query_view';
import { InfoBox } from '@/core/widgets/page/info_box';
import type { OnboardingPlan } from '@/features/member/onboarding/domain/models/member_onboarding_data';
import { useOnboardingPlans } from '@/features/member/onboarding/presentation/providers/onboarding_queries';
import {
  previousDateProblem,
  type SignUpDraft,
} from '@/features/member/onboarding/presentation/screens/onboarding_checks';

export interface SlidePreviousInfoProps {
  /**
   * Handed in by the caller; this page holds neither answer in state of its own, so unmounting it
   * does not by itself lose them.
   */
  draft: WizardDraft<SignUpDraft>;
  /** The club whose plans are listed. */
  clubId: string;
}

/** The payment an existing member made in person: its date and its plan, refused once it has run out. */
export function SlidePreviousInfo({ draft, clubId }: SlidePreviousInfoProps) {
  // An empty string stands for "no date yet" and is turned into undefined for the picker's
  // `initialValue`.
  const date = useDraft(draft, (state) => state.previousDate);
  // The whole plan object is kept, undefined until a card is tapped. Cards are matched to it by
  // id, not by reference, so the choice stays marked when a reload brings new objects for the same
  // plans. The draft still holds the plan as it was when tapped.
  const plan = useDraft(draft, (state) => state.previousPlan);
  // The branches below test "placeholder" and "error" first, which leaves `view.data` to be read
  // only where there is data. An empty list of plans also takes that last branch and draws no
  // cards.
  const view = appQueryView(useOnboardingPlans(clubId), keptWhileLoading);
  // A payment of last Esfand can still be current in Farvardin, so the year before is offered too.
  const [year] = useState(currentJalaliYear);

  // `useState` was given the function itself, so the year is worked out on the first render and
  // then stays the same while the page is mounted. In 1404 the picker runs from 1403 to 1404.
  return (
    <WizardPageList>
      <WizardSectionHeader
        icon="history"
        title="اطلاعات عضویت قبلی"
        subtitle="تاریخ پرداخت و شهریه ای که قبلاً پرداخت کرده‌اید را وارد کنید."
      />
      <View style={styles.card}>
        {/* Checked as a date is chosen, with the plan chosen by then; choosing a plan leaves the message. */}
        <PersianDatePicker
          label="تاریخ پرداخت شهریه"
          validator={(chosen) => previousDateProblem(chosen, draft.get().previousPlan)}
          messageOnEdit="recheck"
          initialValue={date === '' ? undefined : date}
          minYear={year - 1}
          maxYear={year}
          onChanged={(previousDate) => draft.set({ previousDate })}
        />
      </View>
      <Text style={styles.caption}>شهریه ای که پرداخت کرده‌اید:</Text>
      {view.kind === 'placeholder' ? (
        <View style={styles.list}>
          <AppSkeletonCard height={90} />
          <AppSkeletonCard height={90} />
        </View>
      ) : view.kind === 'error' ? (
        <Text style={styles.failure}>خطا در بارگذاری پلن‌ها</Text>
      ) : (
        <View style={styles.list} accessibilityRole="radiogroup">
          {view.data.map((candidate) => (
            <_PlanCard
              key={candidate.id}
              plan={candidate}
              selected={plan !== undefined && candidate.id === plan.id}
              onTap={() => draft.set({ previousPlan: candidate })}
            />
          ))}
        </View>
      )}
      <InfoBox text="عضویت شما از تاریخ پرداخت قبلی فعال می‌شود. از دوره‌ی بعدی باید به صورت آنلاین پرداخت کنید." />
    </WizardPageList>
  );
}

/**
 * Holds no state: a tap only calls `onTap`, and the card changes its look once the draft has
 * changed and `selected` comes back true. The subtitle is compared with an empty string so that
 * the expression gives false, which React does not draw, and no empty line takes up the gap under
 * the title.
 */
function _PlanCard({ plan, selected, onTap }: { plan: OnboardingPlan; selected: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={plan.title}
      aria-checked={selected}
      onPress={onTap}
      style={[styles.plan, selected ? styles.planSelected : styles.planIdle]}
    >
      <View style={styles.planTexts}>
        <Text style={[styles.planTitle, selected && styles.accent]}>{plan.title}</Text>
        {plan.subtitle !== '' && <Text style={styles.planSubtitle}>{plan.subtitle}</Text>}
      </View>
      <Text style={[styles.price, selected && styles.accent]}>{CurrencyFormatter.formatToman(plan.price)}</Text>
    </Pressable>
  );
}

/**
 * `plan` carries what both looks share, while `planIdle` and `planSelected` each set the
 * background and the border. `accent` holds a colour alone and stands last in its style arrays, so
 * it replaces the text colour and leaves size and weight as they were.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.white,
  },
  caption: appText(14, fontWeights.bold, AppColors.textPrimary),
  list: { gap: 10 },
  failure: { ...appText(13, fontWeights.medium, AppColors.red), textAlign: 'center', paddingVertical: 12 },
  plan: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 14 },
  planIdle: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.line },
  planSelected: { backgroundColor: AppColors.lightGreen, borderWidth: 2, borderColor: AppColors.brandGreen },
  planTexts: { flex: 1, gap: 4 },
  planTitle: appText(14, fontWeights.bold, AppColors.textPrimary),
  planSubtitle: appText(12, fontWeights.regular, AppColors.textSecondary),
  price: appText(14, fontWeights.bold, AppColors.textPrimary),
  accent: { color: AppColors.brandGreen },
});

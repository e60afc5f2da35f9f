import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { currentJalaliYear, PersianDateUtils } from '@/core/utils/persian_date_utils';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppSkeletonCard } from '@/core/widgets/app_skeleton';
import { showSnackBar } from '@/core/widgets/app_snack_bar';
import { PersianDatePicker } from '@/core/widgets/persian_date_picker';
import { AuthInfoBox } from '@/features/auth/presentation/widgets/auth_layout';
import type { OnboardingPlan } from '@/features/member/onboarding/domain/models/member_onboarding_data';
import { useOnboardingPlans } from '@/features/member/onboarding/presentation/providers/onboarding_queries';
import { OnboardingSectionHeader } from '@/features/member/onboarding/presentation/widgets/onboarding_section_header';

export const expiredMessage = 'عضویت قبلی شما منقضی شده است. لطفاً بهعنوان عضو جدید ثبتنام کنید.';
export const futureDateMessage = 'تاریخ پرداخت نمیتواند بعد از امروز باشد';
export const missingPreviousInfoMessage = 'لطفاً تاریخ و پلن قبلی را وارد کنید';

const dayMs = 24 * 60 * 60 * 1000;

/** Today's local calendar day at midnight UTC, the form `parseToDateTime` gives a payment's day. */
function _today(): number {
  const now = new Date();
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * What is wrong with a readable payment date, whole calendar days only: a day after today, or a membership
 * whose end lies before today (an end on today is still current).
 */
function _dateProblem(paid: Date, plan: OnboardingPlan | undefined): string | undefined {
  const today = _today();
  if (paid.getTime() > today) return futureDateMessage;
  if (plan !== undefined && paid.getTime() + plan.durationDays * dayMs < today) return expiredMessage;
  return undefined;
}

/** What the wizard asks of the slide through its ref. */
export interface SlidePreviousInfoState {
  /** True only when date and plan are complete and current, after `onChanged` has them. */
  validate(): boolean;
}

export interface SlidePreviousInfoProps {
  /** The club whose plans are listed. */
  clubId: string;
  initialDate?: string;
  initialPlan?: OnboardingPlan;
  onChanged: (date: string, plan: OnboardingPlan) => void;
  ref?: Ref<SlidePreviousInfoState>;
}

/** The payment an existing member made in person: its date and its plan, refused once it has run out. */
export function SlidePreviousInfo({ clubId, initialDate, initialPlan, onChanged, ref }: SlidePreviousInfoProps) {
  const [date, setDate] = useState(initialDate ?? '');
  const [plan, setPlan] = useState(initialPlan);
  const [error, setError] = useState<string | undefined>(undefined);
  const plans = useOnboardingPlans(clubId);
  // A payment of last Esfand can still be current in Farvardin, so the year before is offered too.
  const year = currentJalaliYear();

  const onDate = (chosen: string) => {
    setDate(chosen);
    const paid = PersianDateUtils.parseToDateTime(chosen);
    // The plan matters only for the end; a day after today is wrong whatever was paid.
    setError(paid === null ? undefined : _dateProblem(paid, plan));
  };

  useImperativeHandle(ref, () => ({
    validate() {
      setError(undefined);
      if (date === '') {
        setError('تاریخ پرداخت الزامی است');
        return false;
      }
      if (plan === undefined) {
        showSnackBar(missingPreviousInfoMessage);
        return false;
      }
      const paid = PersianDateUtils.parseToDateTime(date);
      if (paid === null) {
        setError('تاریخ نامعتبر است');
        return false;
      }
      const problem = _dateProblem(paid, plan);
      if (problem !== undefined) {
        setError(problem);
        return false;
      }
      onChanged(date, plan);
      return true;
    },
  }));

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <OnboardingSectionHeader
        icon="history"
        title="اطلاعات عضویت قبلی"
        subtitle="تاریخ پرداخت و شهریه ای که قبلاً پرداخت کردهاید را وارد کنید."
      />
      <View style={styles.card}>
        <PersianDatePicker
          label="تاریخ پرداخت شهریه"
          errorText={error}
          initialValue={date === '' ? undefined : date}
          minYear={year - 1}
          maxYear={year}
          onChanged={onDate}
        />
      </View>
      <Text style={styles.caption}>شهریه ای که پرداخت کردهاید:</Text>
      {plans.isPending ? (
        <View style={styles.list}>
          <AppSkeletonCard height={90} />
          <AppSkeletonCard height={90} />
        </View>
      ) : plans.isError ? (
        <Text style={styles.failure}>خطا در بارگذاری پلنها</Text>
      ) : (
        <View style={styles.list} accessibilityRole="radiogroup">
          {plans.data.map((candidate) => (
            <_PlanCard
              key={candidate.id}
              plan={candidate}
              selected={plan !== undefined && candidate.id === plan.id}
              onTap={() => setPlan(candidate)}
            />
          ))}
        </View>
      )}
      <AuthInfoBox text="عضویت شما از تاریخ پرداخت قبلی فعال میشود. از دورهی بعدی باید به صورت آنلاین پرداخت کنید." />
    </ScrollView>
  );
}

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
      <Text style={[styles.price, selected && styles.accent]}>
        {`${PersianNumberFormatter.formatWithCommas(plan.price)} تومان`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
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

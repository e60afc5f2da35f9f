/*
 * Lists a club's membership fee plans and lets the coach add, edit or delete them. The query
 * result becomes one of three views: the plans, an error with a retry, or a skeleton. The flows
 * open a form or a question inside one shared single-flight run, then call membershipPlansNotifier
 * and report the outcome in a snack. The signal that run hands to a flow is checked before each
 * message, so a flow that outlives the page can still change data but says nothing. The screen
 * keeps no copy of the list; what is drawn comes from the query.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { extractAppExceptionMessage } from '@/core/errors/app_exception';
import { useBackPress } from '@/core/hooks/use_back_press';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { goBackOr } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppConfirmDialog } from '@/core/widgets/app_confirm_dialog';
import { AppEmptyView } from '@/core/widgets/app_empty_view';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';
import { showSnackBar, snackDark, snackRed } from '@/core/widgets/app_snack_bar';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';

import MaterialIcons from '@/core/widgets/material_icons';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { appQueryView } from '@/core/widgets/app_query_view';
import { PageBar } from '@/core/widgets/page/page_bar';
import { membershipPlanCopyWith, type MembershipPlan } from '@/features/coach/members/domain/models/membership_plan';
import { membershipPlansNotifier } from '@/features/coach/members/presentation/commands/plans_commands';
import {
  invalidateMembershipPlans,
  useMembershipPlans,
} from '@/features/coach/members/presentation/providers/members_queries';
import type { PlanFormResult } from '@/features/coach/club/domain/plan_draft';
import { PlanFormSheet } from '@/features/coach/club/presentation/plan_form_sheet';

import { EditDeleteButtons } from '../widgets/edit_delete_buttons';

/**
 * Snack texts for the flows below. The two failure texts go to extractAppExceptionMessage together
 * with the caught failure, while the success texts are shown as they are.
 */
export const planCreatedMessage = 'شهریه جدید اضافه شد';
export const planEditedMessage = 'شهریه با موفقیت ویرایش شد';
export const planDeletedMessage = 'شهریه با موفقیت حذف شد';
export const planSaveFailedMessage = 'ذخیره شهریه ممکن نشد. لطفاً دوباره تلاش کنید.';
export const planDeleteFailedMessage = 'خطا در حذف شهریه. لطفاً دوباره تلاش کنید.';
/**
 * Text only: nothing on this screen enforces it. Inactive plans that the query returns are listed
 * here too, and isActive is one of the fields an edit writes.
 */
const guideText =
  'شهریه‌های غیرفعال در بخش تمدید یا ثبت‌نام جدید ورزشکاران نمایش داده نمی‌شوند، اما سوابق مالی آن‌ها حفظ می‌گردد.';

/**
 * Order decides: the first rule with a word inside the title wins. A title such as «پیلاتس ۳ ماهه»
 * holds words of the first and the third rule and gets self-improvement, so a more specific rule
 * belongs above a broader one.
 */
const iconRules: readonly (readonly [readonly string[], MaterialIconName])[] = [
  [['بانوان', 'پیلاتس'], 'self-improvement'],
  [['مهمان', 'تک'], 'badge'],
  [['۳ ماه', 'فصل'], 'calendar-month'],
];

/** The plan's icon by the words of its title; a dumbbell when none matches. */
export function _iconFor(plan: Pick<MembershipPlan, 'title'>): MaterialIconName {
  // Only the title is lowercased, so a Latin word added to iconRules must be written in lower case
  // to match.
  const title = plan.title.toLowerCase();
  // includes matches parts of words too: «فصلی» contains «فصل» and gives calendar-month. Without a
  // match find gives undefined, the optional chain passes it on and the fallback takes over; an
  // empty title ends there as well.
  return iconRules.find(([words]) => words.some((word) => title.includes(word)))?.[1] ?? 'fitness-center';
}

/**
 * Errors are red and stay for 4 seconds, other messages are dark and stay for 3.
 */
function _showSnack(message: string, isError = false): void {
  showSnackBar(message, isError ? { color: snackRed, durationMs: 4000 } : { color: snackDark, durationMs: 3000 });
}

/**
 * For the delete flow. A failed save uses the same extractor with planSaveFailedMessage, inside
 * saving.
 */
function _extractError(failure: unknown): string {
  return extractAppExceptionMessage(failure, planDeleteFailedMessage);
}

/** The club's fee plans with their create, edit and delete flows. */
export function CoachPlansScreen() {
  const query = useMembershipPlans();
  // Shared by the bar's back button and useBackPress, so both ways out lead to the same place.
  const close = () => goBackOr(Routes.coachSettings);
  useBackPress(close);
  // One form or delete question at a time, from the press to its message.
  const { run } = useSingleFlight();
  // Pulling the list and the error view's retry go through the same invalidation, so there is one
  // way to reload.
  const refreshControl = usePullToRefresh(invalidateMembershipPlans);

  /** The form's save: the form waits for it and stays open with what was typed when it fails. */
  const saving =
    (shown: AbortSignal, change: (result: PlanFormResult) => Promise<void>, success: string) =>
    async (result: PlanFormResult): Promise<boolean> => {
      // saving is called once per opened form with that form's signal, change and success text,
      // and gives back the function the form calls on a save. A rejected change turns into false
      // here and does not reach the form as an exception.
      try {
        await change(result);
      } catch (failure) {
        // The result goes back to the form even when the page is gone; only the snack is held
        // back, as it would appear over another screen.
        if (!shown.aborted) _showSnack(extractAppExceptionMessage(failure, planSaveFailedMessage), true);
        return false;
      }
      // Placed after the try, so a problem while showing the success text is not reported as a
      // failed save.
      if (!shown.aborted) _showSnack(success);
      return true;
    };

  // void drops the promise of run, since a press handler has nobody to wait for it.
  const _openCreate = () =>
    void run(async (shown) => {
      // Awaiting the sheet keeps run occupied until the form is done, so a press on another
      // create, edit or delete button does not open a second one meanwhile. No plan is passed,
      // which is what tells this call from an edit.
      await PlanFormSheet.show({
        signal: shown,
        save: saving(shown, (result) => membershipPlansNotifier.create(result), planCreatedMessage),
      });
    });

  // An edit starts from the plan as it was drawn when the button was pressed: the form's values
  // are laid over a copy of it, and that copy goes to updatePlanItem. The fields are listed one by
  // one, so a new form field has to be added here before an edit can save it.
  const _openEdit = (plan: MembershipPlan) =>
    void run(async (shown) => {
      // The same signal goes to the sheet and to saving, so the form and its messages are tied to
      // the same page.
      await PlanFormSheet.show({
        plan,
        signal: shown,
        save: saving(
          shown,
          (result) =>
            membershipPlansNotifier.updatePlanItem(
              membershipPlanCopyWith(plan, {
                title: result.title,
                subtitle: result.subtitle,
                price: result.price,
                durationDays: result.durationDays,
                durationLabel: plan.durationLabel,
                isActive: result.isActive,
              }),
            ),
          planEditedMessage,
        ),
      });
    });

  // The question, the delete call and the message share one single-flight turn, so no second
  // delete can start while the first is pending.
  const _confirmDelete = (plan: MembershipPlan) =>
    void run(async (shown) => {
      const confirmed = await AppConfirmDialog.show(
        {
          title: 'حذف شهریه',
          message: `آیا از حذف شهریه «${plan.title}» اطمینان دارید؟ این عملیات غیرقابل بازگشت است.`,
          confirmText: 'بله، حذف شود',
          cancelText: 'لغو',
          icon: 'delete-outline',
        },
        shown,
      );
      // Strict comparison: whatever the dialog gives other than true, such as when it is closed
      // without an answer, counts as no.
      if (confirmed !== true) return;
      // The failure ends here, so run sees a normal finish. The card is not removed by hand; it
      // stays as long as the query still returns the plan.
      try {
        await membershipPlansNotifier.delete(plan.id);
        if (!shown.aborted) _showSnack(planDeletedMessage);
      } catch (failure) {
        if (!shown.aborted) _showSnack(_extractError(failure), true);
      }
    });

  // Data is tested first below, then error, and whatever remains shows the skeleton.
  const view = appQueryView(query, { keepData: 'always' });
  // An empty list is still the data branch: the header with its create button stays above the
  // empty view, so the first plan can be added. The refresh control hangs on the scroll view and
  // is therefore missing in the error branch, which offers its retry button instead.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageBar title="شهریه‌ها" onBack={close} backgroundColor={AppColors.white} />
      {view.kind === 'data' ? (
        <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical refreshControl={refreshControl}>
          <_PlansHeader count={view.data.length} onCreate={_openCreate} />
          {view.data.length === 0 ? (
            <AppEmptyView
              title="هنوز شهریه‌ای تعریف نشده"
              subtitle="برای شروع، اولین شهریه را اضافه کنید."
              icon="card-membership"
            />
          ) : (
            view.data.map((plan) => (
              <_PlanCard
                key={plan.id}
                plan={plan}
                onEdit={() => _openEdit(plan)}
                onDelete={() => _confirmDelete(plan)}
              />
            ))
          )}
          <_GuideCard />
        </ScrollView>
      ) : view.kind === 'error' ? (
        <AppErrorView
          message="خطا در بارگذاری شهریه‌ها"
          retryLabel="تلاش مجدد"
          onRetry={() => void invalidateMembershipPlans()}
        />
      ) : (
        <_PlansSkeleton />
      )}
    </SafeAreaView>
  );
}

/**
 * Uses the content and header styles of the real page, so padding and gaps stay put when the plans
 * replace it.
 */
function _PlansSkeleton() {
  return (
    <View style={styles.content} testID="plans-skeleton">
      <View style={styles.header}>
        <AppSkeleton width={140} height={18} borderRadius={6} />
        <AppSkeleton width={110} height={36} borderRadius={12} />
      </View>
      {[0, 1, 2, 3].map((index) => (
        <AppSkeletonCard key={index} height={120} />
      ))}
    </View>
  );
}

/**
 * count is the length of the whole list, inactive plans included; 12 is written as «۱۲».
 */
function _PlansHeader({ count, onCreate }: { count: number; onCreate: () => void }) {
  // The count text has flex 1 and takes the free width, which pushes the create button to the far
  // edge.
  return (
    <View style={styles.header}>
      <View style={styles.dot} />
      <Text style={styles.count}>{`${PersianNumberFormatter.toPersianDigits(count)} شهریه تعریف شده`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="شهریه جدید" onPress={onCreate} style={styles.create}>
        <MaterialIcons name="add" size={18} color={AppColors.white} />
        <Text style={styles.createLabel}>شهریه جدید</Text>
      </Pressable>
    </View>
  );
}

/**
 * The callbacks take no plan, because the screen has already bound each card's own plan to them.
 */
interface _PlanCardProps {
  plan: MembershipPlan;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * isActive changes the looks and the badge only. Edit and delete stay usable on an inactive card,
 * so a paused plan can be switched on again.
 */
function _PlanCard({ plan, onEdit, onDelete }: _PlanCardProps) {
  const active = plan.isActive;
  // Comes after the base style in the arrays below, so it overrides the textPrimary set in
  // planTitle and price.
  const ink = active ? AppColors.textPrimary : AppColors.textMuted;
  // The currency is a Text nested in the price, so both flow as one line while the smaller size
  // applies to the currency alone. The button labels carry the plan's title, which lets a screen
  // reader tell the cards' buttons apart.
  return (
    <View style={[styles.card, !active && styles.inactive]} testID={`plan-card-${plan.id}`}>
      <View style={styles.upper}>
        <View style={[styles.iconBox, { backgroundColor: active ? AppColors.lightGreen : AppColors.softSurface }]}>
          <MaterialIcons name={_iconFor(plan)} size={22} color={active ? AppColors.brandGreen : AppColors.textMuted} />
        </View>
        <View style={styles.titleBlock}>
          <Text style={[styles.planTitle, { color: ink }]} numberOfLines={1}>
            {plan.title}
          </Text>
          <View style={styles.durationRow}>
            <MaterialIcons name="schedule" size={14} color={AppColors.textSecondary} />
            <Text style={styles.duration}>{`مدت اعتبار: ${plan.durationLabel}`}</Text>
          </View>
        </View>
        <View style={[styles.badge, { backgroundColor: active ? AppColors.lightGreen : AppColors.softSurface }]}>
          <MaterialIcons
            name={active ? 'check-circle' : 'pause-circle-filled'}
            size={14}
            color={active ? AppColors.brandGreen : AppColors.textMuted}
          />
          <Text style={[styles.badgeText, { color: active ? AppColors.brandGreen : AppColors.textMuted }]}>
            {active ? 'فعال' : 'غیرفعال'}
          </Text>
        </View>
      </View>
      <View style={styles.lower}>
        <Text style={[styles.price, { color: ink }]}>
          {PersianNumberFormatter.formatWithCommas(plan.price)}
          <Text style={styles.currency}> تومان</Text>
        </Text>
        <EditDeleteButtons
          editLabel={`ویرایش ${plan.title}`}
          deleteLabel={`حذف ${plan.title}`}
          onEdit={onEdit}
          onDelete={onDelete}
          iconSize={18}
          buttonStyle={styles.smallButton}
        />
      </View>
    </View>
  );
}

/**
 * Drawn after the cards and after the empty view alike, so the rule can be read before any plan
 * exists.
 */
function _GuideCard() {
  return (
    <View style={styles.guide}>
      <MaterialIcons name="info-outline" size={20} color={AppColors.blue} />
      <View style={styles.guideText}>
        <Text style={styles.guideTitle}>قوانین اعتبار و ثبت شهریه</Text>
        <Text style={styles.guideBody}>{guideText}</Text>
      </View>
    </View>
  );
}

/**
 * overflow hidden on card clips the lower strip's own background to the rounded corners; without
 * it the strip's square corners would stick out. The colour in badgeText is a default that the
 * card overrides by state. flexGrow 1 lets short content fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 16, gap: 12, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'space-between' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.brandGreen },
  count: { ...appText(14, fontWeights.bold, AppColors.textPrimary), flex: 1 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: AppColors.brandGreen,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  createLabel: appText(13, fontWeights.bold, AppColors.white),
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
    overflow: 'hidden',
  },
  inactive: { opacity: 0.85 },
  upper: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  iconBox: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { flex: 1, gap: 4 },
  planTitle: appText(15, fontWeights.bold, AppColors.textPrimary),
  durationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  duration: appText(12, fontWeights.regular, AppColors.textSecondary),
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: appText(11, fontWeights.bold, AppColors.brandGreen),
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: AppColors.pageBackground,
    borderTopWidth: 1,
    borderTopColor: AppColors.line,
  },
  price: { ...appText(15, fontWeights.bold, AppColors.textPrimary), flex: 1 },
  currency: appText(12, fontWeights.regular, AppColors.textSecondary),
  smallButton: {
    width: 34,
    height: 34,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guide: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 16,
    backgroundColor: AppColors.softSurface,
  },
  guideText: { flex: 1, gap: 4 },
  guideTitle: appText(13, fontWeights.bold, AppColors.textPrimary),
  guideBody: appText(12, fontWeights.regular, AppColors.textSecondary, 1.7),
});

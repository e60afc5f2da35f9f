/*
 * Lets the coach pick one plan and any number of optional add-ons. The plan query for the given
 * gender is reduced to a placeholder, an error or data, and one of these fills the plan area. The
 * add-ons come from a query of their own, so a failed plan load does not hide them. Taps write to
 * the two selection stores, which the payment page reads for its summary; the cards and rows only
 * draw what they are given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { CurrencyFormatter } from '@/core/utils/persian_number_formatter';
import MaterialIcons from '@/core/widgets/material_icons';
import { WizardPageList, WizardSectionHeader } from '@/core/widgets/wizard/wizard_page';
import { appQueryView, keptWhileLoading } from '@/core/widgets/app_query_view';

import type { CoachAddonLite } from '../../domain/models/coach_addon_lite';
import type { MemberGender } from '../../domain/models/member';
import type { MembershipPlan } from '../../domain/models/membership_plan';
import { selectedAddonsProvider, selectedPlanProvider, useFilteredPlans } from '../providers/add_member_provider';
import { useCoachClubAddons } from '../providers/members_queries';

/** Page 2: the plans offered for the gender, then the club's active add-ons to add. */
export function PlanSelectionSlide({ gender }: { gender: MemberGender }) {
  // `view` is told apart by `kind`: `data` can be read only after the placeholder and error cases
  // are ruled out, which fixes the order of the branches below.
  const view = appQueryView(useFilteredPlans(gender), keptWhileLoading);
  // Comparing ids rather than objects keeps the card marked when a reload brings new plan objects.
  // With no plan chosen this is undefined and no card matches.
  const selectedId = selectedPlanProvider((state) => state.plan?.id);
  // Takes the whole plan, not just its id, because the payment summary reads the title and price
  // from the store.
  const setPlan = selectedPlanProvider((state) => state.setPlan);

  // Filled by exactly one branch, while the header and the add-ons around it stay the same in each
  // state.
  let planList;
  if (view.kind === 'placeholder') {
    // Three grey blocks stand in for cards. Fixed numbers will do as keys because this list never
    // changes order.
    planList = [0, 1, 2].map((key) => (
      <View key={key} style={styles.placeholder} accessible accessibilityLabel="در حال بارگذاری" />
    ));
  } else if (view.kind === 'error') {
    // Replaces the plan cards only; the add-ons below are still drawn.
    planList = <Text style={styles.message}>خطا در بارگذاری پلن‌ها</Text>;
  } else if (view.data.length === 0) {
    // A load that worked but brought no plan has its own text, so it is not mistaken for a
    // failure.
    planList = <Text style={styles.message}>پلنی موجود نیست</Text>;
  } else {
    // One choice out of many, hence the radio roles. Tapping another card replaces the stored
    // plan, and tapping the selected one stores it again rather than clearing it.
    planList = (
      <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel="پلن عضویت">
        {view.data.map((plan) => (
          <PlanCard key={plan.id} plan={plan} selected={plan.id === selectedId} onTap={() => setPlan(plan)} />
        ))}
      </View>
    );
  }

  return (
    <WizardPageList inset={16}>
      <WizardSectionHeader icon="card-membership" title="بخش دوم: انتخاب پلن عضویت" />
      {planList}
      <AddonChoices />
    </WizardPageList>
  );
}

/**
 * Stateless card for one plan. Title and subtitle are cut to one line each, so long texts do not
 * make the card taller, and an empty subtitle takes no line at all.
 */
function PlanCard({ plan, selected, onTap }: { plan: MembershipPlan; selected: boolean; onTap: () => void }) {
  // The check mark is drawn only when selected, but its circle has a fixed size of 20 by 20, so
  // the texts beside it do not move.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={plan.title}
      aria-checked={selected}
      onPress={onTap}
      style={[styles.card, selected ? styles.cardSelected : styles.cardIdle]}
    >
      <View style={[styles.checkCircle, selected && styles.checkOn]}>
        {selected && <MaterialIcons name="check" size={14} color={AppColors.white} />}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, selected && styles.titleSelected]} numberOfLines={1}>
          {plan.title}
        </Text>
        {plan.subtitle !== '' && (
          <Text style={styles.subtitle} numberOfLines={1}>
            {plan.subtitle}
          </Text>
        )}
      </View>
      <View style={styles.priceColumn}>
        <Text style={styles.price}>{CurrencyFormatter.formatToman(plan.price)}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{plan.durationLabel}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Nothing while the list loads or fails, nor when no add-on is active: they are optional. */
function AddonChoices() {
  const addons = useCoachClubAddons();
  // Ids in the order the store keeps them; the rows below follow the club's list instead.
  const chosen = selectedAddonsProvider((state) => state.ids);
  const toggle = selectedAddonsProvider((state) => state.toggle);
  // Without data this becomes an empty list. Of three add-ons with one inactive, two are offered.
  // The filter affects the display only: it removes no id from the store.
  const active = addons.data?.filter((addon) => addon.isActive) ?? [];
  // Placed after the hooks so that their order stays the same once the list arrives.
  if (active.length === 0) return null;
  return (
    <View style={styles.addons}>
      <View style={styles.addonsHeader}>
        <MaterialIcons name="add-circle-outline" size={18} color={AppColors.brandGreen} />
        <Text style={styles.addonsTitle}>افزودنی‌ها (اختیاری)</Text>
      </View>
      {active.map((addon) => (
        <AddonRow key={addon.id} addon={addon} chosen={chosen.includes(addon.id)} onTap={() => toggle(addon.id)} />
      ))}
    </View>
  );
}

/**
 * A checkbox rather than a radio, since each add-on is switched on and off without touching the
 * others.
 */
function AddonRow({ addon, chosen, onTap }: { addon: CoachAddonLite; chosen: boolean; onTap: () => void }) {
  // The subtitle may be undefined or empty, and both leave the line out. The explicit comparisons
  // yield a boolean; a plain `addon.subtitle &&` could put a bare empty string inside a `View`,
  // where React Native expects text to sit in a `Text`.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={addon.title}
      aria-checked={chosen}
      onPress={onTap}
      style={[styles.addonRow, chosen ? styles.addonChosen : styles.addonIdle]}
    >
      <View style={[styles.checkBox, chosen && styles.checkOn]}>
        {chosen && <MaterialIcons name="check" size={16} color={AppColors.white} />}
      </View>
      <View style={styles.texts}>
        <Text style={styles.addonTitle}>{addon.title}</Text>
        {addon.subtitle !== undefined && addon.subtitle !== '' && <Text style={styles.subtitle}>{addon.subtitle}</Text>}
      </View>
      <Text style={styles.addonPrice}>{CurrencyFormatter.formatToman(addon.price)}</Text>
    </Pressable>
  );
}

/**
 * Later entries of a style array win, so `checkOn` overrides the border colour of both
 * `checkCircle` and `checkBox`. `texts` takes the width left over, which pushes the prices to the
 * far end. A radius of 999 is more than half the pill's height and simply gives round ends.
 */
const styles = StyleSheet.create({
  placeholder: { height: 80, borderRadius: 14, backgroundColor: AppColors.line },
  message: { ...appText(13, fontWeights.medium, AppColors.textSecondary), textAlign: 'center', paddingVertical: 24 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14 },
  cardSelected: { backgroundColor: AppColors.white, borderWidth: 2, borderColor: AppColors.brandGreen },
  cardIdle: { backgroundColor: AppColors.softSurface, borderWidth: 1, borderColor: AppColors.fieldBorder },
  checkCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: AppColors.fieldBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: AppColors.brandGreen, borderColor: AppColors.brandGreen },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  title: appText(14, fontWeights.bold, AppColors.textPrimary),
  titleSelected: { color: AppColors.brandGreen },
  subtitle: appText(11, fontWeights.regular, AppColors.textSecondary),
  priceColumn: { alignItems: 'flex-end', gap: 6 },
  price: appText(13, fontWeights.bold, AppColors.textPrimary),
  pill: { backgroundColor: AppColors.lightGreen, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: appText(10, fontWeights.semiBold, AppColors.brandDark),
  addons: { gap: 10, marginTop: 8 },
  addonsHeader: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  addonsTitle: appText(14, fontWeights.bold, AppColors.textPrimary),
  addonRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  addonChosen: { borderWidth: 2, borderColor: AppColors.brandGreen, backgroundColor: AppColors.lightGreen },
  addonIdle: { borderWidth: 1, borderColor: AppColors.line, backgroundColor: AppColors.white },
  checkBox: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: AppColors.fieldBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addonTitle: appText(13, fontWeights.semiBold, AppColors.textPrimary),
  addonPrice: appText(12, fontWeights.bold, AppColors.textPrimary),
  group: { gap: 14 },
});

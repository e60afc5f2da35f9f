/*
 * Draws the payment page of the add-member wizard from shared stores, taking no props. The summary
 * reads the plan and the add-on ids chosen on the plan page, matches the ids against the club's
 * add-on list, and takes the total from `amountFor`. The payment buttons read the stored method
 * and write a new one on each tap. Nothing is submitted here: the page leaves its outcome in the
 * stores.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { WizardPageList, WizardSectionHeader } from '@/core/widgets/wizard/wizard_page';

import { PaymentMethod } from '../../domain/models/payment_method';
import { paymentMethodProvider, selectedAddonsProvider, selectedPlanProvider } from '../providers/add_member_provider';
import { useCoachClubAddons } from '../providers/members_queries';
import { amountFor, chosenAddons } from '../screens/add_member_checks';

/**
 * Used for the plan, add-on and total rows alike. The amount is not converted, so it must already
 * be in the unit the label names.
 */
const toman = (amount: number) => `${PersianNumberFormatter.formatWithCommas(amount)} تومان`;

/**
 * The order here is the order on screen. `method` is also the React key, so a payment method may
 * be listed only once.
 */
const methods: readonly { method: PaymentMethod; icon: MaterialIconName; label: string }[] = [
  { method: PaymentMethod.pos, icon: 'point-of-sale', label: 'کارت‌خوان' },
  { method: PaymentMethod.cash, icon: 'payments', label: 'نقدی' },
  { method: PaymentMethod.transfer, icon: 'account-balance', label: 'انتقال بانکی' },
];

/** Page 3: what is paid, and how. */
export function PaymentSlide() {
  const method = paymentMethodProvider((state) => state.method);
  // A tap on the option already selected stores the same method again; no tap clears the choice.
  const setMethod = paymentMethodProvider((state) => state.setMethod);
  return (
    <WizardPageList inset={16}>
      <WizardSectionHeader icon="account-balance-wallet" title="بخش سوم: تسویه و روش پرداخت" />
      <PaymentSummary />
      <Text style={styles.caption}>روش تسویه حضوری:</Text>
      <View style={styles.methods} accessibilityRole="radiogroup">
        {methods.map((choice) => (
          <PaymentMethodButton
            key={choice.method}
            icon={choice.icon}
            label={choice.label}
            selected={choice.method === method}
            onTap={() => setMethod(choice.method)}
          />
        ))}
      </View>
    </WizardPageList>
  );
}

/** Absent without a plan; the add-ons and the total only once the club's list is loaded. */
function PaymentSummary() {
  // The whole plan object is stored, so title and price come from it without a second look in the
  // plan list.
  const plan = selectedPlanProvider((state) => state.plan);
  const chosenIds = selectedAddonsProvider((state) => state.ids);
  const addons = useCoachClubAddons();
  // This return must stay below the three hooks above: React needs the same hooks in the same
  // order on each render, and the plan may be set between two renders.
  if (plan === undefined) return null;
  // Chosen ids alone carry no title or price. While `addons.data` is undefined the result is an
  // empty list, so with a plan and two chosen ids the summary shows just the plan row.
  const chosen = addons.data === undefined ? [] : chosenAddons(addons.data, chosenIds);
  // With no add-on chosen the plan's price is the only amount shown, without a total row. The
  // total is not added up from the rows: `amountFor` gets the whole list and the ids, so it must
  // count the same add-ons as `chosenAddons`, or the total would not match the rows above it.
  return (
    <View style={styles.summary}>
      <View style={styles.row}>
        <Text style={styles.planTitle}>{plan.title}</Text>
        <Text style={styles.planPrice}>{toman(plan.price)}</Text>
      </View>
      {chosen.length > 0 && addons.data !== undefined && (
        <>
          <View style={styles.divider} />
          {chosen.map((addon) => (
            <View key={addon.id} style={styles.row}>
              <Text style={styles.addonTitle}>{`+ ${addon.title}`}</Text>
              <Text style={styles.addonPrice}>{toman(addon.price)}</Text>
            </View>
          ))}
          <View style={styles.row}>
            <Text style={styles.totalLabel}>مبلغ کل</Text>
            <Text style={styles.total}>{toman(amountFor(plan, addons.data, chosenIds))}</Text>
          </View>
        </>
      )}
    </View>
  );
}

interface PaymentMethodButtonProps {
  icon: MaterialIconName;
  label: string;
  /**
   * Worked out by the parent from the stored method; the button keeps no state of its own.
   */
  selected: boolean;
  onTap: () => void;
}

/**
 * One option of the radio group that the parent's row declares. Selection changes the border, the
 * icon colour and the label's weight, and `aria-checked` tells a screen reader the same.
 */
function PaymentMethodButton({ icon, label, selected, onTap }: PaymentMethodButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onTap}
      style={[styles.method, selected ? styles.methodSelected : styles.methodIdle]}
    >
      <MaterialIcons name={icon} size={22} color={selected ? AppColors.brandGreen : AppColors.textMuted} />
      <Text style={selected ? styles.methodLabelSelected : styles.methodLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long title give way to the price beside it. `flex: 1` gives the three
 * payment buttons equal widths.
 */
const styles = StyleSheet.create({
  summary: { backgroundColor: AppColors.lightGreen, borderRadius: 14, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  planTitle: { ...appText(14, fontWeights.bold, AppColors.textPrimary), flexShrink: 1 },
  planPrice: appText(14, fontWeights.bold, AppColors.textPrimary),
  divider: { height: 1, backgroundColor: AppColors.fieldBorder },
  addonTitle: { ...appText(13, fontWeights.medium, AppColors.textSecondary), flexShrink: 1 },
  addonPrice: appText(13, fontWeights.medium, AppColors.textSecondary),
  totalLabel: appText(14, fontWeights.bold, AppColors.textPrimary),
  total: appText(16, fontWeights.bold, AppColors.brandGreen),
  caption: { ...appText(13, fontWeights.semiBold, AppColors.textPrimary), marginTop: 8 },
  methods: { flexDirection: 'row', gap: 10 },
  method: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 14, borderRadius: 12 },
  methodSelected: { backgroundColor: AppColors.white, borderWidth: 2, borderColor: AppColors.brandGreen },
  methodIdle: { backgroundColor: AppColors.softSurface, borderWidth: 1, borderColor: AppColors.line },
  methodLabel: appText(12, fontWeights.medium, AppColors.textMuted),
  methodLabelSelected: appText(12, fontWeights.bold, AppColors.textPrimary),
});

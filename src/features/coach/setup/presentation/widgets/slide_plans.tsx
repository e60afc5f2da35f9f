/*
 * Lists the setup's plans and lets them be added, edited and deleted. The list belongs to the
 * caller: the page opens a sheet or a dialog, waits for the answer and reports it through a
 * callback. Each such question passes through `once`, which lets one run at a time. In the sheet
 * the title, days and price stay text while they are typed; saving validates them, builds a
 * DraftPlan and closes the sheet with it, while the close and cancel buttons answer undefined,
 * which changes nothing.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianDigitsOnlyFormatter } from '@/core/utils/persian_digit_input_formatter';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { allowingFormatter } from '@/core/utils/text_input_formatters';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { AppConfirmDialog } from '@/core/widgets/app_confirm_dialog';
import { AppForm, useAppForm } from '@/core/widgets/app_form';
import { AppSheetFrame } from '@/core/widgets/app_sheet_frame';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { AppTextField } from '@/core/widgets/app_text_field';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { WizardPageList, WizardSectionHeader } from '@/core/widgets/wizard/wizard_page';

import type { DraftPlan } from '../../domain/models/club_setup_data';
import { planDays, planFormRules, planPrice } from '../screens/club_setup_checks';

export function SlidePlans({
  plans,
  onAdd,
  onUpdate,
  onRemove,
}: {
  /**
   * The ids must be unique in the list: they are the React keys and all that a delete reports.
   */
  plans: readonly DraftPlan[];
  onAdd: (plan: DraftPlan) => void;
  /**
   * Receives the whole plan under its old id, not just the fields that changed.
   */
  onUpdate: (plan: DraftPlan) => void;
  onRemove: (id: string) => void;
}) {
  // One sheet or dialog at a time: a double tap must not stack a second one.
  const asking = useRef(false);

  // The flag is a ref because a second tap can arrive before the next render, when a state value
  // would still read false. Changing a ref also causes no render.
  const once = async (ask: () => Promise<void>) => {
    // Nothing is awaited between this test and the line that sets the flag, so no other tap can
    // slip in between. A refused request is dropped, not queued.
    if (asking.current) return;
    asking.current = true;
    try {
      await ask();
    } finally {
      // Runs when `ask` fails as well. Otherwise one failure would leave the flag set, and no
      // sheet or dialog could open until the page is mounted again.
      asking.current = false;
    }
  };

  // With a plan the sheet edits, without one it adds. The add button wraps the call in an arrow
  // function, since passing this function to onPress directly would hand it the press event as
  // `existing`.
  const _openPlanSheet = (existing?: DraftPlan) =>
    once(async () => {
      const saved = await _PlanFormSheet.show(existing);
      // The sheet was closed without saving.
      if (saved === undefined) return;
      // The choice follows how the sheet was opened, not the id, because the saved plan has an id
      // in both cases.
      if (existing === undefined) onAdd(saved);
      else onUpdate(saved);
    });

  const _confirmDelete = (plan: DraftPlan) =>
    once(async () => {
      // The message names the plan, so the wrong card can still be noticed before anything is
      // deleted.
      const confirmed = await AppConfirmDialog.show({
        title: 'حذف شهریه',
        message: `آیا از حذف شهریه «${plan.title}» اطمینان دارید؟ این عملیات غیرقابل بازگشت است.`,
        icon: 'delete-outline',
        confirmText: 'بله، حذف شود',
        cancelText: 'لغو',
      });
      // Only the id goes out; removing the plan from the list is up to the caller.
      if (confirmed) onRemove(plan.id);
    });

  return (
    <WizardPageList>
      <WizardSectionHeader
        icon="payments"
        title="تعریف شهریه ها"
        subtitle="شهریه‌های باشگاه را اضافه کنید. حداقل یک شهریه برای شروع پذیرش ورزشکاران نیاز است."
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="افزودن شهریه جدید"
        onPress={() => void _openPlanSheet()}
        style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
      >
        <MaterialIcons name="add" size={20} color={AppColors.brandGreen} />
        <Text style={styles.addLabel}>افزودن شهریه جدید</Text>
      </Pressable>
      {plans.length === 0 ? (
        <View style={styles.empty}>
          <MaterialIcons name="card-membership" size={40} color={AppColors.textMuted} />
          <Text style={styles.emptyTitle}>هنوز شهریه ای اضافه نکرده‌اید</Text>
          <Text style={styles.emptyText}>برای شروع، شهریه را تعریف کنید.</Text>
        </View>
      ) : (
        <View style={styles.list}>
          {plans.map((plan) => (
            <_PlanCard
              key={plan.id}
              plan={plan}
              onEdit={() => void _openPlanSheet(plan)}
              onDelete={() => void _confirmDelete(plan)}
            />
          ))}
        </View>
      )}
    </WizardPageList>
  );
}

/**
 * A long title is cut to one line with an ellipsis, so the card keeps its height and the two icon
 * buttons their place.
 */
function _PlanCard({ plan, onEdit, onDelete }: { plan: DraftPlan; onEdit: () => void; onDelete: () => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <View style={styles.cardIcon}>
          <MaterialIcons name="fitness-center" size={20} color={AppColors.brandGreen} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
            {plan.title}
          </Text>
          <View style={styles.duration}>
            <MaterialIcons name="schedule" size={14} color={AppColors.textMuted} />
            <Text style={styles.durationText}>
              {`مدت اعتبار: ${PersianNumberFormatter.toPersianDigits(plan.durationDays)} روز`}
            </Text>
          </View>
        </View>
        <_IconAction icon="edit" label={`ویرایش ${plan.title}`} onPress={onEdit} />
        <_IconAction icon="delete-outline" label={`حذف ${plan.title}`} onPress={onDelete} color={AppColors.red} />
      </View>
      <View style={styles.priceStrip}>
        <Text style={styles.priceCaption}>شهریه مصوب:</Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{PersianNumberFormatter.formatWithCommas(plan.price)}</Text>
          <Text style={styles.toman}>تومان</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * There is no visible text, so `label` is all a screen reader has. Callers put the plan's title in
 * it to tell the buttons of different cards apart.
 */
function _IconAction({
  icon,
  label,
  onPress,
  color = AppColors.textSecondary,
}: {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.iconAction, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={18} color={color} />
    </Pressable>
  );
}

/** The price as typed, grouped by three with "," in Latin digits; nothing for 0 or less. */
export function formatPrice(value: number): string {
  // Written as a negated `>` so that NaN ends here too; a test for `value <= 0` would let it
  // through.
  if (!(value > 0)) return '';
  // A comma goes wherever the digits still to come form whole groups of three: 1234567 becomes
  // "1,234,567". The \B rules out the very start, so 123456 gives "123,456" without a leading
  // comma.
  return String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Built once outside the component, so a render does not create the formatters anew.
 */
const daysFormatters = [PersianDigitsOnlyFormatter({ maxLength: 4 })];
// The field has turned Persian digits Latin before these run; the grouping commas are dropped and written again.
const priceFormatters = [allowingFormatter(/^[0-9,]$/), PersianDigitsOnlyFormatter({ maxLength: 15 })];

function PlanFormSheetView({
  existing,
  onClose,
}: {
  existing: DraftPlan | undefined;
  /**
   * One callback carries both outcomes: a plan to save, or undefined for leaving without saving.
   */
  onClose: (plan: DraftPlan | undefined) => void;
}) {
  const _isEdit = existing !== undefined;
  // useState reads its argument on the first render only, so the fields start from `existing` and
  // belong to the form from then on.
  const [title, setTitle] = useState(existing?.title ?? '');
  const [days, setDays] = useState(existing === undefined ? '' : String(existing.durationDays));
  // Opens in the grouped form that _onPriceChanged writes, so 700000 appears as "700,000". A price
  // of 0 opens as an empty field.
  const [price, setPrice] = useState(existing === undefined || existing.price === 0 ? '' : formatPrice(existing.price));
  const form = useAppForm();

  // Drops the commas and groups the number anew on each edit, because one more digit moves them
  // all. A 5 typed after "1,234" makes 12345, which is stored as "12,345". It does not matter
  // whether the text still has its old commas.
  const _onPriceChanged = (text: string) => {
    const digits = text.replaceAll(',', '').trim();
    // An emptied field is stored directly, since Number would read the empty string as 0.
    if (digits === '') {
      setPrice(text);
      return;
    }
    // Fifteen digits stay below Number.MAX_SAFE_INTEGER, which has sixteen, so the conversion
    // loses none of them.
    const value = Number(digits);
    // An unreadable number counts as 0, which formatPrice turns into an empty field. Leading zeros
    // vanish as well: "007" becomes "7".
    setPrice(formatPrice(Number.isFinite(value) ? value : 0));
  };

  const _save = () => {
    // When a rule fails the sheet stays open with the typed text. This must come before the
    // parsing, whose `!` relies on planFormRules having refused whatever planDays and planPrice
    // cannot read.
    if (!form.validate()) return;
    const durationDays = planDays(days)!;
    const amount = planPrice(price)!;
    // An edited plan keeps its id; a new one gets its id from the clock in milliseconds. The title
    // is trimmed only here, as the state holds it just as typed.
    onClose({ id: existing?.id ?? `P-${Date.now()}`, title: title.trim(), durationDays, price: amount });
  };

  // The header's close button and the cancel button both answer undefined. The days and price
  // fields are written left to right but aligned right, to fit the page around them.
  return (
    <AppSheetFrame
      title={_isEdit ? 'ویرایش شهریه' : 'افزودن شهریه جدید'}
      icon={_isEdit ? 'edit' : 'add'}
      onClose={() => onClose(undefined)}
    >
      <AppForm form={form}>
        <View style={styles.sheetBody}>
          <AppTextField
            value={title}
            onChangeText={setTitle}
            label="عنوان شهریه"
            hint="مثال: شش ماهه VIP"
            validator={planFormRules.title}
            messageOnEdit="keep"
          />
          <View style={styles.pair}>
            <View style={styles.flex}>
              <AppTextField
                value={days}
                onChangeText={setDays}
                label="مدت اعتبار (روز)"
                hint="۳۰"
                validator={planFormRules.days}
                messageOnEdit="keep"
                keyboardType="number-pad"
                textDirection="ltr"
                textAlign="right"
                inputFormatters={daysFormatters}
              />
            </View>
            <View style={styles.flex}>
              <AppTextField
                value={price}
                onChangeText={_onPriceChanged}
                label="مبلغ (تومان)"
                hint="۷۰۰,۰۰۰"
                validator={planFormRules.price}
                messageOnEdit="keep"
                keyboardType="number-pad"
                textDirection="ltr"
                textAlign="right"
                inputFormatters={priceFormatters}
                textInputAction="done"
              />
            </View>
          </View>
          <View style={styles.pair}>
            <View style={styles.saveButton}>
              <AppButton label={_isEdit ? 'ذخیره تغییرات' : 'ثبت و افزودن شهریه'} icon="check" onPressed={_save} />
            </View>
            <View style={styles.cancelButton}>
              <AppButton label="انصراف" variant={AppButtonVariant.outlined} onPressed={() => onClose(undefined)} />
            </View>
          </View>
        </View>
      </AppForm>
    </AppSheetFrame>
  );
}

/** The setup's own plan form: a title, days and a price, nothing of the club's later fee plans. */
const _PlanFormSheet = {
  show(existing?: DraftPlan): Promise<DraftPlan | undefined> {
    // The sheet's `close` is passed on as `onClose`, so what the form hands over becomes the
    // result that _openPlanSheet awaits.
    return showAppSheet<DraftPlan | undefined>((close) => <PlanFormSheetView existing={existing} onClose={close} />);
  },
};

/**
 * The card's `overflow: 'hidden'` clips the price strip, which has square corners, to the card's
 * radius of 16. In the sheet, save and cancel share the width 3 to 2: a row 312 wide keeps 300
 * after the gap, giving 180 and 120.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  pressed: { opacity: 0.85 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 52,
    borderRadius: 14,
    backgroundColor: AppColors.lightGreen,
    borderWidth: 1,
    borderColor: AppColors.brandGreen,
    borderStyle: 'dashed',
  },
  addLabel: appText(14, fontWeights.bold, AppColors.brandGreen),
  empty: {
    alignItems: 'center',
    gap: 6,
    paddingVertical: 32,
    borderRadius: 16,
    backgroundColor: AppColors.softSurface,
  },
  emptyTitle: { ...appText(14, fontWeights.bold, AppColors.textSecondary), marginTop: 6 },
  emptyText: appText(12, fontWeights.regular, AppColors.textMuted),
  list: { gap: 12 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
    overflow: 'hidden',
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  cardIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: appText(14, fontWeights.bold, AppColors.textPrimary, 1.5),
  duration: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  durationText: appText(12, fontWeights.regular, AppColors.textSecondary),
  iconAction: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: AppColors.softSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: AppColors.fieldFill,
    borderTopWidth: 1,
    borderTopColor: AppColors.line,
  },
  priceCaption: appText(12, fontWeights.medium, AppColors.textSecondary),
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  price: appText(16, fontWeights.bold, AppColors.brandGreen),
  toman: appText(11, fontWeights.medium, AppColors.textSecondary),
  sheetBody: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20, gap: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  saveButton: { flex: 3 },
  cancelButton: { flex: 2 },
});

import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { digitsOnlyFormatter, lengthLimitingFormatter } from '@/core/utils/text_input_formatters';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { AppSheetFrame } from '@/core/widgets/app_sheet_frame';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { AppSwitch } from '@/core/widgets/app_switch';
import { AppTextField } from '@/core/widgets/app_text_field';

import type { MembershipPlan } from '../../domain/models/membership_plan';

/** What the coach saved; the caller turns it into a new plan or an edit of the one it gave. No gender. */
export interface PlanFormResult {
  /** Trimmed, at least 3 characters. */
  readonly title: string;
  /** Trimmed, or "بدون توضیح" when left empty. */
  readonly subtitle: string;
  /** Toman, above 0. */
  readonly price: number;
  /** 1 or more. */
  readonly durationDays: number;
  readonly isActive: boolean;
}

const emptyDescription = 'بدون توضیح';
const durationFormatters = [digitsOnlyFormatter, lengthLimitingFormatter(4)];
const priceFormatters = [digitsOnlyFormatter, lengthLimitingFormatter(12)];

interface PlanFormErrors {
  readonly title?: string;
  readonly price?: string;
  readonly duration?: string;
}

/** Every failed check at once; none when the values can be saved. */
export function checkPlanForm(values: { title: string; price: string; duration: string }): PlanFormErrors {
  const price = Number(values.price);
  const duration = Number(values.duration);
  return {
    ...(values.title.length < 3 && { title: 'نام شهریه باید حداقل ۳ کاراکتر باشد' }),
    ...(!(price > 0) && { price: 'قیمت معتبر وارد کنید' }),
    ...((values.duration === '' || !Number.isInteger(duration) || duration < 1) && {
      duration: 'مدت معتبر وارد کنید',
    }),
  };
}

export const PlanFormSheet = {
  /**
   * Opens the form, empty or filled from `plan`, and completes with what the coach saved, or with undefined
   * when the sheet is closed any other way. It sends nothing itself.
   */
  show({ plan }: { plan?: MembershipPlan } = {}): Promise<PlanFormResult | undefined> {
    return showAppSheet<PlanFormResult | undefined>((close) => (
      <PlanFormView plan={plan} onSave={close} onClose={() => close(undefined)} />
    ));
  },
};

interface PlanFormViewProps {
  plan?: MembershipPlan;
  onSave: (result: PlanFormResult) => void;
  onClose: () => void;
}

function PlanFormView({ plan, onSave, onClose }: PlanFormViewProps) {
  const editing = plan !== undefined;
  const [title, setTitle] = useState(plan?.title ?? '');
  const [subtitle, setSubtitle] = useState(plan?.subtitle ?? '');
  // A price with a fraction is edited as its whole toman; left as it was shown, it saves as loaded.
  const [loadedPrice] = useState(() => (plan === undefined ? '' : String(Math.trunc(plan.price))));
  const [price, setPrice] = useState(loadedPrice);
  const [duration, setDuration] = useState(plan === undefined ? '' : String(plan.durationDays));
  const [isActive, setIsActive] = useState(plan?.isActive ?? true);
  const [errors, setErrors] = useState<PlanFormErrors>({});

  const save = () => {
    const untouchedPrice = plan !== undefined && price === loadedPrice;
    const values = {
      title: title.trim(),
      subtitle: subtitle.trim(),
      price: untouchedPrice ? String(plan.price) : price.trim(),
      duration: duration.trim(),
    };
    const found = checkPlanForm(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    onSave({
      title: values.title,
      subtitle: values.subtitle === '' ? emptyDescription : values.subtitle,
      price: Number(values.price),
      durationDays: Number(values.duration),
      isActive,
    });
  };

  return (
    <AppSheetFrame
      title={editing ? 'ویرایش شهریه عضویت' : 'افزودن شهریه جدید'}
      icon={editing ? 'edit' : 'add'}
      onClose={onClose}
      closeLabel="بستن فرم"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppTextField
          value={title}
          onChangeText={setTitle}
          label="نام شهریه"
          hint="مثال: بدنسازی ویژه صبحگاهی"
          icon="label"
          errorText={errors.title}
        />
        <AppTextField
          value={subtitle}
          onChangeText={setSubtitle}
          label="توضیحات (اختیاری)"
          hint="مثال: ورود نامحدود در بازه ۸ الی ۲۲"
          icon="notes"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <AppTextField
              value={duration}
              onChangeText={setDuration}
              label="مدت اعتبار (روز)"
              hint="۳۰"
              icon="schedule"
              errorText={errors.duration}
              keyboardType="number-pad"
              textDirection="ltr"
              inputFormatters={durationFormatters}
            />
          </View>
          <View style={styles.half}>
            <AppTextField
              value={price}
              onChangeText={setPrice}
              label="قیمت (تومان)"
              hint="۶۵۰۰۰۰"
              icon="payments"
              errorText={errors.price}
              keyboardType="number-pad"
              textDirection="ltr"
              inputFormatters={priceFormatters}
            />
          </View>
        </View>

        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>وضعیت فعال بودن شهریه</Text>
          <AppSwitch value={isActive} onValueChange={setIsActive} accessibilityLabel="وضعیت فعال بودن شهریه" />
        </View>

        <View style={styles.buttons}>
          <View style={styles.saveSlot}>
            <AppButton label="ذخیره شهریه" onPressed={save} />
          </View>
          <View style={styles.cancelSlot}>
            <AppButton label="انصراف" onPressed={onClose} variant={AppButtonVariant.outlined} />
          </View>
        </View>
      </ScrollView>
    </AppSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 16, gap: 14 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  switchLabel: appText(14, fontWeights.medium, AppColors.textPrimary),
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  saveSlot: { flex: 3 },
  cancelSlot: { flex: 2 },
});

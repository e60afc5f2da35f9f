import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackPress } from '@/core/hooks/use_back_press';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianDigitsOnlyFormatter } from '@/core/utils/persian_digit_input_formatter';
import { minLengthRule } from '@/core/utils/validators';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { AppForm, useAppForm } from '@/core/widgets/app_form';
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
  /**
   * Taken from the switch, which starts on for a new plan.
   */
  readonly isActive: boolean;
}

const emptyDescription = 'بدون توضیح';
const durationFormatters = [PersianDigitsOnlyFormatter({ maxLength: 4 })];
const priceFormatters = [PersianDigitsOnlyFormatter({ maxLength: 12 })];

/** A whole number of days, 1 or more; undefined when the text is none. */
function _duration(text: string): number | undefined {
  const trimmed = text.trim();
  const days = trimmed === '' ? NaN : Number(trimmed);
  return Number.isInteger(days) && days >= 1 ? days : undefined;
}

/** The form's three checks, all shown at once on a save and kept until the next. */
export const planFormRules = {
  title: minLengthRule(3, 'نام شهریه باید حداقل ۳ کاراکتر باشد'),
  price: (text: string) => (Number(text.trim()) > 0 ? undefined : 'قیمت معتبر وارد کنید'),
  duration: (text: string) => (_duration(text) === undefined ? 'مدت معتبر وارد کنید' : undefined),
} as const;

export interface PlanFormOptions {
  /** The plan to edit; without it the form creates one. */
  plan?: MembershipPlan;
  /**
   * Sends what the coach saved; answers whether the server took it. The form waits for it, busy and with what
   * was typed, and closes only once it answered true; a refusal leaves the form open to try again.
   */
  save?: (result: PlanFormResult) => Promise<boolean>;
  /** Closes the form without a result: the screen that opened it has gone. */
  signal?: AbortSignal;
}

export const PlanFormSheet = {
  /**
   * Opens the form, empty or filled from `plan`, and completes with what the coach saved (and `save` sent), or
   * with undefined when the sheet is closed any other way. It sends nothing itself.
   */
  show({ plan, save, signal }: PlanFormOptions = {}): Promise<PlanFormResult | undefined> {
    return showAppSheet<PlanFormResult | undefined>(
      (close) => <PlanFormView plan={plan} save={save} onSave={close} onClose={() => close(undefined)} />,
      { signal },
    );
  },
};

interface PlanFormViewProps {
  plan?: MembershipPlan;
  save?: (result: PlanFormResult) => Promise<boolean>;
  onSave: (result: PlanFormResult) => void;
  onClose: () => void;
}

function PlanFormView({ plan, save: send, onSave, onClose }: PlanFormViewProps) {
  const editing = plan !== undefined;
  const [title, setTitle] = useState(plan?.title ?? '');
  const [subtitle, setSubtitle] = useState(plan?.subtitle ?? '');
  // A price with a fraction is edited as its whole toman; left as it was shown, it saves as loaded.
  const [loadedPrice] = useState(() => (plan === undefined ? '' : String(Math.trunc(plan.price))));
  const [price, setPrice] = useState(loadedPrice);
  const [duration, setDuration] = useState(plan === undefined ? '' : String(plan.durationDays));
  const [isActive, setIsActive] = useState(plan?.isActive ?? true);
  const form = useAppForm();
  const { busy, run } = useSingleFlight();
  // While the save is on its way the form stays: closed, what was typed would be lost to a failure.
  useBackPress(busy ? () => undefined : undefined);
  const untouchedPrice = (text: string) => plan !== undefined && text === loadedPrice;
  // The price as loaded is checked as loaded, fraction included.
  const checkPrice = (text: string) => planFormRules.price(untouchedPrice(text) ? String(plan!.price) : text);

  const save = () => {
    if (!form.validate()) return;
    const trimmedSubtitle = subtitle.trim();
    const result: PlanFormResult = {
      title: title.trim(),
      subtitle: trimmedSubtitle === '' ? emptyDescription : trimmedSubtitle,
      price: untouchedPrice(price) ? plan!.price : Number(price.trim()),
      durationDays: _duration(duration)!,
      isActive,
    };
    if (send === undefined) {
      onSave(result);
      return;
    }
    void run(async (shown) => {
      if ((await send(result)) && !shown.aborted) onSave(result);
    });
  };

  return (
    <AppSheetFrame
      title={editing ? 'ویرایش شهریه عضویت' : 'افزودن شهریه جدید'}
      icon={editing ? 'edit' : 'add'}
      onClose={onClose}
      closeLabel="بستن فرم"
      closeDisabled={busy}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppForm form={form}>
          <AppTextField
            value={title}
            onChangeText={setTitle}
            label="نام شهریه"
            hint="مثال: بدن‌سازی ویژه صبحگاهی"
            icon="label"
            validator={planFormRules.title}
            messageOnEdit="keep"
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
                validator={planFormRules.duration}
                messageOnEdit="keep"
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
                validator={checkPrice}
                messageOnEdit="keep"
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
              <AppButton label="ذخیره شهریه" onPressed={save} isLoading={busy} />
            </View>
            <View style={styles.cancelSlot}>
              <AppButton label="انصراف" onPressed={busy ? undefined : onClose} variant={AppButtonVariant.outlined} />
            </View>
          </View>
        </AppForm>
      </ScrollView>
    </AppSheetFrame>
  );
}

/**
 * Duration and price share their row equally. The save and cancel buttons split theirs 3 to 2: of
 * a row 332 wide, the gap takes 12, and the remaining 320 go as 192 and 128.
 */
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

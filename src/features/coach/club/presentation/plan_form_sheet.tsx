import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackPress } from '@/core/hooks/use_back_press';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianDigitsOnlyFormatter } from '@/core/utils/persian_digit_input_formatter';
import { TomanFormats, type TomanFormat } from '@/core/utils/toman_input';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { AppForm, useAppForm } from '@/core/widgets/app_form';
import { AppSheetFrame } from '@/core/widgets/app_sheet_frame';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { AppSwitch } from '@/core/widgets/app_switch';
import { AppTextField } from '@/core/widgets/app_text_field';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import { TomanField, useTomanField } from '@/core/widgets/toman_field';

import type { PlanDraft, PlanFormResult } from '../domain/plan_draft';
import { planDays, planFormRules, type PlanMessages } from './club_checks';

/**
 * What one kind of plan form says and asks. The club's fee plans ask for a description and whether the plan is
 * offered, and save before the form closes; a new club's plans are its title, days and price.
 */
export interface PlanFormKind {
  readonly heading: { readonly create: string; readonly edit: string };
  readonly closeLabel?: string;
  readonly title: { readonly label: string; readonly hint: string };
  readonly price: { readonly label: string; readonly hint: string; readonly format: TomanFormat };
  readonly messages: PlanMessages;
  readonly save: { readonly create: string; readonly edit: string; readonly icon?: MaterialIconName };
  /** Icons at the fields' ends, a description and the switch of whether the plan is offered. */
  readonly describesOffer: boolean;
}

/** The fee-plans screen's form. */
export const clubPlanForm: PlanFormKind = {
  heading: { create: 'افزودن شهریه جدید', edit: 'ویرایش شهریه عضویت' },
  closeLabel: 'بستن فرم',
  title: { label: 'نام شهریه', hint: 'مثال: بدن‌سازی ویژه صبحگاهی' },
  price: { label: 'قیمت (تومان)', hint: '۶۵۰۰۰۰', format: TomanFormats.plainDigits },
  messages: {
    titleTooShort: 'نام شهریه باید حداقل ۳ کاراکتر باشد',
    daysInvalid: 'مدت معتبر وارد کنید',
    priceInvalid: 'قیمت معتبر وارد کنید',
  },
  save: { create: 'ذخیره شهریه', edit: 'ذخیره شهریه' },
  describesOffer: true,
};

/** The club setup's form: the plans of a club not created yet. */
export const newClubPlanForm: PlanFormKind = {
  heading: { create: 'افزودن شهریه جدید', edit: 'ویرایش شهریه' },
  title: { label: 'عنوان شهریه', hint: 'مثال: شش ماهه VIP' },
  price: { label: 'مبلغ (تومان)', hint: '۷۰۰,۰۰۰', format: TomanFormats.latinGrouped },
  messages: {
    titleTooShort: 'عنوان شهریه باید حداقل ۳ کاراکتر باشد',
    daysInvalid: 'مدت اعتبار معتبر وارد کنید',
    priceInvalid: 'مبلغ معتبر وارد کنید',
  },
  save: { create: 'ثبت و افزودن شهریه', edit: 'ذخیره تغییرات', icon: 'check' },
  describesOffer: false,
};

/** A plan to edit: what every kind of form shows, and what the fee plans' form also does. */
export type EditedPlan = PlanDraft & { readonly subtitle?: string; readonly isActive?: boolean };

export interface PlanFormOptions {
  /** The fee-plans screen's form unless given. */
  kind?: PlanFormKind;
  /** The plan to edit; without it the form creates one. */
  plan?: EditedPlan;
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
   * with undefined when the sheet is closed any other way. It sends nothing itself. A form that does not ask for
   * a description or the switch gives "بدون توضیح" and true for them.
   */
  show({ kind = clubPlanForm, plan, save, signal }: PlanFormOptions = {}): Promise<PlanFormResult | undefined> {
    return showAppSheet<PlanFormResult | undefined>(
      (close) => <PlanFormView kind={kind} plan={plan} save={save} onSave={close} onClose={() => close(undefined)} />,
      { signal },
    );
  },
};

const emptyDescription = 'بدون توضیح';
const daysFormatters = [PersianDigitsOnlyFormatter({ maxLength: 4 })];

interface PlanFormViewProps {
  kind: PlanFormKind;
  plan?: EditedPlan;
  save?: (result: PlanFormResult) => Promise<boolean>;
  onSave: (result: PlanFormResult) => void;
  onClose: () => void;
}

function PlanFormView({ kind, plan, save: send, onSave, onClose }: PlanFormViewProps) {
  const editing = plan !== undefined;
  const [title, setTitle] = useState(plan?.title ?? '');
  const [subtitle, setSubtitle] = useState(plan?.subtitle ?? '');
  const [days, setDays] = useState(plan === undefined ? '' : String(plan.durationDays));
  // Edited as its whole toman; left as it was shown, it saves as loaded, fraction included.
  const price = useTomanField(kind.price.format, plan?.price);
  const [isActive, setIsActive] = useState(plan?.isActive ?? true);
  const form = useAppForm();
  const { busy, run } = useSingleFlight();
  // While the save is on its way the form stays: closed, what was typed would be lost to a failure.
  useBackPress(busy ? () => undefined : undefined);
  // A price left as loaded is checked as loaded, fraction included.
  const rules = planFormRules(kind.messages, price.amountOf);
  const icon = (name: MaterialIconName) => (kind.describesOffer ? name : undefined);

  const save = () => {
    if (!form.validate()) return;
    const trimmedSubtitle = subtitle.trim();
    const result: PlanFormResult = {
      title: title.trim(),
      subtitle: trimmedSubtitle === '' ? emptyDescription : trimmedSubtitle,
      price: price.amountOf(price.text)!,
      durationDays: planDays(days)!,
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
      title={editing ? kind.heading.edit : kind.heading.create}
      icon={editing ? 'edit' : 'add'}
      onClose={onClose}
      closeLabel={kind.closeLabel}
      closeDisabled={busy}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppForm form={form}>
          <AppTextField
            value={title}
            onChangeText={setTitle}
            label={kind.title.label}
            hint={kind.title.hint}
            icon={icon('label')}
            validator={rules.title}
            messageOnEdit="keep"
          />
          {kind.describesOffer && (
            <AppTextField
              value={subtitle}
              onChangeText={setSubtitle}
              label="توضیحات (اختیاری)"
              hint="مثال: ورود نامحدود در بازه ۸ الی ۲۲"
              icon="notes"
            />
          )}
          <View style={styles.pair}>
            <View style={styles.half}>
              <AppTextField
                value={days}
                onChangeText={setDays}
                label="مدت اعتبار (روز)"
                hint="۳۰"
                icon={icon('schedule')}
                validator={rules.days}
                messageOnEdit="keep"
                keyboardType="number-pad"
                textDirection="ltr"
                inputFormatters={daysFormatters}
              />
            </View>
            <View style={styles.half}>
              <TomanField
                field={price}
                label={kind.price.label}
                hint={kind.price.hint}
                icon={icon('payments')}
                validator={rules.price}
                messageOnEdit="keep"
                textInputAction={kind.describesOffer ? undefined : 'done'}
              />
            </View>
          </View>

          {kind.describesOffer && (
            <View style={styles.switchRow}>
              <Text style={styles.switchLabel}>وضعیت فعال بودن شهریه</Text>
              <AppSwitch value={isActive} onValueChange={setIsActive} accessibilityLabel="وضعیت فعال بودن شهریه" />
            </View>
          )}

          <View style={styles.buttons}>
            <View style={styles.saveSlot}>
              <AppButton
                label={editing ? kind.save.edit : kind.save.create}
                icon={kind.save.icon}
                onPressed={save}
                isLoading={busy}
              />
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

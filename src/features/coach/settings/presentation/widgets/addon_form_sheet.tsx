import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackPress } from '@/core/hooks/use_back_press';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { TomanFormats } from '@/core/utils/toman_input';
import { AppButton } from '@/core/widgets/app_button';
import { AppSheetFrame } from '@/core/widgets/app_sheet_frame';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { showFailureSnack } from '@/core/widgets/app_snack_bar';
import { AppSwitch } from '@/core/widgets/app_switch';
import { AppTextField } from '@/core/widgets/app_text_field';
import { TomanField, useTomanField } from '@/core/widgets/toman_field';

import type { CoachAddon } from '../../domain/models/coach_addon';
import { saveCoachAddon } from '../commands/addons_commands';
import { addonFailureText } from '../providers/addons_queries';

export const addonTitleTooShortMessage = 'عنوان باید حداقل ۲ کاراکتر باشد';

/** The add-on screens' failures: red, flat along the bottom edge, 4 seconds. */
export function showAddonFailure(message: string): void {
  showFailureSnack(message, { durationMs: 4000, placement: 'bottomEdge' });
}

/** The add-on form; it saves by itself and closes after a save the server took. */
export const _AddonFormSheet = {
  /**
   * Opens the form for a new add-on or for `addon`; completes when it closes, with whether it saved. While a save
   * runs it cannot be closed; `signal` (the screen that opened it has gone) closes it at once.
   */
  async show(addon: CoachAddon | undefined, signal?: AbortSignal): Promise<boolean> {
    const saved = await showAppSheet<boolean>((close) => <AddonFormView addon={addon} onClose={close} />, { signal });
    return saved === true;
  },
};

interface AddonFormViewProps {
  addon?: CoachAddon;
  onClose: (saved: boolean) => void;
}

function AddonFormView({ addon, onClose }: AddonFormViewProps) {
  const [title, setTitle] = useState(addon?.title ?? '');
  const [subtitle, setSubtitle] = useState(addon?.subtitle ?? '');
  // Shown in whole toman; left as it was shown, the field saves the price as loaded, fraction and all.
  const price = useTomanField(TomanFormats.persianGrouped, addon?.price);
  const [isActive, setIsActive] = useState(addon?.isActive ?? true);
  const { busy, run } = useSingleFlight();
  // A save on its way holds the sheet: closed now, the list would reload before it landed and its failure go unsaid.
  useBackPress(busy ? () => undefined : undefined);

  const _save = () => {
    const trimmedTitle = title.trim();
    if (trimmedTitle.length < 2) {
      showAddonFailure(addonTitleTooShortMessage);
      return;
    }
    const trimmedSubtitle = subtitle.trim();
    const input = {
      title: trimmedTitle,
      subtitle: trimmedSubtitle === '' ? null : trimmedSubtitle,
      price: price.amountOf(price.text) ?? 0,
      isActive,
    };
    void run(async (shown) => {
      try {
        await saveCoachAddon(input, addon);
        if (!shown.aborted) onClose(true);
      } catch (failure) {
        if (!shown.aborted) showAddonFailure(`خطا: ${addonFailureText(failure)}`);
      }
    });
  };

  return (
    <AppSheetFrame
      title={addon === undefined ? 'افزودنی جدید' : 'ویرایش افزودنی'}
      onClose={() => onClose(false)}
      closeDisabled={busy}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppTextField value={title} onChangeText={setTitle} label="عنوان" hint="مثال: برنامه تمرینی" />
        <AppTextField
          value={subtitle}
          onChangeText={setSubtitle}
          label="توضیحات (اختیاری)"
          hint="مثال: ۴ جلسه اختصاصی"
        />
        <TomanField field={price} label="قیمت (تومان)" hint="100000" />
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>فعال</Text>
          <AppSwitch value={isActive} onValueChange={setIsActive} accessibilityLabel="فعال" />
        </View>
        <AppButton label="ذخیره" onPressed={_save} isLoading={busy} />
      </ScrollView>
    </AppSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 14 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  switchLabel: appText(14, fontWeights.medium, AppColors.textPrimary),
});

import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackPress } from '@/core/hooks/use_back_press';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { collapsedAt, type TextInputFormatter } from '@/core/utils/text_editing';
import { allowingFormatter } from '@/core/utils/text_input_formatters';
import { AppButton } from '@/core/widgets/app_button';
import { AppSheetFrame } from '@/core/widgets/app_sheet_frame';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { showFailureSnack } from '@/core/widgets/app_snack_bar';
import { AppSwitch } from '@/core/widgets/app_switch';
import { AppTextField } from '@/core/widgets/app_text_field';

import type { CoachAddon } from '../../domain/models/coach_addon';
import { saveCoachAddon } from '../commands/addons_commands';
import { addonFailureText } from '../providers/addons_queries';

export const addonTitleTooShortMessage = 'عنوان باید حداقل ۲ کاراکتر باشد';

/** The add-on screens' failures: red, flat along the bottom edge, 4 seconds. */
export function showAddonFailure(message: string): void {
  showFailureSnack(message, { durationMs: 4000, placement: 'bottomEdge' });
}

/**
 * Up to 15 digits a price is still a whole number a real holds exactly, so what the field shows is what is
 * sent. A digit typed into a full field is refused; a longer paste keeps its first 15 digits.
 */
export const maxAddonPriceDigits = 15;

const digitCount = (text: string) => text.replace(/[^0-9]/g, '').length;

const priceDigitLimit: TextInputFormatter = (oldValue, newValue) => {
  if (digitCount(newValue.text) <= maxAddonPriceDigits) return newValue;
  if (digitCount(oldValue.text) >= maxAddonPriceDigits) return oldValue;
  let digits = 0;
  const kept = [...newValue.text].filter((character) => !/[0-9]/.test(character) || ++digits <= maxAddonPriceDigits);
  return collapsedAt(kept.join(''));
};

/** The price text as a number: Persian digits read, group separators dropped; undefined when none can be read. */
export function readAddonPrice(text: string): number | undefined {
  const rest = PersianNumberFormatter.toLatinDigits(text).replace(/[٬,،]/g, '').trim();
  if (rest === '') return undefined;
  const price = Number(rest);
  return Number.isNaN(price) ? undefined : price;
}

/** Groups the price as the user types: nothing read clears the field, a grouped amount takes the caret to its end. */
const priceGrouping: TextInputFormatter = (_oldValue, newValue) => {
  const rest = PersianNumberFormatter.toLatinDigits(newValue.text).replace(/[٬,،]/g, '').trim();
  if (rest === '') return collapsedAt('');
  const price = readAddonPrice(newValue.text);
  if (price === undefined) return newValue;
  const grouped = PersianNumberFormatter.formatWithCommas(price);
  return grouped === newValue.text ? newValue : collapsedAt(grouped);
};

/** After the shared field has turned every typed digit Latin: digits and group separators only, at most 15 digits, grouped. */
export const addonPriceFormatters: readonly TextInputFormatter[] = [
  allowingFormatter(/^[0-9۰-۹٠-٩٬,،]$/),
  priceDigitLimit,
  priceGrouping,
];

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
  const [loadedPrice] = useState(() =>
    addon !== undefined && addon.price > 0 ? PersianNumberFormatter.formatWithCommas(addon.price) : '',
  );
  const [price, setPrice] = useState(loadedPrice);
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
      price: addon !== undefined && price === loadedPrice ? addon.price : (readAddonPrice(price) ?? 0),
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
        <AppTextField
          value={price}
          onChangeText={setPrice}
          label="قیمت (تومان)"
          hint="100000"
          keyboardType="number-pad"
          textDirection="ltr"
          textAlign="right"
          inputFormatters={addonPriceFormatters}
        />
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

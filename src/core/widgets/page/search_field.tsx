import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { noFocusOutline } from '@/core/platform/focus_outline';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';

import MaterialIcons from '../material_icons';

export interface SearchFieldProps {
  /** Shown as typed; a search reads its digits as Latin ones (`searchTerm`, `normaliseDigits` in `digit_normaliser.ts`). */
  value: string;
  onChangeText: (text: string) => void;
  /** The field's name for screen readers. */
  label: string;
  placeholder: string;
  /** Given, the clear button stands at the start while `clearable`. */
  onClear?: () => void;
  clearable?: boolean;
  /** `card`: a white box over a page's list; `filled`: the filled box of a form or a picker. */
  look?: 'card' | 'filled';
}

/** The one search box: the clear button at the start, the text, the magnifier at the end; its border shows focus. */
export function SearchField({
  value,
  onChangeText,
  label,
  placeholder,
  onClear,
  clearable = false,
  look = 'filled',
}: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  const card = look === 'card';
  return (
    <View style={[styles.box, card ? styles.card : styles.filled, focused && styles.focused]}>
      {onClear !== undefined && clearable && (
        <Pressable accessibilityRole="button" accessibilityLabel="پاک کردن جستجو" onPress={onClear} hitSlop={8}>
          <MaterialIcons name="close" size={20} color={AppColors.textMuted} />
        </Pressable>
      )}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={AppColors.textMuted}
        keyboardType="default"
        returnKeyType="search"
        numberOfLines={1}
        cursorColor={AppColors.brandGreen}
        selectionColor={AppColors.brandGreen}
        style={[styles.input, card ? styles.cardText : styles.filledText]}
      />
      <MaterialIcons name="search" size={20} color={AppColors.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 48, borderWidth: 1 },
  card: { paddingHorizontal: 14, backgroundColor: AppColors.white, borderColor: AppColors.line, borderRadius: 14 },
  filled: {
    paddingHorizontal: 12,
    backgroundColor: AppColors.fieldFill,
    borderColor: AppColors.fieldBorder,
    borderRadius: 10,
  },
  focused: { borderColor: AppColors.brandGreen },
  input: {
    flex: 1,
    height: '100%',
    textAlign: 'right',
    writingDirection: 'rtl',
    // The box draws the field's edge and its focus; the browser's ring would draw a second one inside it.
    ...noFocusOutline,
  },
  cardText: appText(13, fontWeights.regular, AppColors.textPrimary),
  filledText: appText(14, fontWeights.regular, AppColors.textPrimary),
});

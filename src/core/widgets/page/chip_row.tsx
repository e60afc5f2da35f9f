import { Pressable, ScrollView, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';

export interface ChipLook {
  readonly chip?: StyleProp<ViewStyle>;
  readonly chosen?: StyleProp<ViewStyle>;
  readonly text?: StyleProp<TextStyle>;
  readonly chosenText?: StyleProp<TextStyle>;
}

export interface ChipRowProps<T> {
  chips: readonly { readonly value: T; readonly label: string }[];
  chosen: T;
  onChoose: (value: T) => void;
  /** Over the row's own look, for a row drawn otherwise (the report's light chips). */
  look?: ChipLook;
  /** Before the first chip, in the same scrolling line (a caption). */
  leading?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * One line of filter chips that scrolls sideways, one of them chosen. Each is a toggle button: pressed on the web,
 * selected on Android.
 */
export function ChipRow<T extends string | number>({
  chips,
  chosen,
  onChoose,
  look = {},
  leading,
  style,
  contentContainerStyle,
}: ChipRowProps<T>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={[styles.row, contentContainerStyle]}
      keyboardShouldPersistTaps="handled"
    >
      {leading}
      {chips.map(({ value, label }) => {
        const selected = value === chosen;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-pressed={selected}
            accessibilityState={{ selected }}
            onPress={() => onChoose(value)}
            style={[styles.chip, look.chip, selected && [styles.chosen, look.chosen]]}
          >
            <Text style={[styles.text, look.text, selected && [styles.chosenText, look.chosenText]]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    height: 34,
    justifyContent: 'center',
    borderRadius: 999,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  chosen: { backgroundColor: AppColors.brandGreen, borderColor: AppColors.brandGreen },
  text: appText(12, fontWeights.medium, AppColors.textSecondary),
  chosenText: { color: AppColors.white, fontWeight: fontWeights.semiBold },
});

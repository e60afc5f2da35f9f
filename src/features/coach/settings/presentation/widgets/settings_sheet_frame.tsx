/*
 * Draws the shell of a bottom sheet around whatever content it is given, sizing it from the window
 * height and the safe area. It holds no open or closed state: a tap on the close button only calls
 * back, and the owner does the closing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';

export interface SettingsSheetFrameProps {
  title: string;
  /** Drawn in a light-green circle before the title. */
  icon?: MaterialIconName;
  /**
   * Called by the header's close button only; the frame handles no other way of closing.
   */
  onClose: () => void;
  /** Of the screen's height. */
  maxHeightRatio: number;
  /**
   * Placed under the header within the height limit. Content that can't shrink or scroll is cut
   * off at the sheet's edge.
   */
  children: ReactNode;
}

/**
 * The white bottom sheet of the club's editors: the grab handle, a header with the close button, and the
 * content, which lays out its own scrolling. Lifted above the on-screen keyboard.
 */
export function SettingsSheetFrame({ title, icon, onClose, maxHeightRatio, children }: SettingsSheetFrameProps) {
  // Follows rotation and window resizing. With a height of 800 and a ratio of 0.9 the sheet stops
  // growing at 720, and a shorter content gives a shorter sheet.
  const { height } = useWindowDimensions();
  // The bottom inset becomes padding inside the sheet, so the white reaches the screen's edge
  // while the content stays above the system's gesture area. It counts towards the maximum height.
  const insets = useSafeAreaInsets();
  // Only iOS gets the padding behaviour; on other platforms this wrapper makes no adjustment of
  // its own.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.sheet, { maxHeight: height * maxHeightRatio, paddingBottom: insets.bottom }]}>
        <View style={styles.handle} />
        <View style={styles.header}>
          {icon && (
            <View style={styles.iconCircle}>
              <MaterialIcons name={icon} size={20} color={AppColors.brandGreen} />
            </View>
          )}
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="بستن"
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            <MaterialIcons name="close" size={22} color={AppColors.textSecondary} />
          </Pressable>
        </View>
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `overflow: 'hidden'` on the sheet clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 12,
    backgroundColor: AppColors.fieldBorder,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lightGreen,
  },
  title: { ...appText(16, fontWeights.bold, AppColors.textPrimary), flex: 1 },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});

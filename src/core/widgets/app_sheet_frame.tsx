import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

import { useSheetTitleId } from './app_sheet_host';
import { useSnackBarFloor } from './app_snack_bar';

export interface AppSheetTopProps {
  title: string;
  /** Drawn in a light-green circle before the title. */
  icon?: MaterialIconName;
  /** A line under the title. */
  subtitle?: string;
  /** Draws the close button; without it only the sheet's own buttons (or the barrier) close it. */
  onClose?: () => void;
  /** The close button's name for screen readers, where the sheet has another button called "بستن". */
  closeLabel?: string;
  /** The close button stays in place but cannot be pressed, e.g. while the sheet's request runs. */
  closeDisabled?: boolean;
}

export interface AppSheetFrameProps extends AppSheetTopProps {
  /** Of the screen's height; without it the sheet may grow to the whole screen above the keyboard. */
  maxHeightRatio?: number;
  /** Below the header; lays out its own scrolling and padding. */
  children: ReactNode;
}

/**
 * The white bottom sheet that `showAppSheet` content draws itself in: the grab handle, a header with the title
 * and the close button, and the content. One frame, so every sheet has the same top and keyboard handling.
 * Lifted above the on-screen keyboard: with the app drawn edge to edge, Android no longer shrinks the window
 * for it. Kept apart from the sheet host, which the first load carries.
 */
export function AppSheetFrame({ maxHeightRatio, children, ...top }: AppSheetFrameProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The sheet's buttons are at its foot: its messages show above it.
  const floor = useSnackBarFloor();
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.lift}>
      <View
        {...floor}
        style={[
          styles.sheet,
          { maxHeight: maxHeightRatio === undefined ? '100%' : height * maxHeightRatio, paddingBottom: insets.bottom },
        ]}
      >
        <AppSheetTop {...top} />
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

/** The grab handle and the header of `AppSheetFrame`, for a sheet that lays out its own body (e.g. one dragged). */
export function AppSheetTop({
  title,
  icon,
  subtitle,
  onClose,
  closeLabel = 'بستن',
  closeDisabled = false,
}: AppSheetTopProps) {
  const titleId = useSheetTitleId();
  return (
    <>
      <View style={styles.handle} />
      <View style={styles.header}>
        {icon && (
          <View style={styles.iconCircle}>
            <MaterialIcons name={icon} size={20} color={AppColors.brandGreen} />
          </View>
        )}
        <View style={styles.titles}>
          {/* Not selectable: on the web a text selection ends a drag that started on it. */}
          <Text style={styles.title} nativeID={titleId} accessibilityRole="header" numberOfLines={1} selectable={false}>
            {title}
          </Text>
          {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
        </View>
        {onClose && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            accessibilityState={{ disabled: closeDisabled }}
            disabled={closeDisabled}
            onPress={onClose}
            hitSlop={8}
            style={[styles.close, closeDisabled && styles.disabled]}
          >
            <MaterialIcons name="close" size={22} color={AppColors.textSecondary} />
          </Pressable>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // Fills the sheet layer, so the keyboard's padding lifts the sheet; taps beside it reach the host's barrier.
  lift: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  sheet: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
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
  titles: { flex: 1, alignItems: 'flex-start' },
  title: appText(16, fontWeights.bold, AppColors.textPrimary),
  subtitle: { ...appText(12, fontWeights.regular, AppColors.textSecondary), marginTop: 2 },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});

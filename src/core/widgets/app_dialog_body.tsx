import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import MaterialIcons from '@/core/widgets/material_icons';

import { useSheetTitleId } from './app_sheet_host';
import { useSnackBarFloor } from './app_snack_bar';

import type { MaterialIconName } from './material_icon_name';

export interface AppDialogButtonsProps {
  cancelLabel: string;
  onCancel?: () => void;
  confirmLabel: string;
  onConfirm?: () => void;
  /** The confirming button's fill. */
  confirmColor: string;
}

/** The two buttons at the foot of every dialog: the outlined way back, then the filled one that acts. */
export function AppDialogButtons({
  cancelLabel,
  onCancel,
  confirmLabel,
  onConfirm,
  confirmColor,
}: AppDialogButtonsProps) {
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        onPress={onCancel}
        style={[styles.action, styles.cancel]}
      >
        <Text style={styles.cancelLabel}>{cancelLabel}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={confirmLabel}
        onPress={onConfirm}
        style={[styles.action, { backgroundColor: confirmColor }]}
      >
        <Text style={styles.confirmLabel}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

export interface AppDialogBodyProps {
  title: string;
  /** Drawn in a light-green circle before the title. */
  icon?: MaterialIconName;
  /** A line under the title, e.g. whom the dialog is about. */
  subtitle?: string;
  /** A red title and confirming button, for a step that cannot be undone. */
  danger?: boolean;
  /** Between the title and the buttons: the text, fields or pickers the dialog asks about. */
  children: ReactNode;
  confirmLabel: string;
  onConfirm: () => void;
  cancelLabel?: string;
  onCancel: () => void;
}

/**
 * The centred card of a dialog that asks for more than a yes or no (a date, a typed name), opened through
 * `showAppSheet`: a title, the dialog's own content and two buttons. One body, so every such dialog looks
 * and closes alike; a tap beside the card reaches the sheet host's barrier, which closes the dialog.
 */
export function AppDialogBody({
  title,
  icon,
  subtitle,
  danger = false,
  children,
  confirmLabel,
  onConfirm,
  cancelLabel = 'انصراف',
  onCancel,
}: AppDialogBodyProps) {
  const titleId = useSheetTitleId();
  const floor = useSnackBarFloor();
  return (
    <View style={styles.screen}>
      <View {...floor} style={styles.card}>
        <View style={styles.content}>
          <View style={styles.header}>
            {icon && (
              <View style={styles.iconCircle}>
                <MaterialIcons name={icon} size={22} color={AppColors.brandGreen} />
              </View>
            )}
            <View style={styles.titles}>
              <Text style={[styles.title, danger && styles.dangerTitle]} nativeID={titleId} accessibilityRole="header">
                {title}
              </Text>
              {subtitle !== undefined && (
                <Text style={styles.subtitle} numberOfLines={1}>
                  {subtitle}
                </Text>
              )}
            </View>
          </View>
          {children}
        </View>
        <AppDialogButtons
          cancelLabel={cancelLabel}
          onCancel={onCancel}
          confirmLabel={confirmLabel}
          onConfirm={onConfirm}
          confirmColor={danger ? AppColors.red : AppColors.brandGreen}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'center',
    paddingHorizontal: 20,
    pointerEvents: 'box-none',
  },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 20,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.08)',
  },
  content: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, minWidth: 0, gap: 2, alignItems: 'flex-start' },
  title: appText(16, fontWeights.bold, AppColors.textPrimary),
  subtitle: appText(13, fontWeights.medium, AppColors.textSecondary),
  dangerTitle: { color: AppColors.red },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  action: { flex: 1, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1.5, borderColor: AppColors.line },
  cancelLabel: appText(13, fontWeights.bold, AppColors.textSecondary),
  confirmLabel: appText(13, fontWeights.bold, AppColors.white),
});

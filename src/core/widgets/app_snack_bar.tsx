import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { resetOnNewRun } from '@/core/state/run_scope';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { isolateLatinRuns } from '@/core/utils/bidi_text';
import MaterialIcons from '@/core/widgets/material_icons';

import type { MaterialIconName } from './material_icon_name';

export const snackRed = AppColors.red;
export const snackGreen = AppColors.brandGreen;
export const snackDark = AppColors.textPrimary;

export const defaultSnackBarDurationMs = 4000;

export interface SnackBarOptions {
  /** Background; `snackDark` when absent. */
  color?: string;
  durationMs?: number;
  /** Drawn before the text, in white. */
  icon?: MaterialIconName;
  /** `bottomEdge`: a full-width bar flush with the bottom of the screen instead of a floating card. */
  placement?: SnackBarPlacement;
}

export type SnackBarPlacement = 'floating' | 'bottomEdge';

interface _SnackBar {
  id: number;
  message: string;
  color: string;
  durationMs: number;
  icon?: MaterialIconName;
  placement: SnackBarPlacement;
}

const useSnackBar = create<{ current: _SnackBar | null }>(() => ({ current: null }));
let lastId = 0;

/** Shows a floating message, replacing the one on screen; callable outside React. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  lastId += 1;
  useSnackBar.setState({
    current: {
      id: lastId,
      message,
      color: options.color ?? snackDark,
      durationMs: options.durationMs ?? defaultSnackBarDurationMs,
      icon: options.icon,
      placement: options.placement ?? 'floating',
    },
  });
}

/** A failure as the red message; `icon` where the screen's messages carry one. */
export function showFailureSnack(message: string, options: Omit<SnackBarOptions, 'color'> = {}): void {
  showSnackBar(message, { ...options, color: snackRed });
}

/** A success as the green message. */
export function showSuccessSnack(message: string, options: Omit<SnackBarOptions, 'color'> = {}): void {
  showSnackBar(message, { ...options, color: snackGreen });
}

export function hideSnackBar(): void {
  useSnackBar.setState({ current: null });
}

// A message outlives a sign-out (it may say why the session ended), not the run it was shown in.
resetOnNewRun(hideSnackBar);

/** Draws the current message; mounted once above the navigator so a message outlives the screen. */
export function AppSnackBarHost() {
  const current = useSnackBar((state) => state.current);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      // A newer message has its own timer.
      if (useSnackBar.getState().current?.id === current.id) hideSnackBar();
    }, current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  const onEdge = current.placement === 'bottomEdge';
  return (
    <View style={[styles.layer, onEdge ? styles.edgeLayer : { paddingBottom: insets.bottom + 16 }]}>
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.snack,
          onEdge ? { paddingBottom: insets.bottom + 14 } : styles.floatingSnack,
          { backgroundColor: current.color },
        ]}
      >
        {current.icon && <MaterialIcons name={current.icon} size={20} color={AppColors.white} />}
        <Text style={styles.message}>{isolateLatinRuns(current.message)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', bottom: 0, start: 0, end: 0, paddingHorizontal: 16, pointerEvents: 'box-none' },
  snack: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  floatingSnack: { borderRadius: 12, boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.15)' },
  edgeLayer: { paddingHorizontal: 0 },
  message: { ...appText(14, fontWeights.medium, AppColors.white), lineHeight: 22, flex: 1 },
});

import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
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

/** The top edge, in the window, of each view that a message must not cover. */
const useSnackFloors = create<{ tops: Readonly<Record<number, number>> }>(() => ({ tops: {} }));
let lastFloorId = 0;

function _setFloor(id: number, top: number | undefined): void {
  useSnackFloors.setState(({ tops }) => {
    const next = { ...tops };
    if (top === undefined) delete next[id];
    else next[id] = top;
    return { tops: next };
  });
}

export interface SnackBarFloor {
  ref: RefObject<View | null>;
  onLayout: () => void;
}

/**
 * Marks a view at the bottom of the screen that a message must not cover for its seconds (a tab bar, the bottom
 * buttons of a wizard, a sheet with its buttons): spread the answer on the view; while `active`, messages float
 * above it.
 */
export function useSnackBarFloor(active = true): SnackBarFloor {
  const ref = useRef<View>(null);
  const [id] = useState(() => ++lastFloorId);
  const onLayout = useCallback(() => {
    if (!active) return;
    ref.current?.measureInWindow((_x, y, _width, height) => {
      if (height > 0) _setFloor(id, y);
    });
  }, [active, id]);
  useEffect(() => {
    if (!active) return;
    onLayout();
    return () => _setFloor(id, undefined);
  }, [active, id, onLayout]);
  return { ref, onLayout };
}

/** How far above the window's bottom the message stands: over the highest floor, but never off the screen. */
function useSnackLift(windowHeight: number, topInset: number): number {
  const tops = useSnackFloors((state) => state.tops);
  const highest = Math.min(...Object.values(tops));
  if (!Number.isFinite(highest)) return 0;
  return Math.max(0, Math.min(windowHeight - highest, windowHeight - topInset - _roomForMessage));
}

// A message of two lines with its margins: a floor higher than this leaves the message at the top.
const _roomForMessage = 96;

/** Draws the current message; mounted once above the navigator so a message outlives the screen. */
export function AppSnackBarHost() {
  const current = useSnackBar((state) => state.current);
  const insets = useSafeAreaInsets();
  const lift = useSnackLift(useWindowDimensions().height, insets.top);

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
  // Over a floor the safe area lies below the floor already.
  const bottomInset = lift > 0 ? 0 : insets.bottom;
  return (
    <View
      style={[
        styles.layer,
        { bottom: lift },
        onEdge ? styles.edgeLayer : { paddingBottom: bottomInset + (lift > 0 ? 8 : 16) },
      ]}
    >
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.snack,
          onEdge ? { paddingBottom: bottomInset + 14 } : styles.floatingSnack,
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

/*
 * Draws grey placeholder blocks, alone or arranged in bordered cards, for content that is still
 * loading. Sizes and corner radii go down through the props to AppSkeletonPulse, which does the
 * fading, so nothing here holds state or a timer. Each card is announced to screen readers as a
 * single progress element.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

import { AppSkeletonPulse } from './app_skeleton_pulse';

const loadingLabel = 'در حال بارگذاری';

export interface AppSkeletonProps {
  width: number;
  height: number;
  borderRadius: number;
}

/**
 * The size given is an upper wish: `fill` caps the width at the parent's and lets the block shrink
 * in a row. A radius far above half the side, like 999 on a 40 by 40 block, yields a circle.
 */
export function AppSkeleton({ width, height, borderRadius }: AppSkeletonProps) {
  return <AppSkeletonPulse style={[styles.fill, { width, height, borderRadius }]} />;
}

export interface AppSkeletonCardProps {
  height: number;
}

export function AppSkeletonCard({ height }: AppSkeletonCardProps) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={loadingLabel}
      style={[styles.card, styles.listCard, { height: Math.max(height, 76) }]}
    >
      <AppSkeleton width={40} height={40} borderRadius={999} />
      <View style={styles.lines}>
        <AppSkeleton width={140} height={14} borderRadius={6} />
        <AppSkeleton width={90} height={11} borderRadius={6} />
      </View>
    </View>
  );
}

export interface AppSkeletonStatCardProps {
  height?: number;
}

/**
 * Of the default 110, padding and borders take 34 and the two bars 12 + 22, so `space-between`
 * leaves 42 between them.
 */
export function AppSkeletonStatCard({ height = 110 }: AppSkeletonStatCardProps) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={loadingLabel}
      style={[styles.card, styles.statCard, { height }]}
    >
      <AppSkeleton width={70} height={12} borderRadius={6} />
      <AppSkeleton width={100} height={22} borderRadius={6} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A placeholder keeps to its card: in a narrow one (half the width) it shrinks instead of running out.
  fill: { backgroundColor: AppColors.line, maxWidth: '100%', flexShrink: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 16,
    overflow: 'hidden',
  },
  listCard: {
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  lines: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', gap: 8 },
  statCard: { padding: 16, justifyContent: 'space-between', alignItems: 'flex-start' },
});

/*
 * Draws a small pill with an icon and a caption for one of two membership states, chosen by a
 * single flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import MaterialIcons from '@/core/widgets/material_icons';

/** Whether the member's membership runs: green with a check, or "منقضی" in the red look the coach's file gives it. */
export function MembershipBadge({ isActive, activeCaption }: { isActive: boolean; activeCaption: string }) {
  // One colour serves both the icon and the caption. The expired background is the same red at
  // 0.12 opacity, while the active one has a light green of its own; `activeCaption` is not shown
  // once the membership has expired.
  const colour = isActive ? AppColors.brandGreen : AppColors.red;
  return (
    <View style={[styles.badge, { backgroundColor: isActive ? AppColors.lightGreen : withOpacity(colour, 0.12) }]}>
      <MaterialIcons name={isActive ? 'check-circle' : 'cancel'} size={14} color={colour} />
      <Text style={[styles.caption, { color: colour }]}>{isActive ? activeCaption : 'منقضی'}</Text>
    </View>
  );
}

/**
 * The radius of 999 is far more than half the height, which rounds the ends fully. The caption's
 * green is a base that the colour set in the component replaces.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  caption: appText(12, fontWeights.bold, AppColors.brandGreen),
});

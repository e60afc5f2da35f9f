import { StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

/** A status in a rounded pill of its colour: a payment's outcome, a membership's state. */
export function StatusPill({
  colour,
  caption,
  icon,
  tint = withOpacity(colour, 0.12),
}: {
  colour: string;
  caption: string;
  icon?: MaterialIconName;
  tint?: string;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: tint }]}>
      {icon !== undefined && <MaterialIcons name={icon} size={14} color={colour} />}
      <Text style={[styles.caption, { color: colour }]}>{caption}</Text>
    </View>
  );
}

/** Whether the member's membership runs: green with a check, or "منقضی" in the red look the coach's file gives it. */
export function MembershipBadge({ isActive, activeCaption }: { isActive: boolean; activeCaption: string }) {
  return isActive ? (
    <StatusPill colour={AppColors.brandGreen} tint={AppColors.lightGreen} icon="check-circle" caption={activeCaption} />
  ) : (
    <StatusPill colour={AppColors.red} icon="cancel" caption="منقضی" />
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  caption: appText(12, fontWeights.bold, AppColors.brandGreen),
});

import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import MaterialIcons from '@/core/widgets/material_icons';

import type { ClubShift } from '../domain/club_shift';

/** Amber for a women's shift, green for any other, on a light square of the same colour. */
export function ShiftGenderIcon({ shift, size = 22 }: { shift: ClubShift; size?: number }) {
  const women = shift.gender === 'women';
  const color = women ? AppColors.amber : AppColors.brandGreen;
  return (
    <View style={[styles.genderSquare, { backgroundColor: withOpacity(color, 0.12) }]}>
      <MaterialIcons name={women ? 'female' : 'male'} size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  genderSquare: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});

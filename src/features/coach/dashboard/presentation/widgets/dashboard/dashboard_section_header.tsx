/*
 * Wraps the shared section header in the dashboard's look and turns an optional count into a
 * tinted pill at its end.
 */
import { Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import { SectionHeader } from '@/core/widgets/page/section_header';

import { dashboardStyles as styles } from './dashboard_styles';

const { toPersianDigits } = PersianNumberFormatter;

export function DashboardSectionHeader({
  icon,
  colour,
  title,
  count,
  countColour = AppColors.brandGreen,
}: {
  icon: MaterialIconName;
  colour: string;
  title: string;
  /**
   * Left out, there is no pill; 0 still shows "۰", because the test is against undefined and not
   * for a truthy value.
   */
  count?: number;
  /**
   * Does not follow the icon's colour: a section that wants both alike passes both, as the
   * expiring memberships do with amber.
   */
  countColour?: string;
}) {
  return (
    <SectionHeader
      icon={icon}
      iconColour={colour}
      iconSize={18}
      title={title}
      titleStyle={styles.sectionTitle}
      fills={false}
      style={styles.sectionHeader}
      end={
        count !== undefined && (
          <View style={[styles.countPill, { backgroundColor: withOpacity(countColour, 0.12) }]}>
            <Text style={[styles.countText, { color: countColour }]}>{toPersianDigits(count)}</Text>
          </View>
        )
      }
    />
  );
}

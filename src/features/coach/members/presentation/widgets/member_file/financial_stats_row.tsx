/*
 * Draws two figures of a member side by side: the total paid and the balance. Both go through the
 * same private card, which takes ready text, so number formatting happens in the row before the
 * value is passed down. It holds no state and follows the member it is given.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { FitText } from '@/core/widgets/fit_text';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

import type { MemberDetail } from '../../../domain/models/member_detail';
import { fileStyles as styles } from './file_styles';

/**
 * Taken off its object and called bare, so it works only while the formatter does not rely on
 * `this`.
 */
const { formatWithCommas } = PersianNumberFormatter;

/**
 * totalPaid is a number and gets separators and a currency unit; balanceStatus is already text, so
 * it is shown as it stands, without a unit.
 */
export function FinancialStatsRow({ member }: { member: MemberDetail }) {
  return (
    <View style={[styles.row, styles.gap12]}>
      <_StatCard
        icon="payments"
        iconColour={AppColors.brandGreen}
        label="کل مبالغ واریزی"
        value={formatWithCommas(member.totalPaid)}
        unit="تومان"
      />
      <_StatCard
        icon="account-balance-wallet"
        iconColour={AppColors.blue}
        label="تراز مالی عضو"
        value={member.balanceStatus}
        valueColour={AppColors.brandGreen}
      />
    </View>
  );
}

interface _StatCardProps {
  icon: MaterialIconName;
  iconColour: string;
  label: string;
  value: string;
  unit?: string;
  /**
   * Left out, the value keeps the colour of styles.statValue; the `false` this puts in the style
   * array is ignored by React Native.
   */
  valueColour?: string;
}

function _StatCard({ icon, iconColour, label, value, unit, valueColour }: _StatCardProps) {
  return (
    <View style={[styles.card, styles.fill]}>
      <View style={[styles.row, styles.gap6]}>
        <MaterialIcons name={icon} size={18} color={iconColour} />
        <Text style={[styles.small, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
      </View>
      <View style={[styles.row, styles.gap4, styles.baseline]}>
        <FitText text={value} style={[styles.statValue, valueColour !== undefined && { color: valueColour }]} />
        {unit !== undefined && <Text style={styles.unit}>{unit}</Text>}
      </View>
    </View>
  );
}

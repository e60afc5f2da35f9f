/*
 * Draws the two rows of chips that narrow the revenue report, one for the period and one for the
 * payment method. The chosen values live in two provider stores rather than in the component: a
 * tap writes to a store, and the selectors bring the new value back on the next render.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { fontWeights } from '@/core/theme/app_text_styles';
import { ChipRow, type ChipLook } from '@/core/widgets/page/chip_row';

import {
  revenueMethodFilterLabels,
  revenueMethodFilterProvider,
  revenueTimeFilterLabels,
  revenueTimeFilterProvider,
} from '../../providers/revenue_provider';
import { revenueStyles as styles } from './revenue_styles';

/**
 * Built once on load, so both rows get the same array on every render, in the order of the label
 * lists.
 */
const timeChips = revenueTimeFilterLabels.map(([value, label]) => ({ value, label }));
const methodChips = revenueMethodFilterLabels.map(([value, label]) => ({ value, label }));

export function RevenueFilters() {
  const timeframe = revenueTimeFilterProvider((state) => state.value);
  const method = revenueMethodFilterProvider((state) => state.value);
  return (
    <View style={styles.filters}>
      <ChipRow
        chips={timeChips}
        chosen={timeframe}
        onChoose={(value) => {
          // A tap on the chip already chosen leaves the store untouched.
          if (value !== timeframe) revenueTimeFilterProvider.setState({ value });
        }}
        look={filledChips}
      />
      <ChipRow
        chips={methodChips}
        chosen={method}
        onChoose={(value) => {
          if (value !== method) revenueMethodFilterProvider.setState({ value });
        }}
        look={lightChips}
        leading={<Text style={styles.methodCaption}>روش:</Text>}
      />
    </View>
  );
}

// The report's chips take their height from their text; the period's chosen one is filled, the method's light.
const chipSize = { height: 'auto', paddingVertical: 7 } as const;
const filledChips: ChipLook = { chip: chipSize, chosenText: { fontWeight: fontWeights.bold } };
/**
 * The border takes the background's colour, so a chosen method shows no outline.
 */
const lightChips: ChipLook = {
  chip: chipSize,
  chosen: { backgroundColor: AppColors.lightGreen, borderColor: AppColors.lightGreen },
  chosenText: { color: AppColors.brandGreen, fontWeight: fontWeights.bold },
};

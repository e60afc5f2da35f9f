/*
 * Draws a row of filter tabs that scrolls sideways. The selection belongs to the parent: a tap
 * only reports the tab's filter through `onSelected`, and the highlight moves when a new `current`
 * comes back.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

import { PaymentsFilter } from '../../../domain/models/payments_filter';
import { paymentsStyles as styles } from './payments_styles';

/**
 * Shown in this order. Each filter doubles as the React key, so it may appear only once. Pending
 * payments have no tab of their own.
 */
export const tabs: readonly { label: string; filter: PaymentsFilter }[] = [
  { label: 'همه', filter: PaymentsFilter.all },
  { label: 'پرداخت شده', filter: PaymentsFilter.paid },
  { label: 'ناموفق', filter: PaymentsFilter.failed },
];

/**
 * A `current` that is not in `tabs` leaves all of them unselected.
 */
export function StatusTabs({
  current,
  onSelected,
}: {
  current: PaymentsFilter;
  onSelected: (f: PaymentsFilter) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabs}
      accessibilityRole="tablist"
    >
      {tabs.map((tab) => (
        <StatusTab
          key={tab.filter}
          label={tab.label}
          selected={tab.filter === current}
          onPress={() => onSelected(tab.filter)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `selected` drives the look and the state told to screen readers together, so the two cannot
 * drift apart.
 */
function StatusTab({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      android_ripple={{ color: AppColors.line, borderless: false }}
      style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
    >
      <Text style={[styles.tabText, { color: selected ? AppColors.white : AppColors.textSecondary }]}>{label}</Text>
    </Pressable>
  );
}

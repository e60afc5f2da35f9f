/*
 * Holds the place of the dashboard's cards while the summary has no data to show, with fixed
 * heights: one tall block, two rows of two equal halves, then three blocks. The screen puts it in
 * its own scroll view, so pull to refresh works here too.
 */
import { View } from 'react-native';

import { AppSkeletonCard, AppSkeletonStatCard } from '@/core/widgets/app_skeleton';

import { dashboardStyles as styles } from './dashboard_styles';

export function DashboardSkeleton() {
  return (
    <View>
      <AppSkeletonCard height={200} />
      {[0, 1].map((row) => (
        <View key={row} style={styles.skeletonRow}>
          <View style={styles.fill}>
            <AppSkeletonStatCard height={110} />
          </View>
          <View style={styles.fill}>
            <AppSkeletonStatCard height={110} />
          </View>
        </View>
      ))}
      <AppSkeletonCard height={180} />
      <AppSkeletonCard height={140} />
      <AppSkeletonCard height={140} />
    </View>
  );
}

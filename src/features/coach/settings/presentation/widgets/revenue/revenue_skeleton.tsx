/*
 * Stands in for the revenue report with blocks of fixed height, and takes its padding, gaps and
 * half-width columns from the report's own style sheet, so a change to those spacings moves both.
 * It has no props and no state.
 */
import { ScrollView, View } from 'react-native';

import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';

import { revenueStyles as styles } from './revenue_styles';

export function RevenueSkeleton() {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="revenue-skeleton">
      <AppSkeletonCard height={120} />
      <AppSkeletonCard height={110} />
      <View style={styles.row}>
        <View style={styles.half}>
          <AppSkeletonCard height={80} />
        </View>
        <View style={styles.half}>
          <AppSkeletonCard height={80} />
        </View>
      </View>
      <AppSkeleton width={260} height={32} borderRadius={16} />
      <AppSkeletonCard height={220} />
      <AppSkeletonCard height={64} />
      <AppSkeletonCard height={64} />
    </ScrollView>
  );
}

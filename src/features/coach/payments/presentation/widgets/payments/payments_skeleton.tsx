/*
 * Draws placeholder shapes for the payments page: two summary cards, a search field, three tabs
 * and four payment cards. It borrows the row and tab styles of the real widgets, so a change to
 * those moves both alike.
 */
import { useWindowDimensions, View } from 'react-native';

import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';

import { paymentsStyles as styles } from './payments_styles';

export function PaymentsSkeleton() {
  // The search shape needs a width in numbers, so it follows the window: 360 wide gives 328.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.content}>
      <View style={styles.summaryRow}>
        <View style={styles.flexOne}>
          <AppSkeletonCard height={120} />
        </View>
        <View style={styles.flexOne}>
          <AppSkeletonCard height={120} />
        </View>
      </View>
      <View style={styles.searchGap}>
        <AppSkeleton width={width - 32} height={48} borderRadius={10} />
      </View>
      <View style={[styles.tabsGap, styles.tabs]}>
        <AppSkeleton width={70} height={32} borderRadius={16} />
        <AppSkeleton width={100} height={32} borderRadius={16} />
        <AppSkeleton width={80} height={32} borderRadius={16} />
      </View>
      <View style={styles.cards}>
        {[0, 1, 2, 3].map((index) => (
          <AppSkeletonCard key={index} height={150} />
        ))}
      </View>
    </View>
  );
}

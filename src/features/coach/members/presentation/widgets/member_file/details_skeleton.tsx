/*
 * Stacks placeholder blocks in the file's own content and row styles: a title line, two tall
 * cards, a side-by-side pair and two more cards. It reads no data, so its fixed heights have to be
 * adjusted by hand when the real sections change size.
 */
import { ScrollView, View } from 'react-native';

import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';

import { fileStyles as styles } from './file_styles';

/** The placeholder in the shape of the file, until the first file arrives. */

export function DetailsSkeleton() {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AppSkeleton width={200} height={16} borderRadius={6} />
      <AppSkeletonCard height={140} />
      <AppSkeletonCard height={220} />
      <View style={styles.row}>
        <View style={styles.fill}>
          <AppSkeletonCard height={90} />
        </View>
        <View style={styles.fill}>
          <AppSkeletonCard height={90} />
        </View>
      </View>
      <AppSkeletonCard height={90} />
      <AppSkeletonCard height={90} />
    </ScrollView>
  );
}

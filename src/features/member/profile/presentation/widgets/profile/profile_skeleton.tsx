import { View } from 'react-native';

import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';

import { profileStyles as styles } from './profile_styles';

export function ProfileSkeleton() {
  return (
    <View style={styles.content}>
      <AppSkeletonCard height={150} />
      <AppSkeleton width={120} height={14} borderRadius={6} />
      <AppSkeletonCard height={220} />
      <AppSkeleton width={120} height={14} borderRadius={6} />
      <AppSkeletonCard height={110} />
    </View>
  );
}

import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { useAuthState } from '@/core/session/session_state';

/** Shown when nobody is signed in, which a member tab sees only for a moment at sign-out. */
const anonymousName = 'کاربر';

export interface MemberAppBarProps {
  /** The tab's name, under the member's name. */
  tabName: string;
}

/** The top bar of the member's tab screens: the app's icon, who is signed in and which tab this is. */
export function MemberAppBar({ tabName }: MemberAppBarProps) {
  const state = useAuthState();
  const insets = useSafeAreaInsets();
  const name = state.kind === 'authenticated' ? state.user.displayName : anonymousName;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Image
          source={require('../../../../assets/icons/app_icon.png')}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={styles.tab} numberOfLines={1} ellipsizeMode="tail">
            {tabName}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.line },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  icon: { width: 36, height: 36, borderRadius: 10 },
  lines: { flex: 1, alignItems: 'flex-start' },
  name: appText(16, fontWeights.bold, AppColors.textPrimary),
  tab: appText(11, fontWeights.regular, AppColors.textMuted),
});

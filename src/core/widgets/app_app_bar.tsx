import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import MaterialIcons from '@/core/widgets/material_icons';
import { currentAuthState, useAuthState } from '@/core/session/session_state';
import { UserRole } from '@/core/session/user_role';

import type { MaterialIconName } from './material_icon_name';

const productName = 'اروو';

export interface AppAppBarProps {
  /** The tab's name under the user's name. */
  subtitle: string;
  /** The avatar's icon. */
  icon?: MaterialIconName;
}

/** The top bar of the coach's tab screens: who is signed in, and the way to their profile. */
export function AppAppBar({ subtitle, icon = 'person-outline' }: AppAppBarProps) {
  const state = useAuthState();
  const insets = useSafeAreaInsets();
  const title = state.kind === 'authenticated' ? state.user.displayName : productName;

  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {/* Named by what it shows, the name and then the tab, as it is read. */}
      <Pressable accessibilityRole="button" onPress={_handleProfileTap} style={styles.profile}>
        <_DefaultAvatar icon={icon} />
        <View style={styles.lines}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

// Reads the session at the moment of the tap rather than the rendered one.
function _handleProfileTap(): void {
  const state = currentAuthState();
  if (state.kind !== 'authenticated') return;
  router.navigate(state.user.role === UserRole.coach ? '/coach/settings' : '/member/profile');
}

function _DefaultAvatar({ icon }: { icon: MaterialIconName }) {
  return (
    <View style={styles.avatar}>
      <MaterialIcons name={icon} size={18} color={AppColors.textSecondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.line,
  },
  profile: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.softSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, alignItems: 'flex-start' },
  title: appText(16, fontWeights.bold, AppColors.textPrimary),
  subtitle: appText(11, fontWeights.regular, AppColors.textMuted),
});

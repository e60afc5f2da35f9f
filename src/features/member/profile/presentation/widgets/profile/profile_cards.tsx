/*
 * Draws the building blocks of the profile tab: a summary card, titled lists of label and value, a
 * tappable menu row and a logout button. They hold no state and load nothing: data comes down
 * through props, and a press goes straight back up through the caller's callback. Their look comes
 * from the shared `profileStyles`, where a later style in an array overrides an earlier one, which
 * is how the pressed, left-to-right and accent variants are laid over the base style.
 */
import { Pressable, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { Avatar, initialsOf } from '@/core/widgets/page/avatar';

import type { MemberProfileData } from '../../../domain/models/member_profile_data';
import { profileStyles as styles } from './profile_styles';

/**
 * Nothing here puts this dash in by itself: the cards print the strings they are given, so an
 * empty value stays blank unless the caller passes this instead.
 */
export const noValue = '—';
/**
 * Every press goes directly to `onPress`, with no question first and no busy state, so confirming
 * or ignoring a second press is up to the caller.
 */
export function LogoutButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="خروج از حساب کاربری"
      onPress={onPress}
      style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
    >
      <MaterialIcons name="logout" size={20} color={AppColors.red} />
      <Text style={styles.logoutText}>خروج از حساب کاربری</Text>
    </Pressable>
  );
}

/**
 * The name feeds both the avatar's initials and the heading. The membership code gets a `#` in
 * front, so 1024 reads "#1024", and the left-to-right style keeps that sign before the digits in
 * the right-to-left layout.
 */
export function ProfileHeroCard({ profile }: { profile: MemberProfileData }) {
  const { isActive } = profile;
  // One colour drives the whole badge: its icon, its text and, at 12% opacity, its background. It
  // is set inline after `badgeText`, whose own green would otherwise stay on an inactive member.
  const badgeColour = isActive ? AppColors.brandGreen : AppColors.textMuted;
  return (
    <View style={[styles.card, styles.hero]}>
      <View style={styles.heroHead}>
        <Avatar
          initials={initialsOf(profile.fullName)}
          size={60}
          background={AppColors.lightGreen}
          textStyle={styles.initials}
        />
        <View style={styles.fill}>
          <Text style={styles.heroName} numberOfLines={1} ellipsizeMode="tail">
            {profile.fullName}
          </Text>
          <View style={styles.phoneLine}>
            <MaterialIcons name="phone" size={14} color={AppColors.textSecondary} />
            <Text style={[styles.heroPhone, styles.ltr]} numberOfLines={1} ellipsizeMode="tail">
              {profile.phoneNumber}
            </Text>
          </View>
        </View>
        <View style={[styles.badge, { backgroundColor: withOpacity(badgeColour, 0.12) }]}>
          <MaterialIcons name={isActive ? 'check-circle' : 'pause-circle-filled'} size={14} color={badgeColour} />
          <Text style={[styles.badgeText, { color: badgeColour }]}>{isActive ? 'فعال' : 'غیرفعال'}</Text>
        </View>
      </View>
      <View style={styles.clubStrip}>
        <MaterialIcons name="fitness-center" size={20} color={AppColors.brandGreen} />
        <View style={styles.fill}>
          <Text style={styles.caption}>عضویت در</Text>
          <Text style={styles.clubName} numberOfLines={1} ellipsizeMode="tail">
            {profile.clubName}
          </Text>
        </View>
        <View style={styles.codeChip}>
          <Text style={[styles.codeChipText, styles.ltr]} numberOfLines={1}>
            {`#${profile.membershipCode}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

interface InfoRow {
  icon: MaterialIconName;
  /**
   * Also the row's React key, so two rows of one section must not share a label.
   */
  label: string;
  value: string;
  /** Written left to right: numbers and codes. */
  ltr?: boolean;
  /** In the accent green. */
  accent?: boolean;
}

/**
 * A divider goes above each row but the first, so three rows get two lines and a single row none.
 * With no rows the title and an empty card are still drawn.
 */
export function ProfileSection({ title, rows }: { title: string; rows: readonly InfoRow[] }) {
  return (
    <View>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <View key={row.label}>
            {index > 0 && <View style={styles.divider} />}
            <View style={styles.row}>
              <View style={styles.rowIcon}>
                <MaterialIcons name={row.icon} size={20} color={AppColors.brandGreen} />
              </View>
              <Text style={styles.rowLabel} numberOfLines={1}>
                {row.label}
              </Text>
              <Text
                style={[styles.rowValue, row.ltr && styles.ltr, row.accent && styles.accent]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {row.value}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

interface MenuRowProps {
  icon: MaterialIconName;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/**
 * Draws no border or background of its own, so the surface around it is the caller's. The title
 * keeps to one line while the subtitle may take two.
 */
export function MenuRow({ icon, title, subtitle, onPress }: MenuRowProps) {
  return (
    <Pressable
      // Named by all it shows, the title first.
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.menuRow, pressed && styles.pressed]}
    >
      <View style={styles.rowIcon}>
        <MaterialIcons name={icon} size={20} color={AppColors.brandGreen} />
      </View>
      <View style={styles.fill}>
        <Text style={styles.menuTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.caption} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      {/* Forward points left in a right-to-left layout. */}
      <MaterialIcons name="chevron-left" size={22} color={AppColors.textMuted} />
    </Pressable>
  );
}

/*
 * Draws the head of a member's file: name and phone beside a status badge, then a box with
 * national code, birth date and gender. The status passes through a lookup table that gives the
 * badge its caption, colour and icon, so the drawing code has no branch per status. Nothing here
 * is pressable or stateful.
 */
import { Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

import { MemberGender, MemberStatus } from '../../../domain/models/member';
import type { MemberDetail } from '../../../domain/models/member_detail';
import { fileStyles as styles, notFoundText } from './file_styles';

/**
 * Only birthDate has a fallback text here. Gender is a two-way choice: a value other than women is
 * shown as the male caption.
 */
export function ProfileCard({ member }: { member: MemberDetail }) {
  return (
    <View style={styles.card}>
      <View style={[styles.row, styles.gap12]}>
        <View style={styles.avatar}>
          <MaterialIcons name="person" size={30} color={AppColors.textMuted} />
          <View style={styles.avatarCheck}>
            <MaterialIcons name="check" size={10} color={AppColors.white} />
          </View>
        </View>
        <View style={styles.fill}>
          <Text style={styles.name} numberOfLines={1}>
            {member.fullName}
          </Text>
          <Text style={[styles.subtle, styles.ltr]}>{member.phoneNumber}</Text>
        </View>
        <_StatusBadge status={member.status} />
      </View>
      <View style={styles.metaBox}>
        <_MetaItem label="کد ملی" value={member.nationalCode} leftToRight />
        <_MetaItem label="تاریخ تولد" value={member.birthDate ?? notFoundText} />
        <_MetaItem label="جنسیت" value={member.gender === MemberGender.women ? 'زن' : 'مرد'} />
      </View>
    </View>
  );
}

/**
 * leftToRight is for values such as the national code, which must keep their left-to-right order
 * inside the right-to-left page.
 */
function _MetaItem({ label, value, leftToRight = false }: { label: string; value: string; leftToRight?: boolean }) {
  return (
    <View style={styles.metaItem}>
      <Text style={styles.metaLabel}>{label}</Text>
      <Text style={[styles.metaValue, leftToRight && styles.ltr]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The Record type makes the compiler demand an entry for each MemberStatus, so a new status cannot
 * be added without choosing its badge.
 */
const badges: Record<MemberStatus, { caption: string; colour: string; icon: MaterialIconName }> = {
  [MemberStatus.active]: { caption: 'عضویت فعال', colour: '#16A085', icon: 'check-circle' },
  [MemberStatus.expiring]: { caption: 'در آستانه انقضا', colour: '#F59E0B', icon: 'schedule' },
  [MemberStatus.expired]: { caption: 'منقضی', colour: '#EF4444', icon: 'cancel' },
  [MemberStatus.inactive]: { caption: 'لغو شده', colour: '#8A9692', icon: 'person-off' },
};

/**
 * One colour serves the whole badge: full strength for icon and caption, and at 0.12 opacity for
 * the background. The lookup has no default, so a status outside the enum would throw when its
 * colour is read.
 */
function _StatusBadge({ status }: { status: MemberStatus }) {
  const badge = badges[status];
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(badge.colour, 0.12) }]}>
      <MaterialIcons name={badge.icon} size={14} color={badge.colour} />
      <Text style={[styles.badgeCaption, { color: badge.colour }]}>{badge.caption}</Text>
    </View>
  );
}

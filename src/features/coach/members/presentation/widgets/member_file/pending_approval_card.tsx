/*
 * Shows the start date a member declared and offers two answers to it, approving it or changing
 * it. The card does not check whether the member is still pending, so the parent decides when to
 * draw it, and both answers go straight to the parent's callbacks.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import MaterialIcons from '@/core/widgets/material_icons';

import type { MemberDetail } from '../../../domain/models/member_detail';
import { CardButton } from './file_buttons';
import { dash, fileStyles as styles } from './file_styles';

interface PendingApprovalCardProps {
  member: MemberDetail;
  onApprove: () => void;
  onChangeDate: () => void;
}

/**
 * The captions double as keys: when FileSending holds the approve caption, that button swaps its
 * icon for a spinner and both buttons are disabled. A missing startDate shows as a dash and leaves
 * both buttons in place.
 */
export function PendingApprovalCard({ member, onApprove, onChangeDate }: PendingApprovalCardProps) {
  return (
    <View style={[styles.card, styles.pendingCard]}>
      <View style={[styles.row, styles.gap8]}>
        <MaterialIcons name="pending-actions" size={22} color={AppColors.amber} />
        <View style={styles.fill}>
          <Text style={styles.sectionTitle}>در انتظار تأیید</Text>
          <Text style={styles.subtle}>تاریخ شهریه‌ی قبلی را تأیید یا تغییر دهید</Text>
        </View>
      </View>
      <View style={styles.pendingDate}>
        <Text style={styles.subtle}>تاریخ اعلام‌شده:</Text>
        <Text style={styles.strong}>{member.startDate ?? dash}</Text>
      </View>
      <View style={[styles.row, styles.gap8]}>
        <CardButton caption="تأیید" icon="check" look="blue" onPress={onApprove} />
        <CardButton caption="تغییر تاریخ" icon="calendar-month" look="amberTonal" onPress={onChangeDate} />
      </View>
    </View>
  );
}

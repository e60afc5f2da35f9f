/*
 * Shows how far a member's current subscription has run and offers the actions on it: renew,
 * cancel, delete and change the date. Status and remaining days decide which buttons appear, while
 * the progress value feeds both the drawn bar and its accessibility reading. The presses only call
 * the parent's callbacks. The buttons are CardButtons, so they are all disabled while FileSending
 * holds a caption.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

import { MemberStatus } from '../../../domain/models/member';
import { memberDetailProgress, type MemberDetail } from '../../../domain/models/member_detail';
import { CardButton } from './file_buttons';
import { dash, fileStyles as styles } from './file_styles';

const { toPersianDigits } = PersianNumberFormatter;

interface SubscriptionCardProps {
  member: MemberDetail;
  onRenew: () => void;
  onCancel: () => void;
  onDelete: () => void;
  onChangeDate: () => void;
}

/**
 * Each caption must equal the one placed in FileSending for its spinner to show. The date button's
 * caption differs from the one on the pending approval card, so a request from one does not put
 * the spinner on the other.
 */
export function SubscriptionCard({ member, onRenew, onCancel, onDelete, onChangeDate }: SubscriptionCardProps) {
  // Expired and inactive members get no cancel button; renewing and deleting are offered whatever
  // the status.
  const cancellable = member.status === MemberStatus.active || member.status === MemberStatus.expiring;
  // With 1 day left the date button shows; with 0 or undefined it does not. The comparison also
  // yields a real boolean: a bare 0 before `&&` in the JSX would be rendered outside a Text, which
  // React Native rejects.
  const daysLeft = member.remainingDays !== undefined && member.remainingDays > 0;
  // Used as a fraction from 0 to 1, and not clamped here. At 0.333 the bar is 33.3% wide while the
  // accessibility value is rounded to 33.
  const progress = memberDetailProgress(member);
  return (
    <View style={styles.card}>
      <View style={[styles.row, styles.gap6]}>
        <MaterialIcons name="card-membership" size={18} color={AppColors.brandGreen} />
        <Text style={styles.caption}>اشتراک در گردش</Text>
      </View>
      <View style={styles.daysBox}>
        <View style={[styles.row, styles.spread]}>
          <View style={[styles.row, styles.gap6, styles.baseline]}>
            <Text style={styles.daysValue}>{toPersianDigits(member.remainingDays)}</Text>
            <Text style={styles.subtle}>روز باقی‌مانده</Text>
          </View>
          <Text style={styles.subtle}>{`از ${toPersianDigits(member.totalDays)} روز دوره`}</Text>
        </View>
        <View
          style={styles.progressTrack}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="روزهای سپری شده"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <View style={[styles.progressBar, { width: `${progress * 100}%` }]} />
        </View>
        <View style={[styles.row, styles.spread]}>
          <_DateLabel icon="play-circle-outline" text={`شروع: ${member.startDate ?? dash}`} />
          <_DateLabel icon="event" text={`پایان: ${member.endDate ?? dash}`} />
        </View>
      </View>
      <CardButton caption="تمدید عضویت" icon="autorenew" look="green" onPress={onRenew} />
      <View style={[styles.row, styles.gap8]}>
        {cancellable && <CardButton caption="لغو عضویت" look="redOutlined" onPress={onCancel} />}
        <CardButton caption="حذف دائمی عضو" look="redText" onPress={onDelete} />
      </View>
      {daysLeft && <CardButton caption="تغییر تاریخ شهریه" icon="calendar-month" look="amber" onPress={onChangeDate} />}
    </View>
  );
}

/**
 * Callers put the dash in for a missing date, so the text arrives complete.
 */
function _DateLabel({ icon, text }: { icon: MaterialIconName; text: string }) {
  return (
    <View style={[styles.row, styles.gap4]}>
      <MaterialIcons name={icon} size={14} color={AppColors.textMuted} />
      <Text style={styles.small}>{text}</Text>
    </View>
  );
}

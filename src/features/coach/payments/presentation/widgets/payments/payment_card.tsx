/*
 * Draws one payment as a card: who paid and for which plan beside a status badge, then the channel
 * and amount, then the date and time. The card keeps no state and takes everything from the
 * `payment` it is given. Two lookup tables turn the channel and the status into icons, labels and
 * colours, so the markup itself has no branches on them.
 */
import { Pressable, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { Avatar } from '@/core/widgets/page/avatar';

import { PaymentChannel, PaymentStatus, type Payment } from '../../../domain/models/payment';
import { paymentsStyles as styles } from './payments_styles';

/**
 * Taken off the object and called bare, so it works only as long as the function does not rely on
 * `this`.
 */
const { formatWithCommas } = PersianNumberFormatter;

/**
 * The Record type demands an entry for each channel, so a new one does not compile until it has an
 * icon and a label here.
 */
const channelLook: Record<PaymentChannel, { icon: MaterialIconName; label: string }> = {
  [PaymentChannel.pos]: { icon: 'point-of-sale', label: 'کارت‌خوان (حضوری)' },
  [PaymentChannel.online]: { icon: 'language', label: 'درگاه آنلاین' },
  [PaymentChannel.cash]: { icon: 'payments', label: 'نقدی' },
  [PaymentChannel.bankTransfer]: { icon: 'account-balance', label: 'انتقال بانکی (پایا)' },
};

export function PaymentCard({ payment }: { payment: Payment }) {
  // No fallback is needed for a channel of the declared type; a value outside it would give
  // undefined and fail at `channel.icon`.
  const channel = channelLook[payment.channel];
  // Only the amount is formatted here. Date and time are printed as the model holds them, and long
  // names are cut to one line so the badge keeps its place.
  return (
    <Pressable android_ripple={{ color: AppColors.line }} style={styles.card} accessibilityLabel={payment.memberName}>
      <View style={styles.cardRow}>
        <PaymentAvatar initials={payment.memberInitials} />
        <View style={styles.cardTitles}>
          <Text style={styles.memberName} numberOfLines={1} ellipsizeMode="tail">
            {payment.memberName}
          </Text>
          <Text style={styles.muted} numberOfLines={1} ellipsizeMode="tail">
            {payment.planName}
          </Text>
        </View>
        <StatusBadge status={payment.status} />
      </View>
      <View style={styles.strip}>
        <MaterialIcons name={channel.icon} size={18} color={AppColors.textSecondary} />
        <Text style={styles.channel} numberOfLines={1} ellipsizeMode="tail">
          {channel.label}
        </Text>
        <View style={styles.amountLine}>
          <Text style={styles.amount}>{formatWithCommas(payment.amount)}</Text>
          <Text style={styles.toman}>تومان</Text>
        </View>
      </View>
      <View style={styles.when}>
        <View style={styles.whenPart}>
          <MaterialIcons name="calendar-today" size={14} color={AppColors.textMuted} />
          <Text style={styles.muted}>{payment.date}</Text>
        </View>
        <View style={styles.whenPart}>
          <MaterialIcons name="schedule" size={14} color={AppColors.textMuted} />
          <Text style={styles.muted}>{payment.time}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Falls back to a person icon when there are no initials, so the card does not show a blank
 * circle.
 */
function PaymentAvatar({ initials }: { initials: string }) {
  if (initials === '') {
    return (
      <View style={[styles.avatar, { backgroundColor: AppColors.softSurface }]} accessibilityLabel="بدون نام کوتاه">
        <MaterialIcons name="person" size={22} color={AppColors.textMuted} />
      </View>
    );
  }
  return <Avatar initials={initials} size={44} background={AppColors.lightGreen} textStyle={styles.initials} />;
}

/**
 * One colour per status serves the icon, the label and, through `withOpacity`, the background.
 */
const statusLook: Record<PaymentStatus, { colour: string; icon: MaterialIconName; label: string }> = {
  [PaymentStatus.paid]: { colour: AppColors.brandGreen, icon: 'check-circle', label: 'پرداخت شده' },
  [PaymentStatus.pending]: { colour: AppColors.amber, icon: 'schedule', label: 'در انتظار' },
  [PaymentStatus.failed]: { colour: AppColors.red, icon: 'cancel', label: 'ناموفق' },
};

/**
 * The background is the status colour at 0.12 opacity, so a failed payment shows full red on a
 * pale red.
 */
function StatusBadge({ status }: { status: PaymentStatus }) {
  const look = statusLook[status];
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(look.colour, 0.12) }]}>
      <MaterialIcons name={look.icon} size={13} color={look.colour} />
      <Text style={[styles.badgeText, { color: look.colour }]}>{look.label}</Text>
    </View>
  );
}

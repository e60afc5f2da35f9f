/*
 * Draws two lists of a member's file, the purchased add-ons and the payments, each under a header
 * that carries its count. The sections take their arrays as props, keep the order they receive and
 * hold no state. Both show money through the same amount element, so separators and currency look
 * alike in the two lists.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { SectionHeader } from '@/core/widgets/page/section_header';

import { paymentIsOnline, type MemberAddonItem, type PaymentRecord } from '../../../domain/models/member_detail';
import { fileStyles as styles, notFoundText } from './file_styles';

/**
 * Both functions are called without their object, so neither may depend on `this`.
 */
const { toPersianDigits, formatWithCommas } = PersianNumberFormatter;

function _Amount({ amount }: { amount: number }) {
  return (
    <View style={[styles.row, styles.gap4, styles.baseline]}>
      <Text style={styles.strong}>{formatWithCommas(amount)}</Text>
      <Text style={styles.unit}>تومان</Text>
    </View>
  );
}

/**
 * Wraps the shared SectionHeader to put a count at its end. The count arrives as finished text
 * because the two lists use different nouns after the number.
 */
function _SectionHeader({ icon, title, count }: { icon: MaterialIconName; title: string; count: string }) {
  return (
    <SectionHeader icon={icon} title={title} style={styles.gap6} end={<Text style={styles.small}>{count}</Text>} />
  );
}

/**
 * An empty array still draws the header, with a count of zero and no cards under it. Cards are
 * keyed by position, which is enough while they hold no state; a card given state of its own would
 * need a stable key, or that state would stay at its position when the list shifts.
 */
export function AddonsSection({ addons }: { addons: readonly MemberAddonItem[] }) {
  return (
    <View style={styles.section}>
      <_SectionHeader
        icon="add-circle-outline"
        title="افزودنی‌های خریداری‌شده"
        count={`${toPersianDigits(addons.length)} مورد`}
      />
      {addons.map((addon, index) => (
        <View key={index} style={[styles.card, styles.row, styles.gap12]}>
          <View style={styles.checkTile}>
            <MaterialIcons name="check" size={18} color={AppColors.brandGreen} />
          </View>
          <View style={styles.fill}>
            <Text style={styles.strong} numberOfLines={1}>
              {addon.title}
            </Text>
            <Text style={styles.small}>{addon.purchasedAt}</Text>
          </View>
          <_Amount amount={addon.price} />
        </View>
      ))}
    </View>
  );
}

export function PaymentHistorySection({ payments }: { payments: readonly PaymentRecord[] }) {
  return (
    <View style={styles.section}>
      <_SectionHeader
        icon="receipt-long"
        title="سوابق پرداخت و تراکنش‌ها"
        count={`${toPersianDigits(payments.length)} تراکنش ثبت‌شده`}
      />
      {payments.map((payment, index) => (
        <_PaymentCard key={index} payment={payment} />
      ))}
    </View>
  );
}

/**
 * isSuccess only adds the green mark; without it the rest of the card, amount included, is drawn
 * the same. The plan name and tracking code fall back to notFoundText when null or undefined, but
 * an empty string is shown as it is.
 */
function _PaymentCard({ payment }: { payment: PaymentRecord }) {
  // One flag picks both the icon and the testID, so the two cannot disagree: an online payment
  // gets the credit card and 'payment-online', another the till and 'payment-in-person'. The pill
  // beside the plan name shows payment.method itself, not this flag.
  const online = paymentIsOnline(payment);
  return (
    <View style={styles.card}>
      <View style={[styles.row, styles.gap12]}>
        <View style={styles.checkTile} testID={online ? 'payment-online' : 'payment-in-person'}>
          <MaterialIcons name={online ? 'credit-card' : 'point-of-sale'} size={18} color={AppColors.brandGreen} />
        </View>
        <View style={styles.fill}>
          <View style={[styles.row, styles.gap6]}>
            <Text style={[styles.strong, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
              {payment.planName ?? notFoundText}
            </Text>
            <View style={styles.methodPill}>
              <Text style={styles.small}>{payment.method}</Text>
            </View>
          </View>
          <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail">
            {`کد پیگیری: ${payment.referenceCode ?? notFoundText}`}
          </Text>
        </View>
        {payment.isSuccess && (
          <View style={[styles.row, styles.gap4]}>
            <MaterialIcons name="check-circle" size={14} color={AppColors.brandGreen} />
            <Text style={[styles.small, { color: AppColors.brandGreen }]}>موفق</Text>
          </View>
        )}
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.small}>{`تاریخ: ${payment.date}`}</Text>
        <_Amount amount={payment.amount} />
      </View>
    </View>
  );
}

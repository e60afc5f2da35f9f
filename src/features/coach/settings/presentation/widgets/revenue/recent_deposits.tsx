/*
 * Lists the deposits it is given, one card each, under a heading with a link to the payments tab.
 * It neither sorts nor limits them, so the caller decides which appear and in what order. With an
 * empty list the heading and link still show.
 */
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import MaterialIcons from '@/core/widgets/material_icons';
import { Avatar } from '@/core/widgets/page/avatar';

import { DepositMethod, type RecentDeposit } from '../../../domain/models/revenue_report';
import { amount, revenueStyles as styles } from './revenue_styles';

export function RecentDepositsSection({ deposits }: { deposits: readonly RecentDeposit[] }) {
  // The order matters: going back after switching the tab would undo the switch instead of closing
  // this page. The guard covers a page opened with no history, where only the navigation runs.
  const showAll = () => {
    // The payments tab lies in the shell below this page: close the page, then switch the tab.
    if (router.canGoBack()) router.back();
    // The cast gets the route constant past the router's typed paths and has no effect at run
    // time.
    router.navigate(Routes.coachPayments as never);
  };
  // The id may be missing, so the position is part of the key and keeps two such deposits apart.
  return (
    <View style={styles.deposits}>
      <View style={styles.captionRow}>
        <Text style={[styles.sectionTitle, styles.grow]}>آخرین واریزی‌های عمده</Text>
        <Pressable accessibilityRole="link" accessibilityLabel="مشاهده همه" onPress={showAll} style={styles.link}>
          <Text style={styles.linkText}>مشاهده همه</Text>
          <MaterialIcons name="arrow-back" size={14} color={AppColors.brandGreen} />
        </Pressable>
      </View>
      {deposits.map((deposit, index) => (
        <DepositCard key={`${index}-${deposit.id ?? ''}`} deposit={deposit} />
      ))}
    </View>
  );
}

/**
 * The name is cut to one line, so a long one cannot make the card taller.
 */
function DepositCard({ deposit }: { deposit: RecentDeposit }) {
  // One flag picks icon, colour and label together. Any method other than online is shown as the
  // club's card terminal.
  const online = deposit.method === DepositMethod.online;
  return (
    <View style={[styles.card, styles.depositCard]}>
      <Avatar
        initials={deposit.memberInitials}
        size={40}
        background={AppColors.lightGreen}
        textStyle={styles.initialsText}
      />
      <View style={styles.grow}>
        <Text style={styles.memberName} numberOfLines={1}>
          {deposit.memberName}
        </Text>
        <View style={styles.captionRow}>
          <Text style={styles.planName}>{`${deposit.planName} •`}</Text>
          <MaterialIcons
            name={online ? 'credit-card' : 'point-of-sale'}
            size={13}
            color={online ? AppColors.brandGreen : AppColors.textMuted}
          />
          <Text style={[styles.planName, { color: online ? AppColors.brandGreen : AppColors.textMuted }]}>
            {online ? 'آنلاین' : 'پوز باشگاه'}
          </Text>
        </View>
      </View>
      <View style={styles.depositEnd}>
        <Text style={styles.depositAmount}>{`+${amount(deposit.amount)}`}</Text>
        <Text style={styles.dateLabel}>{deposit.dateLabel}</Text>
      </View>
    </View>
  );
}

/*
 * Shows how many memberships are about to expire and how many have expired, with one overall
 * status line below them. The summary enters through the exported grid, which passes it on
 * unchanged. The two counters take their counts straight from it and choose their own look, while
 * the status line takes its texts, icon and colour from `statusOf`.
 */
import { Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

import { type DashboardSummary } from '../../../domain/models/dashboard_summary';
import { statusOf } from '../../screens/dashboard_figures';
import { greyDark, greyLight, dashboardStyles as styles } from './dashboard_styles';

const { toPersianDigits } = PersianNumberFormatter;

export function KpiGrid({ summary }: { summary: DashboardSummary }) {
  return <UnifiedStatusCard summary={summary} />;
}

function UnifiedStatusCard({ summary }: { summary: DashboardSummary }) {
  // Worked out once per render, so the title, message, icon and colour of the line belong to the
  // same status.
  const status = statusOf(summary);
  return (
    <View style={styles.card}>
      <View style={styles.expiryRow}>
        <ExpiryStatCard
          count={summary.expiringCount}
          label="در آستانه انقضا"
          colour={AppColors.amber}
          icon="schedule"
        />
        <ExpiryStatCard count={summary.expiredCount} label="منقضی شده" colour={AppColors.red} icon="cancel" />
      </View>
      <View style={styles.divider} />
      <View style={styles.statusRow}>
        <View style={[styles.statusIcon, { backgroundColor: withOpacity(status.colour, 0.12) }]}>
          <MaterialIcons name={status.icon} size={24} color={status.colour} />
        </View>
        <View style={styles.fill}>
          <Text style={[styles.statusTitle, { color: status.colour }]}>{status.title}</Text>
          <Text style={styles.statusMessage}>{status.message}</Text>
        </View>
      </View>
    </View>
  );
}

function ExpiryStatCard({
  count,
  label,
  colour,
  icon,
}: {
  count: number;
  label: string;
  colour: string;
  icon: MaterialIconName;
}) {
  // Exactly zero turns the counter grey on white, whatever its colour. A count of 3 in amber gets
  // an amber number and icon, a 6% amber ground and a 25% amber border.
  const neutral = count === 0;
  // For the icon and the number only; the label goes from light to dark grey and does not take the
  // counter's colour.
  const accent = neutral ? greyLight : colour;
  return (
    <View
      style={[
        styles.expiryCard,
        neutral
          ? { backgroundColor: AppColors.white, borderColor: AppColors.line }
          : { backgroundColor: withOpacity(colour, 0.06), borderColor: withOpacity(colour, 0.25) },
      ]}
    >
      <View
        style={[
          styles.expiryIcon,
          { backgroundColor: neutral ? withOpacity(AppColors.line, 0.3) : withOpacity(colour, 0.12) },
        ]}
      >
        <MaterialIcons name={icon} size={22} color={accent} />
      </View>
      <Text style={[styles.expiryCount, { color: accent }]}>{toPersianDigits(count)}</Text>
      <Text style={[styles.expiryLabel, { color: neutral ? greyLight : greyDark }]}>{label}</Text>
    </View>
  );
}

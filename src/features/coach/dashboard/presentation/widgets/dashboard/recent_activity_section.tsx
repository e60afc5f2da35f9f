/*
 * Shows the latest activities as a timeline inside one card, or an empty view in its place. The
 * section tells each row whether it is first or last, and the row draws its own piece of the
 * vertical line from that. The pieces join into one line only because rows touch: spacing is
 * padding inside a row, and a margin between rows would break it.
 */
import { Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppEmptyView } from '@/core/widgets/app_empty_view';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

import { ActivityType, type ActivityItem } from '../../../domain/models/dashboard_summary';
import { DashboardSectionHeader } from './dashboard_section_header';
import { greyDark, dashboardStyles as styles } from './dashboard_styles';

/**
 * Typed as a record over ActivityType, so a new type does not compile until it has an icon and a
 * colour here.
 */
const activityLook: Record<ActivityType, { icon: MaterialIconName; colour: string }> = {
  [ActivityType.newMember]: { icon: 'person-add', colour: AppColors.blue },
  [ActivityType.payment]: { icon: 'check-circle', colour: AppColors.brandGreen },
  [ActivityType.onlineSignup]: { icon: 'cloud-done', colour: '#8B5CF6' },
};

export function RecentActivitySection({ activities }: { activities: readonly ActivityItem[] }) {
  // No count is passed to the header, so it shows no pill.
  return (
    <View>
      <DashboardSectionHeader icon="history" colour={greyDark} title="فعالیت‌های اخیر" />
      {activities.length === 0 ? (
        <AppEmptyView title="هنوز فعالیتی ثبت نشده" icon="history-toggle-off" />
      ) : (
        <View style={[styles.card, styles.timeline]}>
          {activities.map((activity, index) => (
            <ActivityTimelineRow
              // The server sends no ids; the order is fixed while the summary is shown.
              key={index}
              activity={activity}
              first={index === 0}
              last={index === activities.length - 1}
            />
          ))}
        </View>
      )}
    </View>
  );
}

function ActivityTimelineRow({ activity, first, last }: { activity: ActivityItem; first: boolean; last: boolean }) {
  // The type has to be a key of the map, since taking fields from a missing entry would throw.
  const { icon, colour } = activityLook[activity.type];
  // The line above the circle is 16 high in the first row and 12 in the others, equal to the
  // text's top padding, so circle and title move together. The part below stretches to the row's
  // height, however long the description. At the two ends the line keeps its space but has no
  // colour: three activities draw four pieces, and a single one draws none.
  return (
    <View style={styles.timelineRow}>
      <View style={styles.rail}>
        <View
          testID={first ? undefined : 'timeline-line'}
          style={[styles.railLine, { height: first ? 16 : 12 }, !first && styles.railLineDrawn]}
        />
        <View style={[styles.railCircle, { backgroundColor: withOpacity(colour, 0.15) }]}>
          <MaterialIcons name={icon} size={14} color={colour} />
        </View>
        <View
          testID={last ? undefined : 'timeline-line'}
          style={[styles.railLine, styles.fill, !last && styles.railLineDrawn]}
        />
      </View>
      <View style={[styles.timelineText, { paddingTop: first ? 16 : 12, paddingBottom: last ? 16 : 10 }]}>
        <View style={styles.timelineTitleLine}>
          <Text style={[styles.timelineTitle, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
            {activity.title}
          </Text>
          <Text style={styles.timelineTime} numberOfLines={1}>
            {activity.timeAgo}
          </Text>
        </View>
        <Text style={styles.timelineDescription} numberOfLines={2} ellipsizeMode="tail">
          {activity.description}
        </Text>
      </View>
    </View>
  );
}

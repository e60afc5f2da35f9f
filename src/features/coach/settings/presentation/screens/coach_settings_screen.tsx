/*
 * Draws the coach's "more" tab and opens what is tapped there. The snapshot query feeds a card at
 * the top, or a skeleton on the first load, and the menu sections come from their own provider, so
 * they show whatever the query does. A tap on a tile passes its id up to the screen, which looks
 * it up in a table of openers. Menu pages and the sign-out question go through one shared
 * single-flight guard, so one cannot open while the other is still opening. Pulling the list
 * invalidates the snapshot.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { openPage } from '@/core/routing/page_shown';
import { Routes } from '@/core/routing/routes';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppAppBar } from '@/core/widgets/app_app_bar';
import { AppConfirmDialog } from '@/core/widgets/app_confirm_dialog';
import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { appQueryView, keptWhileLoading } from '@/core/widgets/app_query_view';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { openChangePassword } from '@/features/auth/presentation/screens/change_password_screen';

import type { ClubSnapshot } from '../../domain/models/club_snapshot';
import type { MoreMenuItem, MoreMenuSection } from '../../domain/models/more_menu';
import { invalidateCoachSnapshot, moreMenuSectionsProvider, useCoachSnapshot } from '../providers/snapshot_queries';
import { openGeneralSettings } from './general_settings_screen';

/**
 * Marks the open state, but is also the fixed colour of the active members icon, so a change here
 * shows on a closed club too.
 */
const openGreen = '#16A085';
/**
 * Used for both the status text and the shift icon while the club is closed.
 */
const closedGrey = '#8A9692';

/** What each menu id opens, first match wins; an id not listed opens nothing. Each settles once its page shows. */
const navigationTable: readonly (readonly [string, (shown?: AbortSignal) => Promise<void>])[] = [
  ['financial_report', (shown) => openPage(Routes.coachRevenue, shown)],
  ['plans', (shown) => openPage(Routes.coachPlans, shown)],
  ['club_info', (shown) => openPage(Routes.coachClub, shown)],
  ['qr_poster', (shown) => openPage(Routes.coachQrPoster, shown)],
  ['general_settings', () => openGeneralSettings()],
  ['change_password', () => openChangePassword()],
  ['addons', (shown) => openPage(Routes.coachAddons, shown)],
];

/** Opens the page of a menu id; settles once it shows (a pushed page) or was closed (a page of its own). */
export async function _handleNavigation(id: string, shown?: AbortSignal): Promise<void> {
  // An id that is not in the table, such as 'profile', makes find return undefined; the optional
  // call then yields undefined and the function simply resolves, which also frees the caller's
  // guard. The signal is passed to whichever opener is found, but the two that open pages of their
  // own ignore it and settle by their own promise.
  await navigationTable.find(([known]) => known === id)?.[1](shown);
}

/** The coach's "more" tab: the club at a glance, the administration menu and the sign-out. */
export function CoachSettingsScreen() {
  // Turns the query into one of a few kinds to draw. With keptWhileLoading the last card stays up
  // during a reload, so a pull does not flash the skeleton.
  const snapshot = appQueryView(useCoachSnapshot(), keptWhileLoading);
  // Independent of the snapshot, so a failed load leaves the menu in place.
  const sections = moreMenuSectionsProvider.read();
  // The spinner follows the reload started by the invalidation and stops when that succeeds or
  // fails.
  const refreshControl = usePullToRefresh(invalidateCoachSnapshot);
  // One menu page or sign-out question at a time, held until the page shows: a second tap opens nothing, and
  // the first tap after coming back opens again at once.
  const { run } = useSingleFlight();
  // Shares run with the sign-out below: an open question blocks the tiles, and an opening page
  // blocks the question. The signal run hands over must reach the opener, or a pushed page could
  // not tell when it has shown.
  const openItem = (id: string) => void run((shown) => _handleNavigation(id, shown));

  // The question is asked inside the guard, so a double tap brings up one dialog and can lead to
  // one sign-out at most.
  const handleLogout = () =>
    void run(async (shown) => {
      // Resolves to a truthy value on confirmation alone; cancel, a tap outside and the back key
      // all end without signing out.
      const confirmed = await AppConfirmDialog.show(
        {
          title: 'خروج از حساب',
          message: 'آیا از خروج از حساب کاربری مدیریت مطمئن هستید؟ برای ورود مجدد نیاز به احراز هویت خواهید داشت.',
          icon: 'logout',
          confirmText: 'خروج',
          cancelText: 'انصراف',
        },
        shown,
      );
      // The controller is read only after the answer, so nothing touches the session while the
      // question is open.
      if (confirmed) await authControllerProvider.read().logout();
    });

  // After a failure the area stays empty, also while a pull tries again; the skeleton is for the first load only.
  let area = null;
  // A failed load is neither of these two kinds, so area keeps its null and the menu moves up to
  // the top of the list.
  if (snapshot.kind === 'placeholder') area = <_SnapshotSkeleton />;
  else if (snapshot.kind === 'data') area = <_ClubSnapshotCard snapshot={snapshot.data} />;

  // The list grows to the full height and bounces even when its content is short, so it can still
  // be pulled to try again when the card is missing. Sections are keyed by title, so two sections
  // must not share one.
  return (
    <View style={styles.page}>
      <AppAppBar subtitle="بیشتر" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={refreshControl}
      >
        {area}
        {sections.map((section) => (
          <_MenuSectionCard key={section.title} section={section} onOpen={openItem} />
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={handleLogout}
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        >
          <MaterialIcons name="logout" size={20} color={AppColors.red} />
          <Text style={styles.logoutText}>خروج از حساب کاربری مدیریت</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Copies the card's outline with the same styles, a 48 by 48 icon block, two text lines and two
 * pill blocks, so the content below moves little when the real card takes its place. A change to
 * the card's layout should be repeated here.
 */
function _SnapshotSkeleton() {
  return (
    <View style={styles.card} testID="snapshot-skeleton">
      <View style={styles.cardHead}>
        <AppSkeleton width={48} height={48} borderRadius={12} />
        <View style={styles.headText}>
          <AppSkeleton width={140} height={14} borderRadius={4} />
          <AppSkeleton width={100} height={12} borderRadius={4} />
        </View>
      </View>
      <View style={styles.pills}>
        <View style={styles.pillSlot}>
          <AppSkeletonCard height={52} />
        </View>
        <View style={styles.pillSlot}>
          <AppSkeletonCard height={52} />
        </View>
      </View>
    </View>
  );
}

/**
 * The club code is printed as received, since it is an identifier to be copied, while the member
 * count is converted to Persian digits: 42 becomes ۴۲ نفر. The shift text depends on the label
 * alone and not on isOpenNow, so an open club without a label still reads as outside working
 * hours. The fallback covers a missing label, not an empty one, which would leave the value blank.
 */
function _ClubSnapshotCard({ snapshot }: { snapshot: ClubSnapshot }) {
  // One flag drives the status pill's background, dot, text and colour as well as the shift icon,
  // so these cannot disagree.
  const { isOpenNow } = snapshot;
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.cardIcon}>
          <MaterialIcons name="fitness-center" size={24} color={AppColors.brandGreen} />
        </View>
        <View style={styles.headText}>
          <Text style={styles.clubName} numberOfLines={1}>
            {snapshot.clubName}
          </Text>
          <Text style={styles.clubCode}>{`کد سیستمی مجموعه: ${snapshot.clubCode}`}</Text>
        </View>
        <View style={[styles.openPill, { backgroundColor: isOpenNow ? AppColors.lightGreen : '#EEF1F0' }]}>
          {isOpenNow && <View style={styles.openDot} />}
          <Text style={[styles.openText, { color: isOpenNow ? openGreen : closedGrey }]}>
            {isOpenNow ? 'باز است' : 'بسته'}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.pills}>
        <_StatusPill
          icon="access-time"
          iconColor={isOpenNow ? openGreen : closedGrey}
          label="سانس جاری"
          value={snapshot.currentShiftLabel ?? 'خارج از ساعت کاری'}
        />
        <_StatusPill
          icon="person-outline"
          iconColor={openGreen}
          label="اعضای فعال"
          value={`${PersianNumberFormatter.toPersianDigits(snapshot.activeMembersCount)} نفر`}
        />
      </View>
    </View>
  );
}

/**
 * Two of these stand side by side and take equal widths. A long value is cut to one line, so both
 * keep the same height.
 */
function _StatusPill(props: { icon: MaterialIconName; iconColor: string; label: string; value: string }) {
  return (
    <View style={[styles.pillSlot, styles.statusPill]}>
      <MaterialIcons name={props.icon} size={20} color={props.iconColor} />
      <View style={styles.pillText}>
        <Text style={styles.pillLabel}>{props.label}</Text>
        <Text style={styles.pillValue} numberOfLines={1}>
          {props.value}
        </Text>
      </View>
    </View>
  );
}

/**
 * A divider goes before each item but the first: three items get two lines, one item gets none.
 * The section card clips its content, so the tinted background of a highlighted tile follows the
 * rounded corners. Items are keyed by id, which must therefore be unique within a section.
 */
function _MenuSectionCard({ section, onOpen }: { section: MoreMenuSection; onOpen: (id: string) => void }) {
  return (
    <View>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{section.title}</Text>
        {section.subtitle !== undefined && <Text style={styles.sectionSubtitle}>{section.subtitle}</Text>}
      </View>
      <View style={styles.sectionCard}>
        {section.items.map((item, index) => (
          <View key={item.id}>
            {index > 0 && <View style={styles.divider} />}
            <_MenuItemTile item={item} onOpen={onOpen} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The two flags are independent: isHighlighted changes the background and the icon's colours,
 * isExclusive adds the badge. An item may have either without the other.
 */
function _MenuItemTile({ item, onOpen }: { item: MoreMenuItem; onOpen: (id: string) => void }) {
  // Hands over just the id, so the tile knows nothing of routes; a new menu item also needs a row
  // in navigationTable, or its tap does nothing.
  const onPress = () => onOpen(item.id);
  // The pressed style comes last in the list, so its fade applies on top of the highlight.
  return (
    <Pressable
      // Named by all it shows, the title first.
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        item.isHighlighted && { backgroundColor: withOpacity(AppColors.lightGreen, 0.3) },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.tileIcon, item.isHighlighted && { backgroundColor: AppColors.brandGreen }]}>
        <MaterialIcons name={item.icon} size={22} color={item.isHighlighted ? AppColors.white : AppColors.brandGreen} />
      </View>
      <View style={styles.tileText}>
        <View style={styles.tileTitleLine}>
          <Text style={styles.tileTitle} numberOfLines={1}>
            {item.title}
          </Text>
          {item.isExclusive && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>اختصاصی</Text>
            </View>
          )}
        </View>
        <Text style={styles.tileSubtitle} numberOfLines={2}>
          {item.subtitle}
        </Text>
      </View>
      {/* Forward points left in a right-to-left layout. */}
      <MaterialIcons name="chevron-left" size={22} color={AppColors.textMuted} />
    </Pressable>
  );
}

/**
 * Some entries depend on how they are used. The title shrinks, so a long one is cut and the badge
 * beside it keeps its room. openText carries a colour of its own, but the card overrides it
 * according to the open state. pillSlot is shared by the skeleton and the real pills, which keeps
 * their widths equal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flex: 1 },
  list: { padding: 16, gap: 16, flexGrow: 1 },
  pressed: { opacity: 0.7 },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16, gap: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardIcon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1, gap: 4 },
  clubName: { ...appText(16, fontWeights.bold, AppColors.textPrimary) },
  clubCode: { ...appText(12, fontWeights.regular, AppColors.textSecondary) },
  openPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  openDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: openGreen },
  openText: { ...appText(12, fontWeights.bold, openGreen) },
  divider: { height: 1, backgroundColor: AppColors.line },
  pills: { flexDirection: 'row', gap: 12 },
  pillSlot: { flex: 1 },
  statusPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: AppColors.pageBackground,
  },
  pillText: { flex: 1 },
  pillLabel: { ...appText(11, fontWeights.regular, AppColors.textMuted) },
  pillValue: { ...appText(13, fontWeights.bold, AppColors.textPrimary) },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
    paddingHorizontal: 4,
  },
  sectionTitle: { ...appText(14, fontWeights.bold, AppColors.textPrimary) },
  sectionSubtitle: { ...appText(11, fontWeights.regular, AppColors.textMuted) },
  sectionCard: { backgroundColor: AppColors.white, borderRadius: 16, overflow: 'hidden' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1, gap: 2 },
  tileTitleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tileTitle: { ...appText(14, fontWeights.bold, AppColors.textPrimary), flexShrink: 1 },
  badge: { backgroundColor: AppColors.brandGreen, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { ...appText(10, fontWeights.bold, AppColors.white) },
  tileSubtitle: { ...appText(12, fontWeights.regular, AppColors.textSecondary) },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    marginBottom: 8,
  },
  logoutText: { ...appText(14, fontWeights.bold, AppColors.red) },
});

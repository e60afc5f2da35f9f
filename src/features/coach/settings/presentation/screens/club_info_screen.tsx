/*
 * Shows the coach's club profile and shifts, or an error view or a skeleton while there is no
 * profile to show. Data comes down from `useClubInfoWithRetry` into the two sections, and the edit
 * button leads back up to `edit`, which opens the editor, saves through `saveClubProfile` and
 * reports the outcome. The screen keeps no copy of the profile: after a save the new values arrive
 * through the query. One `run` guards the whole editing flow, from the press to the last save.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { extractAppExceptionMessage } from '@/core/errors/app_exception';
import { useBackPress } from '@/core/hooks/use_back_press';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { loadOnDemand } from '@/core/routing/lazy_route';
import { goBackOr } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';
import { showFailureSnack, showSnackBar, snackDark } from '@/core/widgets/app_snack_bar';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { PageBar } from '@/core/widgets/page/page_bar';
import { SectionHeader } from '@/core/widgets/page/section_header';

import { clubShiftLabel, type ClubShift } from '@/features/coach/club/domain/club_shift';
import { ShiftGenderIcon } from '@/features/coach/club/presentation/shift_gender_icon';

import type { ClubInfo } from '../../domain/models/club_info';
import { saveClubProfile } from '../commands/club_commands';
import { useClubInfoWithRetry } from '../providers/club_queries';
import type { EditClubInfoResult } from '../widgets/edit_club_info_sheet';

export const clubInfoSavedMessage = 'مشخصات باشگاه با موفقیت به‌روزرسانی شد';
/**
 * The fallback for a failure that has no message of its own to show; a server's message takes its
 * place.
 */
export const clubInfoSaveFailedMessage = 'ذخیره مشخصات باشگاه ممکن نشد. لطفاً دوباره تلاش کنید.';
/**
 * Fixed text, not part of the profile: it stands below the shifts whatever they are, and also when
 * there are none.
 */
const fridayNote = 'جمعه‌ها و ایام تعطیل رسمی ساعات تمرین به صورت آزاد و از ۱۰:۰۰ الی ۱۸:۰۰ می‌باشد.';

/** The coach's club profile and working shifts, with the editor of both. */
export function ClubInfoScreen() {
  const { view, retry } = useClubInfoWithRetry();
  // The editor and the two saves are one flow: a second "ویرایش" meanwhile would interleave two saves.
  const { run } = useSingleFlight();
  // The bar's button and the system's back key both use this, so they leave alike: back to the
  // page beneath, or to the coach settings when there is none, as after opening this page
  // directly.
  const close = () => goBackOr(Routes.coachSettings);
  useBackPress(close);

  // Opens the editor and saves, again and again, until a save succeeds or the coach cancels.
  // `info` is the profile at the time of the press and stays the same for each attempt. `shown` is
  // checked after the waits for the editor and the save, so an aborted flow ends without a message
  // or another sheet.
  const edit = (info: ClubInfo) =>
    void run(async (shown) => {
      // The sheet's code is loaded at the press; the import at the top brings in only its type.
      // Without a module there is nothing to open, and the flow ends with nothing sent.
      const editor = await loadOnDemand(() => import('../widgets/edit_club_info_sheet'));
      if (editor === undefined) return;
      // Empty on the first pass, so the editor starts from `info`; after a refused save it holds
      // the last result, which the next pass hands back to the editor.
      let draft: EditClubInfoResult | undefined;
      for (;;) {
        const result = await editor.EditClubInfoSheet.show(info, draft, shown);
        // `undefined` means the editor was closed without saving. A result that comes after an
        // abort is dropped too, so neither case sends a request.
        if (result === undefined || shown.aborted) return;
        try {
          await saveClubProfile(info, result);
        } catch (failure) {
          // Comes before the message, so a failure that arrives after an abort is neither shown
          // nor followed by a new editor.
          if (shown.aborted) return;
          showFailureSnack(extractAppExceptionMessage(failure, clubInfoSaveFailedMessage));
          // Opened again with what was typed, to save again or cancel.
          draft = result;
          continue;
        }
        // The save has already gone through at this point; an abort only keeps the message back.
        if (!shown.aborted) showSnackBar(clubInfoSavedMessage, { color: snackDark });
        return;
      }
    });

  // A view that is neither data nor error falls to the skeleton. Data is tested first, and the
  // query view keeps it through reloads, so the sections stay in place while a saved profile is
  // fetched again.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageBar title="تنظیمات باشگاه" onBack={close} backgroundColor={AppColors.white} />
      {view.kind === 'data' ? (
        <ScrollView contentContainerStyle={styles.content}>
          <_ClubInfoSection info={view.data} onEdit={() => edit(view.data)} />
          <_ScheduleSection shifts={view.data.shifts} />
        </ScrollView>
      ) : view.kind === 'error' ? (
        <AppErrorView message="خطا در بارگذاری اطلاعات باشگاه" onRetry={retry} />
      ) : (
        <_ClubInfoSkeleton />
      )}
    </SafeAreaView>
  );
}

/**
 * Follows the shape of the loaded page so that little moves when the data arrives: a heading and
 * one tall card for the profile, then a heading and two lower cards for the schedule. It shares
 * the `content` style, which keeps padding and gaps equal.
 */
function _ClubInfoSkeleton() {
  return (
    <View style={styles.content}>
      <AppSkeleton width={140} height={18} borderRadius={6} />
      <AppSkeletonCard height={180} />
      <AppSkeleton width={200} height={18} borderRadius={6} />
      <AppSkeletonCard height={90} />
      <AppSkeletonCard height={90} />
    </View>
  );
}

/**
 * `actionLabel` and `onAction` count only as a pair: with one of them missing no button is drawn.
 * `tag` is independent of both.
 */
interface _SectionHeaderProps {
  icon: MaterialIconName;
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  tag?: string;
}

/**
 * Puts the edit button, the tag, or both in the end slot of the shared header. The label serves as
 * the visible text and as the accessibility name, by which a screen reader finds the button.
 */
function _SectionHeader({ icon, title, actionLabel, onAction, tag }: _SectionHeaderProps) {
  return (
    <SectionHeader
      icon={icon}
      title={title}
      titleStyle={styles.sectionTitle}
      end={
        <>
          {actionLabel !== undefined && onAction !== undefined && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={actionLabel}
              onPress={onAction}
              style={styles.action}
            >
              <MaterialIcons name="edit" size={16} color={AppColors.brandGreen} />
              <Text style={styles.actionLabel}>{actionLabel}</Text>
            </Pressable>
          )}
          {tag !== undefined && (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          )}
        </>
      }
    />
  );
}

/**
 * An empty string and `undefined` both mean "not given": a phone of '' becomes `undefined` here,
 * and its row is left out together with the divider below it. The club code has no such test, so
 * an empty code leaves its caption standing with nothing after it.
 */
function _ClubInfoSection({ info, onEdit }: { info: ClubInfo; onEdit: () => void }) {
  const phone = info.phone !== '' ? info.phone : undefined;
  const address = info.address !== '' ? info.address : undefined;
  return (
    <View style={styles.section}>
      <_SectionHeader icon="store" title="مشخصات باشگاه" actionLabel="ویرایش" onAction={onEdit} />
      <View style={styles.card}>
        <View style={styles.identity}>
          <View style={styles.logo}>
            <MaterialIcons name="sports-gymnastics" size={32} color={AppColors.brandGreen} />
          </View>
          <View style={styles.identityText}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {info.name}
              </Text>
              {info.isVerified && <_VerifiedBadge />}
            </View>
            <Text style={styles.code}>{`شناسه باشگاه: ${info.clubCode}`}</Text>
          </View>
        </View>
        <View style={styles.infoBox}>
          {phone !== undefined && (
            <>
              <_InfoRow icon="phone" caption="شماره تماس ثابت باشگاه" value={phone} />
              <View style={styles.divider} />
            </>
          )}
          {address !== undefined && <_InfoRow icon="location-on" caption="آدرس رسمی مجموعه" value={address} />}
        </View>
      </View>
    </View>
  );
}

/**
 * Stands beside the name only for a verified club. The name is held to one line and may shrink, so
 * a long one is cut short and does not push the badge out of the row.
 */
function _VerifiedBadge() {
  return (
    <View style={styles.badge}>
      <MaterialIcons name="verified" size={14} color={AppColors.brandGreen} />
      <Text style={styles.badgeText}>تأیید شده</Text>
    </View>
  );
}

/**
 * Draws whatever value it gets; leaving out a missing phone or address is up to the caller.
 */
function _InfoRow({ icon, caption, value }: { icon: MaterialIconName; caption: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <MaterialIcons name={icon} size={20} color={AppColors.textSecondary} />
      <View style={styles.infoText}>
        <Text style={styles.infoCaption}>{caption}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The index in the key keeps tiles apart even when ids repeat: two shifts with the id 's1' get
 * '0-s1' and '1-s1'. An empty list shows one line of text in place of the tiles, and the header's
 * tag is a constant, not worked out from the shifts' days.
 */
function _ScheduleSection({ shifts }: { shifts: readonly ClubShift[] }) {
  return (
    <View style={styles.section}>
      <_SectionHeader icon="schedule" title="ساعات کاری و تفکیک سانس‌ها" tag="همه روزه" />
      <View style={styles.card}>
        {shifts.length === 0 ? (
          <Text style={styles.noShifts}>سانسی ثبت نشده</Text>
        ) : (
          shifts.map((shift, index) => <_ShiftTile key={`${index}-${shift.id}`} shift={shift} />)
        )}
        <View style={styles.note}>
          <MaterialIcons name="info-outline" size={18} color={AppColors.blue} />
          <Text style={styles.noteText}>{fridayNote}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The title comes from `clubShiftLabel`, the days line from the shift itself. A start of '08:00'
 * and an end of '14:00' read '08:00 الی 14:00'.
 */
function _ShiftTile({ shift }: { shift: ClubShift }) {
  return (
    <View style={styles.shiftTile}>
      <ShiftGenderIcon shift={shift} />
      <View style={styles.shiftText}>
        <Text style={styles.shiftTitle}>{clubShiftLabel(shift)}</Text>
        <Text style={styles.shiftDays}>{shift.daysLabel}</Text>
      </View>
      {/* As the server sent them: no digit conversion. */}
      <Text style={styles.shiftTimes}>{`${shift.startTime} الی ${shift.endTime}`}</Text>
    </View>
  );
}

/**
 * `content` serves both the loaded page and the skeleton, so a change to it moves both. The radius
 * of 999 is larger than the tag and the badge can be tall, which rounds their ends fully. Text
 * columns with `flex: 1` take the width left by the icons and the times beside them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 16, gap: 16 },
  section: { gap: 10 },
  sectionTitle: appText(15, fontWeights.bold, AppColors.textPrimary),
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4 },
  actionLabel: appText(13, fontWeights.bold, AppColors.brandGreen),
  tag: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 999, backgroundColor: AppColors.softSurface },
  tagText: appText(11, fontWeights.medium, AppColors.textSecondary),
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
    padding: 16,
    gap: 12,
  },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: {
    width: 60,
    height: 60,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lightGreen,
  },
  identityText: { flex: 1, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...appText(16, fontWeights.bold, AppColors.textPrimary), flexShrink: 1 },
  code: appText(12, fontWeights.regular, AppColors.textSecondary),
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.brandGreen, 0.12),
  },
  badgeText: appText(10, fontWeights.bold, AppColors.brandGreen),
  infoBox: { backgroundColor: AppColors.softSurface, borderRadius: 12, paddingHorizontal: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  infoText: { flex: 1, gap: 2 },
  infoCaption: appText(11, fontWeights.regular, AppColors.textMuted),
  infoValue: appText(13, fontWeights.medium, AppColors.textPrimary),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.fieldBorder },
  noShifts: { ...appText(13, fontWeights.medium, AppColors.textMuted), textAlign: 'center', paddingVertical: 16 },
  shiftTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: AppColors.fieldFill,
  },
  shiftText: { flex: 1, gap: 2 },
  shiftTitle: appText(14, fontWeights.bold, AppColors.textPrimary),
  shiftDays: appText(12, fontWeights.regular, AppColors.textSecondary),
  shiftTimes: appText(13, fontWeights.bold, AppColors.textPrimary),
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.softSurface,
  },
  noteText: { ...appText(12, fontWeights.regular, AppColors.textSecondary, 1.7), flex: 1 },
});

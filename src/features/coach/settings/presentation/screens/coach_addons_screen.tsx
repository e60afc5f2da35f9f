/*
 * Shows the coach's list of fee add-ons and starts their create, edit and delete. The list comes
 * from a query; forms, dialogs and deletes all pass through one single-flight runner, which hands
 * each action a signal telling whether the page is still there. Changes are not applied to the
 * list by hand: it is reloaded after a save, a delete or a dismissed form, and the old rows stay
 * visible meanwhile. The card at the bottom only renders one add-on and passes its presses back
 * up.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackPress } from '@/core/hooks/use_back_press';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { goBackOr } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { CurrencyFormatter, PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppConfirmDialog } from '@/core/widgets/app_confirm_dialog';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import MaterialIcons from '@/core/widgets/material_icons';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { appQueryView, keptWhileLoading } from '@/core/widgets/app_query_view';
import { PageBar } from '@/core/widgets/page/page_bar';

import type { CoachAddon } from '../../domain/models/coach_addon';
import { deleteCoachAddon } from '../commands/addons_commands';
import { addonFailureText, invalidateCoachAddons, useCoachAddons } from '../providers/addons_queries';
import { _AddonFormSheet, showAddonFailure } from '../widgets/addon_form_sheet';
import { EditDeleteButtons } from '../widgets/edit_delete_buttons';

/** The club's add-ons with their create, edit and delete. */
export function CoachAddonsScreen() {
  const query = useCoachAddons();
  // The page bar and the system back press share this function, so both leave the same way, with
  // the coach settings route as the fallback.
  const close = () => goBackOr(Routes.coachSettings);
  useBackPress(close);
  // One form or delete at a time, from the press to its end, however fast the buttons are tapped.
  const { run } = useSingleFlight();

  // Without an add-on the sheet opens to create one; with an add-on it edits that one. The promise
  // is dropped with void because press handlers do not wait for it.
  const _openForm = (addon?: CoachAddon) =>
    void run(async (shown) => {
      const saved = await _AddonFormSheet.show(addon, shown);
      // A save reloads every list of add-ons by itself; a form dismissed reloads this one all the same.
      if (!saved && !shown.aborted) void invalidateCoachAddons();
    });

  // Runs from the question to the server's answer inside one flight, so a second press on a bin is
  // ignored until the DELETE has settled, not just until the dialog closes.
  const _delete = (addon: CoachAddon) =>
    void run(async (shown) => {
      const confirmed = await AppConfirmDialog.show(
        {
          title: 'حذف افزودنی',
          message: `آیا از حذف «${addon.title}» مطمئن هستید؟`,
          confirmText: 'حذف',
          cancelText: 'لغو',
          icon: 'delete-outline',
        },
        shown,
      );
      // Anything but an explicit true, such as a cancel, ends here with no request sent.
      if (confirmed !== true) return;
      // Nothing after this call refreshes the list, so the reload that follows a successful delete
      // has to come from the command itself.
      try {
        await deleteCoachAddon(addon);
      } catch (failure) {
        // A failure that arrives after the page has gone is dropped silently, since its message
        // would otherwise appear over another page.
        if (!shown.aborted) showAddonFailure(`خطا در حذف: ${addonFailureText(failure)}`);
      }
    });

  // Pulling invalidates the same query that the page reads, so the new rows arrive through the
  // query and no separate copy of the list is held.
  const pull = usePullToRefresh(invalidateCoachAddons);

  // With this option a reload in progress still counts as data, so the rows do not give way to the
  // spinner. The spinner is left for the case with neither data nor an error, as on first load.
  const view = appQueryView(query, keptWhileLoading);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageBar title="افزودنی‌های شهریه" onBack={close} backgroundColor={AppColors.white} />
      {view.kind === 'error' ? (
        <View style={styles.center}>
          <Text style={styles.failure}>{`خطا: ${addonFailureText(query.error)}`}</Text>
        </View>
      ) : view.kind === 'data' ? (
        <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical refreshControl={pull}>
          <View style={styles.header}>
            <Text style={styles.count}>{`${PersianNumberFormatter.toPersianDigits(view.data.length)} افزودنی`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="افزودنی جدید"
              onPress={() => _openForm()}
              style={styles.create}
            >
              <MaterialIcons name="add" size={18} color={AppColors.white} />
              <Text style={styles.createLabel}>افزودنی جدید</Text>
            </Pressable>
          </View>
          {view.data.length === 0 ? (
            <Text style={styles.empty}>هنوز افزودنی تعریف نشده</Text>
          ) : (
            view.data.map((addon, index) => (
              <_AddonCard
                // Ids come from the server and may repeat or be empty; the place keeps keys apart.
                key={`${index}:${addon.id}`}
                addon={addon}
                onEdit={() => _openForm(addon)}
                onDelete={() => _delete(addon)}
              />
            ))
          )}
        </ScrollView>
      ) : (
        <AppLoadingIndicator />
      )}
    </SafeAreaView>
  );
}

/**
 * The card holds no state; the parent binds both callbacks to the add-on of that row.
 */
interface _AddonCardProps {
  addon: CoachAddon;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The subtitle line is left out when the text is missing or empty, so no blank gap remains. The
 * edit and delete labels include the title, which lets screen readers and tests tell the rows'
 * buttons apart.
 */
function _AddonCard({ addon, onEdit, onDelete }: _AddonCardProps) {
  // An inactive add-on with price 50000 reads "۵۰٬۰۰۰ تومان • غیرفعال"; an active one shows the
  // price alone. The state is thus also given in words, not only by the muted colour.
  const priceLine = `${CurrencyFormatter.formatToman(addon.price)}${addon.isActive ? '' : ' • غیرفعال'}`;
  return (
    <View style={styles.card} testID={`addon-card-${addon.id}`}>
      <View style={styles.texts}>
        <Text style={styles.title}>{addon.title}</Text>
        {addon.subtitle !== undefined && addon.subtitle !== '' && <Text style={styles.subtitle}>{addon.subtitle}</Text>}
        <Text style={[styles.price, { color: addon.isActive ? AppColors.brandGreen : AppColors.textMuted }]}>
          {priceLine}
        </Text>
      </View>
      <EditDeleteButtons
        editLabel={`ویرایش ${addon.title}`}
        deleteLabel={`حذف ${addon.title}`}
        onEdit={onEdit}
        onDelete={onDelete}
        buttonStyle={styles.iconButton}
      />
    </View>
  );
}

/**
 * The green in the price style is only a base: the card puts its own colour after it in the style
 * array, and the later entry wins. The content style grows to fill the scroll view when the list
 * is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { ...appText(14, fontWeights.medium, AppColors.textPrimary, 1.7), textAlign: 'center' },
  content: { padding: 16, gap: 12, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'space-between' },
  count: { ...appText(14, fontWeights.bold, AppColors.textPrimary), flex: 1 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: AppColors.brandGreen,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  createLabel: appText(13, fontWeights.bold, AppColors.white),
  empty: { ...appText(14, fontWeights.regular, AppColors.textMuted), textAlign: 'center', marginTop: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 14,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  texts: { flex: 1, gap: 4 },
  title: appText(15, fontWeights.bold, AppColors.textPrimary),
  subtitle: appText(12, fontWeights.regular, AppColors.textSecondary),
  price: appText(13, fontWeights.bold, AppColors.brandGreen),
  iconButton: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});

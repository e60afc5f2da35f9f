/*
 * Tells the user that a newer version exists and offers the stores to get it from. The
 * configuration supplies the version, the changes and the store buttons, and a press passes the
 * address through a check before it is opened. One value, `closable`, decides both ways of putting
 * the update off, the later-button and the back key, so the two cannot differ. `onClose` is the
 * only way the screen reports back; opening a store leaves it as it is.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackPress } from '@/core/hooks/use_back_press';
import type { AppUpdateConfig, DownloadOption } from '@/core/models/app_update_config';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { isOpenableAddress } from '@/core/utils/external_address';
import { openExternalLink } from '@/core/utils/external_link';
import { isVersionLower } from '@/core/utils/version_compare';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

import { StartupPageEmblem } from './startup_page_parts';

/**
 * Tells the user that the APK can be installed directly and that "unknown sources" must be enabled
 * in the settings. Exported so that the tests look for the same text.
 */
export const directInstallNotice =
  'نصب مستقیم فایل APK در دسترس است. اطمینان حاصل کنید که "منابع ناشناس" در تنظیمات فعال است.';

/**
 * Whether the configuration itself makes the update mandatory for the installed version. The splash asks the
 * same question, with the same comparison, so the screen and the splash never disagree.
 */
export function isForceUpdateRequired(config: AppUpdateConfig, currentVersion: string): boolean {
  // The list is matched by exact text and goes before the minimum: an installed 1.1.0 that is
  // listed must update even when the minimum is lower. The entry "*" covers every version.
  if (config.forceUpdateVersions.includes(currentVersion) || config.forceUpdateVersions.includes('*')) return true;
  // Strictly lower, so a version equal to the minimum stays optional: 1.1.0 with a minimum of
  // 1.1.0 gives false.
  return isVersionLower(currentVersion, config.minVersion);
}

/**
 * The keys are the `storeType` values of the configuration and must match them letter for letter.
 */
const storeIcons: Record<string, MaterialIconName> = {
  bazaar: 'shop',
  myket: 'storefront',
  direct: 'download',
  google_play: 'play-circle-filled',
  app_store: 'apple',
};

export function storeIcon(storeType: string): MaterialIconName {
  // A store type without an entry still gets an icon, so a new one in the configuration does not
  // break its button.
  return storeIcons[storeType] ?? 'shop';
}

/** Opens a store address from the server; one that is empty or not a web or store address is left alone. */
export async function openStoreAddress(url: string): Promise<void> {
  // Returns without a message, so a press on such a button does nothing visible.
  if (!isOpenableAddress(url)) return;
  // A store that cannot be opened is not reported: the user may try another button.
  await openExternalLink(url);
}

export interface ForceUpdateScreenProps {
  config: AppUpdateConfig;
  /** The splash has already decided the update is mandatory. */
  isForce: boolean;
  /**
   * The installed version, used only to decide whether the update is mandatory; the version on the
   * page is `latestVersion`.
   */
  currentVersion: string;
  /** Hands control back to the splash; only called when the update may be put off. */
  onClose: () => void;
}

export function ForceUpdateScreen({ config, isForce, currentVersion, onClose }: ForceUpdateScreenProps) {
  // Either source is enough to make the update mandatory. With `isForce` false and "*" in the
  // forced versions, `closable` is still false.
  const closable = !isForce && !isForceUpdateRequired(config, currentVersion);
  // Asked of the whole list, so the notice appears once below the buttons however many direct
  // downloads there are.
  const hasDirect = config.downloadOptions.some((option) => option.storeType === 'direct');

  // A mandatory update swallows the back key: the only way on is a store button.
  useBackPress(
    useCallback(() => {
      // `closable` must stay among the dependencies: a handler kept from an earlier configuration
      // could close an update that has since become mandatory.
      if (closable) onClose();
    }, [closable, onClose]),
  );

  // The changes and the buttons are keyed by position, because two entries may carry the same text
  // or store type. The heading and its box depend on the changelog having entries, so an empty one
  // leaves no gap.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <StartupPageEmblem icon="system-update" title="نسخه جدید موجود است" />
        <Text style={styles.version}>{`نسخه ${config.latestVersion}`}</Text>
        {config.changelog.length > 0 && (
          <>
            <Text style={styles.changelogTitle}>تغییرات این نسخه:</Text>
            <View style={styles.changelogBox}>
              {config.changelog.map((entry, index) => (
                <View key={index} style={styles.changelogEntry}>
                  <View style={styles.dot} />
                  <Text style={styles.changelogText}>{entry}</Text>
                </View>
              ))}
            </View>
          </>
        )}
        {config.downloadOptions.map((option, index) => (
          <StoreButton
            key={index}
            option={option}
            last={index === config.downloadOptions.length - 1}
            onPress={() => void openStoreAddress(option.url)}
          />
        ))}
        {hasDirect && (
          <View style={styles.infoBox}>
            <MaterialIcons name="info-outline" size={20} color={AppColors.blue} />
            <Text style={styles.infoText}>{directInstallNotice}</Text>
          </View>
        )}
        {closable && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="فعلاً بعداً"
            onPress={onClose}
            style={styles.laterButton}
          >
            <Text style={styles.laterLabel}>فعلاً بعداً</Text>
          </Pressable>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Draws one store option. The parent supplies the press and says which button is last, since the
 * button cannot see its place in the list.
 */
function StoreButton({ option, last, onPress }: { option: DownloadOption; last: boolean; onPress: () => void }) {
  // These two types get a solid green button; every other type, unknown ones included, gets an
  // outlined one.
  const filled = option.storeType === 'bazaar' || option.storeType === 'google_play';
  // Icon and label share this colour, chosen against the background: white on the green fill,
  // green inside the outline.
  const content = filled ? AppColors.white : AppColors.brandGreen;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option.label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.storeButton,
        filled ? styles.storeFilled : styles.storeOutlined,
        !last && styles.storeGap,
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={storeIcon(option.storeType)} size={20} color={content} />
      <Text style={[styles.storeLabel, { color: content }]} numberOfLines={1}>
        {option.label}
      </Text>
    </Pressable>
  );
}

/**
 * `storeGap` goes on every button but the last: of three, the first two have 8 below them, and the
 * space after the third comes from the 16 above the notice or the later-button. The white in
 * `storeLabel` is only a base, as the button sets its own colour over it. `flexGrow` lets short
 * content fill the screen while long content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { flexGrow: 1, padding: 20 },
  version: { ...appText(14, fontWeights.regular, AppColors.textSecondary), textAlign: 'center', marginTop: 8 },
  changelogTitle: { ...appText(14, fontWeights.bold, AppColors.textPrimary), marginTop: 24, marginBottom: 8 },
  changelogBox: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 12,
    padding: 12,
  },
  changelogEntry: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.brandGreen },
  changelogText: { ...appText(13, fontWeights.regular, AppColors.textPrimary, 1.7), flex: 1 },
  storeButton: {
    height: 52,
    alignSelf: 'stretch',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  storeFilled: { backgroundColor: AppColors.brandGreen },
  storeOutlined: { borderWidth: 1.5, borderColor: AppColors.brandGreen },
  storeGap: { marginBottom: 8 },
  storeLabel: appText(14, fontWeights.semiBold, AppColors.white),
  pressed: { opacity: 0.85 },
  infoBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.blue, 0.3),
    backgroundColor: AppColors.blueFill,
  },
  infoText: { ...appText(12, fontWeights.regular, AppColors.blueText, 1.5), flex: 1 },
  laterButton: { alignSelf: 'center', marginTop: 16, minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  laterLabel: appText(13, fontWeights.regular, AppColors.textSecondary),
});

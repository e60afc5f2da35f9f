/*
 * Shows the club's join link as a QR poster and turns that poster into a PNG for the gallery or
 * the share sheet. The club query supplies the code, clubJoinLink makes the link, and _QrContent
 * draws it and reports back its view, its layout and any encoding failure. Both buttons go through
 * captureQrBytes, which reads those refs, and then hand the bytes on. One single-flight run covers
 * both actions, and its signal silences messages once the page is gone.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackPress } from '@/core/hooks/use_back_press';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { goBackOr } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { appLog } from '@/core/utils/logger';
import { saveQrBytesToDevice } from '@/core/utils/qr_image_saver';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';
import { showSnackBar, snackDark, snackRed } from '@/core/widgets/app_snack_bar';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { PageBar } from '@/core/widgets/page/page_bar';

import { admissionCode, clubJoinLink } from '../../domain/models/club_join_link';
import { useClubInfoWithRetry } from '../providers/club_queries';
import { capturePosterPng } from '../qr_poster/poster_capture';
import { sharePosterPng } from '../qr_poster/poster_share';

/**
 * The two prefixes end in a colon and a space because the reason is appended directly.
 * posterNoImageMessage also stands inside the poster when the link cannot be encoded.
 */
export const posterSavedMessage = 'تصویر QR با موفقیت ذخیره شد';
export const posterNoImageMessage = 'خطا در ساخت تصویر QR';
export const posterSavePrefix = 'خطا در ذخیره تصویر: ';
export const posterSharePrefix = 'خطا در اشتراک‌گذاری: ';
export const posterNotInGalleryReason = 'تصویر در گالری ذخیره نشد؛ دسترسی به گالری را بررسی کنید.';

/**
 * Used by the poster style and by the starting layout below, so the two agree before the first
 * layout event.
 */
const posterWidth = 280;
const qrDark = '#17201D';

/** The failure's own text, as the message behind the prefix. */
function failureText(failure: unknown): string {
  // new Error('disk full') gives «disk full», while a TypeError without a message gives
  // «TypeError», so the text after the prefix is not left blank. Thrown values that are not errors
  // are turned into a string.
  if (failure instanceof Error) return failure.message !== '' ? failure.message : failure.name;
  return String(failure);
}

/** The club's printable QR poster, saved to the gallery or handed to the share sheet for printing. */
export function CoachQrPosterScreen() {
  // retry goes to the error view; view decides between poster, error and skeleton.
  const { view, retry } = useClubInfoWithRetry();
  // Save and share are one busy state: either disables both buttons.
  const { busy, run } = useSingleFlight();
  const close = () => goBackOr(Routes.coachSettings);
  useBackPress(close);

  // Filled by _QrContent when the poster is mounted, and null while the skeleton or the error view
  // is shown.
  const poster = useRef<View>(null);
  // A ref and not state: a layout event needs no new render, and the capture reads the latest size
  // when it starts. The height is 0 until the first event.
  const posterLayout = useRef({ width: posterWidth, height: 0 });
  // A link too long for any QR code: the poster shows why instead of the code, and gives no image.
  const [unencodableLink, setUnencodableLink] = useState<string | undefined>(undefined);
  // Built from the full club code on each render; undefined as long as there is no club.
  const link = view.kind === 'data' ? clubJoinLink(view.data.clubCode) : undefined;
  // The failed link itself is remembered instead of a flag. If the club code changes, the new link
  // differs from the stored one and the QR code is tried again without any reset.
  const qrFailed = link !== undefined && link === unencodableLink;

  // Messages belong to this page: an action that ends after the coach left ends silently.
  const showSnack = (shown: AbortSignal, message: string, isError = false) => {
    // Checked at the moment of showing, because the page can go away during any of the awaits
    // before it.
    if (shown.aborted) return;
    showSnackBar(message, { color: isError ? snackRed : snackDark });
  };

  // Gives undefined for a missing view, a failed capture and an empty image alike, so both
  // handlers have a single case to test. It does not throw for these; the reason goes to the log.
  const captureQrBytes = async (): Promise<Uint8Array | undefined> => {
    // qrFailed has to be asked first: the error text is drawn inside the same poster view, so the
    // ref is set and a capture would produce a picture without a code.
    const view = qrFailed ? null : poster.current;
    appLog(`=== BOUNDARY: ${view !== null} ===`);
    if (view === null) return undefined;
    try {
      // Awaited inside the try, so a rejected capture is caught here and does not show up in the
      // handlers as a save or share failure.
      const png = await capturePosterPng(view, posterLayout.current);
      appLog(`=== IMAGE SIZE: ${png.width}x${png.height} ===`);
      appLog(`=== PNG BYTES: ${png.bytes.length} ===`);
      // An image of 0 bytes counts as no image.
      return png.bytes.length > 0 ? png.bytes : undefined;
    } catch (failure) {
      appLog(`=== CAPTURE ERROR: ${failureText(failure)} ===`);
      return undefined;
    }
  };

  // Runs capture, then save, then message. A press while another action is running is dropped, and
  // the buttons come back when this function ends, whichever way it leaves.
  const handleDownload = () =>
    void run(async (shown) => {
      appLog('=== DOWNLOAD START ===');
      try {
        const bytes = await captureQrBytes();
        // Logged before the check, so a failed capture still leaves a line, with 0 bytes.
        appLog(`=== BYTES: ${bytes?.length ?? 0} bytes ===`);
        // Ends without the save prefix, because nothing was handed to the saver yet.
        if (bytes === undefined) {
          showSnack(shown, posterNoImageMessage, true);
          return;
        }
        // False when the permission was refused or the copy failed: the file never reached the gallery.
        if (!(await saveQrBytesToDevice(bytes))) {
          appLog(`=== DOWNLOAD ERROR: ${posterNotInGalleryReason} ===`);
          showSnack(shown, posterSavePrefix + posterNotInGalleryReason, true);
          return;
        }
        appLog('=== SAVED TO GALLERY ===');
        // Reached only after the saver answered true.
        showSnack(shown, posterSavedMessage);
      } catch (failure) {
        // Takes what the saver throws, for example «disk full», which is shown behind
        // posterSavePrefix.
        appLog(`=== DOWNLOAD ERROR: ${failureText(failure)} ===`);
        showSnack(shown, posterSavePrefix + failureText(failure), true);
      }
    });

  // Same capture as the save, but the bytes go to the share sheet, where printing is chosen. There
  // is no success message, since closing the sheet without a choice ends here in the same way.
  const handlePrint = () =>
    void run(async (shown) => {
      try {
        const bytes = await captureQrBytes();
        if (bytes === undefined) {
          showSnack(shown, posterNoImageMessage, true);
          return;
        }
        // The await keeps both buttons disabled until the share has settled, and brings its
        // failure into the catch.
        await sharePosterPng(bytes);
      } catch (failure) {
        showSnack(shown, posterSharePrefix + failureText(failure), true);
      }
    });

  // link is tested next to the kind so that _QrContent receives a plain string. Poster, layout and
  // QR failure live in this component because the capture needs them, while _QrContent merely
  // reports them.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageBar title="پوستر و بارکد QR" onBack={close} backgroundColor={AppColors.white} />
      {view.kind === 'data' && link !== undefined ? (
        <_QrContent
          name={view.data.name}
          clubCode={view.data.clubCode}
          link={link}
          qrFailed={qrFailed}
          // Told while the code is drawn: the page changes once that render is over.
          onQrError={() => queueMicrotask(() => setUnencodableLink(link))}
          posterRef={poster}
          onPosterLayout={(event) => {
            // Replaces the starting size with the measured one, so the capture follows a poster
            // whose height depends on its text.
            posterLayout.current = event.nativeEvent.layout;
          }}
          isBusy={busy}
          onDownload={handleDownload}
          onPrint={handlePrint}
        />
      ) : view.kind === 'error' ? (
        <AppErrorView message="خطا در بارگذاری اطلاعات باشگاه" onRetry={retry} />
      ) : (
        <_QrSkeleton />
      )}
    </SafeAreaView>
  );
}

/**
 * Borrows content and buttons from the real page; the two lower cards have the 48 height of the
 * real buttons.
 */
function _QrSkeleton() {
  return (
    <View style={styles.content}>
      <AppSkeleton width={220} height={20} borderRadius={6} />
      <AppSkeletonCard height={520} />
      <AppSkeletonCard height={56} />
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <AppSkeletonCard height={48} />
        </View>
        <View style={styles.flex}>
          <AppSkeletonCard height={48} />
        </View>
      </View>
    </View>
  );
}

/**
 * qrFailed and onQrError form a loop: the child reports that the link cannot be drawn, the screen
 * stores it and sends the flag back down.
 */
interface _QrContentProps {
  name: string;
  clubCode: string;
  link: string;
  qrFailed: boolean;
  onQrError: () => void;
  /**
   * Must end up on the view that is to become the image, as the screen captures whatever this ref
   * points to.
   */
  posterRef: React.RefObject<View | null>;
  onPosterLayout: (event: LayoutChangeEvent) => void;
  /**
   * One flag for both buttons, whichever action is running.
   */
  isBusy: boolean;
  onDownload: () => void;
  onPrint: () => void;
}

function _QrContent(props: _QrContentProps) {
  const { name, clubCode, link, qrFailed, onQrError, posterRef, onPosterLayout, isBusy, onDownload, onPrint } = props;
  // KT-98402 becomes 98402. This short form is for reading; the QR code encodes the link with the
  // whole code.
  const code = admissionCode(clubCode);
  // Placement decides what gets printed: title, QR code and club code are inside the captured
  // view, while club name, admission line, hint and steps are outside it. A text meant for the
  // wall has to move inside. When the link cannot be encoded, the frame loses its image role and
  // label, so a screen reader does not announce a code that is not there.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <MaterialIcons name="qr-code-2" size={22} color={AppColors.brandGreen} />
        <Text style={styles.headerTitle} accessibilityRole="header">
          کد QR اختصاصی پذیرش باشگاه
        </Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>نسخه فیزیکی</Text>
        </View>
      </View>

      <View style={styles.card}>
        <View style={styles.badgeChip}>
          <MaterialIcons name="badge" size={16} color={AppColors.brandGreen} />
          <Text style={styles.badgeChipText}>پذیرش هوشمند و ورود ورزشکاران</Text>
        </View>
        {/* The only part that goes into the image; collapsable keeps it a real view to capture on Android. */}
        <View ref={posterRef} collapsable={false} onLayout={onPosterLayout} style={styles.poster}>
          <Text style={styles.posterTitle}>اپلیکیشن اروو</Text>
          {qrFailed ? (
            <View style={styles.qrFrame}>
              <Text style={styles.qrError}>{posterNoImageMessage}</Text>
            </View>
          ) : (
            <View style={styles.qrFrame} accessible accessibilityRole="image" accessibilityLabel="qr code">
              <QRCode value={link} size={180} ecl="L" color={qrDark} backgroundColor="#FFFFFF" onError={onQrError} />
            </View>
          )}
          <Text style={styles.posterCode}>
            {'کد باشگاه: '}
            <Text style={styles.posterCodeValue}>{code}</Text>
          </Text>
        </View>
        <Text style={styles.clubName}>{name}</Text>
        <Text style={styles.admission}>{`کد پذیرش: ${code}`}</Text>
        <Text style={styles.cardHint}>این کد را در باشگاه قرار دهید تا اعضا بتوانند با اسکن آن ثبت‌نام کنند.</Text>
        <_InstructionSteps />
      </View>

      <View style={styles.hintBox}>
        <MaterialIcons name="info-outline" size={18} color={AppColors.blue} />
        <Text style={styles.hintText}>برای چاپ روی دیوار باشگاه، از فایل با کیفیت بالا استفاده کنید.</Text>
      </View>

      <View style={styles.buttons}>
        <_ActionButton
          label="ذخیره در گالری"
          icon="download"
          filled
          isBusy={isBusy}
          showsSpinner={isBusy}
          onPress={onDownload}
        />
        <_ActionButton label="چاپ مستقیم" icon="print" isBusy={isBusy} onPress={onPrint} />
      </View>
    </ScrollView>
  );
}

/**
 * The label doubles as the React key, so labels must stay different from each other.
 */
const steps: readonly { icon: MaterialIconName; label: string }[] = [
  { icon: 'photo-camera', label: 'اسکن دوربین' },
  { icon: 'how-to-reg', label: 'ثبت حضور' },
  { icon: 'check-circle-outline', label: 'کسر جلسه' },
];

/**
 * Each step has flex 1, so they share the row in equal widths however long their labels are.
 */
function _InstructionSteps() {
  return (
    <View style={styles.steps}>
      {steps.map((step) => (
        <View key={step.label} style={styles.step}>
          <MaterialIcons name={step.icon} size={22} color={AppColors.brandGreen} />
          <Text style={styles.stepLabel}>{step.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * isBusy blocks the press, showsSpinner swaps the icon for a spinner. They are separate because
 * both buttons are blocked during an action but only the save button spins.
 */
interface _ActionButtonProps {
  label: string;
  icon: MaterialIconName;
  filled?: boolean;
  isBusy: boolean;
  showsSpinner?: boolean;
  onPress: () => void;
}

function _ActionButton({ label, icon, filled = false, isBusy, showsSpinner = false, onPress }: _ActionButtonProps) {
  // One colour for icon, spinner and label, chosen for contrast with the button's fill; it
  // overrides the white set in buttonLabel.
  const content = filled ? AppColors.white : AppColors.brandGreen;
  // Later styles win: base, variant, busy, pressed. disabled stops the press itself, while
  // accessibilityState tells assistive technology that the button is blocked or busy. The label
  // stays beside the spinner, so the button keeps its text during the action.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isBusy, busy: showsSpinner }}
      disabled={isBusy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        isBusy && (filled ? styles.filledDisabled : styles.outlinedDisabled),
        pressed && styles.pressed,
      ]}
    >
      {showsSpinner ? (
        <ActivityIndicator size={18} color={content} />
      ) : (
        <MaterialIcons name={icon} size={18} color={content} />
      )}
      <Text style={[styles.buttonLabel, { color: content }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The QR frame is 200 wide with a padding of 10 on each side, which leaves exactly the 180 passed
 * to QRCode; change these together. The error text uses the same frame, so the poster keeps its
 * size. poster sets its own white background because the card behind it is not part of the
 * captured view. filledDisabled fades the fill alone, whereas outlinedDisabled fades the whole
 * button with its border and label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 16, gap: 16 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerTitle: { ...appText(15, fontWeights.bold, AppColors.textPrimary), flex: 1 },
  chip: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 999, backgroundColor: AppColors.softSurface },
  chipText: appText(11, fontWeights.medium, AppColors.textSecondary),
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.line,
    padding: 16,
    gap: 12,
    alignItems: 'center',
  },
  badgeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: AppColors.lightGreen,
  },
  badgeChipText: appText(12, fontWeights.bold, AppColors.brandGreen),
  poster: {
    width: posterWidth,
    padding: 16,
    gap: 12,
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  posterTitle: { ...appText(22, fontWeights.bold, AppColors.textPrimary), textAlign: 'center' },
  qrFrame: { width: 200, height: 200, padding: 10, backgroundColor: AppColors.white, justifyContent: 'center' },
  qrError: { ...appText(14, fontWeights.bold, AppColors.red), textAlign: 'center' },
  posterCode: { ...appText(16, fontWeights.medium, AppColors.textPrimary), textAlign: 'center' },
  posterCodeValue: { fontWeight: fontWeights.bold },
  clubName: { ...appText(16, fontWeights.bold, AppColors.textPrimary), textAlign: 'center' },
  admission: { ...appText(15, fontWeights.bold, AppColors.brandGreen), textAlign: 'center' },
  cardHint: { ...appText(12, fontWeights.regular, AppColors.textSecondary, 1.7), textAlign: 'center' },
  steps: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: AppColors.softSurface,
  },
  step: { flex: 1, alignItems: 'center', gap: 6 },
  stepLabel: appText(12, fontWeights.medium, AppColors.textPrimary),
  hintBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.blueFill,
  },
  hintText: { ...appText(12, fontWeights.regular, AppColors.blueText, 1.7), flex: 1 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  filled: { backgroundColor: AppColors.brandGreen },
  filledDisabled: { backgroundColor: withOpacity(AppColors.brandGreen, 0.6) },
  outlined: { borderWidth: 1.5, borderColor: AppColors.brandGreen, backgroundColor: AppColors.white },
  outlinedDisabled: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  buttonLabel: appText(14, fontWeights.semiBold, AppColors.white),
});

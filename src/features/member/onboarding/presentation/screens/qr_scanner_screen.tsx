/*
 * Finds a club and hands it to the onboarding before the wizard opens. A detected QR text goes
 * through onCode and a typed code through typeCode; each looks the club up in the repository, and
 * both end in openClub, which stores the club and pushes the setup route. A miss or a failed
 * lookup shows a snack bar and leaves the screen ready for another try. Because detections arrive
 * faster than renders, the handlers decide by refs, while the matching state only drives what is
 * drawn. The results of lookups that finish after the screen is gone are dropped.
 */
import { router } from 'expo-router';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { goBackOr } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { showSnackBar } from '@/core/widgets/app_snack_bar';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { PageBar } from '@/core/widgets/page/page_bar';
import { memberOnboardingRepositoryProvider } from '@/features/member/onboarding/data/repositories/member_onboarding_repository_impl';
import type { OnboardingClub } from '@/features/member/onboarding/domain/models/member_onboarding_data';
import { memberOnboardingProvider } from '@/features/member/onboarding/presentation/providers/member_onboarding_provider';

/**
 * Loaded at the first render of the preview, so the camera code is not fetched until the user
 * touches the placeholder. React.lazy needs the module to have a default export.
 */
const QrCameraView = lazy(() => import('@/features/member/onboarding/presentation/widgets/qr_camera_view'));

/**
 * Shared by the placeholder and the live view, so the frame keeps its size when one replaces the
 * other.
 */
const squareSize = 280;

/**
 * The newcomer's way into a club: scan the club's QR code or type its code. A found club starts a fresh
 * onboarding and opens the sign-up. The camera opens only on a touch, never by itself.
 */
export function QrScannerScreen() {
  // False draws the touchable placeholder; true draws the live square with its close button.
  const [cameraOn, setCameraOn] = useState(false);
  // Set by the preview's own callback. While true, the message takes the preview's place in the
  // square, and only the next start clears it.
  const [cameraUnavailable, setCameraUnavailable] = useState(false);
  // Each start mounts a new preview, which forgets the code it reported last.
  const [cameraStart, setCameraStart] = useState(0);
  // The rendered half of the busy flag: it draws the covering layer and disables the button for
  // typing a code. Change it through setBusy only, or the ref beside it goes out of step.
  const [busy, setBusyState] = useState(false);
  // Read in the detection handler, which the camera calls many times a second: state would lag a render behind.
  const busyRef = useRef(false);
  // Lets one detected code through at a time. A miss or an error opens it again, but after a found
  // club it stays closed until the next startCamera, so late detections from the closing preview
  // cannot push the sign-up twice.
  const scanLock = useRef(false);
  // Tells code that resumes after an await whether the screen is still there to update.
  const mounted = useRef(true);
  // The club-code sheet and the lookup of its code: one at a time, and the camera reads nothing meanwhile, so
  // a code seen under the sheet cannot open a second sign-up.
  const { busy: typing, run, isRunning } = useSingleFlight();

  // Setting true inside the effect matters: in development, Strict Mode runs the cleanup and then
  // the effect again on the same refs, and without this line the flag would stay false and every
  // lookup result would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Writes the ref first, so a detection that comes before the next render already sees the new
  // value; the state follows for the drawing.
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  // Does nothing during a lookup. Otherwise it clears what the last session left behind, the
  // closed lock and the unavailable message, before showing the preview under a new key: the first
  // start uses key 1, the next one key 2.
  const startCamera = () => {
    if (busyRef.current) return;
    scanLock.current = false;
    setCameraUnavailable(false);
    setCameraStart((count) => count + 1);
    setCameraOn(true);
  };

  // Unmounts the preview but does not cancel a lookup already under way; its result is still
  // handled.
  const stopCamera = () => setCameraOn(false);

  // Shared end of both paths. The reset must come before setClub, since resetting afterwards could
  // discard the club just chosen. The camera is turned off first, because a push can leave this
  // screen mounted underneath the new one. The scan lock is left as it is on purpose: startCamera
  // opens it.
  const openClub = (club: OnboardingClub) => {
    stopCamera();
    const onboarding = memberOnboardingProvider.read();
    onboarding.reset();
    onboarding.setClub(club);
    setBusy(false);
    if (mounted.current) router.push(Routes.memberOnboardingSetup);
  };

  // Ignores a text when a code is already being handled, a lookup runs, the club-code sheet is
  // active or the text is empty. The lock and the busy ref are both set before the first await, so
  // if the camera reports the same code three times in a row, the first call starts a lookup and
  // the other two return at the guard.
  const onCode = async (text: string) => {
    if (scanLock.current || busyRef.current || isRunning() || text === '') return;
    scanLock.current = true;
    setBusy(true);
    try {
      const club = await memberOnboardingRepositoryProvider.read().findClubByQr(text);
      // The user may have left during the lookup; without this check a late result would reset the
      // onboarding and navigate from a screen that is gone.
      if (!mounted.current) return;
      if (club !== null) {
        openClub(club);
        return;
      }
      // No club for this code: the camera is still on, so busy and the lock are both released to
      // let another code be read.
      setBusy(false);
      scanLock.current = false;
      showSnackBar('باشگاهی با این QR یافت نشد');
    } catch {
      // A failed lookup releases the same two guards as a miss; if either stayed set, scanning
      // would remain blocked.
      if (!mounted.current) return;
      setBusy(false);
      scanLock.current = false;
      showSnackBar('خطا در اسکن QR');
    }
  };

  // Runs inside the single flight, which passes the signal on to the sheet. It never touches
  // scanLock, because isRunning already holds back onCode from the opening of the sheet to the end
  // of the lookup.
  const typeCode = async (shown: AbortSignal) => {
    // Imported on demand, so the sheet's code loads when the user first asks to type.
    const { ManualEntrySheet } = await import('@/features/member/onboarding/presentation/widgets/manual_entry_sheet');
    const code = await ManualEntrySheet.show(shown);
    // No code or an empty one ends the flow silently, before the busy layer appears.
    if (code === undefined || code === '' || !mounted.current) return;
    // Set only once there is a code to look up, so the busy layer does not cover the screen while
    // the user is typing.
    setBusy(true);
    try {
      const club = await memberOnboardingRepositoryProvider.read().findClubById(code);
      if (!mounted.current) return;
      if (club !== null) {
        openClub(club);
        return;
      }
      setBusy(false);
      showSnackBar('باشگاهی با این کد یافت نشد');
    } catch {
      if (!mounted.current) return;
      setBusy(false);
      showSnackBar('خطا در جستجو');
    }
  };

  // The busy layer is drawn after the ScrollView and inside the body, so it covers the content and
  // takes its touches, while the PageBar stays outside it. Going back therefore remains possible
  // during a lookup, which is why the handlers check mounted after each await. The preview stays
  // mounted but paused while a code is being typed.
  return (
    <SafeAreaView style={styles.page}>
      <PageBar title="ثبت‌نام در باشگاه" onBack={() => goBackOr(Routes.login)} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.banner}>
            <MaterialIcons name="verified" size={28} color={AppColors.brandGreen} />
            <View style={styles.bannerTexts}>
              <Text style={styles.bannerTitle}>ورود ورزشکاران و اعضای جدید</Text>
              <Text style={styles.bannerText}>سامانه هوشمند مدیریت تردد باشگاه</Text>
            </View>
          </View>

          {cameraOn ? (
            <View style={styles.cameraArea}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="بستن دوربین"
                onPress={stopCamera}
                style={styles.closeButton}
              >
                <MaterialIcons name="close" size={22} color={AppColors.white} />
              </Pressable>
              <View style={[styles.square, styles.liveSquare]}>
                {cameraUnavailable ? (
                  <View style={styles.unavailable}>
                    <MaterialIcons name="no-photography" size={48} color={AppColors.white} />
                    <Text style={styles.unavailableText}>دسترسی به دوربین نداریم</Text>
                  </View>
                ) : (
                  <>
                    <Suspense fallback={null}>
                      <QrCameraView
                        key={cameraStart}
                        onCode={(text) => void onCode(text)}
                        paused={typing}
                        onUnavailable={() => mounted.current && setCameraUnavailable(true)}
                      />
                    </Suspense>
                    <CornerMarks />
                  </>
                )}
              </View>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="اسکن QR باشگاه"
              onPress={startCamera}
              style={[styles.square, styles.placeholder]}
            >
              <MaterialIcons name="qr-code-scanner" size={72} color={AppColors.brandGreen} />
              <Text style={styles.placeholderTitle}>اسکن QR باشگاه</Text>
              <Text style={styles.placeholderText}>برای باز کردن دوربین، اینجا را لمس کنید</Text>
            </Pressable>
          )}

          <View style={styles.card}>
            <Text style={styles.cardTitle}>شناسایی خودکار سالن ورزشی</Text>
            <Text style={styles.cardText}>
              کد QR اختصاصی نصب‌شده در ورودی باشگاه را در کادر بالا قرار دهید تا مشخصات مجموعه و رشته ورزشی بلافاصله
              شناسایی شود.
            </Text>
          </View>

          <AppButton
            label="یا وارد کردن کد شناسه باشگاه"
            icon="keyboard"
            variant={AppButtonVariant.outlined}
            onPressed={busy ? undefined : () => void run(typeCode)}
          />

          <View style={styles.tiles}>
            <Tile icon="speed" title="ثبت سریع" text="کمتر از ۵ ثانیه" />
            <Tile icon="how-to-reg" title="تایید رسمی" text="مورد تایید مربی" />
            <Tile icon="credit-card" title="پرداخت آنلاین" text="شهریه با شتاب" />
          </View>
        </ScrollView>

        {busy && (
          <View style={styles.busyLayer} accessibilityLabel="در حال جستجو" accessibilityViewIsModal>
            <ActivityIndicator size="large" color={AppColors.brandGreen} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Fixed information with no action; equal flex makes the tiles share the row's width evenly.
 */
function Tile({ icon, title, text }: { icon: MaterialIconName; title: string; text: string }) {
  return (
    <View style={styles.tile}>
      <MaterialIcons name={icon} size={26} color={AppColors.brandGreen} />
      <Text style={styles.tileTitle}>{title}</Text>
      <Text style={styles.tileText}>{text}</Text>
    </View>
  );
}

/**
 * Distance of each mark from the two edges it sits at. With the arm and stroke below, a mark is a
 * box of 8 + 4 = 12, so the top left one spans 16 to 28 on both axes of the 280 square.
 */
const cornerInset = 16;
/**
 * How far each arm reaches beyond the thickness of the other one.
 */
const cornerArm = 8;
/**
 * Border width of the arms; half of it, 2, rounds the corners of the mark.
 */
const cornerStroke = 4;

/** Four green L marks that frame where the code should sit. */
function CornerMarks() {
  // Each entry pins a box to two edges and gives a border to those same two sides only, which is
  // what makes it an L opening towards the middle.
  const corners = [
    { top: cornerInset, left: cornerInset, borderTopWidth: cornerStroke, borderLeftWidth: cornerStroke },
    { top: cornerInset, right: cornerInset, borderTopWidth: cornerStroke, borderRightWidth: cornerStroke },
    { bottom: cornerInset, left: cornerInset, borderBottomWidth: cornerStroke, borderLeftWidth: cornerStroke },
    { bottom: cornerInset, right: cornerInset, borderBottomWidth: cornerStroke, borderRightWidth: cornerStroke },
  ] as const;
  return (
    <View style={styles.marks}>
      {corners.map((corner, index) => (
        <View key={index} style={[styles.corner, corner]} />
      ))}
    </View>
  );
}

/**
 * The square hides its overflow, so the preview is clipped to the rounded corners. The marks layer
 * takes no touches, and the busy layer fills the body because its position is absolute.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  content: { padding: 20, gap: 20 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.lightGreen,
  },
  bannerTexts: { flex: 1, gap: 4 },
  bannerTitle: appText(15, fontWeights.bold, AppColors.brandDark),
  bannerText: appText(12, fontWeights.regular, AppColors.textSecondary),
  cameraArea: { alignItems: 'center', gap: 12 },
  closeButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.red,
  },
  square: {
    alignSelf: 'center',
    width: squareSize,
    height: squareSize,
    borderRadius: 24,
    overflow: 'hidden',
  },
  liveSquare: { backgroundColor: AppColors.black },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 24,
    backgroundColor: AppColors.white,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: withOpacity(AppColors.brandGreen, 0.5),
  },
  placeholderTitle: appText(17, fontWeights.bold, AppColors.textPrimary),
  placeholderText: { ...appText(13, fontWeights.regular, AppColors.textSecondary, 1.6), textAlign: 'center' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  unavailableText: { ...appText(14, fontWeights.medium, AppColors.white), textAlign: 'center' },
  marks: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  corner: {
    position: 'absolute',
    width: cornerArm + cornerStroke,
    height: cornerArm + cornerStroke,
    borderColor: AppColors.brandGreen,
    borderRadius: cornerStroke / 2,
  },
  card: {
    gap: 6,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.white,
  },
  cardTitle: appText(15, fontWeights.bold, AppColors.textPrimary),
  cardText: appText(13, fontWeights.regular, AppColors.textSecondary, 1.8),
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 14,
    paddingHorizontal: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.white,
  },
  tileTitle: { ...appText(13, fontWeights.bold, AppColors.textPrimary), textAlign: 'center' },
  tileText: { ...appText(11, fontWeights.regular, AppColors.textSecondary), textAlign: 'center' },
  busyLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.black, 0.5),
  },
});

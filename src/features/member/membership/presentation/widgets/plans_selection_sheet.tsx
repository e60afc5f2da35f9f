/*
 * Lets a member pick one plan and any add-ons, then starts the payment on the gateway's own page.
 * `show` puts the content into an app sheet; the content first needs a club from the session and
 * then hands over to the body, which owns the choices and the two queries. Pressing pay runs one
 * guarded sequence: reserve a page, get the payment address, open it, close the sheet. A failure
 * at these steps ends in a snack bar and leaves the sheet and its choices in place. Once the sheet
 * has gone, a sequence still running must neither open a page nor report anything.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/core/errors/app_exception';
import { useBackPress } from '@/core/hooks/use_back_press';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { queryClient } from '@/core/network/query_client';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { isSecureWebAddress } from '@/core/utils/external_address';
import { CurrencyFormatter } from '@/core/utils/persian_number_formatter';
import { AppSheetFrame } from '@/core/widgets/app_sheet_frame';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { showFailureSnack } from '@/core/widgets/app_snack_bar';
import MaterialIcons from '@/core/widgets/material_icons';
import { useAuthState } from '@/core/session/session_state';
import { appQueryView, keptWhileLoading } from '@/core/widgets/app_query_view';
import type { OnboardingPlan } from '@/features/member/onboarding/domain/models/member_onboarding_data';
import {
  onboardingGatewaysProvider,
  useOnboardingPlans,
} from '@/features/member/onboarding/presentation/providers/onboarding_queries';
import { createPaymentStarts } from '@/features/member/payments/presentation/payment_commands';
import { reservePaymentPage } from '@/features/member/payments/presentation/payment_page';

import type { MembershipAddon } from '../../domain/models/membership_addon';
import { useClubAddons } from '../providers/member_fees_queries';

/**
 * Ends with a colon and a space because the failure's text is joined straight onto it.
 */
export const paymentStartFailedPrefix = 'خطا در شروع پرداخت: ';
export const gatewayNotOpenedMessage = 'باز کردن درگاه پرداخت ممکن نشد';

/** The gateway's page could not be opened; its text form is "Exception: " and the message. */
class PaymentPageNotOpened extends Error {
  constructor() {
    super(gatewayNotOpenedMessage);
    // An error's text form starts with its name; without this line the inherited one would make it
    // "Error: ".
    this.name = 'Exception';
  }
}

export const PlansSelectionSheet = {
  /**
   * Opens the sheet; neither a tap outside nor a drag closes it, its close button and the back key do, and so does
   * `signal` (the screen that opened it has gone). Completes when it closes.
   */
  async show(signal?: AbortSignal): Promise<void> {
    // The extra arrow closes the sheet without a value, whatever arguments a button or key handler
    // might pass along.
    await showAppSheet<void>((close) => <PlansSheetContent close={() => close()} />, { dismissible: false, signal });
  },
};

/**
 * The gateway the client picks by itself: zibal, else payping, else the first offered; payping when none are
 * offered or the list cannot be read. Read once per payment start, never failing.
 */
export async function _resolveGatewayId(): Promise<string> {
  try {
    // fetchQuery may answer from the cache while the entry is still fresh. `retry: false` sends a
    // failed read to the fallback at once, so the member is not kept waiting on a list that
    // payment can do without.
    const gateways = await queryClient.fetchQuery({ ...onboardingGatewaysProvider, retry: false });
    if (gateways.length === 0) return 'payping';
    if (gateways.some((gateway) => gateway.id === 'zibal')) return 'zibal';
    if (gateways.some((gateway) => gateway.id === 'payping')) return 'payping';
    // The length check above guarantees a first entry. Ids are compared whole: with saman and
    // payping2 on offer, neither preferred id matches and saman is returned.
    return gateways[0]!.id;
  } catch {
    return 'payping';
  }
}

function PlansSheetContent({ close }: { close: () => void }) {
  const state = useAuthState();
  // Any state other than an authenticated one counts as having no club, just like a user without a
  // clubId.
  const clubId = state.kind === 'authenticated' ? state.user.clubId : undefined;
  // The back key closes the sheet whatever runs: a payment start then ends without a page or a message.
  useBackPress(close);
  // Decided here so that the body's queries get a club id that is not empty. The body is a
  // component of its own because hooks cannot be skipped by a condition. The back key is
  // registered before this return, so it works for the message as well.
  if (clubId === undefined || clubId === '') return _errorSheet();
  return <PlansSheetBody clubId={clubId} close={close} />;
}

/**
 * Drawn without the sheet frame, so it has no title and no close button; the back key or the
 * opener's signal closes it. It is called as a plain function, so it must not use hooks.
 */
function _errorSheet() {
  return (
    <View style={[styles.sheet, styles.errorSheet]}>
      <Text style={styles.centreText}>اطلاعات باشگاه یافت نشد</Text>
    </View>
  );
}

/**
 * The choices live in this component, so they last through failed payments and are gone once the
 * sheet closes.
 */
function PlansSheetBody({ clubId, close }: { clubId: string; close: () => void }) {
  const plans = useOnboardingPlans(clubId);
  // The view decides which kind of body is shown, while the rows themselves are read from
  // `plans.data`.
  const view = appQueryView(plans, keptWhileLoading);
  const addonsQuery = useClubAddons(clubId);
  // Holding the id and not the plan lets the price follow the list if it is loaded again.
  const [selectedPlanId, setSelectedPlanId] = useState<string | undefined>(undefined);
  // In the order they were added: a removed and re-added add-on goes to the end.
  const [selectedAddonIds, setSelectedAddonIds] = useState<readonly string[]>([]);
  const [askForPlan, setAskForPlan] = useState(false);
  // The flag disables both the pay button and the close button while a payment starts. `run`
  // ignores a second call in that time, which covers a double tap that comes before the disabled
  // state is drawn.
  const { busy: isProcessing, run } = useSingleFlight();
  // The function itself is passed, so React calls it for the initial state and keeps the result
  // across renders. It must persist: it remembers the address already received for a choice, and
  // pressing pay again with the same choice then repeats just the launch.
  const [payments] = useState(createPaymentStarts);

  // Loading and failed add-ons both become an empty list. Their section is then hidden, they add
  // nothing to the total, and the plans stay usable.
  const addons = addonsQuery.isSuccess ? addonsQuery.data : [];
  const planList = plans.data ?? [];
  // No price before a plan is tapped: the first plan's would read as chosen, and it is never paid untapped.
  const chosenPlan = planList.find((plan) => plan.id === selectedPlanId);
  // Undefined until a plan is chosen, and the button then shows no price. Otherwise the sum starts
  // from the plan's price: 3 200 000 with a 200 000 add-on gives 3 400 000. The label tests for
  // undefined, so a total of 0 would still be printed.
  const total =
    chosenPlan &&
    addons
      .filter((addon) => selectedAddonIds.includes(addon.id))
      .reduce((sum, addon) => sum + addon.price, chosenPlan.price);

  // Works from the latest list, so quick taps build on one another. From a1, a2 a tap on a1 leaves
  // a2, and another gives a2, a1.
  const toggleAddon = (id: string) =>
    setSelectedAddonIds((ids) => (ids.includes(id) ? ids.filter((each) => each !== id) : [...ids, id]));

  const _handlePayment = () => {
    // Checked before anything starts, so a press without a plan reserves no page and sends no
    // request.
    if (selectedPlanId === undefined) {
      setAskForPlan(true);
      return;
    }
    // Fixed at the moment of the tap: the tiles can still be pressed while the payment starts, and
    // such taps must not change what is being paid for.
    const choice = { planId: selectedPlanId, addonIds: [...selectedAddonIds] };
    void run(async (shown) => {
      // Reserved within the tap: a browser opens no window once the answer has been awaited.
      const page = reservePaymentPage();
      try {
        // The gateway choice is handed over as a function, to be called by the payment start when
        // it needs one.
        const paymentUrl = await payments.paymentAddress(choice, _resolveGatewayId);
        // The sheet may have closed during the wait. The reserved page has to be given up then,
        // since nothing will be opened in it.
        if (shown.aborted) {
          page.discard();
          return;
        }
        // The address comes from the server and is opened outside the app: a gateway page is https, nothing else.
        const opened = isSecureWebAddress(paymentUrl) && (await page.open(paymentUrl));
        // A refused address and a page that would not open end in the same error. For a refused
        // one `open` is never called, because `&&` stops before it.
        if (!opened) throw new PaymentPageNotOpened();
        // Asked again because opening the page was another wait, during which the back key may
        // already have closed the sheet.
        if (!shown.aborted) close();
      } catch (failure) {
        // Reached by a failed renewal and by the error thrown above, so the reserved page is
        // released on either path.
        page.discard();
        if (!shown.aborted) showFailureSnack(paymentStartFailedPrefix + failureText(failure));
      }
    });
  };

  // The order matters: an empty list means that there are no plans only after loading and failure
  // have been ruled out. The pay button belongs to the last branch, so it cannot be pressed while
  // no plans are shown.
  let body;
  if (view.kind === 'placeholder') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brandGreen} accessibilityLabel="در حال بارگذاری" />
      </View>
    );
  } else if (view.kind === 'error') {
    body = <_CentreText text="خطا در بارگذاری شهریه‌ها" />;
  } else if (planList.length === 0) {
    body = <_CentreText text="شهریه‌ای موجود نیست" />;
  } else {
    body = (
      <>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <Text style={styles.heading}>شهریه</Text>
          <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel="شهریه">
            {planList.map((plan) => (
              <_PlanTile
                key={plan.id}
                plan={plan}
                selected={plan.id === selectedPlanId}
                onTap={() => setSelectedPlanId(plan.id)}
              />
            ))}
          </View>
          {addons.length > 0 && (
            <>
              <Text style={[styles.heading, styles.addonsHeading]}>افزودنی‌ها (اختیاری)</Text>
              {addons.map((addon) => (
                <_AddonTile
                  key={addon.id}
                  addon={addon}
                  selected={selectedAddonIds.includes(addon.id)}
                  onTap={() => toggleAddon(addon.id)}
                />
              ))}
            </>
          )}
        </ScrollView>
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isProcessing ? 'در حال شروع پرداخت' : undefined}
            accessibilityState={{ disabled: isProcessing, busy: isProcessing }}
            disabled={isProcessing}
            onPress={_handlePayment}
            style={({ pressed }) => [styles.payButton, pressed && styles.pressed]}
          >
            {isProcessing ? (
              <ActivityIndicator size="small" color={AppColors.white} />
            ) : (
              <Text style={styles.payLabel}>
                {total === undefined ? 'تایید و پرداخت' : `تایید و پرداخت ${CurrencyFormatter.formatToman(total)}`}
              </Text>
            )}
          </Pressable>
        </View>
      </>
    );
  }

  // `closeDisabled` concerns the frame's button alone; the back key is handled in the parent and
  // works during a payment too. The dialog comes after the body, so it is drawn over it.
  return (
    <AppSheetFrame
      title="انتخاب شهریه"
      icon="autorenew"
      subtitle="شهریه و افزودنی‌های مورد نظر را انتخاب کنید"
      onClose={close}
      closeDisabled={isProcessing}
      maxHeightRatio={0.85}
    >
      {body}
      {askForPlan && <ChoosePlanDialog onClose={() => setAskForPlan(false)} />}
    </AppSheetFrame>
  );
}

function _CentreText({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.centreText}>{text}</Text>
    </View>
  );
}

interface TileProps {
  title: string;
  /**
   * A plan passes an empty text and an add-on may pass nothing; the tile draws no second line for
   * either.
   */
  subtitle?: string;
  price: number;
  selected: boolean;
  onTap: () => void;
  /** A plan is one of many (a round mark), an add-on one of any (a check box). */
  mark: 'radio' | 'checkbox';
}

/**
 * Holds no state: the caller owns the selection and decides what a tap means. The explicit label
 * makes the title alone the tile's accessible name, without subtitle or price.
 */
function _Tile({ title, subtitle, price, selected, onTap, mark }: TileProps) {
  const accent = selected ? AppColors.brandGreen : AppColors.textPrimary;
  return (
    <Pressable
      accessibilityRole={mark}
      accessibilityLabel={title}
      aria-checked={selected}
      onPress={onTap}
      style={[styles.tile, selected && styles.tileSelected]}
    >
      <View
        style={[mark === 'radio' ? styles.radio : styles.checkbox, selected ? styles.markSelected : styles.markIdle]}
      >
        {selected && <MaterialIcons name="check" size={14} color={AppColors.white} />}
      </View>
      <View style={styles.fill}>
        <Text style={[styles.tileTitle, { color: accent }]}>{title}</Text>
        {subtitle !== undefined && subtitle !== '' && (
          <Text style={styles.tileSubtitle} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </Text>
        )}
      </View>
      <Text style={[styles.tilePrice, { color: accent }]}>{CurrencyFormatter.formatToman(price)}</Text>
    </Pressable>
  );
}

/**
 * Its tap sets the chosen plan and never clears it, so a plan can be swapped for another but not
 * taken back.
 */
function _PlanTile({ plan, selected, onTap }: { plan: OnboardingPlan; selected: boolean; onTap: () => void }) {
  return (
    <_Tile
      title={plan.title}
      subtitle={plan.subtitle}
      price={plan.price}
      selected={selected}
      onTap={onTap}
      mark="radio"
    />
  );
}

/**
 * Its tap switches the add-on on or off, independently of the others.
 */
function _AddonTile({ addon, selected, onTap }: { addon: MembershipAddon; selected: boolean; onTap: () => void }) {
  return (
    <_Tile
      title={addon.title}
      subtitle={addon.subtitle}
      price={addon.price}
      selected={selected}
      onTap={onTap}
      mark="checkbox"
    />
  );
}

/** Asks for a plan; a tap outside, its button or the back key closes it. */
function ChoosePlanDialog({ onClose }: { onClose: () => void }) {
  // The dialog is mounted only while it is asked for, so this handler goes with it and the key
  // returns to closing the sheet.
  useBackPress(onClose);
  // The barrier is placed before the box and so lies beneath it: a tap on the box does not reach
  // the barrier and leaves the dialog open.
  return (
    <View style={[StyleSheet.absoluteFill, styles.dialogLayer]} accessibilityViewIsModal aria-modal>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بستن پیام"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.barrier]}
      />
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.dialogTitle}>انتخاب شهریه</Text>
        <Text style={styles.dialogText}>لطفاً یکی از شهریه‌ها را انتخاب کنید</Text>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.dialogButton}>
          <Text style={styles.dialogButtonLabel}>باشه</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` on the list undoes a ScrollView's habit of filling the space, so a short list
 * gives a short sheet. The two marks share a size of 22 and differ in radius: 11 makes a circle, 6
 * a rounded box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    overflow: 'hidden',
  },
  errorSheet: { height: 240, alignItems: 'center', justifyContent: 'center' },
  centre: { minHeight: 200, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centreText: appText(14, fontWeights.medium, AppColors.textSecondary),
  list: { flexGrow: 0 },
  listContent: { paddingHorizontal: 20, paddingBottom: 8, gap: 10 },
  heading: appText(14, fontWeights.bold, AppColors.textPrimary),
  addonsHeading: { marginTop: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.softSurface,
  },
  tileSelected: { borderColor: AppColors.brandGreen, backgroundColor: AppColors.lightGreen },
  radio: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  checkbox: { width: 22, height: 22, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  markSelected: { backgroundColor: AppColors.brandGreen },
  markIdle: { backgroundColor: AppColors.white, borderWidth: 2, borderColor: AppColors.fieldBorder },
  tileTitle: appText(14, fontWeights.semiBold, AppColors.textPrimary),
  tileSubtitle: { ...appText(12, fontWeights.regular, AppColors.textSecondary), marginTop: 2 },
  tilePrice: appText(14, fontWeights.bold, AppColors.textPrimary),
  footer: {
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 16,
    borderTopWidth: 1,
    borderTopColor: AppColors.line,
  },
  payButton: {
    height: 52,
    borderRadius: 14,
    backgroundColor: AppColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  payLabel: appText(15, fontWeights.bold, AppColors.white),
  dialogLayer: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  barrier: { backgroundColor: withOpacity(AppColors.black, 0.4) },
  dialog: { width: '100%', maxWidth: 360, backgroundColor: AppColors.white, borderRadius: 20, padding: 20, gap: 12 },
  dialogTitle: appText(16, fontWeights.bold, AppColors.textPrimary),
  dialogText: appText(14, fontWeights.regular, AppColors.textSecondary),
  dialogButton: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  dialogButtonLabel: appText(14, fontWeights.bold, AppColors.brandGreen),
  group: { gap: 10 },
});

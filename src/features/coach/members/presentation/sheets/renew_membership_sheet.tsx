/*
 * Shows a sheet in which one of the active plans and a payment method are chosen, sends the
 * renewal and resolves with how the sheet was left. The plan list comes from a query, while the
 * body component holds just the chosen plan id and the method. The plan object is looked up again
 * on each render, and it feeds the submit button's label as well as the amount sent. Submitting
 * runs through a single-flight hook whose busy flag also locks the ways out of the sheet. A
 * success closes it with true; a failure shows a snack bar and leaves the choices as they were.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { failureText } from '@/core/errors/app_exception';
import { useBackPress } from '@/core/hooks/use_back_press';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { CurrencyFormatter } from '@/core/utils/persian_number_formatter';
import { showAppSheet, useSheetTitleId } from '@/core/widgets/app_sheet_host';
import { showFailureSnack, useSnackBarFloor } from '@/core/widgets/app_snack_bar';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { appQueryView, keptWhileLoading } from '@/core/widgets/app_query_view';
import { BackArrowButton } from '@/core/widgets/page/page_bar';

import type { MemberDetail } from '../../domain/models/member_detail';
import type { MembershipPlan } from '../../domain/models/membership_plan';
import { PaymentMethod } from '../../domain/models/payment_method';
import { renewMembership } from '../commands/memberships_commands';
import { useMembershipPlans, usePlansReloadedOnOpen } from '../providers/members_queries';

/** True after a renewal, false from the sheet's back arrow, undefined from the system's back. */
export type RenewOutcome = boolean | undefined;

export const RenewMembershipSheet = {
  /**
   * Opens the sheet for `member`; only its own controls close it, never a tap outside, and `signal` (the screen
   * that opened it has gone) closes it without a result.
   */
  show(member: Pick<MemberDetail, 'id' | 'fullName'>, signal?: AbortSignal): Promise<RenewOutcome> {
    // `dismissible: false` turns off closing from outside the sheet, so an outcome comes from
    // `close` in the body or from the signal.
    return showAppSheet<RenewOutcome>((close) => <RenewMembershipSheetBody member={member} close={close} />, {
      dismissible: false,
      signal,
    });
  },
};

/**
 * The order here is the order of the tiles on screen. Each `method` also serves as the React key
 * and as the test for the selected tile, so a value may appear just once.
 */
const methods: readonly { method: PaymentMethod; label: string; icon: MaterialIconName }[] = [
  { method: PaymentMethod.pos, label: 'کارت‌خوان', icon: 'point-of-sale' },
  { method: PaymentMethod.cash, label: 'نقدی', icon: 'payments' },
  { method: PaymentMethod.transfer, label: 'انتقال بانکی', icon: 'account-balance' },
];

/**
 * `close` settles the promise given by `show`: true after a successful renewal, false from the
 * back arrow, undefined from the system back.
 */
interface _SheetProps {
  member: Pick<MemberDetail, 'id' | 'fullName'>;
  close: (outcome: RenewOutcome) => void;
}

/**
 * Holds the choices and the request. The header stays in every state; the middle part follows the
 * query, and the submit button appears once the chosen id matches an active plan.
 */
function RenewMembershipSheetBody({ member, close }: _SheetProps) {
  const titleId = useSheetTitleId();
  const floor = useSnackBarFloor();
  const plans = useMembershipPlans();
  // Reduces the query to a placeholder, an error or data; the branches below rely on `view.data`
  // being there in the third case.
  const view = appQueryView(plans, keptWhileLoading);
  usePlansReloadedOnOpen();
  // The id only: the price sent is the one of the list on screen, also when a reload changed it.
  const [planId, setPlanId] = useState<string | undefined>(undefined);
  // A method is selected from the start, so choosing a plan is the one step needed before the
  // button shows.
  const [method, setMethod] = useState<PaymentMethod>(PaymentMethod.pos);
  // `run` starts the request and `busy` is true while it is under way. The button, the back arrow
  // and the back key all read this one flag.
  const { busy, run } = useSingleFlight();
  const { height } = useWindowDimensions();
  // Looked up on each render, not stored. If a reload changes the chosen plan from 3,200,000 to
  // 3,500,000, the tile, the button and the amount all move together. If the plan disappears or
  // becomes inactive, this is undefined and the button goes, while `planId` stays; the plan counts
  // as chosen again if it returns active.
  const plan = plans.data?.find((candidate) => candidate.id === planId && candidate.isActive);

  // While the renewal is on its way the back key does nothing: a renewal that went through must never be
  // reported as dismissed, nor be sent a second time from a sheet opened again.
  useBackPress(busy ? () => undefined : () => close(undefined));

  // Takes the plan from the render whose button was pressed, so the amount sent equals the price
  // on that button. `method` is captured from the same render, so a later tap on a tile does not
  // alter a request already started.
  const submit = (chosen: MembershipPlan) =>
    void run(async (shown) => {
      // The failure is caught here so that it becomes a message; neither choice is reset, and the
      // same button can send the request again.
      try {
        await renewMembership(member.id, { planId: chosen.id, amount: chosen.price, paymentMethod: method });
        // The server's answer can arrive after the sheet has gone. `shown` is then aborted, and
        // neither the close nor the snack bar below may act for it.
        if (!shown.aborted) close(true);
      } catch (failure) {
        if (!shown.aborted) showFailureSnack(`خطا در تمدید: ${failureText(failure)}`);
      }
    });

  // Exactly one of four bodies is picked: spinner, load error, no active plan, or the two radio
  // groups.
  let body;
  if (view.kind === 'placeholder') {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator color={AppColors.brandGreen} />
      </View>
    );
  } else if (view.kind === 'error') {
    // A failed load gets its own text, distinct from the empty list below, so that an error is not
    // taken for a coach without plans.
    body = <Text style={[styles.centredText, styles.centred]}>خطا در بارگذاری پلن‌ها</Text>;
  } else {
    // Inactive plans are dropped, but plans for either gender stay, as the member passed in
    // carries no gender to filter by. With p1 to p4 from a list where p4 is inactive, three tiles
    // remain.
    const active = view.data.filter((candidate) => candidate.isActive);
    body =
      active.length === 0 ? (
        <Text style={[styles.centredText, styles.centred]}>پلن فعالی وجود ندارد</Text>
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <Text style={styles.heading}>انتخاب پلن</Text>
          <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel="انتخاب پلن">
            {active.map((candidate) => (
              <_PlanTile
                key={candidate.id}
                plan={candidate}
                selected={candidate.id === plan?.id}
                onPress={() => setPlanId(candidate.id)}
              />
            ))}
          </View>
          <Text style={styles.heading}>روش پرداخت</Text>
          <View style={styles.methods} accessibilityRole="radiogroup" accessibilityLabel="روش پرداخت">
            {methods.map((entry) => (
              <_MethodTile
                key={entry.method}
                label={entry.label}
                icon={entry.icon}
                selected={entry.method === method}
                onPress={() => setMethod(entry.method)}
              />
            ))}
          </View>
        </ScrollView>
      );
  }

  // The height is capped at 85% of the window, so 800 points allow 680. Header and submit button
  // sit outside the scrolling list and stay visible when the plans overflow. The back arrow is
  // removed while busy, for the same reason that the back key is ignored.
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.sheet, { maxHeight: height * 0.85 }]}>
      {/* Messages show above the sheet, whose buttons are at its foot: its top is the handle's. */}
      <View {...floor} style={styles.handle} />
      <View style={styles.header}>
        {!busy && <BackArrowButton onPress={() => close(false)} />}
        <View style={styles.titles}>
          <Text style={styles.title} nativeID={titleId} accessibilityRole="header">
            تمدید عضویت
          </Text>
          <Text style={styles.memberName} numberOfLines={1}>
            {member.fullName}
          </Text>
        </View>
      </View>
      {body}
      {plan && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`تمدید با ${CurrencyFormatter.formatToman(plan.price)}`}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => submit(plan)}
          style={[styles.submit, busy && styles.submitBusy]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={AppColors.white} />
          ) : (
            <Text style={styles.submitLabel}>{`تمدید با ${CurrencyFormatter.formatToman(plan.price)}`}</Text>
          )}
        </Pressable>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * Keeps no state: the parent decides what is selected by comparing ids, which is how at most one
 * tile is marked when ids are unique. The accessible name is the title alone, so duration and
 * price are not part of it.
 */
function _PlanTile({ plan, selected, onPress }: { plan: MembershipPlan; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={plan.title}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.tile, selected ? styles.tileSelected : styles.tileIdle]}
    >
      <View style={[styles.check, selected && styles.checkSelected]}>
        {selected && <MaterialIcons name="check" size={14} color={AppColors.white} />}
      </View>
      <View style={styles.fill}>
        <Text style={[styles.planTitle, selected && styles.green]} numberOfLines={1}>
          {plan.title}
        </Text>
        <Text style={styles.small}>{plan.durationLabel}</Text>
      </View>
      <Text style={styles.price}>{CurrencyFormatter.formatToman(plan.price)}</Text>
    </Pressable>
  );
}

interface _MethodTileProps {
  label: string;
  icon: MaterialIconName;
  selected: boolean;
  onPress: () => void;
}

/**
 * Works like the plan tile, with the parent comparing the method instead of an id. The idle look
 * is the same shared style; the selected one differs, with a white background and dark bold text.
 */
function _MethodTile({ label, icon, selected, onPress }: _MethodTileProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.method, selected ? styles.methodSelected : styles.tileIdle]}
    >
      <MaterialIcons name={icon} size={22} color={selected ? AppColors.brandGreen : AppColors.textMuted} />
      <Text style={[styles.small, selected && styles.methodLabelSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Where a style array adds a second entry, the later one wins: `submitBusy` replaces just the
 * button's background and `green` just the title's colour. `flexGrow: 0` on `list` stops the
 * scroll view from filling the free height, so a short list gives a short sheet. `minWidth: 0` on
 * `fill` lets a long plan title shrink and be cut, leaving room for the price.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingHorizontal: 16,
    paddingBottom: 16,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.line,
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  titles: { flex: 1, alignItems: 'flex-start' },
  title: appText(16, fontWeights.bold, AppColors.textPrimary),
  memberName: appText(12, fontWeights.regular, AppColors.textMuted),
  centred: { paddingVertical: 32, alignItems: 'center', justifyContent: 'center' },
  centredText: { ...appText(13, fontWeights.regular, AppColors.textSecondary), textAlign: 'center' },
  list: { flexGrow: 0 },
  listContent: { gap: 10, paddingBottom: 12 },
  heading: appText(13, fontWeights.bold, AppColors.textPrimary),
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 12 },
  tileIdle: { borderWidth: 1, borderColor: AppColors.line, backgroundColor: AppColors.pageBackground },
  tileSelected: { borderWidth: 2, borderColor: AppColors.brandGreen, backgroundColor: AppColors.lightGreen },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AppColors.fieldBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkSelected: { backgroundColor: AppColors.brandGreen, borderColor: AppColors.brandGreen },
  fill: { flex: 1, minWidth: 0 },
  planTitle: appText(14, fontWeights.semiBold, AppColors.textPrimary),
  green: { color: AppColors.brandGreen },
  small: appText(11, fontWeights.regular, AppColors.textMuted),
  price: appText(13, fontWeights.bold, AppColors.textPrimary),
  methods: { flexDirection: 'row', gap: 8 },
  method: { flex: 1, height: 64, borderRadius: 12, alignItems: 'center', justifyContent: 'center', gap: 4 },
  methodSelected: { borderWidth: 2, borderColor: AppColors.brandGreen, backgroundColor: AppColors.white },
  methodLabelSelected: { color: AppColors.textPrimary, fontWeight: fontWeights.bold },
  submit: {
    height: 48,
    borderRadius: 12,
    backgroundColor: AppColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  submitBusy: { backgroundColor: withOpacity(AppColors.brandGreen, 0.6) },
  submitLabel: appText(14, fontWeights.semiBold, AppColors.white),
  group: { gap: 10 },
});

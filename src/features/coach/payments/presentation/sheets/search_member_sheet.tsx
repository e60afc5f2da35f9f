/*
 * Shows a sheet in which the coach searches the members and picks one, and hands back what the
 * caller's `open` makes of the pick. `show` mounts the view in the app's sheet host and gives it
 * the host's close function as `onClose`, which the back arrow, the close button and a finished
 * pick all call. The members come from one query and are filtered on the device by the typed text.
 * A tap on a row goes through `pick`, which marks the row as opening, waits for `open` and then
 * closes with its result.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { normaliseDigits } from '@/core/utils/digit_normaliser';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { showAppSheet, useSheetTitleId } from '@/core/widgets/app_sheet_host';
import MaterialIcons from '@/core/widgets/material_icons';
import { appQueryView, keptWhileLoading } from '@/core/widgets/app_query_view';
import { BackArrowButton } from '@/core/widgets/page/page_bar';
import { SearchField } from '@/core/widgets/page/search_field';
import { MemberStatus, type Member } from '@/features/coach/members/domain/models/member';
import { useMembersList } from '@/features/coach/members/presentation/providers/members_queries';

/**
 * The members whose name (any case) or phone number holds the text as typed: not trimmed, so a run of spaces
 * is a search of its own. Digits compare as digits, as in the members tab.
 */
export function searchMembers(members: readonly Member[], text: string): readonly Member[] {
  // The array itself comes back, not a copy. An empty query would match everybody anyway, so this
  // only saves the work.
  if (text === '') return members;
  // The query and the member's fields go through the same conversions, so it does not matter in
  // which case or digit script either was written. Typing "SAR" becomes "sar", which is found in
  // "sara".
  const query = normaliseDigits(text.toLowerCase());
  // A match may start anywhere in the name or number, and the members keep the order they came in.
  return members.filter(
    (member) =>
      normaliseDigits(member.fullName.toLowerCase()).includes(query) ||
      normaliseDigits(member.phoneNumber).includes(query),
  );
}

/** The server's status, not the state the members tab works out from the days left. */
const pillOf: Record<MemberStatus, { caption: string; colour: string }> = {
  [MemberStatus.active]: { caption: 'فعال', colour: AppColors.brandGreen },
  [MemberStatus.expiring]: { caption: 'در آستانه', colour: AppColors.amber },
  [MemberStatus.expired]: { caption: 'منقضی', colour: AppColors.red },
  [MemberStatus.inactive]: { caption: 'لغو شده', colour: AppColors.red },
};

/**
 * `T` is whatever `open` resolves to. `onClose` gets undefined when nothing was picked, so a
 * caller whose own `T` includes undefined cannot tell the two apart.
 */
interface _SheetProps<T> {
  open: (member: Member) => Promise<T>;
  onClose: (opened: T | undefined) => void;
}

function SearchMemberSheetView<T>({ open, onClose }: _SheetProps<T>) {
  const titleId = useSheetTitleId();
  const [text, setText] = useState('');
  // The member whose row waits for what the pick opens; the other rows wait with it.
  const [opening, setOpening] = useState<string>();
  // One flight is shared by all rows. The `disabled` flag of a row takes effect only after a
  // render, so `run` is what holds back a second tap that comes before it.
  const { run } = useSingleFlight();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const view = appQueryView(useMembersList(), keptWhileLoading);

  // The promise is dropped with `void` because a press handler has nothing to wait for; the result
  // leaves through `onClose`.
  const pick = (member: Member) =>
    void run(async (shown) => {
      // Set before the wait, so the spinner shows while `open` runs. Nothing here resets it, since
      // a finished pick ends in `onClose`; an `open` that rejected would leave the rows disabled,
      // which is why it has to answer its failures itself.
      setOpening(member.id);
      const opened = await open(member);
      // A result that arrives after the flight was aborted is dropped, so a late answer does not
      // close the sheet a second time.
      if (!shown.aborted) onClose(opened);
    });

  // The placeholder and error kinds are dealt with first, which leaves the last branch with a view
  // that has `data` to read.
  let body;
  if (view.kind === 'placeholder') {
    body = (
      <View style={styles.centre}>
        <AppLoadingIndicator />
      </View>
    );
  } else if (view.kind === 'error') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.message}>خطا در بارگذاری اعضا</Text>
      </View>
    );
  } else {
    // The filter runs again on each render, so a changed text narrows the list at once without a
    // new request. An empty member list and a search without a match both end in the same message.
    const found = searchMembers(view.data.members, text);
    // `extraData` tells the list that its rows depend on `opening` as well as on `found`. With
    // `keyboardShouldPersistTaps` set to "handled", a tap on a row picks it while the keyboard is
    // up, instead of only dismissing the keyboard.
    body =
      found.length === 0 ? (
        <View style={styles.centre}>
          <MaterialIcons name="search-off" size={40} color={AppColors.textMuted} />
          <Text style={styles.message}>عضوی یافت نشد</Text>
        </View>
      ) : (
        <FlatList
          data={found}
          keyExtractor={(member) => member.id}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={_Divider}
          extraData={opening}
          renderItem={({ item }) => (
            <_MemberRow
              member={item}
              opening={opening === item.id}
              waiting={opening !== undefined}
              onPress={() => pick(item)}
            />
          )}
          contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}
        />
      );
  }

  // The height is fixed at 85% of the window, 680 for a window of 800, so the sheet does not
  // shrink as the search leaves fewer rows. It also gives the `flex: 1` body a space to fill.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <View style={[styles.sheet, { height: height * 0.85 }]}>
        <View style={styles.handle} />
        <View style={styles.header}>
          <BackArrowButton onPress={() => onClose(undefined)} />
          <View style={styles.titles}>
            <Text style={styles.title} nativeID={titleId} accessibilityRole="header">
              انتخاب عضو
            </Text>
            <Text style={styles.subtitle}>برای تمدید شهریه، عضو مورد نظر را انتخاب کنید</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="بستن"
            hitSlop={8}
            onPress={() => onClose(undefined)}
          >
            <MaterialIcons name="close" size={22} color={AppColors.textSecondary} />
          </Pressable>
        </View>
        <SearchField
          value={text}
          onChangeText={setText}
          label="جستجوی عضو"
          placeholder="جستجو با نام، کد ملی یا موبایل..."
        />
        <View style={styles.body}>{body}</View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The list draws this between rows only, not above the first or below the last.
 */
function _Divider() {
  return <View style={styles.divider} />;
}

/**
 * `opening` implies `waiting`. While member "b" is being opened, row "b" has both set, and row "a"
 * has only `waiting`.
 */
interface _MemberRowProps {
  member: Member;
  /** This row's pick is being opened. */
  opening: boolean;
  /** Some row's pick is being opened. */
  waiting: boolean;
  onPress: () => void;
}

/**
 * A waiting row is disabled but keeps its pill; only the row being opened swaps the pill for a
 * spinner and reports itself as busy.
 */
function _MemberRow({ member, opening, waiting, onPress }: _MemberRowProps) {
  const pill = pillOf[member.status];
  return (
    <Pressable
      // Named by all it shows, the member's name first.
      accessibilityRole="button"
      accessibilityState={{ busy: opening, disabled: waiting }}
      disabled={waiting}
      onPress={onPress}
      android_ripple={{ color: AppColors.line }}
      style={styles.row}
    >
      <View style={styles.avatar}>
        <MaterialIcons name="person" size={22} color={AppColors.textMuted} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {member.fullName}
        </Text>
        <Text style={styles.details} numberOfLines={1} ellipsizeMode="tail">
          {`${member.planName ?? 'بدون پلن'} • ${member.phoneNumber}`}
        </Text>
      </View>
      {opening ? (
        <ActivityIndicator color={AppColors.brandGreen} accessibilityLabel="در حال بارگذاری" />
      ) : (
        <View style={[styles.pill, { backgroundColor: withOpacity(pill.colour, 0.12) }]}>
          <Text style={[styles.pillText, { color: pill.colour }]}>{pill.caption}</Text>
        </View>
      )}
    </Pressable>
  );
}

export const SearchMemberSheet = {
  /**
   * Lets the coach pick a member and answers what `open` makes of the pick: the picked row shows the wait meanwhile,
   * and a second tap on any row does nothing. Undefined when the sheet is closed any other way, before or while
   * `open` runs, or when `signal` is aborted. `open` answers failures itself.
   */
  show<T>(signal: AbortSignal | undefined, open: (member: Member) => Promise<T>): Promise<T | undefined> {
    // `close` settles the promise that `show` returns, and `signal` goes to the host, which can
    // then end the sheet from outside the view.
    return showAppSheet<T | undefined>((close) => <SearchMemberSheetView open={open} onClose={close} />, { signal });
  },
};

/**
 * The colour in `pillText` is only a base: each row lays its status colour over it. `titles` takes
 * the width left between the two header buttons, which keeps the text centred between them.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingHorizontal: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 12,
    backgroundColor: AppColors.fieldBorder,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  titles: { flex: 1, alignItems: 'center', gap: 2 },
  title: appText(16, fontWeights.bold, AppColors.textPrimary),
  subtitle: appText(12, fontWeights.regular, AppColors.textSecondary),
  body: { flex: 1, marginTop: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  message: appText(14, fontWeights.medium, AppColors.textSecondary),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.line },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.softSurface,
  },
  rowText: { flex: 1, gap: 2 },
  name: appText(14, fontWeights.bold, AppColors.textPrimary),
  details: appText(12, fontWeights.regular, AppColors.textSecondary),
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: appText(11, fontWeights.bold, AppColors.textPrimary),
});

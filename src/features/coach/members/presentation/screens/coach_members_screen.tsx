/*
 * Shows a club's members as one FlatList whose header holds the title row, the search field and
 * the filter chips. CoachMembersScreen chooses between skeleton, error view and content from the
 * state of the list query, and hands the same pull-to-refresh control to whichever it draws. The
 * search text and the chosen filter live in two shared stores written from the header, while the
 * rows come back through useFilteredMembers. Page opening travels through a context, so the cards
 * and the add button share one single-flight guard without passing a prop down.
 */
import { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { openPage } from '@/core/routing/page_shown';
import { memberFilePath, Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppAppBar } from '@/core/widgets/app_app_bar';
import { AppEmptyView } from '@/core/widgets/app_empty_view';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';
import MaterialIcons from '@/core/widgets/material_icons';
import { usePullToRefresh, type PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { appQueryView } from '@/core/widgets/app_query_view';
import { ChipRow } from '@/core/widgets/page/chip_row';
import { SearchField } from '@/core/widgets/page/search_field';

import type { Member } from '../../domain/models/member';
import {
  MembersFilter,
  membersFilterProvider,
  membersSearchProvider,
  useFilteredMembers,
} from '../providers/members_provider';
import { invalidateMembersList, useMembersList } from '../providers/members_queries';
import { MemberCard, memberCardGap, memberCardPitch } from '../widgets/member_card';

/**
 * Used twice, as the header's bottom margin and in the first card's offset. Both must read the
 * same value, or the computed offsets drift from where the cards really lie.
 */
const headerGap = 14;

const chips: readonly { value: MembersFilter; label: string }[] = [
  { value: MembersFilter.all, label: 'همه' },
  { value: MembersFilter.active, label: 'فعال' },
  { value: MembersFilter.expiring, label: 'در آستانه انقضا' },
  { value: MembersFilter.expired, label: 'منقضی شده' },
  { value: MembersFilter.cancelled, label: 'لغو شده' },
  { value: MembersFilter.women, label: 'بانوان' },
  { value: MembersFilter.men, label: 'آقایان' },
];

/**
 * React tells rows apart by this key, so ids have to be unique within the list.
 */
const keyOfMember = (member: Member) => member.id;

/**
 * Opens a page from the tab: a member's file or the add-member steps, one at a time until the page shows, so a
 * double tap pushes one page.
 */
const OpenPage = createContext<(path: string) => void>(() => undefined);

// Stable, so a memoised card is redrawn only when its own member changes.
function MemberRow({ member }: { member: Member }) {
  const open = useContext(OpenPage);
  // Keeps the same function while open stays the same. The id goes through memberFilePath, which
  // escapes it and throws for one such as "..", so a bad id fails on the tap and not while the
  // list is drawn.
  const onOpen = useCallback((tapped: Member) => open(memberFilePath(tapped.id)), [open]);
  return <MemberCard member={member} onOpen={onOpen} />;
}
/**
 * Lives at module level so FlatList gets the same function on each render. Hooks cannot be called
 * in a render callback, so the context is read one level down, in MemberRow.
 */
const renderMember: ListRenderItem<Member> = ({ item }) => <MemberRow member={item} />;

/** The coach's members tab: the club's members with a count, a search, the state chips and the cards. */
export function CoachMembersScreen() {
  const list = appQueryView(useMembersList());
  const filtered = useFilteredMembers();
  const refreshControl = usePullToRefresh(invalidateMembersList);
  const { run } = useSingleFlight();
  // run supplies the shown callback and openPage receives it with the path. The promise is dropped
  // with void because callers of open expect nothing back.
  const open = useCallback((path: string) => void run((shown) => openPage(path, shown)), [run]);

  // A reload shows the placeholder too: old cards never stand in for the new list.
  let body;
  // Tested before the errors, so a failure of the filtered rows cannot cover a list that is still
  // loading. Ruling out both kinds also narrows list, which is what makes list.data readable in
  // the last branch.
  if (list.kind === 'placeholder') body = <MembersSkeleton refreshControl={refreshControl} />;
  else if (list.kind === 'error' || filtered.isError) {
    body = <MembersError refreshControl={refreshControl} onRetry={() => void invalidateMembersList()} />;
  } else {
    // The count comes from the whole list and not from the filtered rows: with 120 members and 3
    // matches the header still says 120. Missing filtered data is read as an empty array, which
    // shows the empty view under the header.
    body = (
      <MembersContent totalCount={list.data.totalCount} members={filtered.data ?? []} refreshControl={refreshControl} />
    );
  }

  return (
    <OpenPage.Provider value={open}>
      <View style={styles.page}>
        <AppAppBar subtitle="اعضا" />
        {body}
      </View>
    </OpenPage.Provider>
  );
}

interface MembersContentProps {
  totalCount: number;
  members: readonly Member[];
  refreshControl: PullToRefresh;
}

/**
 * Unmounted whenever the screen switches to the skeleton or the error view, so the header is
 * measured afresh when the content returns.
 */
function MembersContent({ totalCount, members, refreshControl }: MembersContentProps) {
  // Cards are laid out where they fall; these figures only choose which of them to draw, so no card has to be
  // measured after it is drawn.
  const firstCardOffset = useRef(0);
  // The measured height leaves out the header's bottom margin, so headerGap is added: a header at
  // y 0 and 150 high puts the first card at 164. The result is kept in a ref because state would
  // redraw the list after the measurement.
  const onHeaderLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    firstCardOffset.current = layout.y + layout.height + headerGap;
  }, []);
  // Reads the ref when called, so it needs no dependencies and stays the same function. With a
  // first offset of 164 and a pitch of 100, index 2 starts at 364. The sum holds only while cards
  // keep to memberCardPitch; one of another height would shift those after it.
  const cardLayout = useCallback(
    (_: ArrayLike<Member> | null | undefined, index: number) => ({
      length: memberCardPitch,
      offset: firstCardOffset.current + memberCardPitch * index,
      index,
    }),
    [],
  );
  // Kept while the count stays, so a keystroke redraws only the field and the cards, not the header and chips.
  const header = useMemo(
    () => (
      <View style={styles.header} onLayout={onHeaderLayout}>
        <HeaderRow totalCount={totalCount} />
        <SearchBar />
        <FilterChips />
      </View>
    ),
    [totalCount, onHeaderLayout],
  );
  // The header is passed as an element, since a component defined inline would be a new type on
  // each render and would remount the search field, losing its focus. "handled" lets a tap reach a
  // card while the keyboard is open instead of being spent on closing it.
  return (
    <FlatList
      data={members}
      keyExtractor={keyOfMember}
      renderItem={renderMember}
      getItemLayout={cardLayout}
      // A keystroke redraws the whole rendered window at once: a screen of cards beyond the visible ones.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={3}
      ListHeaderComponent={header}
      ListEmptyComponent={NoMembers}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      refreshControl={refreshControl}
    />
  );
}

/**
 * Drawn below the header, so the search and chips that led to no match can still be changed. It
 * depends only on there being no rows, so a club without members sees it too.
 */
function NoMembers() {
  return (
    <View style={styles.empty}>
      <AppEmptyView
        title="عضوی یافت نشد"
        subtitle="با تغییر معیارهای جستجو یا فیلترها، مجدداً تلاش کنید یا عضو جدیدی ثبت نمایید."
        icon="person-search"
      />
    </View>
  );
}

function HeaderRow({ totalCount }: { totalCount: number }) {
  return (
    <View style={styles.headerRow}>
      <View style={styles.headerTexts}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            اعضای باشگاه
          </Text>
          <View style={styles.countPill}>
            <Text style={styles.countText}>{`${PersianNumberFormatter.toPersianDigits(totalCount)} عضو`}</Text>
          </View>
        </View>
        <Text style={styles.subtitle}>مدیریت ورزشکاران، اشتراک‌ها و حضور</Text>
      </View>
      <AddMemberButton />
    </View>
  );
}

/**
 * Takes the same open function as the cards, so its tap and a card's tap fall under one guard.
 */
function AddMemberButton() {
  const open = useContext(OpenPage);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="عضو جدید"
      onPress={() => open(Routes.coachAddMember)}
      style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
    >
      <MaterialIcons name="person-add" size={18} color={AppColors.white} />
      <Text style={styles.addLabel}>عضو جدید</Text>
    </Pressable>
  );
}

/**
 * Subscribes to the store here and not in the header, so typing redraws this component alone. Text
 * made only of spaces still counts as clearable, as the comparison is with the empty string.
 */
function SearchBar() {
  const text = membersSearchProvider((state) => state.text);
  const setText = membersSearchProvider((state) => state.setText);
  const clear = membersSearchProvider((state) => state.clear);
  // The field shows the kept search text, so it is empty whenever the search was reset elsewhere.
  return (
    <SearchField
      value={text}
      onChangeText={setText}
      label="جستجوی اعضا"
      placeholder="جستجو با نام، کد ملی یا شماره موبایل..."
      onClear={clear}
      clearable={text !== ''}
      look="card"
    />
  );
}

function FilterChips() {
  const current = membersFilterProvider((state) => state.filter);
  const setFilter = membersFilterProvider((state) => state.setFilter);
  return <ChipRow chips={chips} chosen={current} onChoose={setFilter} />;
}

/**
 * A ScrollView, because the pull-to-refresh control needs something that scrolls. The spacer takes
 * a quarter of the window height, 200 on a window 800 high, and follows a rotation.
 */
function MembersError({ refreshControl, onRetry }: { refreshControl: PullToRefresh; onRetry: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView alwaysBounceVertical refreshControl={refreshControl} contentContainerStyle={styles.fill}>
      <View style={{ height: height / 4 }} />
      <AppErrorView message="خطا در بارگذاری اعضا" retryLabel="تلاش مجدد" onRetry={onRetry} />
    </ScrollView>
  );
}

/**
 * Mirrors the order of the real content: title, subtitle, search field, chips, then five cards. It
 * scrolls so that a pull works during loading as well.
 */
function MembersSkeleton({ refreshControl }: { refreshControl: PullToRefresh }) {
  return (
    <ScrollView alwaysBounceVertical refreshControl={refreshControl} contentContainerStyle={styles.skeleton}>
      <AppSkeleton width={140} height={18} borderRadius={6} />
      <View style={styles.gap8} />
      <AppSkeleton width={220} height={12} borderRadius={6} />
      <View style={styles.gap16} />
      <AppSkeletonCard height={48} />
      <AppSkeletonCard height={36} />
      {[0, 1, 2, 3, 4].map((index) => (
        <AppSkeletonCard key={index} height={90} />
      ))}
    </ScrollView>
  );
}

/**
 * The list's bottom padding subtracts the card gap: with a gap of 10 it is 14, and the two add up
 * to 24. A gap above 24 would turn the padding negative.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  pressed: { opacity: 0.85 },
  // The last card's own gap makes up the rest of the room at the end.
  list: { padding: 16, paddingBottom: 24 - memberCardGap },
  header: { gap: 14, marginBottom: headerGap },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTexts: { flex: 1, alignItems: 'flex-start', gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: appText(18, fontWeights.bold, AppColors.textPrimary),
  countPill: {
    backgroundColor: AppColors.lightGreen,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  countText: appText(12, fontWeights.semiBold, AppColors.brandDark),
  subtitle: appText(12, fontWeights.regular, AppColors.textSecondary),
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.brandGreen,
    borderRadius: 12,
    paddingHorizontal: 14,
    height: 40,
  },
  addLabel: appText(13, fontWeights.semiBold, AppColors.white),
  empty: { marginTop: 32 },
  fill: { flexGrow: 1 },
  skeleton: { padding: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});

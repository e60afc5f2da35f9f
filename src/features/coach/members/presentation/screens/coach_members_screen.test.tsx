/*
 * Checks how a member card presents a membership and how the members screen loads, filters,
 * refreshes and navigates. Card tests render the card alone with a built member. Screen tests put
 * a mock repository behind the app's own query client, so caching and retries take their real
 * course and the number of server calls can be counted. That client is shared between tests, which
 * is why each one unmounts the screen and then discards the account data.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { NetworkException } from '@/core/errors/app_exception';
import { queryClient } from '@/core/network/query_client';
import { notePageShown } from '@/core/routing/page_shown';
import { discardAccountData } from '@/core/state/account_scope';
import { pending, renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { membersRepositoryProvider } from '../../data/repositories/members_repository_impl';
import { MemberGender, MemberStatus, type Member, type MembersList } from '../../domain/models/member';
import type { MembersRepository } from '../../domain/repositories/members_repository';
import { MemberCard } from '../widgets/member_card';
import { CoachMembersScreen } from './coach_members_screen';

setUpScreenTest();

/**
 * Builds an approved, active man with 30 days left. Overrides are spread last, so an explicit
 * undefined also counts: remainingDays: undefined removes the 30 rather than keeping it.
 */
function member(id: string, fields: Partial<Member> = {}): Member {
  return {
    id,
    fullName: `عضو ${id}`,
    phoneNumber: '09120000000',
    gender: MemberGender.men,
    status: MemberStatus.active,
    isApproved: true,
    planName: 'فیتنس',
    expiryDate: '1405/11/20',
    remainingDays: 30,
    ...fields,
  };
}

/**
 * Maps the icon name, which the rendered card exposes as text, to the badge it belongs to.
 */
const badgeIcons: Record<string, string> = {
  'check-circle': 'فعال',
  schedule: 'در آستانه انقضا',
  'highlight-off': 'منقضی شده',
  'person-off': 'لغو شده',
  'pending-actions': 'در انتظار تأیید',
};

const red = '#EF4444';
const amber = '#F59E0B';
const grey = '#E4E9E7';

describe('a member card', () => {
  // Each row gives the fields, the badge, the expiry text and the border. The days decide first: 8
  // is active, 7 to 1 expiring, 0 to -60 expired and -61 cancelled, although the status stays
  // active in those rows. The server's status decides only in the rows without days.
  test.each([
    ['active', { remainingDays: 8 }, 'فعال', 'انقضا: 1405/11/20', [grey, 1]],
    ['expiring at 7 days', { remainingDays: 7 }, 'در آستانه انقضا', 'انقضا: 1405/11/20', [amber, 1.5]],
    ['expiring at 1 day', { remainingDays: 1 }, 'در آستانه انقضا', 'انقضا: 1405/11/20', [amber, 1.5]],
    ['expired today', { remainingDays: 0 }, 'منقضی شده', 'منقضی: 1405/11/20', [red, 1.5]],
    ['expired 60 days ago', { remainingDays: -60 }, 'منقضی شده', 'منقضی: 1405/11/20', [red, 1.5]],
    ['cancelled by its days', { remainingDays: -61 }, 'لغو شده', 'لغو شده', [grey, 1]],
    [
      'cancelled by the server without days',
      { remainingDays: undefined, status: MemberStatus.inactive },
      'لغو شده',
      'لغو شده',
      [grey, 1],
    ],
    [
      'expiring by the server without days',
      { remainingDays: undefined, status: MemberStatus.expiring },
      'در آستانه انقضا',
      'انقضا: 1405/11/20',
      [amber, 1.5],
    ],
    ['active without a membership', { expiryDate: undefined }, 'فعال', 'بدون عضویت', [grey, 1]],
    ['active with an empty expiry', { expiryDate: '' }, 'فعال', 'بدون عضویت', [grey, 1]],
    // A pending sign-up replaces the badge only: border and expiry text still follow the state.
    [
      'pending and expired',
      { isApproved: false, remainingDays: 0 },
      'در انتظار تأیید',
      'منقضی: 1405/11/20',
      [red, 1.5],
    ],
    ['pending and active', { isApproved: false }, 'در انتظار تأیید', 'انقضا: 1405/11/20', [grey, 1]],
  ] as const)('%s', (_case, fields, badge, expiry, [borderColor, borderWidth]) => {
    renderWithHosts(<MemberCard member={member('m1', fields)} onOpen={() => undefined} />);
    const card = screen.getByRole('button', { name: 'عضو m1' });
    expect(card).toHaveStyle({ borderColor, borderWidth });
    expect(within(card).getAllByText(expiry).length).toBeGreaterThan(0);
    // Each badge has its own icon; the cancelled badge's text is also its expiry text.
    expect(within(card).getAllByText(badge).length).toBeGreaterThan(0);
    // Collects every badge icon on the card instead of looking for the expected one, so a second
    // badge would fail too. For the pending and expired row the list must hold the pending badge
    // alone, not the expired one beside it.
    const icons = Object.keys(badgeIcons).filter((icon) => within(card).queryByText(icon) !== null);
    expect(icons.map((icon) => badgeIcons[icon])).toEqual([badge]);
  });

  // An undefined plan gets the fallback text, but an empty one stays empty. A name with both the
  // fitness and the cross word expects the fitness icon, and the Latin CROSS is not taken for the
  // Persian word.
  test.each([
    [undefined, 'fitness-center', 'بدون پلن'],
    ['', 'fitness-center', ''],
    ['پیلاتس بانوان', 'self-improvement', 'پیلاتس بانوان'],
    ['هوازی صبح', 'self-improvement', 'هوازی صبح'],
    ['فیتنس آقایان', 'fitness-center', 'فیتنس آقایان'],
    ['کراس فیت', 'sports-gymnastics', 'کراس فیت'],
    ['فیتنس و کراس', 'fitness-center', 'فیتنس و کراس'],
    ['CROSS شنا', 'fitness-center', 'CROSS شنا'],
  ])('the plan %j shows the %s icon', (planName, icon, shown) => {
    renderWithHosts(<MemberCard member={member('m1', { planName })} onOpen={() => undefined} />);
    const card = screen.getByRole('button', { name: 'عضو m1' });
    expect(within(card).getByText(icon)).toBeTruthy();
    // An empty name leaves no text to look for, so that row checks the icon alone.
    if (shown !== '') expect(within(card).getByText(shown)).toBeTruthy();
  });

  test('shows the gender sign and the phone, and opens with its member', () => {
    const onOpen = jest.fn();
    const sara = member('m2', { gender: MemberGender.women, phoneNumber: '09121110002' });
    renderWithHosts(<MemberCard member={sara} onOpen={onOpen} />);
    expect(screen.getByText('female')).toBeTruthy();
    expect(screen.getByText('09121110002')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'عضو m2' }));
    // The card hands over the whole member, not just its id.
    expect(onOpen).toHaveBeenCalledWith(sara);
  });
});

describe('the members screen', () => {
  // Created anew before each test, so call counts start from zero and answers set in one test do
  // not reach the next.
  let getMembers: jest.Mock<Promise<MembersList>, []>;

  // Chosen so that each filter gives a different answer: m1 and m3 are men, only m3 has expired
  // (-10 days), and only m2 has a phone outside 0912.
  const club: Member[] = [
    member('m1', { fullName: 'Ali Rezaei', phoneNumber: '09121110001' }),
    member('m2', { fullName: 'سارا احمدی', gender: MemberGender.women, phoneNumber: '09351110002' }),
    member('m3', { fullName: 'رضا کریمی', remainingDays: -10, phoneNumber: '09121110003' }),
  ];
  // The total follows the list length unless given, so answer(club, 100) stands for a server that
  // counts 100 members but sends three.
  const answer = (members: Member[] = club, totalCount = members.length): MembersList => ({ members, totalCount });

  beforeEach(() => {
    getMembers = jest.fn(() => Promise.resolve(answer()));
    // Only getMembers is supplied, hence the cast; a screen calling another repository method
    // would fail here.
    membersRepositoryProvider.override({ getMembers } as unknown as MembersRepository);
  });
  afterEach(async () => {
    // The screen goes first, so clearing the cache makes it load nothing more.
    cleanup();
    await discardAccountData();
  });

  // The title is absent while the skeleton stands, so finding it means the first load has
  // finished.
  async function renderScreen() {
    renderWithHosts(
      <QueryClientProvider client={queryClient}>
        <CoachMembersScreen />
      </QueryClientProvider>,
    );
    await screen.findByText('اعضای باشگاه');
  }

  // Reads the names in display order, and gives an empty list when none is shown. The pattern
  // lists the names in use, so a member with a new kind of name must be added to it to be seen.
  const shownMembers = () =>
    screen.queryAllByText(/^(Ali Rezaei|سارا احمدی|رضا کریمی|عضو m\d+)$/).map((n) => n.props.children);
  // A card's name is its member's; the chips are found by their own labels.
  const chip = (label: string) => screen.getByLabelText(label);
  const search = () => screen.getByLabelText('جستجوی اعضا');

  test('the count pill shows the server total, not the cards shown', async () => {
    getMembers.mockResolvedValue(answer(club, 100));
    await renderScreen();
    fireEvent.press(chip('آقایان'));
    // Two of the three loaded cards remain, yet the pill still reads 100, in Persian digits.
    expect(shownMembers()).toEqual(['Ali Rezaei', 'رضا کریمی']);
    expect(screen.getByText('۱۰۰ عضو')).toBeTruthy();
  });

  test('chips and keystrokes filter the loaded list without asking the server again', async () => {
    await renderScreen();
    expect(shownMembers()).toEqual(['Ali Rezaei', 'سارا احمدی', 'رضا کریمی']);
    fireEvent.press(chip('منقضی شده'));
    expect(shownMembers()).toEqual(['رضا کریمی']);
    expect(chip('منقضی شده')).toBeSelected();
    // Back to all first, because chip and search apply together: with the expired chip still on,
    // Ali would be hidden whatever is typed.
    fireEvent.press(chip('همه'));
    // Spaces around the text and letter case must not matter: this has to find Ali Rezaei.
    fireEvent.changeText(search(), '  ALI ');
    expect(shownMembers()).toEqual(['Ali Rezaei']);
    // Persian digits typed on a Persian keyboard find the Latin digits of the phone numbers.
    fireEvent.changeText(search(), '۰۹۱۲۱۱۱');
    // The typed digits are 0912111, which begin 09121110001 and 09121110003 but not 09351110002.
    expect(shownMembers()).toEqual(['Ali Rezaei', 'رضا کریمی']);
    // The one call is the first load; every filter above worked on the list already held.
    expect(getMembers).toHaveBeenCalledTimes(1);
  });

  test('a search matching nobody keeps the header, field and chips above the empty view', async () => {
    await renderScreen();
    fireEvent.changeText(search(), 'ناشناس');
    expect(screen.getByText('عضوی یافت نشد')).toBeTruthy();
    expect(screen.getByText('اعضای باشگاه')).toBeTruthy();
    expect(search()).toHaveProp('value', 'ناشناس');
    expect(chip('لغو شده')).toBeTruthy();
    expect(shownMembers()).toEqual([]);
  });

  test('the clear button shows only with a search and empties it back to the chip’s full list', async () => {
    await renderScreen();
    fireEvent.press(chip('آقایان'));
    expect(screen.queryByRole('button', { name: 'پاک کردن جستجو' })).toBeNull();
    // This letter is in the names of both m2 and m3, but the men's chip rules out m2, and m1's
    // name is in Latin letters. One card is left.
    fireEvent.changeText(search(), 'ر');
    expect(shownMembers()).toEqual(['رضا کریمی']);
    fireEvent.press(screen.getByRole('button', { name: 'پاک کردن جستجو' }));
    expect(search()).toHaveProp('value', '');
    // Both men return and m2 does not: clearing the search leaves the chip selected.
    expect(shownMembers()).toEqual(['Ali Rezaei', 'رضا کریمی']);
    expect(screen.queryByRole('button', { name: 'پاک کردن جستجو' })).toBeNull();
  });

  test('the skeleton stands while the list loads and again while a pull to refresh reloads it', async () => {
    const first = pending<MembersList>();
    // Holds back the first answer only, so the loading state lasts until the test resolves it. The
    // screen is rendered directly because renderScreen would wait for a title that cannot come
    // yet.
    getMembers.mockReturnValueOnce(first.promise);
    renderWithHosts(
      <QueryClientProvider client={queryClient}>
        <CoachMembersScreen />
      </QueryClientProvider>,
    );
    expect(screen.getAllByLabelText('در حال بارگذاری').length).toBeGreaterThan(0);
    expect(screen.queryByText('اعضای باشگاه')).toBeNull();
    await act(async () => first.resolve(answer()));
    // The query client tells its views on a timer of its own.
    await waitFor(() => expect(shownMembers()).toHaveLength(3));

    const reload = pending<MembersList>();
    getMembers.mockReturnValueOnce(reload.promise);
    // Calls the refresh handler directly in place of the pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getAllByLabelText('در حال بارگذاری').length).toBeGreaterThan(0);
    expect(shownMembers()).toEqual([]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // Answers with one member instead of three, so the final list proves that the new data is
    // shown and not the earlier list brought back.
    await act(async () => reload.resolve(answer([club[0]!])));
    await waitFor(() => expect(shownMembers()).toEqual(['Ali Rezaei']));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a failed load shows the error view without its message, and the retry recovers', async () => {
    // The waits between retries run on timers, so faking them lets over a minute of retrying pass
    // at once.
    jest.useFakeTimers();
    try {
      getMembers.mockRejectedValue(new NetworkException('قطع ارتباط'));
      renderWithHosts(
        <QueryClientProvider client={queryClient}>
          <CoachMembersScreen />
        </QueryClientProvider>,
      );
      // Retries pending still count as loading; only the last failure shows the error.
      await act(async () => jest.advanceTimersByTimeAsync(3000));
      expect(screen.queryByText('خطا در بارگذاری اعضا')).toBeNull();
      // With the 3 seconds before, 63 seconds have now passed, enough for the remaining retries to
      // run out.
      await act(async () => jest.advanceTimersByTimeAsync(60_000));
      expect(screen.getByText('خطا در بارگذاری اعضا')).toBeTruthy();
      expect(screen.queryByText('قطع ارتباط')).toBeNull();
      // The first attempt and ten retries.
      expect(getMembers).toHaveBeenCalledTimes(11);

      getMembers.mockResolvedValue(answer());
      fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(shownMembers()).toHaveLength(3);
    } finally {
      // In a finally, so that a failed expectation does not leave fake timers to the clean-up and
      // the tests after it.
      jest.useRealTimers();
    }
  });

  test('the add button and a card open their pages above the tabs, each once however fast it is tapped', async () => {
    await renderScreen();
    const add = screen.getByRole('button', { name: 'عضو جدید' });
    fireEvent.press(add);
    fireEvent.press(add);
    // A different button, tapped before the opened page has shown, must be ignored as well: the
    // guard covers the whole tab, not each button.
    fireEvent.press(screen.getByRole('button', { name: 'سارا احمدی' }));
    expect(jest.mocked(router.push).mock.calls).toEqual([['/coach/add-member']]);

    // Once the page has shown, the tab opens the next one at once.
    await act(async () => notePageShown());
    const card = screen.getByRole('button', { name: 'سارا احمدی' });
    fireEvent.press(card);
    fireEvent.press(card);
    // The mock keeps its earlier call, so the list holds both pushes; the card's second tap added
    // none.
    expect(jest.mocked(router.push).mock.calls).toEqual([['/coach/add-member'], ['/coach/member/m2']]);
  });

  test('a search reset elsewhere (a sign-out) empties the field', async () => {
    await renderScreen();
    fireEvent.changeText(search(), 'سارا');
    // The data is discarded while the screen is still mounted, unlike in the clean-up, so the
    // field itself has to follow the reset.
    await act(() => discardAccountData());
    // Waits for the field, since discarding the data can bring the loading state back before the
    // list returns.
    expect(await screen.findByLabelText('جستجوی اعضا')).toHaveProp('value', '');
  });
});

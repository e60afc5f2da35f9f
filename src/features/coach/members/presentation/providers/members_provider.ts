import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { create } from 'zustand';

import { resetOnSignOut } from '@/core/state/account_scope';
import { normaliseDigits, searchTerm } from '@/core/utils/digit_normaliser';

import {
  MemberGender,
  MembershipState,
  membershipStateOf,
  type Member,
  type MembersList,
} from '../../domain/models/member';
import { membersListProvider } from './members_queries';

/** The member list's chips. */
export enum MembersFilter {
  all = 'all',
  active = 'active',
  expiring = 'expiring',
  expired = 'expired',
  cancelled = 'cancelled',
  women = 'women',
  men = 'men',
}

export interface MembersSearchNotifier {
  /** As typed, untrimmed: the field shows it back. */
  readonly text: string;
  setText(text: string): void;
  clear(): void;
}

/** The search text, kept for the whole run so it survives leaving the members tab. */
export const membersSearchProvider = create<MembersSearchNotifier>()((set) => ({
  text: '',
  setText: (text) => set({ text }),
  clear: () => set({ text: '' }),
}));

export interface MembersFilterNotifier {
  readonly filter: MembersFilter;
  setFilter(filter: MembersFilter): void;
}

export const membersFilterProvider = create<MembersFilterNotifier>()((set) => ({
  filter: MembersFilter.all,
  setFilter: (filter) => set({ filter }),
}));

resetOnSignOut(() => {
  membersSearchProvider.setState({ text: '' });
  membersFilterProvider.setState({ filter: MembersFilter.all });
});

const stateOfFilter: Partial<Record<MembersFilter, MembershipState>> = {
  [MembersFilter.active]: MembershipState.active,
  [MembersFilter.expiring]: MembershipState.expiring,
  [MembersFilter.expired]: MembershipState.expired,
  [MembersFilter.cancelled]: MembershipState.cancelled,
};

function passesFilter(member: Member, filter: MembersFilter): boolean {
  if (filter === MembersFilter.all) return true;
  if (filter === MembersFilter.women) return member.gender === MemberGender.women;
  if (filter === MembersFilter.men) return member.gender === MemberGender.men;
  return membershipStateOf(member) === stateOfFilter[filter];
}

interface SearchKeys {
  readonly name: string;
  readonly phone: string;
}

// Worked out once per loaded list rather than for every member at every keystroke.
const searchKeysOfList = new WeakMap<readonly Member[], readonly SearchKeys[]>();

function searchKeysOf(members: readonly Member[]): readonly SearchKeys[] {
  let keys = searchKeysOfList.get(members);
  if (keys === undefined) {
    keys = members.map((member) => ({
      name: normaliseDigits(member.fullName.toLowerCase()),
      phone: normaliseDigits(member.phoneNumber),
    }));
    searchKeysOfList.set(members, keys);
  }
  return keys;
}

/**
 * The members matching the search and the chip, in the list's order. Digits compare as digits: a Persian
 * keyboard types "۰۹۱۲" while the server writes phone numbers in Latin digits.
 */
export function filterMembers(members: readonly Member[], searchText: string, filter: MembersFilter): Member[] {
  const query = searchTerm(searchText);
  const keys = searchKeysOf(members);
  return members.filter((member, index) => {
    const key = keys[index] as SearchKeys;
    return (query === '' || key.name.includes(query) || key.phone.includes(query)) && passesFilter(member, filter);
  });
}

/** The member list's state with its data filtered; it asks the server nothing that the list has not. */
export function useFilteredMembers() {
  const searchText = membersSearchProvider((state) => state.text);
  const filter = membersFilterProvider((state) => state.filter);
  const select = useCallback(
    (list: MembersList) => filterMembers(list.members, searchText, filter),
    [searchText, filter],
  );
  // The selection is a new list for each search; comparing it member by member with the last one gains nothing.
  return useQuery({ ...membersListProvider, select, structuralSharing: false });
}

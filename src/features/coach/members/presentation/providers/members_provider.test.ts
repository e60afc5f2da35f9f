/*
 * Checks filterMembers, which stands behind the member list's search box and chips. Members come
 * from a small factory, so a case sets just the fields it is about, and results are compared by
 * id, which pins their order too. One group varies the text while the filter lets everybody pass,
 * the other varies the filter under an empty text, and a final case combines the two.
 */
import { MemberGender, MemberStatus, type Member } from '../../domain/models/member';
import { filterMembers, MembersFilter } from './members_provider';

/**
 * remainingDays is left out by default, so a member's state then follows from status.
 */
function member(id: string, changes: Partial<Member> = {}): Member {
  return {
    id,
    fullName: `عضو ${id}`,
    phoneNumber: '09350000000',
    gender: MemberGender.men,
    status: MemberStatus.active,
    isApproved: true,
    ...changes,
  };
}

describe('search', () => {
  const members = [
    member('latin', { fullName: 'Ali Rezaei', phoneNumber: '09121110001' }),
    member('persian', { fullName: 'علی محمدی', phoneNumber: '09351234567' }),
    member('capitals', { fullName: 'MALIHE KARIMI', phoneNumber: '09129998877' }),
    member('other', { fullName: 'سارا', phoneNumber: '09361112233' }),
  ];

  // Matching is by substring after trimming and lowering case: "  ALI  " becomes "ali", which is
  // in "ali rezaei" and also inside "malihe karimi". "۱۲۳۴" becomes "1234", found within
  // 09351234567. Blanks trim to an empty query, which lets everybody pass.
  test.each<[string, string, string[]]>([
    ['Latin capitals with spaces around', '  ALI  ', ['latin', 'capitals']],
    ['a Persian name', 'علی', ['persian']],
    ['Latin digits of a phone number', '0912', ['latin', 'capitals']],
    ['Persian digits', '۰۹۱۲', ['latin', 'capitals']],
    ['Arabic-Indic digits', '٠٩١٢', ['latin', 'capitals']],
    ['digits in the middle of the number', '۱۲۳۴', ['persian']],
    ['only blanks', '   ', ['latin', 'persian', 'capitals', 'other']],
    ['nothing', '', ['latin', 'persian', 'capitals', 'other']],
    ['a text nobody has', 'zzz', []],
  ])('%s', (_case, text, expected) => {
    expect(filterMembers(members, text, MembersFilter.all).map((m) => m.id)).toEqual(expected);
  });

  test('a list loaded again is searched by its own names and numbers', () => {
    // This first search fills the key cache for the members array. The reloaded list is another
    // array and so gets its own keys; keys cached by id would still find the old number.
    expect(filterMembers(members, '۰۹۳۶', MembersFilter.all).map((m) => m.id)).toEqual(['other']);
    const reloaded = members.map((m) =>
      m.id === 'other' ? { ...m, fullName: 'Nima', phoneNumber: '09170000000' } : m,
    );
    expect(filterMembers(reloaded, '۰۹۳۶', MembersFilter.all)).toEqual([]);
    expect(filterMembers(reloaded, 'nima', MembersFilter.all).map((m) => m.id)).toEqual(['other']);
  });
});

describe('filters', () => {
  // The day counts sit on both sides of each boundary: -61 is cancelled, -60 and 0 are expired, 1
  // and 7 expiring, 8 active. A day count wins over status, so d8 is active although its status is
  // inactive.
  const members = [
    member('d-61', { remainingDays: -61 }),
    member('d-60', { remainingDays: -60, gender: MemberGender.women }),
    member('d0', { remainingDays: 0 }),
    member('d1', { remainingDays: 1, gender: MemberGender.women }),
    member('d7', { remainingDays: 7 }),
    member('d8', { remainingDays: 8, gender: MemberGender.women, status: MemberStatus.inactive }),
    member('inactive', { status: MemberStatus.inactive, gender: MemberGender.women }),
    member('expired', { status: MemberStatus.expired }),
    member('expiring', { status: MemberStatus.expiring }),
    member('active', { status: MemberStatus.active }),
  ];

  // The four state filters split the list, with each member in exactly one of them; women and men
  // split the same list again.
  test.each<[MembersFilter, string[]]>([
    [MembersFilter.all, members.map((m) => m.id)],
    [MembersFilter.cancelled, ['d-61', 'inactive']],
    [MembersFilter.expired, ['d-60', 'd0', 'expired']],
    [MembersFilter.expiring, ['d1', 'd7', 'expiring']],
    [MembersFilter.active, ['d8', 'active']],
    [MembersFilter.women, ['d-60', 'd1', 'd8', 'inactive']],
    [MembersFilter.men, ['d-61', 'd0', 'd7', 'expired', 'expiring', 'active']],
  ])('%s', (filter, expected) => {
    expect(filterMembers(members, '', filter).map((m) => m.id)).toEqual(expected);
  });

  test('search and filter both apply; no match is an empty list', () => {
    // "a" shares its name with "b" and its days with "c", so dropping either condition would let a
    // second member through.
    const named = [
      member('a', { fullName: 'Ali', remainingDays: 3 }),
      member('b', { fullName: 'Ali', remainingDays: 30 }),
      member('c', { fullName: 'Reza', remainingDays: 3 }),
    ];
    expect(filterMembers(named, 'ali', MembersFilter.expiring).map((m) => m.id)).toEqual(['a']);
    expect(filterMembers(named, 'reza', MembersFilter.cancelled)).toEqual([]);
  });
});

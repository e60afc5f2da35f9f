/*
 * Pins down how a notification's raw type is read, which icon and colours it gets, and what each
 * list filter keeps. The functions under test are pure, so the cases need no setup and can run in
 * any order.
 */
import {
  filterMemberNotifications,
  MemberNotification,
  MemberNotificationsFilter,
  MemberNotificationType,
  MemberNotificationTypeX,
} from './member_notification';

const { member, financial, reminder, expired, club, system } = MemberNotificationType;

// Codes count from 1, so 0 and 6 fall outside the table and 2.5 isn't whole. Texts are matched by
// name, which is why "2" is not financial.
test.each<[string, unknown, MemberNotificationType]>([
  ['1', 1, member],
  ['2', 2, financial],
  ['3', 3, reminder],
  ['4', 4, expired],
  ['5', 5, club],
  ['"Club"', 'Club', club],
  ['"FINANCIAL"', 'FINANCIAL', financial],
  ['"reMinder"', 'reMinder', reminder],
  ['"member"', 'member', member],
  ['"Expired"', 'Expired', expired],
  ['0', 0, system],
  ['6', 6, system],
  ['-1', -1, system],
  ['2.5', 2.5, system],
  ['"system"', 'system', system],
  ['"2"', '2', system],
  ['an unknown text', 'news', system],
  ['null', null, system],
  ['a missing key', undefined, system],
  ['true', true, system],
  ['a list', [1], system],
  ['an object', { type: 1 }, system],
])('the type %s reads as %s', (_case, raw, expected) => {
  expect(MemberNotificationTypeX.fromBackend(raw)).toBe(expected);
});

test('a 2.0 on the wire is the number 2 once decoded, so it reads as financial', () => {
  const decoded: unknown = (JSON.parse('{"type": 2.0}') as { type: unknown }).type;
  expect(MemberNotificationTypeX.fromBackend(decoded)).toBe(financial);
});

// The expired background is the red with an alpha of 0.12: 0.12 × 255 = 30.6, rounded to 31, which
// is 1F in hex.
test('the expired card is red and the club and system cards share the grey announcement', () => {
  const style = (type: MemberNotificationType) => MemberNotification.iconStyle(MemberNotification.fromJson({ type }));
  expect(style(expired)).toEqual({ icon: 'cancel', color: '#EF4444', background: '#EF44441F' });
  expect(style(club)).toEqual(style(system));
  expect(style(club)).toEqual({ icon: 'campaign', color: '#66736F', background: '#F1F4F3' });
  expect(style(reminder)).toEqual({ icon: 'timer', color: '#16A085', background: '#E8F6F3' });
});

/**
 * The title repeats the id, and entries are unread unless the third argument says otherwise.
 */
function entry(id: string, type: MemberNotificationType, isRead = false): MemberNotification {
  return { id, title: id, body: '', timeAgo: '', isRead, isHighPriority: false, type };
}

test.each([
  [MemberNotificationsFilter.all, ['f1', 'c1', 's1', 'f2', 'c2']],
  [MemberNotificationsFilter.unread, ['f1', 's1', 'c2']],
  [MemberNotificationsFilter.financial, ['f1', 'f2']],
  // A system notice is not the club's announcement.
  [MemberNotificationsFilter.club, ['c1', 'c2']],
])('the filter %s keeps %j in the list order', (filter, ids) => {
  // Kinds and read marks are mixed so that each filter has something to drop: c1 and f2 are read,
  // so unread keeps f1, s1 and c2.
  const list = [
    entry('f1', financial),
    entry('c1', club, true),
    entry('s1', system),
    entry('f2', financial, true),
    entry('c2', club),
  ];
  // Comparing ids as an array checks the order as well as the members.
  expect(filterMemberNotifications(list, filter).map((n) => n.id)).toEqual(ids);
});

import { _extractClubCodeFromQr } from '@/features/member/onboarding/data/repositories/member_onboarding_repository';

import { admissionCode, clubJoinLink } from './club_join_link';

test.each([
  ['KT-98402', '98402'],
  ['98402', '98402'],
  ['A-B-7', '7'],
  ['KT-', ''],
  ['', ''],
])('the admission code of %j is %j', (clubCode, expected) => {
  expect(admissionCode(clubCode)).toBe(expected);
});

test.each([
  ['KT-98402', 'https://orvo.ir', 'https://orvo.ir/?club=KT-98402#download'],
  ['98402', 'https://orvo.ir/', 'https://orvo.ir/?club=98402#download'],
  ['', 'https://orvo.ir', 'https://orvo.ir/?club=#download'],
  // Only the site's root: a configured path, query or fragment is not part of the link.
  ['A-B-7', 'https://example.com:8443/app/?x=1#top', 'https://example.com:8443/?club=A-B-7#download'],
  // A code that would otherwise end the value early or add a key of its own.
  ['KT-1&club=2', 'https://orvo.ir', 'https://orvo.ir/?club=KT-1%26club%3D2#download'],
  ['KT-9 8#x', 'https://orvo.ir', 'https://orvo.ir/?club=KT-9%208%23x#download'],
])('the join link of %j on %j', (clubCode, site, expected) => {
  expect(clubJoinLink(clubCode, site)).toBe(expected);
});

test('the link names the configured product site by default', () => {
  expect(clubJoinLink('KT-98402')).toMatch(/^https:\/\/[^/]+\/\?club=KT-98402#download$/);
});

test.each([
  ['KT-98402', 'KT-98402'],
  ['AB-123', 'AB-123'],
  ['KT-A-5', 'KT-A-5'],
  ['KT-1&club=2', 'KT-1&CLUB=2'],
  // A bare number is completed with "KT-", as typed codes and posters printed with the number alone are.
  ['98402', 'KT-98402'],
  // The poster of a club without a code finds no club, not one named after the site.
  ['', null],
])('the scanner reads the poster of %j back as %j', (clubCode, lookedUp) => {
  expect(_extractClubCodeFromQr(clubJoinLink(clubCode, 'https://orvo.ir'))).toBe(lookedUp);
});

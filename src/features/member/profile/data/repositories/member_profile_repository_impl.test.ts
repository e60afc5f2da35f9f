/*
 * Checks how the member's profile is read and updated over HTTP, with a fake server behind the
 * real repository. The read tests go from a full answer through missing values to wrong types and
 * bodies that are no object, each with its own outcome. The update tests look at the exact body
 * sent and at how a server failure surfaces.
 */
import { HttpResponse } from 'msw';

import { ServerException, ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { setUpMswServer } from '@/test_support/msw_server';
import { recordApiCalls, testHttpClient } from '@/test_support/recorded_api';

import { MemberProfileRepositoryImpl } from './member_profile_repository_impl';

const server = setUpMswServer();
const repository = () => new MemberProfileRepositoryImpl(testHttpClient());

test('a full answer is read field by field from GET /member/profile', async () => {
  // The answer includes an `id`, but the expected profile has none: the reader checks it and drops
  // it.
  const calls = recordApiCalls(server, {
    id: 'm7',
    fullName: 'سارا رضایی',
    membershipCode: '1002',
    phoneNumber: '09121112233',
    nationalCode: '0012345678',
    birthDate: '1375/02/11',
    gender: 'زن',
    clubName: 'باشگاه کوه‌تاز',
    isActive: true,
  });
  await expect(repository().getProfile()).resolves.toEqual({
    fullName: 'سارا رضایی',
    membershipCode: '1002',
    phoneNumber: '09121112233',
    nationalCode: '0012345678',
    birthDate: '1375/02/11',
    gender: 'زن',
    clubName: 'باشگاه کوه‌تاز',
    isActive: true,
  });
  expect(calls).toEqual([{ method: 'GET', url: '/member/profile' }]);
});

test.each([
  ['an empty object', {}],
  ['every key null', { id: null, fullName: null, membershipCode: null, birthDate: null, gender: null, isActive: null }],
])('%s takes the defaults, with no birth date at all', async (_case, body) => {
  recordApiCalls(server, body);
  const profile = await repository().getProfile();
  expect(profile).toEqual({
    fullName: '',
    membershipCode: '—',
    phoneNumber: '',
    nationalCode: '',
    gender: '—',
    clubName: '',
    isActive: false,
  });
  // `toEqual` treats a key set to undefined like a missing one, so only this line proves that the
  // key itself is left out.
  expect('birthDate' in profile).toBe(false);
});

// Nothing is converted: the text 'true' does not count as a boolean. The `id` case fails even
// though the profile never holds that value.
test.each([
  ['an "id" sent as a number', { id: 7 }],
  ['"isActive" sent as a text', { isActive: 'true' }],
  ['a name sent as a number', { fullName: 12 }],
])('%s fails the whole read as a program fault', async (_case, body) => {
  recordApiCalls(server, body);
  await expect(repository().getProfile()).rejects.toBeInstanceOf(MalformedAnswerError);
});

test.each([
  ['a JSON list', []],
  ['a plain text', 'ok'],
])('%s is an answer the app cannot read (400)', async (_case, body) => {
  // The plain text is sent as it is, since `HttpResponse.json` would wrap it in quotes and make it
  // valid JSON.
  recordApiCalls(server, () => (typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body)));
  // The rejection is turned into a value so that its class and its fields can both be checked. Had
  // the read succeeded, the profile would land here and fail the class check.
  const failure = await repository()
    .getProfile()
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ValidationException);
  // The fake server answers with its default status of 200, so the 400 is the app's own.
  expect(failure).toMatchObject({ message: 'پاسخ سرور نامعتبر است.', statusCode: 400 });
});

test('the update sends exactly the three texts in their order and ignores the answer', async () => {
  // A body that is no JSON shows that the update succeeds without reading what comes back.
  const calls = recordApiCalls(server, () => HttpResponse.text('not json'));
  await expect(repository().updateProfile('سارا', '0012345678', '09121112233')).resolves.toBeUndefined();
  expect(calls).toEqual([
    {
      method: 'PUT',
      url: '/member/profile',
      body: '{"fullName":"سارا","nationalCode":"0012345678","phoneNumber":"09121112233"}',
    },
  ]);
});

test("a failed update reaches the caller with the server's message", async () => {
  recordApiCalls(server, () => HttpResponse.json({ message: 'کد ملی تکراری است' }, { status: 500 }));
  const failure = await repository()
    .updateProfile('a', 'b', 'c')
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ServerException);
  expect(failure).toMatchObject({ message: 'کد ملی تکراری است' });
});

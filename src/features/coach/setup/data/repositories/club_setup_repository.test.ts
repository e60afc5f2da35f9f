/*
 * Checks both directions of the club setup request: the body that submitSetup posts, and what it
 * makes of each kind of answer. A mock server answers the test client, so the repository's own
 * mapping and error handling run for real. Each test registers its answer through recordApiCalls
 * before it submits, and the body tests then read the recorded call.
 */
import { HttpResponse } from 'msw';

import { AppException, ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { setUpMswServer } from '@/test_support/msw_server';
import { recordApiCalls, testHttpClient } from '@/test_support/recorded_api';

import { ClubActivityType, emptyClubSetup, type ClubSetupData } from '../../domain/models/club_setup_data';
import { ClubSetupRepositoryImpl } from './club_setup_repository';

const server = setUpMswServer();
const repository = () => new ClubSetupRepositoryImpl(testHttpClient());

/**
 * Mixes Persian and Latin digits in the times, so that one submit shows the first being converted
 * and the second passing through unchanged.
 */
const mixedClub: ClubSetupData = {
  clubName: 'باشگاه بهاورز',
  clubAddress: 'تهران، خیابان آزادی، پلاک ۱۲',
  clubPhone: '02188776655',
  sports: ['کراس‌فیت'],
  activityType: ClubActivityType.mixed,
  shifts: [
    { id: 'women', gender: 'women', startTime: '۰۸:۰۰', endTime: '۱۴:۳۰' },
    { id: 'men', gender: 'men', startTime: '15:00', endTime: '۲۳:۰۰' },
  ],
  plans: [{ id: 'P-1', title: 'ماهانه', durationDays: 30, price: 700000 }],
};

test('the setup is posted with its keys in order, Latin times and no sports or ids', async () => {
  const calls = recordApiCalls(server, { clubId: '7', clubCode: 'KT-10007', qrUrl: 'https://x/q' });
  await expect(repository().submitSetup(mixedClub)).resolves.toEqual({ clubCode: 'KT-10007' });
  expect(calls.map(({ method, url }) => ({ method, url }))).toEqual([{ method: 'POST', url: '/coach/setup' }]);
  const body = JSON.parse(calls[0]!.body!) as Record<string, unknown>;
  // The order needs its own check on the key list, because toEqual on objects ignores the order of
  // keys.
  expect(Object.keys(body)).toEqual([
    'clubName',
    'clubDescription',
    'phone',
    'address',
    'addressNote',
    'activityType',
    'shifts',
    'plans',
  ]);
  // Compares the whole body, so a stray key such as sports or a shift id would fail here. The
  // nulls count too: an undefined value would vanish from the JSON.
  expect(body).toEqual({
    clubName: 'باشگاه بهاورز',
    clubDescription: null,
    phone: '02188776655',
    address: 'تهران، خیابان آزادی، پلاک ۱۲',
    addressNote: null,
    activityType: 3,
    shifts: [
      { gender: 2, startTime: '08:00', endTime: '14:30', daysLabel: 'شنبه تا پنجشنبه' },
      { gender: 1, startTime: '15:00', endTime: '23:00', daysLabel: 'شنبه تا پنجشنبه' },
    ],
    plans: [{ title: 'ماهانه', subtitle: null, durationDays: 30, price: 700000, gender: null }],
  });
});

// A setup without a type goes out as mixed, code 3. Empty shifts and plans are still sent as empty
// lists, not left out.
test.each([
  [ClubActivityType.menOnly, 1],
  [ClubActivityType.womenOnly, 2],
  [undefined, 3],
])('the type %s is sent as %d', async (activityType, code) => {
  const calls = recordApiCalls(server, {});
  await repository().submitSetup({ ...emptyClubSetup, activityType });
  expect(JSON.parse(calls[0]!.body!)).toMatchObject({ activityType: code, shifts: [], plans: [] });
});

// A missing code and a null one both end as an empty string, so the submit still counts as a
// success.
test.each<[string, Parameters<typeof recordApiCalls>[1], unknown]>([
  ['no code', { clubId: '7' }, { clubCode: '' }],
  ['a null code', { clubCode: null, qrUrl: null }, { clubCode: '' }],
])('an answer with %s gives an empty code', async (_case, answer, result) => {
  recordApiCalls(server, answer);
  await expect(repository().submitSetup(mixedClub)).resolves.toEqual(result);
});

// The club id is never returned, yet a numeric one fails the call even beside a valid code,
// because every field read is checked for its type.
test.each<[string, Parameters<typeof recordApiCalls>[1], unknown]>([
  ['a list', [], new ValidationException('پاسخ سرور نامعتبر است.')],
  ['a numeric code', { clubCode: 10007 }, expect.any(MalformedAnswerError)],
  ['a numeric club id', { clubId: 7, clubCode: 'KT-1' }, expect.any(MalformedAnswerError)],
  [
    'a 500 with the server’s message',
    () => HttpResponse.json({ message: 'باشگاه دارید' }, { status: 500 }),
    expect.objectContaining({ message: 'باشگاه دارید', statusCode: 500 }),
  ],
])('an answer of %s fails', async (_case, answer, expected) => {
  recordApiCalls(server, answer);
  // Turns the rejection into a value to compare; a submit that wrongly succeeded would hand over
  // its result and fail the match.
  const failure = await repository()
    .submitSetup(mixedClub)
    .catch((error: unknown) => error);
  expect(failure).toEqual(expected);
  // objectContaining looks only at the fields, so the error's class is checked separately.
  if (_case.startsWith('a 500')) expect(failure).toBeInstanceOf(AppException);
});

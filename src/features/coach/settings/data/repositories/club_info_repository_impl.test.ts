/*
 * Checks the club profile repository at the HTTP level: what each call sends, what it returns, and
 * how it fails. The mock server records the requests, so method, path and body are compared as
 * they were sent. The failure tests feed malformed answers, server errors and a broken connection
 * through the same calls.
 */
import { http, HttpResponse } from 'msw';

import { AppException, NetworkException, ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { recordApiCalls, testHttpClient } from '@/test_support/recorded_api';

import { clubInfoFromJson } from '../../domain/models/club_info';
import { ClubInfoRepositoryImpl } from './club_info_repository_impl';

const server = setUpMswServer();
const repository = () => new ClubInfoRepositoryImpl(testHttpClient());

/**
 * The two shifts give gender in different forms, 1 and 'women'. Sent back by updateShifts they
 * become 1 and 2, and the ids are left out of the body.
 */
const fromServer = clubInfoFromJson({
  shifts: [
    { id: 's1', gender: 1, startTime: '08:00', endTime: '14:00', daysLabel: 'شنبه تا پنجشنبه' },
    { id: 's2', gender: 'women', startTime: '15:00', endTime: '22:00', daysLabel: 'همه روزه' },
  ],
});

// Bodies are compared as JSON text, so the order of the keys counts as well as their values.
test.each<[string, (r: ClubInfoRepositoryImpl) => Promise<unknown>, string, string, string | undefined]>([
  ['getClubInfo', (r) => r.getClubInfo(), 'GET', '/coach/club', undefined],
  [
    'updateClubInfo with every field',
    (r) =>
      r.updateClubInfo({
        name: 'باشگاه',
        description: 'توضیح',
        phone: '021',
        address: 'تهران، خیابان',
        addressNote: 'مترو',
        logoUrl: 'https://x/l.png',
      }),
    'PUT',
    '/coach/club',
    '{"name":"باشگاه","description":"توضیح","phone":"021","address":"تهران، خیابان","addressNote":"مترو","logoUrl":"https://x/l.png"}',
  ],
  [
    'updateClubInfo with no description, note or logo',
    (r) => r.updateClubInfo({ name: 'باشگاه', phone: '021', address: 'تهران، خیابان' }),
    'PUT',
    '/coach/club',
    '{"name":"باشگاه","description":null,"phone":"021","address":"تهران، خیابان","addressNote":null,"logoUrl":null}',
  ],
  [
    'updateShifts of shifts that came from the server',
    (r) => r.updateShifts(fromServer.shifts),
    'PUT',
    '/coach/club/shifts',
    '{"shifts":[{"gender":1,"startTime":"08:00","endTime":"14:00","daysLabel":"شنبه تا پنجشنبه"},' +
      '{"gender":2,"startTime":"15:00","endTime":"22:00","daysLabel":"همه روزه"}]}',
  ],
])('%s', async (_name, call, method, url, body) => {
  const calls = recordApiCalls(server, { name: 'answered' });
  // The answered name differs from the name sent, which shows that the result is parsed from the
  // answer and not echoed from the input.
  await expect(call(repository())).resolves.toMatchObject({ name: 'answered' });
  expect(calls).toEqual([{ method, url, ...(body === undefined ? {} : { body }) }]);
});

// An answer that is no object at all ends in a ValidationException, while an object with a field
// of the wrong type ends in a MalformedAnswerError.
test.each<[string, Parameters<typeof recordApiCalls>[1], unknown]>([
  ['a list', [], new ValidationException('پاسخ سرور نامعتبر است.')],
  ['a text', 'ok', new ValidationException('پاسخ سرور نامعتبر است.')],
  ['an object with a numeric id', { id: 1 }, expect.any(MalformedAnswerError)],
  [
    'a 500 with the server’s message',
    () => HttpResponse.json({ message: 'باشگاه قفل است' }, { status: 500 }),
    expect.objectContaining({ message: 'باشگاه قفل است' }),
  ],
])('every call answered with %s fails', async (_case, answer, expected) => {
  // One registered answer serves all three calls, so the 500 row passes a function that builds a
  // new response each time.
  recordApiCalls(server, answer);
  for (const call of [
    (r: ClubInfoRepositoryImpl) => r.getClubInfo(),
    (r: ClubInfoRepositoryImpl) => r.updateClubInfo({ name: 'n' }),
    (r: ClubInfoRepositoryImpl) => r.updateShifts([]),
  ]) {
    await expect(call(repository())).rejects.toEqual(expected);
  }
});

test('a server failure reaches the caller as its AppException with the status', async () => {
  recordApiCalls(server, HttpResponse.json({ message: 'نه' }, { status: 500 }));
  // Turning the rejection into a value allows two checks on it; a call that wrongly succeeded
  // would yield a ClubInfo and fail the first.
  const failure = await repository()
    .getClubInfo()
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(AppException);
  expect((failure as AppException).statusCode).toBe(500);
});

test('an unreachable server is the connection failure', async () => {
  // The request breaks at network level for every path, so there is no status or message from the
  // server to report.
  server.use(http.all(`${testApiBase}/*`, () => HttpResponse.error()));
  await expect(repository().updateShifts([])).rejects.toEqual(
    new NetworkException('خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.'),
  );
});

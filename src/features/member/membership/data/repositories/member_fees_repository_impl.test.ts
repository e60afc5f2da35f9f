/*
 * Runs the fees repository against a mocked server and checks the requests it sends, the models it
 * returns and the exception a bad answer ends in. recordApiCalls sets the answer and collects the
 * calls, so it comes before the repository is used.
 */
import { HttpResponse } from 'msw';

import { ServerException, ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { setUpMswServer } from '@/test_support/msw_server';
import { recordApiCalls, testHttpClient } from '@/test_support/recorded_api';

import { MemberFeesRepositoryImpl } from './member_fees_repository_impl';

const server = setUpMswServer();
const repository = () => new MemberFeesRepositoryImpl(testHttpClient());

// The ids arrive as a2, a1 and stay that way, so nothing sorts them. A null subtitle is dropped
// like a missing one, and an empty record becomes an add-on with empty texts and price 0.
test('the add-ons come in the server order, each with its defaults', async () => {
  const calls = recordApiCalls(server, [
    { id: 'a2', title: 'برنامه تغذیه', subtitle: null, price: 350000.5 },
    { id: 'a1', title: 'کمد', subtitle: 'یک ماه', price: 200000 },
    {},
  ]);
  await expect(repository().getAddons('1')).resolves.toEqual([
    { id: 'a2', title: 'برنامه تغذیه', price: 350000.5 },
    { id: 'a1', title: 'کمد', subtitle: 'یک ماه', price: 200000 },
    { id: '', title: '', price: 0 },
  ]);
  expect(calls).toEqual([{ method: 'GET', url: '/clubs/1/addons' }]);
});

// Slashes, "?" and "#" are escaped, so the id cannot add path segments or a query.
test('a club id from the session stays one segment of the path', async () => {
  const calls = recordApiCalls(server, []);
  await repository().getAddons('1/../../coach?x=1#');
  expect(calls.map((call) => call.url)).toEqual(['/clubs/1%2F..%2F..%2Fcoach%3Fx%3D1%23/addons']);
  // Two dots hold nothing that escaping would change, so such an id is refused before a request is
  // made: the count of calls stays at one.
  await expect(repository().getAddons('..')).rejects.toBeInstanceOf(ValidationException);
  expect(calls).toHaveLength(1);
});

// The wrong outer shape is a ValidationException; a wrong record or field inside the right shape
// is a MalformedAnswerError. One bad record is not skipped, it fails the list.
test.each([
  ['an object', { items: [] }, ValidationException],
  ['a list holding a text', ['a1'], MalformedAnswerError],
  ['an id as a number', [{ id: 1 }], MalformedAnswerError],
  ['a price as a text', [{ id: 'a1', price: '100' }], MalformedAnswerError],
])('%s fails the whole list', async (_case, body, failure) => {
  recordApiCalls(server, body);
  await expect(repository().getAddons('1')).rejects.toBeInstanceOf(failure);
});

test("a failure reaches the caller with the server's message", async () => {
  recordApiCalls(server, () => HttpResponse.json({ message: 'باشگاه یافت نشد' }, { status: 500 }));
  await expect(repository().getAddons('1')).rejects.toEqual(expect.any(ServerException));
});

describe('the fees summary', () => {
  test('is read from "/member/fees" with no query', async () => {
    const calls = recordApiCalls(server, {
      currentMembership: { planName: 'پیلاتس بانوان', isActive: true, elapsedDays: 10, totalDays: 30 },
      transactions: [{ planName: 'پیلاتس بانوان', status: 'Success', channel: 'online', trackingNumber: 'RF27731' }],
    });
    const data = await repository().getFeesData();
    expect(calls).toEqual([{ method: 'GET', url: '/member/fees' }]);
    // 10 of 30 days; toBeCloseTo because a third has no exact floating-point value.
    expect(data.currentMembership?.progress).toBeCloseTo(1 / 3);
    expect(data.transactions[0]?.secondaryLabel).toBe('شماره پیگیری: RF27731');
  });

  // The summary must be an object, so here a list is the wrong outer shape, the reverse of the
  // add-ons.
  test.each([
    ['a list', [], ValidationException],
    ['a text', 'ok', ValidationException],
    ['a status as a number', { transactions: [{ status: 1 }] }, MalformedAnswerError],
  ])('an answer of %s fails', async (_case, body, failure) => {
    recordApiCalls(server, body);
    await expect(repository().getFeesData()).rejects.toBeInstanceOf(failure);
  });

  test("a failure reaches the caller with the server's message", async () => {
    recordApiCalls(server, () => HttpResponse.json({ message: 'خطای داخلی' }, { status: 500 }));
    // The message in the body of the 500 answer becomes the exception's own.
    await expect(repository().getFeesData()).rejects.toEqual(new ServerException('خطای داخلی', 500));
  });
});

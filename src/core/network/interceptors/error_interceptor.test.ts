/*
 * Checks how transport failures become `AppException`s with Persian texts. Most cases send a real
 * request through a client whose one interceptor is the mapping, against mocked answers; kinds
 * without an answer are mostly built by hand and given straight to `mapFailure`. The last group
 * needs no request and covers the exceptions' text form and the extraction of a message fit to
 * show.
 */
import { http, HttpResponse } from 'msw';

import {
  AppException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
  UnknownException,
  ValidationException,
  extractAppExceptionMessage,
} from '@/core/errors/app_exception';
import { HttpClient, HttpFailure, FailureKind, type RequestOptions } from '@/core/network/http_client';
import { testApiBase, setUpMswServer } from '@/test_support/msw_server';

import { ErrorInterceptor, mapFailure } from './error_interceptor';

const server = setUpMswServer();
const client = new HttpClient({ baseUrl: testApiBase, headers: {} }, [new ErrorInterceptor()]);

/**
 * Sends one GET to `/thing` and hands back the exception inside the resulting failure. On the way
 * it checks that the failure and its exception carry the same message. A failure of another shape
 * is rethrown unchanged, and a request that succeeds throws too, so a case cannot pass without a
 * failure.
 */
async function mapped(answer: () => Response): Promise<AppException> {
  server.use(http.get(`${testApiBase}/thing`, answer));
  try {
    await client.get('/thing');
  } catch (failure) {
    if (failure instanceof HttpFailure && failure.error instanceof AppException) {
      expect(failure.message).toBe(failure.error.message);
      return failure.error;
    }
    throw failure;
  }
  throw new Error('expected a failure');
}

// Of these statuses, 409 and 429 have no case of their own in the mapping: the number goes into
// the text, while `statusCode` stays undefined.
describe('error answers map by status', () => {
  test.each([
    [400, ValidationException, 'اطلاعات ارسالی نامعتبر است.', 400],
    [401, UnauthorizedException, 'نشست کاربری منقضی شده است. لطفا مجددا وارد شوید.', 401],
    [403, ForbiddenException, 'شما دسترسی مجاز به این منبع را ندارید.', 403],
    [404, NotFoundException, 'اطلاعات درخواستی یافت نشد.', 404],
    [500, ServerException, 'خطای سمت سرور رخ داده است.', 500],
    [502, ServerException, 'خطای سمت سرور رخ داده است.', 502],
    [503, ServerException, 'خطای سمت سرور رخ داده است.', 503],
    [409, UnknownException, 'خطای ناشناخته رخ داده است (409).', undefined],
    [429, UnknownException, 'خطای ناشناخته رخ داده است (429).', undefined],
  ])('%i without a server message', async (status, kind, message, carried) => {
    // An HTML body offers no `message` or `title`, which forces the fixed text for the status.
    const exception = await mapped(() => new HttpResponse('<html>oops</html>', { status }));
    expect(exception).toBeInstanceOf(kind);
    expect(exception.message).toBe(message);
    expect(exception.statusCode).toBe(carried);
  });

  // The last row pins the difference between empty and missing: `''` is neither null nor
  // undefined, so the fixed 502 text does not replace it.
  test.each([
    ['message wins over title', { message: 'پیام', title: 'عنوان' }, 'پیام'],
    ['title when there is no message', { title: 'عنوان' }, 'عنوان'],
    ['an empty message stays empty', { message: '' }, ''],
  ])('the server message: %s', async (_case, body, expected) => {
    const exception = await mapped(() => HttpResponse.json(body, { status: 502 }));
    expect(exception).toBeInstanceOf(ServerException);
    expect(exception.message).toBe(expected);
    expect(exception.statusCode).toBe(502);
  });

  // Spreading the map into an array of pairs makes the comparison depend on order, so `phone` must
  // come before `age`. The number 3 is no list and becomes a list of one text, `['3']`.
  test('a 400 keeps its field errors in order, lists item by item and other values as one text', async () => {
    const exception = await mapped(() =>
      HttpResponse.json({ message: 'نامعتبر', errors: { phone: ['کوتاه', 'نادرست'], age: 3 } }, { status: 400 }),
    );
    expect(exception).toBeInstanceOf(ValidationException);
    expect(exception.message).toBe('نامعتبر');
    expect([...((exception as ValidationException).errors ?? [])]).toEqual([
      ['phone', ['کوتاه', 'نادرست']],
      ['age', ['3']],
    ]);
  });

  // Jest spreads each row into arguments, hence the extra brackets: the first case passes the
  // array `['a list']`, the second the plain string. Neither is a JSON object keyed by field, so
  // the exception is still built but without `errors`.
  test.each([[['a list']], ['a text']])('a 400 whose errors is %j has no field errors', async (errors) => {
    const exception = await mapped(() => HttpResponse.json({ errors }, { status: 400 }));
    expect((exception as ValidationException).errors).toBeUndefined();
  });
});

describe('failures without an answer', () => {
  // `mapFailure` reads the kind, error, response and message, not the request; this one merely
  // completes the `HttpFailure`.
  const request: RequestOptions = { method: 'GET', baseUrl: testApiBase, path: '/x', headers: {}, extra: {} };
  test.each([
    [FailureKind.receiveTimeout, NetworkException, 'خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.'],
    [FailureKind.connectionError, NetworkException, 'خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.'],
    [FailureKind.badCertificate, NetworkException, 'گواهی امنیتی ارتباط معتبر نیست.'],
    [FailureKind.cancel, UnknownException, 'درخواست لغو شد.'],
  ])('%s', (kind, expectedClass, message) => {
    const exception = mapFailure(new HttpFailure({ kind, request }));
    expect(exception).toBeInstanceOf(expectedClass);
    expect(exception.message).toBe(message);
    expect(exception.statusCode).toBeUndefined();
  });

  // The second failure is built without a message, which makes the mapping fall back to its fixed
  // text.
  test('an unknown failure keeps its own message, or a fixed one when it has none', () => {
    expect(mapFailure(new HttpFailure({ kind: FailureKind.unknown, request, message: 'boom' })).message).toBe('boom');
    expect(mapFailure(new HttpFailure({ kind: FailureKind.unknown, request })).message).toBe(
      'خطای غیرمنتظره رخ داده است.',
    );
  });

  test('an answer that stalls after its status line maps to the decoding time-out, a server failure of 500', async () => {
    // A client of its own, so that the 50 ms limit applies to this test alone.
    const timed = new HttpClient({ baseUrl: testApiBase, headers: {}, receiveTimeout: 50 }, [new ErrorInterceptor()]);
    server.use(
      http.get(`${testApiBase}/thing`, () => {
        // Sends a single `{` and never closes the stream. The status line arrives, so the request
        // has an answer, but the body never ends and the time-out strikes while it is being read.
        const body = new ReadableStream<Uint8Array>({
          start: (controller) => controller.enqueue(new TextEncoder().encode('{')),
        });
        return new HttpResponse(body, { status: 200 });
      }),
    );
    const failure = await timed.get('/thing').catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: FailureKind.decodeTimeout });
    // The 500 comes from the mapped exception; the server itself answered 200.
    const exception = (failure as HttpFailure).error;
    expect(exception).toBeInstanceOf(ServerException);
    expect(exception).toMatchObject({
      message: 'زمان پردازش پاسخ سرور به پایان رسید. لطفا مجددا تلاش کنید.',
      statusCode: 500,
    });
  });

  test('a lost connection through the client maps to the connection failure', async () => {
    const exception = await mapped(() => HttpResponse.error());
    expect(exception).toBeInstanceOf(NetworkException);
    expect(exception.message).toBe('خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.');
  });
});

describe('the text form and the message pattern', () => {
  // The 409 in the second text is part of the message. The exception has no status of its own, and
  // the text form prints that as `null`.
  test('text form of a 404 and of a failure without status', () => {
    expect(new NotFoundException('اطلاعات درخواستی یافت نشد.').toString()).toBe(
      'AppException: اطلاعات درخواستی یافت نشد. (status: 404)',
    );
    expect(new UnknownException('خطای ناشناخته رخ داده است (409).').toString()).toBe(
      'AppException: خطای ناشناخته رخ داده است (409). (status: null)',
    );
  });

  // A message is used as it stands when it is one non-empty line. Empty text, text with a line
  // break and errors of other classes give the caller's default instead.
  test.each([
    ['a message', new NotFoundException('اطلاعات درخواستی یافت نشد.'), 'اطلاعات درخواستی یافت نشد.'],
    ['an empty message', new ServerException('', 500), 'پیش‌فرض'],
    ['a message with a line break', new ServerException('خط اول\nخط دوم', 500), 'پیش‌فرض'],
    ['a failure that is no AppException', new Error('disk full'), 'پیش‌فرض'],
  ])('extraction from %s', (_case, failure, expected) => {
    expect(extractAppExceptionMessage(failure, 'پیش‌فرض')).toBe(expected);
  });
});

/*
 * Sends requests through the real transport to a mock server and checks the address, headers and
 * body that go out, the decoded answer, and the failure kind for each way an exchange can go
 * wrong. Tests that reach the network register their own handler on the shared server and build
 * the request with `options`; those expecting a rejection take it through `failureOf`.
 */
import { delay, http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { testApiBase, setUpMswServer } from '@/test_support/msw_server';

import { FailureKind, HttpFailure, type RequestOptions } from './http_client';
import { requestUrl, sendOverFetch } from './http_transport';

const server = setUpMswServer();

function options(overrides: Partial<RequestOptions> = {}): RequestOptions {
  return { method: 'GET', baseUrl: testApiBase, path: '/clubs', headers: {}, extra: {}, ...overrides };
}

/**
 * Turns the rejection into a value to inspect. A request that succeeds gives undefined here, so it
 * throws just as a foreign error does, and a test expecting a failure cannot pass without one.
 */
async function failureOf(request: RequestOptions): Promise<HttpFailure> {
  const outcome = await sendOverFetch(request).then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpFailure)) throw new Error(`expected a failure, got ${String(outcome)}`);
  return outcome;
}

// A list repeats its key and a null is dropped, so `tag: ['a', 'b'], none: null` ends as
// `tag=a&tag=b`. A path with its own scheme ignores the base address, and as it already holds a
// `?`, `z` is joined with `&`.
test.each([
  ['a relative path', { path: 'clubs' }, `${testApiBase}/clubs`],
  [
    'values, lists and empty values',
    { queryParameters: { code: 'KT 1', tag: ['a', 'b'], none: null } },
    `${testApiBase}/clubs?code=KT+1&tag=a&tag=b`,
  ],
  [
    'an address of its own',
    { path: 'https://other.test/x?y=1', queryParameters: { z: 2 } },
    'https://other.test/x?y=1&z=2',
  ],
])('the address of %s', (_case, overrides, expected) => {
  expect(requestUrl(options(overrides))).toBe(expected);
});

test('an object goes out as JSON and a JSON answer comes back decoded, with its headers', async () => {
  let sent: { type: string | null; body: unknown } | undefined;
  server.use(
    http.post(`${testApiBase}/clubs`, async ({ request }) => {
      sent = { type: request.headers.get('content-type'), body: await request.json() };
      return HttpResponse.json({ id: 7 }, { status: 201, headers: { 'X-Trace': 'abc' } });
    }),
  );
  // No content type is given, so the one the handler sees was added by the transport for an object
  // body.
  const response = await sendOverFetch(options({ method: 'POST', data: { name: 'تیم' } }));
  expect(sent).toEqual({ type: 'application/json', body: { name: 'تیم' } });
  expect(response).toMatchObject({ status: 201, data: { id: 7 } });
  expect(response.headers['x-trace']).toBe('abc');
});

test.each([
  ['a request without a body, on the web', 'web', 'GET', undefined, null],
  ['a request with a body, on the web', 'web', 'POST', { name: 'تیم' }, 'application/json'],
  ['a request without a body, on Android', 'android', 'GET', undefined, 'application/json'],
] as const)('the content type on the wire of %s', async (_case, os, method, data, sentType) => {
  // A cross-origin browser request naming JSON waits for a preflight; the start-up checks' requests have no body.
  const platform = jest.replaceProperty(Platform, 'OS', os);
  let type: string | null | undefined;
  server.use(
    http.all(`${testApiBase}/clubs`, ({ request }) => {
      type = request.headers.get('content-type');
      return HttpResponse.json({});
    }),
  );
  try {
    await sendOverFetch(options({ method, data, headers: { 'Content-Type': 'application/json' } }));
  } finally {
    // Restored even when the send fails, so later tests do not run under the replaced platform.
    platform.restore();
  }
  expect(type).toBe(sentType);
});

test.each([
  [
    'an error status keeps its body for the error step',
    () => HttpResponse.json({ message: 'نه' }, { status: 422 }),
    FailureKind.badResponse,
    { message: 'نه' },
  ],
  [
    'an HTML error page stays text',
    () => new HttpResponse('<h1>502</h1>', { status: 502 }),
    FailureKind.badResponse,
    '<h1>502</h1>',
  ],
  ['an unreachable server', () => HttpResponse.error(), FailureKind.connectionError, undefined],
])('%s', async (_case, reply, kind, body) => {
  server.use(http.get(`${testApiBase}/clubs`, reply));
  const failure = await failureOf(options());
  expect(failure.kind).toBe(kind);
  expect(failure.response?.data).toEqual(body);
});

test('a server slower than the time-out is a receive time-out, whichever time-out the request set', async () => {
  server.use(
    http.get(`${testApiBase}/clubs`, async () => {
      await delay(500);
      return HttpResponse.json({});
    }),
  );
  // The answer takes 500 ms against a limit of 50. The second request sets no `receiveTimeout`, so
  // the limit falls back to `connectTimeout`, yet the kind stays the same because no status line
  // had arrived.
  expect((await failureOf(options({ receiveTimeout: 50 }))).kind).toBe(FailureKind.receiveTimeout);
  expect((await failureOf(options({ connectTimeout: 50 }))).kind).toBe(FailureKind.receiveTimeout);
});

test('a server that sent its status line and then stalls in the body is a decoding time-out', async () => {
  server.use(
    http.get(`${testApiBase}/clubs`, () => {
      const stalled = new ReadableStream<Uint8Array>({
        start(controller) {
          // The stream is never closed, so reading the body cannot finish; the status is known by
          // then, which makes it a decoding time-out.
          controller.enqueue(new TextEncoder().encode('{"items": ['));
        },
      });
      return new HttpResponse(stalled, { status: 200, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  expect((await failureOf(options({ receiveTimeout: 50 }))).kind).toBe(FailureKind.decodeTimeout);
});

test('an aborted request is a cancel, also when it was aborted before it left', async () => {
  server.use(
    http.get(`${testApiBase}/clubs`, async () => {
      await delay(500);
      return HttpResponse.json({});
    }),
  );
  const later = new AbortController();
  // Not awaited yet, so the abort lands while the request is under way; the 5000 ms limit keeps a
  // time-out from ending it first.
  const pending = failureOf(options({ signal: later.signal, receiveTimeout: 5000 }));
  later.abort();
  expect((await pending).kind).toBe(FailureKind.cancel);

  // A signal aborted beforehand fires no further event, so this passes only if the transport
  // checks its state at the start.
  const before = new AbortController();
  before.abort();
  expect((await failureOf(options({ signal: before.signal }))).kind).toBe(FailureKind.cancel);
});

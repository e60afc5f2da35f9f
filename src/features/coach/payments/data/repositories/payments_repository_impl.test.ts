/*
 * Runs the payments repository against a mock HTTP server and checks both the requests it sends
 * and what it makes of the answers. The recorded calls show which pages were asked for, in what
 * order and when the walk stopped. The later tests separate three kinds of failure: an answer of
 * the wrong overall shape, a wrongly typed value inside it, and a refused or lost request.
 */
import { http, HttpResponse } from 'msw';

import { invalidAnswerMessage, NetworkException, ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { recordApiCalls, testHttpClient } from '@/test_support/recorded_api';

import { PaymentStatus } from '../../domain/models/payment';
import { PaymentsRepositoryImpl } from './payments_repository_impl';

const server = setUpMswServer();
const repository = () => new PaymentsRepositoryImpl(testHttpClient());

test('a list of one page asks once for a page of 100 and keeps the server order', async () => {
  // The names are out of alphabetical order to expose any sorting. The second item has no status
  // and reads as paid; neither has an id, yet both must stay in the list.
  const calls = recordApiCalls(server, {
    items: [{ memberName: 'ب', status: 3 }, { memberName: 'الف' }],
  });
  const payments = await repository().getPayments();
  expect(calls.map((call) => `${call.method} ${call.url}`)).toEqual(['GET /coach/payments?Page=1&PageSize=100']);
  expect(payments.map((payment) => [payment.memberName, payment.status])).toEqual([
    ['ب', PaymentStatus.failed],
    ['الف', PaymentStatus.paid],
  ]);
});

describe('a list of more than one page', () => {
  const payment = (n: number) => ({ id: `pay-${n}`, memberName: `عضو ${n}`, invoiceNumber: `INV-${n}` });
  // Both ends are included: range(1, 100) makes 100 payments.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => payment(from + i));
  // The recorded URL is a bare path, which URL can parse only with a base; the host given here
  // plays no part.
  const pageOf = (url: string) => Number(new URL(url, 'http://x').searchParams.get('Page'));

  // With 250 payments, page 3 runs from 201 to min(300, 250) = 250. Its 50 items are fewer than a
  // full page, which ends the walk when no count is sent.
  test.each<[string, (page: number) => object]>([
    ['by full pages alone', (page) => ({ items: range(page * 100 - 99, Math.min(page * 100, 250)) })],
    ['by its count', (page) => ({ items: range(page * 100 - 99, Math.min(page * 100, 250)), totalCount: 250 })],
  ])('told %s, is read to its end, the oldest payments included', async (_case, pageAnswer) => {
    const calls = recordApiCalls(server, (call) => pageAnswer(pageOf(call.url)));
    const payments = await repository().getPayments();
    // Exactly three requests: no fourth is sent to find out that the list has ended.
    expect(calls.map((call) => call.url)).toEqual([
      '/coach/payments?Page=1&PageSize=100',
      '/coach/payments?Page=2&PageSize=100',
      '/coach/payments?Page=3&PageSize=100',
    ]);
    expect(payments.map((p) => p.invoiceNumber)).toEqual(range(1, 250).map((p) => p.invoiceNumber));
  });

  test('a payment recorded while the pages were asked pushes one down a page: it is listed once', async () => {
    // pay-100 closes page 1 and opens page 2, so 100 + 21 items must merge into 120.
    recordApiCalls(server, (call) => (pageOf(call.url) === 1 ? { items: range(1, 100) } : { items: range(100, 120) }));
    const payments = await repository().getPayments();
    expect(payments.map((p) => p.id)).toEqual(range(1, 120).map((p) => p.id));
  });
});

test('the summary is read from its own path', async () => {
  const calls = recordApiCalls(server, { todayCollection: 4500000, todayCount: 3 });
  await expect(repository().getSummary()).resolves.toMatchObject({ todayCollection: 4500000, todayCount: 3 });
  expect(calls.map((call) => call.url)).toEqual(['/coach/payments/summary']);
});

test.each([{}, { items: null }])('an answer without items (%p) is an empty list', async (body) => {
  recordApiCalls(server, body);
  await expect(repository().getPayments()).resolves.toEqual([]);
});

test.each<[string, (r: PaymentsRepositoryImpl) => Promise<unknown>]>([
  ['list', (r) => r.getPayments()],
  ['summary', (r) => r.getSummary()],
])('a %s answer that is not an object is a validation failure', async (_what, call) => {
  // An array is an object to JavaScript, so this checks that it is refused as well.
  recordApiCalls(server, [1, 2]);
  // Turns the rejection into a value for the two checks below; a call that wrongly succeeded would
  // fail the first.
  const failure = await call(repository()).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ValidationException);
  expect(failure).toMatchObject({ message: invalidAnswerMessage, statusCode: 400 });
});

// Unlike a wrong overall shape, these errors must come through the guard unchanged, not turned
// into a ValidationException.
test('a wrongly typed value passes as a program error; an item that is not an object too', async () => {
  recordApiCalls(server, { items: [{ amount: '1000' }] });
  await expect(repository().getPayments()).rejects.toBeInstanceOf(MalformedAnswerError);
  recordApiCalls(server, { items: ['x'] });
  await expect(repository().getPayments()).rejects.toBeInstanceOf(MalformedAnswerError);
});

test('a refusal keeps the server message; a lost connection is the connection failure', async () => {
  recordApiCalls(server, HttpResponse.json({ message: 'دسترسی ندارید' }, { status: 403 }));
  await expect(repository().getSummary()).rejects.toMatchObject({ message: 'دسترسی ندارید', statusCode: 403 });
  // Simulates a failed connection, with no status or body to read. A handler added by use takes
  // precedence over earlier ones.
  server.use(http.get(`${testApiBase}/coach/payments`, () => HttpResponse.error()));
  await expect(repository().getPayments()).rejects.toBeInstanceOf(NetworkException);
});

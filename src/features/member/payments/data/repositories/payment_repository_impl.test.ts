/*
 * Runs the real repository against a mock server and checks both directions: the exact request
 * sent, and how good, missing and badly typed answers are read. Each test sets the server's answer
 * with `recordApiCalls` first and then calls `renew`.
 */
import { ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { setUpMswServer } from '@/test_support/msw_server';
import { recordApiCalls, testHttpClient } from '@/test_support/recorded_api';

import { PaymentRepositoryImpl } from './payment_repository_impl';

const server = setUpMswServer();
/**
 * The add-on ids are deliberately out of alphabetical order, so sorting them anywhere on the way
 * would show in the recorded body.
 */
const renew = () =>
  new PaymentRepositoryImpl(testHttpClient()).renewMembership({
    planId: 'p2',
    paymentGatewayId: 'zibal',
    addonIds: ['a2', 'a1'],
  });

test('the renewal posts the plan, the gateway and the add-ons in their order, and reads the address', async () => {
  const calls = recordApiCalls(server, { paymentUrl: 'https://pay.test/1', transactionId: 't1', amount: 100 });
  await expect(renew()).resolves.toEqual({ paymentUrl: 'https://pay.test/1' });
  // The body is compared as text, so the order of the keys counts as well as their values.
  expect(calls).toEqual([
    {
      method: 'POST',
      url: '/member/payments/renew',
      body: '{"planId":"p2","paymentGatewayId":"zibal","addonIds":["a2","a1"]}',
    },
  ]);
});

// A missing address and a null one both resolve to an empty string, so callers can get an address
// with nothing in it.
test.each([
  ['no address', {}, { paymentUrl: '' }],
  ['a null address', { paymentUrl: null, transactionId: null, amount: null }, { paymentUrl: '' }],
])('%s reads as an empty address', async (_case, body, result) => {
  recordApiCalls(server, body);
  await expect(renew()).resolves.toEqual(result);
});

// A list in place of an object fails with another class than a field of the wrong type. The last
// two rows carry a good address, so it is the unkept field alone that makes them fail.
test.each([
  ['a list', [], ValidationException],
  ['an address as a number', { paymentUrl: 1 }, MalformedAnswerError],
  ['a transaction id as a number', { paymentUrl: 'https://pay.test', transactionId: 5 }, MalformedAnswerError],
  ['an amount as a text', { paymentUrl: 'https://pay.test', amount: '100' }, MalformedAnswerError],
])('%s fails the read', async (_case, body, failure) => {
  recordApiCalls(server, body);
  await expect(renew()).rejects.toBeInstanceOf(failure);
});

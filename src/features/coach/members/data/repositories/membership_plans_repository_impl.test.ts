/*
 * Checks the membership plans repository against a mock HTTP server: which request a call sends,
 * what it makes of the answer and how it fails. Each test first calls recordApiCalls, which sets
 * the answer and collects the requests, then runs a fresh repository on the test client. A wrong
 * outer shape, a wrong list entry and a lost connection are expected to end in three different
 * error types.
 */
import { http, HttpResponse } from 'msw';

import { NetworkException, ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { testApiBase, setUpMswServer } from '@/test_support/msw_server';
import { recordApiCalls, testHttpClient } from '@/test_support/recorded_api';

import { MemberGender } from '../../domain/models/member';
import { membershipPlanFromJson } from '../../domain/models/membership_plan';
import { MembershipPlansRepositoryImpl } from './membership_plans_repository_impl';

const server = setUpMswServer();
const repository = () => new MembershipPlansRepositoryImpl(testHttpClient());

const womenPlan = membershipPlanFromJson({
  id: 'p1',
  title: 'بانوان',
  subtitle: 'صبح',
  durationDays: 30,
  price: 900000,
  gender: 2,
});
/**
 * Drops the gender key itself, so updatePlan sees `undefined` and must send null; the spread gives
 * the copy its own id for the URL check.
 */
const { gender: _unused, ...bothPlan } = { ...womenPlan, id: 'p2' };

test.each<[string, (r: MembershipPlansRepositoryImpl) => Promise<unknown>, string, string, unknown]>([
  ['getPlans', (r) => r.getPlans(), 'GET', '/coach/membership-plans', undefined],
  [
    'createPlan',
    (r) => r.createPlan({ title: 'ماهانه', subtitle: 'سه جلسه', durationDays: 30, price: 850000.5, isActive: false }),
    'POST',
    '/coach/membership-plans',
    { title: 'ماهانه', subtitle: 'سه جلسه', durationDays: 30, price: 850000.5, gender: null, isActive: false },
  ],
  [
    'updatePlan of a plan for women',
    (r) => r.updatePlan(womenPlan),
    'PUT',
    '/coach/membership-plans/p1',
    { title: 'بانوان', subtitle: 'صبح', durationDays: 30, price: 900000, gender: 2, isActive: true },
  ],
  [
    'updatePlan of a plan for both',
    (r) => r.updatePlan(bothPlan),
    'PUT',
    '/coach/membership-plans/p2',
    { title: 'بانوان', subtitle: 'صبح', durationDays: 30, price: 900000, gender: null, isActive: true },
  ],
  ['deletePlan', (r) => r.deletePlan('p/1'), 'DELETE', '/coach/membership-plans/p%2F1', undefined],
])('%s', async (_name, call, method, url, body) => {
  // The answer has to fit the decoder: getPlans accepts only a list, while create and update need
  // an object.
  const calls = recordApiCalls(server, (c) => (c.method === 'GET' ? [] : { id: 'p1' }));
  await call(repository());
  // The body is compared as JSON text, so the key order of the request matters as well as its
  // values. Calls without a body expect no `body` key.
  expect(calls).toEqual([{ method, url, ...(body === undefined ? {} : { body: JSON.stringify(body) }) }]);
});

test('the plans in the server’s order', async () => {
  // "b" before "a" would expose any sorting. A plan without gender stays `undefined`, unlike a
  // member, whose missing gender reads as men.
  recordApiCalls(server, [{ id: 'b', gender: 1 }, { id: 'a' }]);
  const plans = await repository().getPlans();
  expect(plans.map((p) => [p.id, p.gender])).toEqual([
    ['b', MemberGender.men],
    ['a', undefined],
  ]);
});

test.each<[string, unknown, unknown]>([
  ['an object', { items: [] }, new ValidationException('پاسخ سرور نامعتبر است.')],
  ['a list holding a text', [{ id: 'a' }, 'b'], expect.any(MalformedAnswerError)],
])('a plan list answer that is %s fails', async (_case, answer, expected) => {
  recordApiCalls(server, answer as object);
  await expect(repository().getPlans()).rejects.toEqual(expected);
});

test('a created plan answered with a list is an invalid answer', async () => {
  recordApiCalls(server, []);
  await expect(
    repository().createPlan({ title: 't', subtitle: '', durationDays: 1, price: 1, isActive: true }),
  ).rejects.toEqual(new ValidationException('پاسخ سرور نامعتبر است.'));
});

test('a delete completes whatever the answer holds; offline it fails with the connection message', async () => {
  // A 204 has no body, so this passes only while deletePlan leaves the answer undecoded.
  recordApiCalls(server, () => new HttpResponse(null, { status: 204 }));
  await expect(repository().deletePlan('p1')).resolves.toBeUndefined();
  // Handlers added later win over earlier ones in msw, so from here every API call fails at
  // network level instead of getting the 204.
  server.use(http.all(`${testApiBase}/*`, () => HttpResponse.error()));
  await expect(repository().deletePlan('p1')).rejects.toBeInstanceOf(NetworkException);
  await expect(repository().getPlans()).rejects.toBeInstanceOf(NetworkException);
});

test('every club serves men and women, without a request', async () => {
  const calls = recordApiCalls(server);
  await expect(repository().getCapabilities()).resolves.toEqual({ allowsMen: true, allowsWomen: true });
  expect(calls).toEqual([]);
});

/*
 * Checks the requests, results and failures of the settings and snapshot repositories together,
 * since both are thin calls that expect one object as the answer. Requests are recorded by the
 * mock server and compared by method, path and JSON text.
 */
import { http, HttpResponse } from 'msw';

import { NetworkException, ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { recordApiCalls, testHttpClient } from '@/test_support/recorded_api';

import { GeneralSettings } from '../../domain/models/general_settings';
import { CoachSettingsRepository } from './coach_settings_repository';
import { CoachSnapshotRepository } from './coach_snapshot_repository';

const server = setUpMswServer();
/**
 * A function, so each call in a test works on a new repository and client.
 */
const settings = () => new CoachSettingsRepository(testHttpClient());
const snapshot = () => new CoachSnapshotRepository(testHttpClient());

// Only autoSendTime is given to updateSettings; the other six values in the expected body are the
// defaults filled in by GeneralSettings.fromJson.
test.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
  ['getSnapshot', () => snapshot().getSnapshot(), 'GET', '/coach/snapshot', undefined],
  ['getSettings', () => settings().getSettings(), 'GET', '/coach/settings', undefined],
  [
    'updateSettings',
    () => settings().updateSettings(GeneralSettings.fromJson({ autoSendTime: '09:00' })),
    'PUT',
    '/coach/settings',
    '{"membershipExpiryReminder":true,"welcomeAndReceipt":true,"autoSendTime":"09:00","pushOnlineSignup":true,' +
      '"pushDailyReport":true,"soundProfileLabel":"پیش‌فرض مربی","biometricLock":true}',
  ],
])('%s', async (_name, call, method, url, body) => {
  // An empty object is a valid answer for all three calls: missing fields must not make either
  // parser fail.
  const calls = recordApiCalls(server, {});
  await expect(call()).resolves.toBeDefined();
  expect(calls).toEqual([{ method, url, ...(body === undefined ? {} : { body }) }]);
});

// The wrong-type row carries one bad field per model, isOpenNow for the snapshot and biometricLock
// for the settings, so the same answer breaks both parsers.
test.each<[string, unknown, unknown]>([
  ['a list', [], new ValidationException('پاسخ سرور نامعتبر است.')],
  ['a text', 'ok', new ValidationException('پاسخ سرور نامعتبر است.')],
  ['a wrong type', { isOpenNow: 'yes', biometricLock: 1 }, expect.any(MalformedAnswerError)],
])('every call answered with %s fails', async (_case, answer, expected) => {
  recordApiCalls(server, answer as Parameters<typeof recordApiCalls>[1]);
  await expect(snapshot().getSnapshot()).rejects.toEqual(expected);
  await expect(settings().getSettings()).rejects.toEqual(expected);
  await expect(settings().updateSettings(GeneralSettings.fromJson({}))).rejects.toEqual(expected);
});

test('an unreachable server is the connection failure', async () => {
  // A failure at network level has no answer to parse, so both repositories must give the same
  // connection error.
  server.use(http.all(`${testApiBase}/*`, () => HttpResponse.error()));
  const offline = new NetworkException('خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.');
  await expect(snapshot().getSnapshot()).rejects.toEqual(offline);
  await expect(settings().getSettings()).rejects.toEqual(offline);
});

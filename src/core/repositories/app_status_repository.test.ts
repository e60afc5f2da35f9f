/*
 * Drives `AppRepository` through the app's own HTTP client and interceptors against an msw server;
 * only the configuration, the token storage and the version reader are replaced. A test registers
 * its answer first, then calls a fresh repository and checks the result. The reading calls are
 * expected to give null for an answer they cannot use instead of raising, and the install report
 * to complete even when it fails. Providers are reset after each test, so overrides do not reach
 * the next one.
 */
import { delay, http, HttpResponse } from 'msw';

import { resetAllProviders } from '@/core/di/provider';
import { appUpdateConfigToJson } from '@/core/models/app_update_config';
import { appConfigProvider, dioProvider, tokenStorageProvider } from '@/core/network/providers';
import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { testAppConfig } from '@/test_support/test_config';

import { AppRepository } from './app_status_repository';

const server = setUpMswServer();

const updateConfig = {
  latestVersion: '1.2.0',
  minVersion: '1.0.0',
  downloadOptions: [
    {
      storeType: 'bazaar',
      label: 'کافه بازار',
      url: 'https://cafebazaar.ir/app/ir.orvo.app',
      iconUrl: 'https://x/b.png',
    },
  ],
  forceUpdateVersions: ['1.0.1'],
  changelog: ['رفع اشکال'],
  releaseNotesUrl: 'https://orvo.ir/notes',
};

/**
 * The overrides come before `dioProvider.read()` because building the client reads both the
 * configuration and the token storage. A test passes its own `readVersion` to make the version
 * lookup fail.
 */
function repository(readVersion = () => ({ versionName: '1.1.0', buildNumber: '12' })) {
  appConfigProvider.override(testAppConfig());
  tokenStorageProvider.override(memoryTokenStorage({ orvo_access_token: 'tkn' }).storage);
  return new AppRepository(dioProvider.read(), readVersion);
}

/**
 * msw tries the handler added last first, so a second call for the same path within one test takes
 * the place of the earlier answer.
 */
function answer(path: string, body: unknown, init?: ResponseInit) {
  server.use(http.get(`${testApiBase}${path}`, () => HttpResponse.json(body as never, init)));
}

afterEach(() => resetAllProviders());

describe('status', () => {
  // A missing or null field falls back to its default, while a wrong type rejects the whole
  // answer: the text 'true' is not taken as true, it gives null.
  test.each([
    ['an empty object', {}, { maintenance: false, message: '' }],
    ['nulls', { maintenance: null, message: null }, { maintenance: false, message: '' }],
    ['maintenance', { maintenance: true, message: 'تا ساعت ۱۰' }, { maintenance: true, message: 'تا ساعت ۱۰' }],
    ['"maintenance" as a text', { maintenance: 'true' }, null],
    ['"message" as a number', { maintenance: true, message: 3 }, null],
    ['a list', [{ maintenance: true }], null],
    ['a text', 'maintenance', null],
  ])('an answer of %s is read as the table says', async (_case, body, expected) => {
    answer('/app/status', body);
    expect(await repository().getStatus()).toEqual(expected);
  });

  // The empty body comes with status 200, so success alone is not enough: unlike `{}`, which gives
  // the defaults, no body gives null.
  test.each([
    ['an error status', () => HttpResponse.json({ message: 'down' }, { status: 503 })],
    ['no connection', () => HttpResponse.error()],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('%s gives nothing', async (_case, reply) => {
    server.use(http.get(`${testApiBase}/app/status`, reply));
    expect(await repository().getStatus()).toBeNull();
  });

  // The late answer would be a valid one, so null can only come from the limit and not from the
  // decoding.
  test('an answer slower than 3 seconds gives nothing, and in about 3 seconds', async () => {
    server.use(
      http.get(`${testApiBase}/app/status`, async () => {
        await delay(3500);
        return HttpResponse.json({ maintenance: true });
      }),
    );
    const started = Date.now();
    expect(await repository().getStatus()).toBeNull();
    // The lower bound shows that the call really waited instead of failing at once; 100 ms are
    // left for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    expect(Date.now() - started).toBeLessThan(4000);
  }, 10_000);
});

describe('update configuration, read strictly', () => {
  // Comparing the written form with the sent object catches a key that is lost or renamed in
  // either direction.
  test('a whole answer is read, and written back under the same keys', async () => {
    answer('/app/update-config', updateConfig);
    const config = await repository().getUpdateConfig();
    expect(config).not.toBeNull();
    expect(appUpdateConfigToJson(config!)).toEqual(updateConfig);
  });

  // This is the one field that may be absent; the cases below show that others may not.
  test('without "releaseNotesUrl" (or with a null one) the notes address is empty', async () => {
    const { releaseNotesUrl: _dropped, ...rest } = updateConfig;
    answer('/app/update-config', rest);
    expect((await repository().getUpdateConfig())?.releaseNotesUrl).toBe('');
    answer('/app/update-config', { ...rest, releaseNotesUrl: null });
    expect((await repository().getUpdateConfig())?.releaseNotesUrl).toBe('');
  });

  const option = updateConfig.downloadOptions[0]!;
  // Each case spoils one part of an otherwise whole answer, so the null is due to that part. A key
  // set to `undefined` is dropped when the body is turned into JSON, so it arrives as missing, not
  // as null.
  test.each([
    ['without "changelog"', { ...updateConfig, changelog: undefined }],
    ['with a null "minVersion"', { ...updateConfig, minVersion: null }],
    ['with a numeric "latestVersion"', { ...updateConfig, latestVersion: 1.2 }],
    ['with a changelog entry that is not a text', { ...updateConfig, changelog: ['a', 2] }],
    ['with "forceUpdateVersions" as a text', { ...updateConfig, forceUpdateVersions: '*' }],
    [
      'with a download option without "iconUrl"',
      { ...updateConfig, downloadOptions: [{ ...option, iconUrl: undefined }] },
    ],
    ['with a download option that is a text', { ...updateConfig, downloadOptions: ['https://x'] }],
    ['with a numeric "releaseNotesUrl"', { ...updateConfig, releaseNotesUrl: 5 }],
  ])('an answer %s gives nothing', async (_case, body) => {
    answer('/app/update-config', body);
    expect(await repository().getUpdateConfig()).toBeNull();
  });
});

describe('older version record', () => {
  // Unlike the update configuration, this record fills in what is missing, down to a version of
  // 1.0.0.
  test('an empty object gives the defaults', async () => {
    answer('/app/version', {});
    expect(await repository().getVersion()).toEqual({
      latestVersion: '1.0.0',
      minVersion: '1.0.0',
      forceUpdate: false,
      storeUrlBazaar: '',
      storeUrlMyket: '',
      changelog: [],
    });
  });

  // The entries are converted, not checked: 1 becomes '1' and true becomes 'true'. The list itself
  // must still be a list, as the next table shows.
  test('a changelog of any values gives their text forms', async () => {
    answer('/app/version', { latestVersion: '1.3.0', forceUpdate: true, changelog: [1, 'دو', true] });
    expect(await repository().getVersion()).toMatchObject({
      latestVersion: '1.3.0',
      forceUpdate: true,
      changelog: ['1', 'دو', 'true'],
    });
  });

  test.each([
    ['"changelog" as a text', { changelog: 'بهبودها' }],
    ['"forceUpdate" as a text', { forceUpdate: 'yes' }],
    ['a numeric "latestVersion"', { latestVersion: 2 }],
  ])('%s gives nothing', async (_case, body) => {
    answer('/app/version', body);
    expect(await repository().getVersion()).toBeNull();
  });
});

describe('install report', () => {
  test('posts the version, build number and platform with the stored token', async () => {
    const received = jest.fn();
    // The handler answers 500 on purpose: the report must have been sent, yet its failure must not
    // reach the caller.
    server.use(
      http.post(`${testApiBase}/app/install-log`, async ({ request }) => {
        // Body and header are recorded here and compared after the call, since a failed
        // expectation inside the handler would only look like a failed request.
        received(await request.json(), request.headers.get('authorization'));
        return HttpResponse.json({ message: 'ignored' }, { status: 500 });
      }),
    );
    await expect(repository().logInstall()).resolves.toBeUndefined();
    expect(received).toHaveBeenCalledWith(
      { appVersion: '1.1.0', buildNumber: '12', platform: 'android' },
      'Bearer tkn',
    );
  });

  test('a version the platform cannot tell sends nothing and still completes', async () => {
    // Any request would fail the test: the msw server refuses unhandled ones.
    const broken = repository(() => {
      throw new Error('no version');
    });
    // The error is thrown by the version reader itself, so this covers a failure before the
    // request, where the test above covers one after it.
    await expect(broken.logInstall()).resolves.toBeUndefined();
  });
});

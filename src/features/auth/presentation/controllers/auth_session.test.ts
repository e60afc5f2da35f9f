/*
 * Checks how sign-ins, sign-outs, token renewals and storage failures behave when they overlap,
 * with the HTTP server and IndexedDB simulated. A session test adds its handlers, fills the store
 * through signedIn if it needs a stored session, and then calls start, which sets up the providers
 * and waits for the restore. Gates hold a server answer until a chosen moment, so that a race runs
 * in a fixed order, and settle gives unawaited work time to finish. The later tests also use the
 * encrypted store alone, as one or two tabs would.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { delay, http, HttpResponse } from 'msw';

import { resetAllProviders } from '@/core/di/provider';
import { NetworkException, SessionStorageException } from '@/core/errors/app_exception';
import { HttpFailure } from '@/core/network/http_exchange';
import { appConfigProvider, dioProvider, tokenStorageProvider } from '@/core/network/providers';
import { authDatabaseName, createSecureKeyValueStore, keyEntryName } from '@/core/storage/secure_store.web';
import { SecureTokenStorage, type TokenStorage } from '@/core/storage/token_storage';
import type { AuthState } from '@/core/session/auth_state';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { testAppConfig } from '@/test_support/test_config';
import { keepCryptoKeysInClones } from '@/test_support/web_crypto_clone';
import { webTab } from '@/test_support/web_tab';
import { connectSignOutOnAuthFailure } from '@/main';

import { authControllerProvider, type AuthController } from './auth_controller';

// The session as the app runs it on the web: controller, repository, the shared client with its refresh step,
// and the encrypted store over IndexedDB.

keepCryptoKeysInClones();
const server = setUpMswServer();

const api = (path: string) => `${testApiBase}${path}`;
/**
 * A function, because each request needs a response of its own: a body can be read only once.
 */
const refused = () => HttpResponse.json({}, { status: 401 });
const previousCoach = { id: 7, role: 'coach', clubId: 1, displayName: 'مربی قبلی' };
/**
 * It has no clubId, unlike the previous coach, so a club id found in the store after this sign-in
 * can only be left over from the earlier session.
 */
const nextSignIn = {
  accessToken: 'access-2',
  refreshToken: 'refresh-2',
  user: { id: 9, role: 'coach', displayName: 'مربی تازه' },
};

/** The connections the app opened, so a test can close one under it as a browser may. */
let connections: IDBDatabase[] = [];

beforeEach(() => {
  // A new factory starts with no databases, so neither stored values nor keys pass from one test
  // to the next.
  const factory = new IDBFactory();
  globalThis.indexedDB = factory;
  connections = [];
  // Bound before the spy replaces `open`; otherwise the mock would call itself without end.
  const open = factory.open.bind(factory);
  jest.spyOn(factory, 'open').mockImplementation((...args: Parameters<IDBFactory['open']>) => {
    const request = open(...args);
    request.addEventListener('success', () => connections.push(request.result));
    return request;
  });
  // Default answers for a healthy session. Handlers that a test adds later take precedence over
  // these.
  server.use(
    http.get(api('/auth/me'), () => HttpResponse.json(previousCoach)),
    http.post(api('/auth/logout'), () => HttpResponse.json({})),
    http.post(api('/auth/login'), () => HttpResponse.json(nextSignIn)),
  );
});

afterEach(() => {
  resetAllProviders();
  // Also puts back `indexedDB` and `crypto.subtle` after the tests that take them away.
  jest.restoreAllMocks();
});

/**
 * Each call makes another store over the same database, so reading through a new one shows that a
 * value was really written and not just remembered by the first.
 */
function webStorage(): SecureTokenStorage {
  return new SecureTokenStorage(createSecureKeyValueStore());
}

/**
 * Stores the same person that "/auth/me" answers by default. It has to run before start, since the
 * restore reads these values.
 */
async function signedIn(storage: TokenStorage): Promise<void> {
  await storage.saveTokens('access-1', 'refresh-1');
  await storage.saveUserId('7');
  await storage.saveRole('coach');
  await storage.saveClubId('1');
  await storage.saveDisplayName('مربی قبلی');
}

/**
 * Looks at the current state first: the store tells listeners only of later changes, so waiting
 * for a state already reached would never end.
 */
function reached(controller: AuthController, kind: AuthState['kind']): Promise<void> {
  return new Promise((resolve) => {
    if (controller.state.kind === kind) return resolve();
    const stop = controller.store.subscribe((state) => {
      if (state.kind === kind) {
        stop();
        resolve();
      }
    });
  });
}

/** The real providers over `storage`; answers once the stored session has been restored. */
async function start(storage: TokenStorage): Promise<AuthController> {
  // The overrides come before the controller is read, because building it starts the restore at
  // once.
  appConfigProvider.override(testAppConfig());
  tokenStorageProvider.override(storage);
  connectSignOutOnAuthFailure();
  const controller = authControllerProvider.read();
  await new Promise<void>((resolve) => {
    // The first change away from the initial state is the end of the restore, whichever way it
    // went.
    if (controller.state.kind !== 'initial') return resolve();
    const stop = controller.store.subscribe(() => (stop(), resolve()));
  });
  return controller;
}

/** An answer held back until the test lets it go. */
function gate() {
  // The promise runs its executor at once, so `release` already holds the real resolver when it is
  // returned.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release };
}

/** Time for work the app does not wait for (a sign-out started by the refresh step, a background load). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/**
 * Turns an expected rejection into a value that Promise.all can collect. Both handlers go to one
 * `then`, so the error thrown for an unexpected success is not caught by the second.
 */
function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  return call.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (failure: unknown) => {
      if (failure instanceof HttpFailure) return failure;
      throw failure;
    },
  );
}

const parallelPaths = ['/coach/members', '/coach/plans', '/coach/payments', '/coach/summary'];

describe('sign-out', () => {
  test('a resume with an expired refresh token sends one "/auth/logout", not one per parallel request', async () => {
    let logouts = 0;
    server.use(
      ...parallelPaths.map((path) => http.get(api(path), refused)),
      http.get(api('/auth/me'), refused),
      http.post(api('/auth/refresh'), refused),
      http.post(api('/auth/logout'), () => {
        logouts += 1;
        return HttpResponse.json({});
      }),
    );
    const storage = webStorage();
    await signedIn(storage);
    const controller = await start(storage);

    await Promise.allSettled(parallelPaths.map((path) => dioProvider.read().get(path)));
    await reached(controller, 'unauthenticated');
    await settle();

    // The four parallel requests and the profile load are all refused, yet only one sign-out call
    // may go out.
    expect(logouts).toBe(1);
    expect(await storage.getRefreshToken()).toBeNull();
  });

  test('the 401s queued behind a refused renewal do not sign out the sign-in that follows', async () => {
    const slow = gate();
    let logouts = 0;
    server.use(
      ...parallelPaths.map((path) => http.get(api(path), refused)),
      http.post(api('/auth/refresh'), refused),
      http.post(api('/auth/logout'), async () => {
        logouts += 1;
        // The first sign-out is answered at once, so the test can go on to sign in. A second one
        // would be held until after that sign-in, where a late clearing would hit the new session.
        if (logouts > 1) await slow.released;
        return HttpResponse.json({});
      }),
    );
    const storage = webStorage();
    await signedIn(storage);
    const controller = await start(storage);

    await Promise.allSettled(parallelPaths.map((path) => dioProvider.read().get(path)));
    await reached(controller, 'unauthenticated');
    expect(await controller.loginWithResponse('09120000009', '123456')).toEqual({ response: expect.anything() });
    slow.release();
    await settle();

    expect(controller.state).toMatchObject({ kind: 'authenticated', user: { id: '9' } });
    expect(await storage.getAccessToken()).toBe('access-2');
  });

  test('sign-outs share the running one, and one that a sign-in overtook leaves the new session', async () => {
    const slow = gate();
    const asked = gate();
    let logouts = 0;
    server.use(
      http.post(api('/auth/logout'), async () => {
        logouts += 1;
        // Tells the test that the sign-out has reached the server, where it stays until `slow` is
        // released.
        asked.release();
        await slow.released;
        return HttpResponse.json({});
      }),
    );
    const storage = webStorage();
    await signedIn(storage);
    const controller = await start(storage);

    // The first call raises the epoch from 0 to 1 and records it; the second finds 1 equal to 1
    // and gets the same promise.
    const signOuts = Promise.all([controller.logout(), controller.logout()]);
    await asked.released;
    // Raises the epoch to 2. When the sign-out resumes, its own epoch is still 1, so it must
    // neither clear the store nor change the state.
    await controller.loginWithResponse('09120000009', '123456');
    slow.release();
    await signOuts;

    expect(logouts).toBe(1);
    expect(controller.state).toMatchObject({ kind: 'authenticated', user: { id: '9' } });
    expect(await storage.getAccessToken()).toBe('access-2');
  });

  test('a store that cannot be cleared still ends the session in memory', async () => {
    const store = createSecureKeyValueStore();
    const storage = new SecureTokenStorage({
      ...store,
      // Only deleting fails. Reading and writing still work, so the session can be stored and
      // restored first.
      delete: () => Promise.reject(new SessionStorageException('ذخیره‌سازی نشست در این مرورگر ممکن نیست.')),
    });
    await signedIn(storage);
    const controller = await start(storage);
    expect(controller.state.kind).toBe('authenticated');

    // A failure in the repository's logout is logged by endSession, which then goes on to discard
    // the account data and set the state.
    await expect(controller.logout()).resolves.toBeUndefined();

    expect(controller.state.kind).toBe('unauthenticated');
  });
});

test('a profile load answering after the sign-out does not write the previous user back', async () => {
  const late = gate();
  const asked = gate();
  server.use(
    http.get(api('/auth/me'), async () => {
      asked.release();
      await late.released;
      return HttpResponse.json(previousCoach);
    }),
  );
  const storage = webStorage();
  await signedIn(storage);
  const controller = await start(storage);
  // start has returned although "/auth/me" is still unanswered: the restore does not wait for the
  // profile load.
  await asked.released;

  await controller.logout();
  // Only now does the profile with club 1 arrive. Its load began under epoch 0 and the sign-out
  // has moved that to 1, so the answer must be dropped.
  late.release();
  await settle();
  await controller.loginWithResponse('09120000009', '123456');

  // The coach signing in now has no club; the previous one's must not be taken for theirs.
  expect(await storage.getUserId()).toBe('9');
  expect(await storage.getClubId()).toBeNull();
});

test('401s waiting while a renewal fails in transit share its failure, each with its own path', async () => {
  let renewals = 0;
  server.use(
    ...parallelPaths.map((path) => http.get(api(path), refused)),
    http.post(api('/auth/refresh'), async () => {
      renewals += 1;
      // Keeps the renewal open long enough for all four 401s to arrive and wait for it.
      await delay(300);
      // A network error and not a refusal: it says nothing about whether the refresh token is
      // still good, so the session and the token must stay.
      return HttpResponse.error();
    }),
  );
  const storage = webStorage();
  await signedIn(storage);
  const controller = await start(storage);

  const failures = await Promise.all(parallelPaths.map((path) => failureOf(dioProvider.read().get(path))));

  expect(renewals).toBe(1);
  // The renewal's failure is shared, but each request must report its own path.
  expect(failures.map((failure) => [failure.request.path, failure.error instanceof NetworkException])).toEqual(
    parallelPaths.map((path) => [path, true]),
  );
  expect(controller.state.kind).toBe('authenticated');
  expect(await storage.getRefreshToken()).toBe('refresh-1');
});

describe('the web store', () => {
  function databaseChange(change: (factory: IDBFactory) => IDBOpenDBRequest): Promise<void> {
    return new Promise((resolve, reject) => {
      const request = change(indexedDB);
      // Fires when another connection stays open despite being told of the change. Rejecting here
      // gives a clear failure instead of a test that hangs.
      request.onblocked = () => reject(new Error('blocked by a connection that would not close'));
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        // Deleting a database gives an undefined result, while opening one gives a connection that
        // would stand in the way of later changes if left open.
        (request.result as IDBDatabase | undefined)?.close();
        resolve();
      };
    });
  }

  test('a connection the browser closed without notice is opened again: requests keep the bearer, sign-out works', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(api('/coach/members'), ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json([]);
      }),
    );
    const storage = webStorage();
    await signedIn(storage);
    const controller = await start(storage);
    // Closing a connection this way sends it no close event, so the store can notice only when it
    // next uses the connection.
    for (const connection of connections) connection.close();

    await dioProvider.read().get('/coach/members');
    await controller.logout();

    expect(seen).toEqual(['Bearer access-1']);
    expect(controller.state.kind).toBe('unauthenticated');
    expect(await storage.getAccessToken()).toBeNull();
  });

  // An upgrade keeps the stored records, so the token is still read, while deleting the database
  // leaves null. Either way a later save must work and be visible to a new store.
  test.each([
    ['another tab upgrades the database', (f: IDBFactory) => f.open(authDatabaseName, 5), 'access-1'],
    ['the site data is cleared', (f: IDBFactory) => f.deleteDatabase(authDatabaseName), null],
  ])('%s: the connection steps aside and the store opens again', async (_case, change, afterwards) => {
    const storage = webStorage();
    await signedIn(storage);

    await databaseChange(change);

    expect(await storage.getAccessToken()).toBe(afterwards);
    await storage.saveTokens('access-3', 'refresh-3');
    expect(await webStorage().getAccessToken()).toBe('access-3');
  });

  test('two tabs opened on an empty store settle on one key and read what the other saved', async () => {
    const [{ storage: first, heard: firstHeard }, { storage: second, heard: secondHeard }] = [webTab(), webTab()];
    // Both tabs start on the empty database at the same moment, when each could make a key of its
    // own.
    expect(await Promise.all([first.getAccessToken(), second.getAccessToken()])).toEqual([null, null]);

    // The waits are set up before the saves, so a notice cannot pass unheard.
    const notices = Promise.all([secondHeard('orvo_access_token'), firstHeard('orvo_user_id')]);
    await first.saveTokens('access-1', 'refresh-1');
    await second.saveUserId('7');
    await notices;

    // The first tab encrypted this value, so the second can read it only if both hold the same
    // key.
    expect(await second.getAccessToken()).toBe('access-1');
    expect(await first.getUserId()).toBe('7');
  });

  test('a tab whose key was replaced since it loaded reads with the stored key before it drops anything', async () => {
    const { storage: first, heard } = webTab();
    // This first read makes the tab load a key, which the replacement below turns stale.
    expect(await first.getAccessToken()).toBeNull();
    const noticed = heard('orvo_access_token');
    const replacement = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open(authDatabaseName);
      open.onsuccess = () => {
        const transaction = open.result.transaction('keys', 'readwrite');
        transaction.objectStore('keys').put(replacement, keyEntryName);
        // Waits for the whole transaction and not just the put, so the new key is committed before
        // another store looks for it.
        transaction.oncomplete = () => (open.result.close(), resolve());
        transaction.onerror = () => reject(transaction.error);
      };
    });
    // A new store loads the replacement key and encrypts with it, leaving a value that the first
    // tab's old key cannot decrypt.
    await webStorage().saveTokens('access-1', 'refresh-1');
    await noticed;

    // Null here would mean that the tab had dropped the value as unreadable instead of loading the
    // stored key again.
    expect(await first.getAccessToken()).toBe('access-1');
  });

  test.each([
    ['IndexedDB', () => jest.replaceProperty(globalThis, 'indexedDB', undefined as unknown as IDBFactory)],
    ['WebCrypto', () => jest.spyOn(globalThis.crypto, 'subtle', 'get').mockReturnValue(undefined as never)],
  ])('without %s a sign-in the server accepted says the session cannot be kept here', async (_case, take) => {
    // Taken away before the store is created, so the store never sees it.
    take();
    const controller = await start(webStorage());
    expect(controller.state.kind).toBe('unauthenticated');

    // The server accepts the sign-in, but saving the session fails, and the controller answers
    // that failure's message instead of a session that would be lost.
    expect(await controller.loginWithResponse('09120000009', '123456')).toEqual({
      message: 'ذخیره‌سازی نشست در این مرورگر ممکن نیست.',
    });
  });
});

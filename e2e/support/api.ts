import { controlPrefix, replyKey, type RecordedRequest, type Reply } from '../stand_in_api';
import { e2eProfile } from './profiles';

// The stand-in runs in jest's global setup, outside the test's module registry, so tests reach its state
// over its control paths.

async function control(method: string, command: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${e2eProfile.apiOrigin}${controlPrefix}/${command}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in ${method} ${command} answered ${response.status}`);
  return response.json();
}

export interface RequestFilter {
  /** Without a method, CORS preflights are left out. */
  readonly method?: string;
  readonly path?: string;
}

function matches(request: RecordedRequest, filter: RequestFilter): boolean {
  const method = filter.method === undefined ? request.method !== 'OPTIONS' : request.method === filter.method;
  return method && (filter.path === undefined || request.path === filter.path);
}

/** What the stand-in API received since the last reset, oldest first. */
export async function apiReceived(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
  const requests = (await control('GET', 'requests')) as RecordedRequest[];
  return requests.filter((request) => matches(request, filter));
}

/** Waits until the app has sent a matching request (the app's calls run on their own time) and returns it. */
export async function waitForApiRequest(filter: RequestFilter, timeoutMs = 5000): Promise<RecordedRequest> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const [first] = await apiReceived(filter);
    if (first !== undefined) return first;
    if (Date.now() > deadline) {
      throw new Error(`the stand-in API received no ${filter.method ?? ''} ${filter.path ?? ''} in ${timeoutMs} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Seeded accounts and default answers again, no sessions, nothing recorded. Runs before every browser test. */
export async function resetApi(): Promise<void> {
  await control('POST', 'reset');
}

/** Answers `method path` (e.g. "GET", "/api/app/status") with a fixed reply until the next reset; null removes it. */
export async function stubApi(method: string, path: string, reply: Reply | null): Promise<void> {
  await control('PATCH', 'replies', { [replyKey(method, path)]: reply });
}

/** Holds the usual answer to `method path` back by `delayMs` until the next reset; null answers at once again. */
export async function delayApi(method: string, path: string, delayMs: number | null): Promise<void> {
  await control('PATCH', 'delays', { [replyKey(method, path)]: delayMs });
}

/** Makes every issued access token invalid, so the app's next call gets 401 and has to refresh. */
export async function revokeAccessTokens(): Promise<void> {
  await control('POST', 'revoke-access-tokens');
}

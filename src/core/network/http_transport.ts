import { Platform } from 'react-native';

import { FailureKind, HttpFailure, type HttpResponse, type RequestOptions } from './http_client';

/**
 * The platform's `fetch` carries one exchange for the pipeline of `HttpClient`: one time-out for the whole
 * exchange (see `exchangeTimeout`), the caller's abort signal, and every status handed back with its body so the
 * error step can read the server's message.
 */
export function exchangeTimeout(options: RequestOptions): number {
  return options.receiveTimeout ?? options.connectTimeout ?? 0;
}

export function requestUrl(options: RequestOptions): string {
  const base = /^[a-z][a-z\d+.-]*:\/\//i.test(options.path)
    ? options.path
    : `${options.baseUrl.replace(/\/+$/, '')}/${options.path.replace(/^\/+/, '')}`;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(options.queryParameters ?? {})) {
    if (value === undefined || value === null) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      query.append(
        key,
        item instanceof Date ? item.toISOString() : typeof item === 'object' ? JSON.stringify(item) : String(item),
      );
    }
  }
  const search = query.toString();
  if (search === '') return base;
  return `${base}${base.includes('?') ? '&' : '?'}${search}`;
}

function bodyOf(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof FormData || data instanceof URLSearchParams) return data;
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  return JSON.stringify(data);
}

/** A JSON answer decoded; anything else (an HTML error page, an empty body) stays text for the steps to judge. */
function decode(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function flattenHeaders(headers: Headers): Record<string, string> {
  const flat: Record<string, string> = {};
  headers.forEach((value, key) => {
    flat[key.toLowerCase()] = value;
  });
  return flat;
}

/**
 * A browser asks a server of another origin for leave (a preflight: one more round trip) before a request that
 * names a JSON content type. A request without a body has no content to name, so on the web it goes without the
 * header; the request the steps see keeps it.
 */
function wireHeaders(headers: Record<string, string>, body: BodyInit | undefined): Record<string, string> {
  if (body !== undefined || Platform.OS !== 'web') return headers;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

/** Fails once `signal` aborts; never settles otherwise. */
function whenAborted(signal: AbortSignal): Promise<never> {
  const aborted = new Promise<never>((_resolve, reject) => {
    if (signal.aborted) reject(signal.reason);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
  // Only ever awaited in a race; a loser's failure is nobody's to report.
  aborted.catch(() => undefined);
  return aborted;
}

export async function sendOverFetch(options: RequestOptions): Promise<HttpResponse> {
  const given: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...options.headers };
  const body = bodyOf(options.data, given);
  const headers = wireHeaders(given, body);
  const abort = new AbortController();
  const limit = exchangeTimeout(options);
  let timedOut = false;
  const timer =
    limit > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, limit)
      : undefined;
  const cancel = () => abort.abort();
  if (options.signal?.aborted) abort.abort();
  options.signal?.addEventListener('abort', cancel);

  let status: number | undefined;
  let answer: HttpResponse;
  try {
    // Resolves once the status line and headers are in (the web's fetch and Expo's alike); the body follows.
    const reply = await fetch(requestUrl(options), { method: options.method, headers, body, signal: abort.signal });
    status = reply.status;
    // The time-out covers reading the body too: a server that stalls mid-answer is a time-out, not a hang, also
    // where aborting does not end a body read already begun.
    const text = await Promise.race([reply.text(), whenAborted(abort.signal)]);
    answer = { data: decode(text), status, headers: flattenHeaders(reply.headers), request: options };
  } catch (error) {
    if (timedOut) {
      // The server answered and then stalled: its fault, not the connection's.
      throw new HttpFailure({
        kind: status === undefined ? FailureKind.receiveTimeout : FailureKind.decodeTimeout,
        request: options,
        error,
        message: `timeout of ${limit}ms exceeded`,
      });
    }
    if (options.signal?.aborted) {
      throw new HttpFailure({ kind: FailureKind.cancel, request: options, error, message: 'canceled' });
    }
    // fetch reports every failure to reach the server (refused, unreachable, no network) as a TypeError.
    const kind = error instanceof TypeError ? FailureKind.connectionError : FailureKind.unknown;
    throw new HttpFailure({ kind, request: options, error });
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', cancel);
  }
  if (status < 200 || status > 299) {
    throw new HttpFailure({
      kind: FailureKind.badResponse,
      request: options,
      response: answer,
      message: `Request failed with status code ${status}`,
    });
  }
  return answer;
}

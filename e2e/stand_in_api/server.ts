/*
 * Runs an HTTP server on the loopback address that records the app's calls and answers them from
 * memory. For each call, handle builds a RecordedRequest, answer chooses the reply, and send
 * writes it after any delay. Control paths come first, then fixed replies, then the route table.
 * One StandInState is shared by all requests and the caller of start, so a test can change it
 * directly or, from another process, through the control paths.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';

import { listenOnLoopback } from '../support/listen';
import { findRoute, message, routes } from './routes';
import {
  createState,
  replyKey,
  resetState,
  type RecordedRequest,
  type Reply,
  type StandInSeed,
  type StandInState,
} from './state';

export interface StandInApi {
  /** Origin of the server (what EXPO_PUBLIC_API_ORIGIN takes); the app's calls go to `${url}/api/…`. */
  readonly url: string;
  readonly port: number;
  readonly state: StandInState;
  /**
   * Refills the same state object, so a held api.state stays valid, but a list or map taken from
   * it earlier is no longer the one in use.
   */
  reset(): void;
  stop(): Promise<void>;
}

/** Paths for tests that run in another process than the server; never recorded. */
export const controlPrefix = '/__stand_in';

/**
 * A browser refuses a cross-origin call whose custom header is not listed here, so a new request
 * header in the web app needs an entry.
 */
const allowedHeaders = 'Authorization, Content-Type, Accept, Accept-Language';
const allowedMethods = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
/**
 * Anchored at both ends: any port passes, but https and a host that merely begins with localhost
 * do not.
 */
const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function corsHeaders(origin: string | undefined): Record<string, string> {
  // Any page served from this machine may call, which covers the e2e and the demo web ports.
  if (origin === undefined || !loopbackOrigin.test(origin)) return {};
  // The caller's origin is echoed, so Vary keeps caches from reusing the answer for another
  // origin. A browser may reuse a preflight for 600 seconds, so not every call has an OPTIONS
  // beside it in the record.
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': allowedMethods,
    'Access-Control-Allow-Headers': allowedHeaders,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  // Joined before decoding, because a multi-byte character such as a Persian letter can be split
  // between two chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Without a body, as for a 204, no Content-Type is sent. Cache-Control comes last so that the
 * extra headers cannot replace it.
 */
function send(response: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  const payload = reply.body === undefined ? '' : JSON.stringify(reply.body);
  response.writeHead(reply.status, {
    ...extraHeaders,
    ...(payload === '' ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
    'Cache-Control': 'no-store',
  });
  response.end(payload);
}

function control(state: StandInState, request: RecordedRequest): Reply {
  const command = `${request.method} ${request.path.slice(controlPrefix.length)}`;
  switch (command) {
    case 'GET /requests':
      return { status: 200, body: state.requests };
    case 'POST /reset':
      // This also drops the fixed replies and delays a test has set, and restores the default
      // replies.
      resetState(state);
      return { status: 200, body: {} };
    case 'PATCH /replies': {
      // Merges by key: null removes an entry, a reply replaces it, and keys not named stay.
      // Removing a default reply hands that path back to the route table.
      const changes = (request.body ?? {}) as Record<string, Reply | null>;
      for (const [key, reply] of Object.entries(changes)) {
        if (reply === null) delete state.replies[key];
        else state.replies[key] = reply;
      }
      return { status: 200, body: {} };
    }
    case 'PATCH /delays': {
      const changes = (request.body ?? {}) as Record<string, number | null>;
      for (const [key, delay] of Object.entries(changes)) {
        if (delay === null) delete state.delays[key];
        else state.delays[key] = delay;
      }
      return { status: 200, body: {} };
    }
    case 'POST /revoke-access-tokens':
      // Refresh tokens stay, so routes that check the bearer token answer 401 while the client's
      // refresh token is still on record.
      state.accessTokens.clear();
      return { status: 200, body: {} };
    default:
      return message(404, `No control command ${command}`);
  }
}

function answer(state: StandInState, request: RecordedRequest): Reply {
  if (request.path.startsWith(`${controlPrefix}/`)) return control(state, request);
  // Recorded before a reply is chosen, so calls that end in 404 or throw are listed too; renew
  // also builds its transaction ids from this count.
  state.requests.push(request);
  // Matches the concrete path, not a route pattern, and ignores the query: the key is GET
  // /api/clubs/1/plans, not one with :clubId.
  const fixed = state.replies[replyKey(request.method, request.path)];
  if (fixed !== undefined) return fixed;
  const found = findRoute(routes, request.method, request.path);
  if (found === undefined) return message(404, `No stand-in route for ${request.method} ${request.path}`);
  return found.route.handle({ request, params: found.params, state });
}

/** How long the usual answer is held back, for trying the app's loading views; the control calls never are. */
function heldBack(state: StandInState, request: RecordedRequest): number | undefined {
  if (request.path.startsWith(`${controlPrefix}/`)) return undefined;
  // A path's own entry wins over the general one, even when it is 0, which exempts that path from
  // a general delay.
  return state.delays[replyKey(request.method, request.path)] ?? state.delays['*'];
}

async function handle(state: StandInState, incoming: IncomingMessage, response: ServerResponse) {
  const cors = corsHeaders(incoming.headers.origin);
  const url = new URL(incoming.url ?? '/', 'http://stand-in');
  const request: RecordedRequest = {
    method: incoming.method ?? 'GET',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: flatHeaders(incoming),
    body: await readBody(incoming),
  };
  // Preflights are recorded but skip fixed replies, routes and delays.
  if (request.method === 'OPTIONS') {
    state.requests.push(request);
    send(response, { status: 204 }, cors);
    return;
  }
  let reply: Reply;
  try {
    // A throwing handler becomes a 500 with its message, so the client gets an answer it can show.
    reply = answer(state, request);
  } catch (error) {
    reply = message(500, `Stand-in failure: ${error instanceof Error ? error.message : String(error)}`);
  }
  // A delay on the reply itself takes precedence over those kept in the state.
  const delayMs = reply.delayMs ?? heldBack(state, request);
  if (delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, delayMs));
  send(response, reply, cors);
}

/** Starts the in-memory API on 127.0.0.1; port 0 (the default) picks a free one. */
export async function start(port = 0, seed: StandInSeed = {}): Promise<StandInApi> {
  const state = createState(seed);
  const server = http.createServer((incoming, response) => {
    // Catches what fails outside the inner try, such as a body cut off midway, and closes the
    // connection instead of leaving a rejected promise unhandled.
    handle(state, incoming, response).catch(() => response.destroy());
  });
  const listening = await listenOnLoopback(server, port, 'stand-in API');
  return { ...listening, state, reset: () => resetState(state) };
}

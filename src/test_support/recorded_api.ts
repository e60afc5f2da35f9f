import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { SetupServerApi } from 'msw/node';

import { DioClient } from '@/core/network/dio_client';
import { AuthInterceptor } from '@/core/network/interceptors/auth_interceptor';

import { memoryTokenStorage } from './memory_token_storage';
import { testApiBase } from './msw_server';
import { testAppConfig } from './test_config';

/** A client with the shared client's steps but the token renewal, signed in with the token "t". */
export function testHttpClient() {
  const { storage } = memoryTokenStorage({ orvo_access_token: 't' });
  return new DioClient(new AuthInterceptor(storage), testAppConfig()).client;
}

export interface RecordedCall {
  readonly method: string;
  /** Path under the API base, with the query as sent ("/coach/members?Page=1&PageSize=100"). */
  readonly url: string;
  /** The body text as sent, so a test sees the order of its keys; absent when there was none. */
  readonly body?: string;
}

/** A request as it arrived under the API base. */
export async function recordedCallOf(request: Request): Promise<RecordedCall> {
  const url = new URL(request.url);
  const text = await request.text();
  return {
    method: request.method,
    url: url.pathname.slice(new URL(testApiBase).pathname.length) + url.search,
    ...(text === '' ? {} : { body: text }),
  };
}

type Answer =
  | JsonBodyType
  | HttpResponse<JsonBodyType>
  | ((call: RecordedCall) => JsonBodyType | HttpResponse<JsonBodyType>);

/**
 * Answers every request under the API base with `answer` (a body, a whole response, or a function of the
 * call) and records what arrived, in order.
 */
export function recordApiCalls(server: SetupServerApi, answer: Answer = {}): RecordedCall[] {
  const calls: RecordedCall[] = [];
  server.use(
    http.all(`${testApiBase}/*`, async ({ request }) => {
      const call = await recordedCallOf(request);
      calls.push(call);
      const reply = typeof answer === 'function' ? answer(call) : answer;
      return reply instanceof HttpResponse ? reply : HttpResponse.json(reply);
    }),
  );
  return calls;
}

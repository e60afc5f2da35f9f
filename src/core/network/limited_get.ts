import { TimeLimitExceeded, withinTimeLimit } from '@/core/utils/time_limit';

import type { HttpClient } from './http_client';
import { FailureKind, HttpFailure, type HttpResponse } from './http_exchange';
import type { LoadOptions } from './load_options';

export interface LimitedGetOptions extends LoadOptions {
  limitMs: number;
  /** Called when the limit runs out, before the time-out failure is raised. */
  onTimeout?: () => void;
}

/**
 * A GET whose answer is awaited at most `limitMs`, on top of the client's own time-outs. The request is left
 * running past the limit; its late answer goes nowhere. The limit ends as a receive time-out of the client.
 */
export async function getWithinTimeLimit(
  client: HttpClient,
  path: string,
  { limitMs, signal, onTimeout }: LimitedGetOptions,
): Promise<HttpResponse> {
  try {
    return await withinTimeLimit(client.get(path, { signal }), limitMs);
  } catch (failure) {
    if (!(failure instanceof TimeLimitExceeded)) throw failure;
    onTimeout?.();
    throw new HttpFailure({
      kind: FailureKind.receiveTimeout,
      request: { method: 'GET', baseUrl: client.baseOptions.baseUrl, path, headers: {}, extra: {} },
      message: `Request timeout after ${limitMs / 1000} seconds`,
    });
  }
}

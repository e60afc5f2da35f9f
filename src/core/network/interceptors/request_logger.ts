/*
 * Traces HTTP traffic in debug builds and stays passive: requests and responses go back as the
 * same object, and a failure is passed on inside its outcome.
 */
import { appLog } from '@/core/utils/logger';

import type { ErrorOutcome, Interceptor } from '../http_client';
import type { HttpFailure, HttpResponse, RequestOptions } from '../http_exchange';

/**
 * The typeof test avoids a ReferenceError where the runtime defines no __DEV__; logging is then
 * off.
 */
const isDebugBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/** Method, path and status only: header values and bodies carry tokens and personal data. */
export class RequestLogger implements Interceptor {
  readonly name = 'logger';

  onRequest(options: RequestOptions): RequestOptions {
    if (isDebugBuild) appLog(`HTTP: --> ${options.method.toUpperCase()} ${options.path}`);
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (isDebugBuild) appLog(`HTTP: <-- ${response.status} ${response.request.path}`);
    return response;
  }

  onError(failure: HttpFailure): ErrorOutcome {
    if (isDebugBuild) {
      // A failure that carries no response logs "status: null".
      appLog(
        `HTTP: <-- ${failure.request.path} failed: ${failure.kind}, status: ${failure.response?.status ?? 'null'}`,
      );
    }
    return { failure };
  }
}

/*
 * Adds the stored access token to outgoing requests and offers a check for whether a request
 * carries one. `onRequest` asks the storage again for each request without `skipAuth`, so a
 * renewed token needs no further wiring. With no token, or when reading it throws, the request
 * goes on with the headers it came with.
 */
import type { TokenStorage } from '@/core/storage/token_storage';
import { appLog } from '@/core/utils/logger';

import type { Interceptor } from '../http_client';
import type { RequestOptions } from '../http_exchange';

/** Puts the stored access token on every request as a bearer token, unless the request says "skipAuth". */
export class AuthInterceptor implements Interceptor {
  readonly name = 'auth';
  readonly queued = true;

  constructor(private readonly tokenStorage: TokenStorage) {}

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const path = options.path;
    appLog(`AUTH_INTERCEPTOR: onRequest for ${path}`);
    if (options.extra.skipAuth === true) {
      appLog(`AUTH_INTERCEPTOR: Skipping auth for ${path}`);
      return options;
    }
    try {
      const token = await this.tokenStorage.getAccessToken();
      const present = token !== null && token !== '';
      appLog(`AUTH_INTERCEPTOR: Got token for ${path}: ${present ? 'present' : 'null/empty'}`);
      const headers = { ...options.headers };
      if (present) {
        // Object keys are case-sensitive while header names are not: without this, a caller's
        // `authorization` would stay beside the new `Authorization`.
        for (const key of Object.keys(headers)) if (key.toLowerCase() === 'authorization') delete headers[key];
        headers.Authorization = `Bearer ${token}`;
      }
      appLog(`AUTH_INTERCEPTOR: Passing request on for ${path}`);
      return { ...options, headers };
    } catch (failure) {
      appLog(`AUTH_INTERCEPTOR: Error in onRequest for ${path}: ${String(failure)}`);
      appLog(`AUTH_INTERCEPTOR: Stack: ${failure instanceof Error ? (failure.stack ?? '') : ''}`);
      return options;
    }
  }
}

/**
 * The header name matches in any case, but the value must start with exactly `Bearer ` and its
 * space.
 */
export function carriesBearer(options: RequestOptions): boolean {
  return Object.entries(options.headers).some(
    ([key, value]) => key.toLowerCase() === 'authorization' && value.startsWith('Bearer '),
  );
}

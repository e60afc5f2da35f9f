import type { AppConfig } from '@/core/config/app_config';

import { HttpClient, type BaseOptions, type Interceptor } from './http_client';
import { ErrorInterceptor } from './interceptors/error_interceptor';
import { RequestLogger } from './interceptors/request_logger';

/** The base options every HTTP client of the app starts from. Time-outs in milliseconds. */
export function apiBaseOptions(
  config: Pick<AppConfig, 'baseUrl'>,
  timeouts: { connectTimeout: number; receiveTimeout: number; sendTimeout?: number },
): BaseOptions {
  return {
    baseUrl: config.baseUrl,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Accept-Language': 'fa-IR',
    },
    ...timeouts,
  };
}

/** Chain: authorisation, the extra steps in order, error mapping, and the request logger when logging is on. */
export class DioClient {
  readonly client: HttpClient;

  constructor(authInterceptor: Interceptor, config: AppConfig, extraInterceptors: readonly Interceptor[] = []) {
    const steps: Interceptor[] = [authInterceptor, ...extraInterceptors, new ErrorInterceptor()];
    if (config.enableLogging) steps.push(new RequestLogger());
    this.client = new HttpClient(apiBaseOptions(config, { connectTimeout: 15_000, receiveTimeout: 15_000 }), steps);
  }
}

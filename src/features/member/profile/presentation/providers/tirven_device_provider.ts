/*
 * Finds this device's push subscriber id and posts it to the server in the background. A
 * registration first waits a limited time for the id, stops if there is none, then launches the
 * request without waiting for it. Failures on the way end in the log, so signing in is not held up
 * by them.
 */
import { createProvider } from '@/core/di/provider';
import { apiBaseOptions } from '@/core/network/dio_client';
import { HttpClient } from '@/core/network/http_client';
import { HttpFailure } from '@/core/network/http_exchange';
import { AuthInterceptor } from '@/core/network/interceptors/auth_interceptor';
import { appConfigProvider, tokenStorageProvider } from '@/core/network/providers';
import { appLog } from '@/core/utils/logger';
import { TimeLimitExceeded, withinTimeLimit } from '@/core/utils/time_limit';

import { callGetSubscriberId } from './tirven_channel';

const subscriberIdLimitMs = 3000;
const requestTimeoutMs = 3000;
/**
 * Caps the request as a whole, on top of the separate limits for sending and receiving.
 */
const wholeCallLimitMs = 5000;

/** Tells the server which push-service subscriber this device is. Never fails; nobody waits for the request. */
export class TirvenDeviceService {
  /**
   * The id source can be replaced by an argument; by default it is the channel of the running
   * platform.
   */
  constructor(
    private readonly client: HttpClient,
    private readonly getNativeSubscriberId: () => Promise<string | null> = callGetSubscriberId,
  ) {}

  /**
   * Settles once the id is known and the request launched, so its end does not mean that the
   * server has accepted the device.
   */
  async register(isCoach: boolean): Promise<void> {
    appLog(`TIRVEN: register() START (isCoach=${isCoach})`);
    const subscriberId = await this.getSubscriberId();
    // An empty id is skipped just like null, which also stands for a timeout or a failed call.
    if (!subscriberId) {
      appLog('TIRVEN: SubscriberId is null, skipping');
      return;
    }
    const endpoint = isCoach ? '/coach/devices' : '/member/devices';
    appLog(`TIRVEN: Calling endpoint ${endpoint}`);
    // Can be left unawaited because registerDeviceInternal catches its own failures; a throw let
    // out of there would become an unhandled rejection.
    void this.registerDeviceInternal(endpoint, subscriberId);
    appLog('TIRVEN: register() END (launched)');
  }

  /**
   * Turns a failure or a timeout into null, so the caller has one case to check.
   */
  async getSubscriberId(): Promise<string | null> {
    appLog('TIRVEN: getSubscriberId() START');
    try {
      // The limit ends only the waiting: the native call gets no signal, and an id that arrives
      // after 3000 ms is not used.
      const id = await withinTimeLimit(this.getNativeSubscriberId(), subscriberIdLimitMs);
      appLog('TIRVEN: getSubscriberId() END');
      return id;
    } catch (failure) {
      if (failure instanceof TimeLimitExceeded) appLog('TIRVEN: getSubscriberId timeout');
      else appLog(`TIRVEN: getSubscriberId error: ${failure instanceof Error ? failure.message : String(failure)}`);
      return null;
    }
  }

  async registerDeviceInternal(endpoint: string, subscriberId: string): Promise<void> {
    appLog(`TIRVEN: Internal register START for ${endpoint}`);
    // One controller per request, so aborting this one leaves other requests alone.
    const abort = new AbortController();
    try {
      const answer = await withinTimeLimit(
        this.client.post(
          endpoint,
          { tirvenSubscriberId: subscriberId, platform: 'android' },
          { receiveTimeout: requestTimeoutMs, sendTimeout: requestTimeoutMs, signal: abort.signal },
        ),
        wholeCallLimitMs,
      );
      appLog(`TIRVEN: Response received, status: ${answer.status}`);
      appLog('TIRVEN: device registered');
    } catch (failure) {
      if (failure instanceof TimeLimitExceeded) {
        // Running out of time stops the wait but not the request, so it is cancelled here.
        abort.abort();
        appLog('TIRVEN: Internal register timeout');
        appLog('TIRVEN: Internal register failed: receiveTimeout');
      } else if (failure instanceof HttpFailure) {
        appLog(
          `TIRVEN: Internal register failed: ${failure.kind}, status: ${failure.response?.status ?? 'null'}, ${failure.message}`,
        );
      } else {
        appLog(`TIRVEN: Internal register error: ${failure instanceof Error ? failure.message : String(failure)}`);
        appLog(`TIRVEN: Internal register stack: ${failure instanceof Error ? (failure.stack ?? '') : ''}`);
      }
    }
  }
}

/**
 * Builds a client of its own with 5000 ms limits; the auth interceptor gets the token storage
 * because the device is registered for the signed-in user.
 */
export const tirvenDeviceProvider = createProvider(() => {
  const client = new HttpClient(
    apiBaseOptions(appConfigProvider.read(), { connectTimeout: 5000, receiveTimeout: 5000, sendTimeout: 5000 }),
    [new AuthInterceptor(tokenStorageProvider.read())],
  );
  return new TirvenDeviceService(client);
});

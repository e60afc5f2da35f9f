import { isJsonObject } from '@/core/errors/json_read';
import type { TokenStorage } from '@/core/storage/token_storage';
import { appLog } from '@/core/utils/logger';

import { passOn, resolveWith, type ErrorOutcome, type HttpClient, type Interceptor } from '../http_client';
import { HttpFailure, type RequestOptions } from '../http_exchange';
import { carriesBearer } from './auth_interceptor';

/** The server said no to the renewal: the session cannot be kept. */
class RenewalRefused extends Error {}

/** Statuses of "/auth/refresh" that mean the refresh token is no good; anything else may pass with time. */
const refusingStatuses = new Set([400, 401, 403]);

/**
 * Cures a 401 by renewing the tokens through "/auth/refresh" and repeating the request once, both through
 * the second client (which has no refresh step, so it cannot recurse). Ends the session only when the
 * server refuses the renewal.
 */
export class RefreshTokenInterceptor implements Interceptor {
  readonly name = 'refresh';
  isRefreshing = false;
  /** Renewals are numbered as they start; a failure notes how many had ended when it arrived. */
  private renewals = 0;
  private renewalsEnded = 0;
  /** The last renewal that failed in transit, and how. */
  private failedInTransit: { renewal: number; failure: HttpFailure } | undefined;
  // Failures are taken one at a time, as a queued step's are; the step queues them itself so that it knows
  // which renewals were still to end when each one arrived.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly secondClient: HttpClient,
    private readonly tokenStorage: TokenStorage,
    private readonly onAuthFailure: () => void,
  ) {}

  onError(failure: HttpFailure): Promise<ErrorOutcome> {
    const endedBefore = this.renewalsEnded;
    const outcome = this.queue.then(() => this.handle(failure, endedBefore));
    this.queue = outcome.catch(() => undefined);
    return outcome;
  }

  private async handle(failure: HttpFailure, endedBefore: number): Promise<ErrorOutcome> {
    const request = failure.request;
    const path = request.path;
    const status = failure.response?.status;
    appLog(`REFRESH_INTERCEPTOR: onError for ${path}, status: ${status ?? 'null'}`);
    if (status !== 401) {
      appLog('REFRESH_INTERCEPTOR: Not 401, passing through');
      return passOn(failure);
    }
    if (path.includes('/auth/logout')) return passOn(failure);
    // Sent without a token (a wrong password or code while signed out): a refused credential, not an
    // expired session. Ending "the session" here could wipe one that a quick second attempt just created.
    if (!carriesBearer(request) && request.extra.skipAuth !== true) return passOn(failure);
    if (path.includes('/auth/refresh')) {
      appLog('REFRESH_INTERCEPTOR: Refresh endpoint itself failed');
      await this.handleAuthFailure();
      return passOn(failure);
    }

    // A 401 that was already back when a renewal failed in transit shares that renewal's fate: trying again
    // at once would only wait out the same time-out once more.
    const transit = this.failedInTransit;
    if (transit !== undefined && transit.renewal > endedBefore) {
      appLog('REFRESH_INTERCEPTOR: Renewal failed in transit meanwhile, passing its failure on');
      return passOn(asFailureOf(request, transit.failure));
    }

    const refreshToken = await this.tokenStorage.getRefreshToken();
    if (!refreshToken) {
      appLog('REFRESH_INTERCEPTOR: No refresh token');
      await this.handleAuthFailure();
      return passOn(failure);
    }

    this.isRefreshing = true;
    this.renewals += 1;
    const renewal = this.renewals;
    this.failedInTransit = undefined;
    try {
      await this.performRefresh(refreshToken);
    } catch (renewalFailure) {
      appLog(`REFRESH_INTERCEPTOR: Refresh failed: ${describe(renewalFailure)}`);
      if (renewalFailure instanceof HttpFailure && !refusingStatuses.has(renewalFailure.response?.status ?? 0)) {
        // No connection, a time-out or a server fault: keep the session and let the next request try again.
        this.failedInTransit = { renewal, failure: renewalFailure };
        return passOn(asFailureOf(request, renewalFailure));
      }
      await this.handleAuthFailure();
      return passOn(failure);
    } finally {
      this.isRefreshing = false;
      this.renewalsEnded = renewal;
    }

    const accessToken = await this.tokenStorage.getAccessToken();
    if (!accessToken) {
      appLog('REFRESH_INTERCEPTOR: No new access token after refresh');
      await this.handleAuthFailure();
      return passOn(failure);
    }

    appLog(`REFRESH_INTERCEPTOR: Retrying request for ${path} (skipAuth removed)`);
    try {
      return resolveWith(await this.secondClient.send(repeatOf(request, accessToken)));
    } catch (repeatFailure) {
      if (repeatFailure instanceof HttpFailure) return passOn(repeatFailure);
      throw repeatFailure;
    }
  }

  private async performRefresh(refreshToken: string): Promise<void> {
    appLog('REFRESH_INTERCEPTOR: Performing token refresh...');
    const answer = await this.secondClient.post('/auth/refresh', { refreshToken }, { extra: { skipAuth: true } });
    const body = answer.data;
    if (!isJsonObject(body)) throw new RenewalRefused('Invalid refresh response');
    const { accessToken, refreshToken: renewed } = body;
    if (accessToken === undefined || accessToken === null || renewed === undefined || renewed === null) {
      throw new RenewalRefused('Missing tokens in refresh response');
    }
    if (typeof accessToken !== 'string' || typeof renewed !== 'string') {
      throw new RenewalRefused('Invalid refresh response');
    }
    await this.tokenStorage.saveTokens(accessToken, renewed);
    appLog('REFRESH_INTERCEPTOR: Token refresh successful');
  }

  /**
   * Ends the stored session and signs out, but only when there was one to end: the 401s queued behind the
   * first find it gone, and a sign-out of theirs could only reach a session begun since.
   */
  private async handleAuthFailure(): Promise<void> {
    const [access, refresh] = await Promise.all([
      this.tokenStorage.getAccessToken(),
      this.tokenStorage.getRefreshToken(),
    ]);
    if (!access && !refresh) {
      appLog('REFRESH_INTERCEPTOR: No session left to end');
      return;
    }
    appLog('REFRESH_INTERCEPTOR: Handling auth failure - clearing tokens');
    await this.tokenStorage.clearTokens();
    this.onAuthFailure();
  }
}

function repeatOf(request: RequestOptions, accessToken: string): RequestOptions {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.headers)) {
    if (key.toLowerCase() !== 'authorization') headers[key] = value;
  }
  headers.Authorization = `Bearer ${accessToken}`;
  const { skipAuth: _dropped, ...extra } = request.extra;
  return { ...request, headers, extra };
}

/** The renewal's failure, told of the request that waited for it, so the caller sees its own path. */
function asFailureOf(request: RequestOptions, renewalFailure: HttpFailure): HttpFailure {
  return new HttpFailure({
    kind: renewalFailure.kind,
    request,
    response: renewalFailure.response,
    error: renewalFailure.error,
    message: renewalFailure.message,
  });
}

function describe(failure: unknown): string {
  if (failure instanceof HttpFailure) return `${failure.kind}, status: ${failure.response?.status ?? 'null'}`;
  return failure instanceof Error ? failure.message : String(failure);
}

import { sendOverFetch } from './http_transport';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS';

/**
 * The HTTP client of the app: our own ordered pipeline of steps runs around a transport that only carries the
 * exchange (`http_transport.ts`).
 */
export interface RequestOptions {
  method: Method;
  baseUrl: string;
  path: string;
  headers: Record<string, string>;
  queryParameters?: Record<string, unknown>;
  data?: unknown;
  /** Flags for the steps, never sent ("skipAuth"). */
  extra: Record<string, unknown>;
  /** Milliseconds. The transport has one time-out for the whole exchange; see `exchangeTimeout`. */
  connectTimeout?: number;
  receiveTimeout?: number;
  sendTimeout?: number;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  headers: Record<string, string>;
  request: RequestOptions;
}

/**
 * What went wrong with an exchange, as the transport can tell it. The transport times the whole exchange with
 * one limit: a time-out before the answer's status line is a `receiveTimeout` (there is no separate kind for
 * connecting or sending), one while the body that followed it was read a `decodeTimeout`.
 * `badCertificate` is the one kind the platform's fetch cannot report (it shows a refused certificate as a
 * connection failure); it stays because the error step's certificate message belongs to it.
 */
export enum FailureKind {
  receiveTimeout = 'receiveTimeout',
  decodeTimeout = 'decodeTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/** A failed exchange. `error` carries what the steps attached (the error step puts an `AppException` there). */
export class HttpFailure extends Error {
  readonly kind: FailureKind;
  readonly request: RequestOptions;
  readonly response: HttpResponse | undefined;
  readonly error: unknown;

  constructor(args: {
    kind: FailureKind;
    request: RequestOptions;
    response?: HttpResponse;
    error?: unknown;
    message?: string;
  }) {
    super(args.message ?? (args.error instanceof Error ? args.error.message : ''));
    this.name = 'HttpFailure';
    this.kind = args.kind;
    this.request = args.request;
    this.response = args.response;
    this.error = args.error;
  }
}

export type ErrorOutcome = { readonly failure: HttpFailure } | { readonly response: HttpResponse };

export const passOn = (failure: HttpFailure): ErrorOutcome => ({ failure });
export const resolveWith = (response: HttpResponse): ErrorOutcome => ({ response });

/** One step of the pipeline. A queued step takes one request (or one failure) at a time, in arrival order. */
export interface Interceptor {
  readonly name: string;
  readonly queued?: boolean;
  onRequest?(options: RequestOptions): Promise<RequestOptions> | RequestOptions;
  onResponse?(response: HttpResponse): Promise<HttpResponse> | HttpResponse;
  onError?(failure: HttpFailure): Promise<ErrorOutcome> | ErrorOutcome;
}

/** Runs tasks one after another. Requests and failures of a step queue apart, so a renewal never waits on itself. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

// Queues belong to the step, not the client: one authorisation step serves two clients.
const queues = new WeakMap<Interceptor, { request: SerialQueue; error: SerialQueue }>();

function queueOf(step: Interceptor, hook: 'request' | 'error'): SerialQueue | undefined {
  if (!step.queued) return undefined;
  let pair = queues.get(step);
  if (!pair) {
    pair = { request: new SerialQueue(), error: new SerialQueue() };
    queues.set(step, pair);
  }
  return pair[hook];
}

export interface CallOptions {
  queryParameters?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Milliseconds; each replaces the client's own for this request. */
  connectTimeout?: number;
  receiveTimeout?: number;
  sendTimeout?: number;
}

export interface BaseOptions {
  baseUrl: string;
  headers: Record<string, string>;
  connectTimeout?: number;
  receiveTimeout?: number;
  sendTimeout?: number;
}

function asFailure(error: unknown, request: RequestOptions): HttpFailure {
  return error instanceof HttpFailure ? error : new HttpFailure({ kind: FailureKind.unknown, request, error });
}

/**
 * A failure whose request was aborted by its owner (a query cancelled at sign-out) is a cancel, whatever the
 * server answered: nobody waits for it, so no step may renew the session or sign out because of it.
 */
function abandonedAsCancel(failure: HttpFailure): HttpFailure {
  if (failure.kind === FailureKind.cancel || failure.request.signal?.aborted !== true) return failure;
  return new HttpFailure({ kind: FailureKind.cancel, request: failure.request, message: 'request aborted' });
}

export class HttpClient {
  constructor(
    readonly baseOptions: BaseOptions,
    readonly interceptors: readonly Interceptor[],
  ) {}

  get<T = unknown>(path: string, options: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, undefined, options);
  }

  post<T = unknown>(path: string, data?: unknown, options: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, data, options);
  }

  put<T = unknown>(path: string, data?: unknown, options: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('PUT', path, data, options);
  }

  delete<T = unknown>(path: string, data?: unknown, options: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('DELETE', path, data, options);
  }

  request<T>(method: Method, path: string, data: unknown, options: CallOptions): Promise<HttpResponse<T>> {
    return this.send<T>({
      method,
      baseUrl: this.baseOptions.baseUrl,
      path,
      headers: { ...this.baseOptions.headers, ...options.headers },
      queryParameters: options.queryParameters,
      data,
      extra: { ...options.extra },
      connectTimeout: options.connectTimeout ?? this.baseOptions.connectTimeout,
      receiveTimeout: options.receiveTimeout ?? this.baseOptions.receiveTimeout,
      sendTimeout: options.sendTimeout ?? this.baseOptions.sendTimeout,
      signal: options.signal,
    });
  }

  /** Runs a built request through the steps and the transport (the refresh step repeats a failed one this way). */
  async send<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    let current = options;
    let response: HttpResponse;
    try {
      for (const step of this.interceptors) {
        if (!step.onRequest) continue;
        const hook = step.onRequest.bind(step);
        const input = current;
        current = await (queueOf(step, 'request')?.run(() => hook(input)) ?? hook(input));
      }
      response = await sendOverFetch(current);
    } catch (error) {
      return (await this.handleFailure(asFailure(error, current))) as HttpResponse<T>;
    }
    for (const step of this.interceptors) {
      if (step.onResponse) response = await step.onResponse(response);
    }
    return response as HttpResponse<T>;
  }

  private async handleFailure(first: HttpFailure): Promise<HttpResponse> {
    let failure = first;
    for (const step of this.interceptors) {
      if (!step.onError) continue;
      const hook = step.onError.bind(step);
      const input = failure;
      let outcome: ErrorOutcome;
      try {
        // Judged when the step takes it: a failure may have waited in the step's queue while its owner gave up.
        const take = () => hook(abandonedAsCancel(input));
        outcome = await (queueOf(step, 'error')?.run(take) ?? take());
      } catch (error) {
        // A step that breaks hands on an unknown failure carrying the cause; later steps map it as usual.
        outcome = passOn(asFailure(error, failure.request));
      }
      if ('response' in outcome) return outcome.response;
      failure = outcome.failure;
    }
    throw failure;
  }
}

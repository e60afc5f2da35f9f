// What one exchange is made of, shared by the client's pipeline (`http_client.ts`), its steps and the transport
// that carries it (`http_transport.ts`), so neither of the two needs the other for its types.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS';

/** A request as the steps of `HttpClient` and the transport see it, built by the client from a call. */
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

/**
 * The one error family that reaches screens. Its text form is a contract: screens take the message back
 * out with `extractAppExceptionMessage`, so the shape "AppException: <message> (status: <status>)" must not change.
 */
export class AppException extends Error {
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = new.target.name;
    this.statusCode = statusCode;
  }

  override toString(): string {
    return `AppException: ${this.message} (status: ${this.statusCode ?? 'null'})`;
  }
}

// These kinds never carry a status, so their constructors take none.
export class NetworkException extends AppException {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(message: string) {
    super(message);
  }
}

export class ServerException extends AppException {}

export class UnknownException extends AppException {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(message: string) {
    super(message);
  }
}

export class UnauthorizedException extends AppException {
  constructor(message: string) {
    super(message, 401);
  }
}

export class ForbiddenException extends AppException {
  constructor(message: string) {
    super(message, 403);
  }
}

export class NotFoundException extends AppException {
  constructor(message: string) {
    super(message, 404);
  }
}

export type FieldErrors = Map<string, string[]>;

export class ValidationException extends AppException {
  readonly errors: FieldErrors | undefined;

  constructor(message: string, errors?: FieldErrors) {
    super(message, 400);
    this.errors = errors;
  }
}

/**
 * An answer the app could not read (not an object, a field missing). Its 400 is ours, kept for the text form;
 * it is never the server's verdict on what the user sent.
 */
export class InvalidAnswerException extends ValidationException {}

/** The status the server gave a failure; none for an answer the app could not read or for a transport failure. */
export function serverStatusOf(failure: unknown): number | undefined {
  if (!(failure instanceof AppException) || failure instanceof InvalidAnswerException) return undefined;
  return failure.statusCode;
}

/** The session could not be kept on this device (on the web: no IndexedDB or WebCrypto, or the store failed). */
export class SessionStorageException extends AppException {
  constructor(message: string, cause?: unknown) {
    super(message);
    if (cause !== undefined) this.cause = cause;
  }
}

export const connectionFailure = new NetworkException('خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.');
export const certificateFailure = new NetworkException('گواهی امنیتی ارتباط معتبر نیست.');
export const cancelledRequest = new UnknownException('درخواست لغو شد.');
export const decodingTimeout = new ServerException('زمان پردازش پاسخ سرور به پایان رسید. لطفا مجددا تلاش کنید.', 500);
/** An answer the app cannot read: a fault of the server, not of what the user typed. */
export const invalidAnswerMessage = 'پاسخ سرور نامعتبر است.';
export const invalidAnswer = new InvalidAnswerException(invalidAnswerMessage);

const messagePattern = /AppException: (.+?) \(status:/;

/** The text form of any failure, as the message pattern expects it. */
export function failureText(failure: unknown): string {
  if (failure instanceof AppException) return failure.toString();
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}

/** The user-facing message of a caught failure, or `fallback` when it carries none. */
export function extractAppExceptionMessage(failure: unknown, fallback: string): string {
  return messagePattern.exec(failureText(failure))?.[1] ?? fallback;
}

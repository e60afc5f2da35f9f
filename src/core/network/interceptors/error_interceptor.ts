/*
 * Translates failed requests into `AppException`s whose messages can be shown to the user.
 * `ErrorInterceptor` hands each failure to `mapFailure`, which decides by kind and passes answered
 * requests to `mapErrorAnswer` to decide by status. Text sent by the server takes precedence over
 * the fixed Persian text there. The result travels on inside a new `HttpFailure`.
 */
import {
  AppException,
  cancelledRequest,
  certificateFailure,
  connectionFailure,
  decodingTimeout,
  ForbiddenException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
  UnknownException,
  ValidationException,
  type FieldErrors,
} from '@/core/errors/app_exception';
import { isJsonObject, jsonText } from '@/core/errors/json_read';
import { appLog } from '@/core/utils/logger';

import {
  FailureKind,
  HttpFailure,
  passOn,
  type ErrorOutcome,
  type HttpResponse,
  type Interceptor,
} from '../http_client';

/**
 * `title` counts only when `message` is null or missing. An empty `message` is returned as `''`,
 * and the `??` in the caller keeps it.
 */
function serverMessage(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const value = body.message ?? body.title;
  if (value === undefined || value === null) return undefined;
  return jsonText(value);
}

/**
 * Gives undefined unless `errors` is an object. A list value is turned to text item by item, any
 * other value becomes a list of one: `3` gives `['3']`.
 */
function fieldErrors(body: unknown): FieldErrors | undefined {
  if (!isJsonObject(body) || !isJsonObject(body.errors)) return undefined;
  const errors: FieldErrors = new Map();
  for (const [field, value] of Object.entries(body.errors)) {
    errors.set(field, Array.isArray(value) ? value.map(jsonText) : [jsonText(value)]);
  }
  return errors;
}

/**
 * Statuses without a case, such as 409 or 504, become `UnknownException` with the number in the
 * fallback text.
 */
export function mapErrorAnswer(response: HttpResponse): AppException {
  const message = serverMessage(response.data);
  const status = response.status;
  switch (status) {
    case 400:
      return new ValidationException(message ?? 'اطلاعات ارسالی نامعتبر است.', fieldErrors(response.data));
    case 401:
      return new UnauthorizedException(message ?? 'نشست کاربری منقضی شده است. لطفا مجددا وارد شوید.');
    case 403:
      return new ForbiddenException(message ?? 'شما دسترسی مجاز به این منبع را ندارید.');
    case 404:
      return new NotFoundException(message ?? 'اطلاعات درخواستی یافت نشد.');
    case 500:
    case 502:
    case 503:
      return new ServerException(message ?? 'خطای سمت سرور رخ داده است.', status);
    default:
      return new UnknownException(message ?? `خطای ناشناخته رخ داده است (${status}).`);
  }
}

export function mapFailure(failure: HttpFailure): AppException {
  // A failure that already went through a mapping (a renewal's own failure handed on) keeps its exception.
  if (failure.error instanceof AppException) return failure.error;
  // The time-out, connection, certificate and cancel cases return imported constants, so failures
  // of one kind share one exception object; do not change it.
  switch (failure.kind) {
    case FailureKind.receiveTimeout:
    case FailureKind.connectionError:
      return connectionFailure;
    case FailureKind.badCertificate:
      return certificateFailure;
    case FailureKind.cancel:
      return cancelledRequest;
    case FailureKind.decodeTimeout:
      return decodingTimeout;
    case FailureKind.badResponse:
      return failure.response ? mapErrorAnswer(failure.response) : new UnknownException('خطای غیرمنتظره رخ داده است.');
    default:
      // `||` rather than `??`, so an empty message also gets the fixed text.
      return new UnknownException(failure.message || 'خطای غیرمنتظره رخ داده است.');
  }
}

/** Turns every transport failure into one carrying an `AppException` with a Persian message. */
export class ErrorInterceptor implements Interceptor {
  readonly name = 'error';

  onError(failure: HttpFailure): ErrorOutcome {
    appLog(
      `ERROR_INTERCEPTOR: onError for ${failure.request.path}, type: ${failure.kind}, status: ${failure.response?.status ?? 'null'}`,
    );
    const exception = mapFailure(failure);
    appLog(`ERROR_INTERCEPTOR: Mapped to ${exception.name}: ${exception.message}`);
    // Kind, request and response are carried over so that later handlers can still read the
    // status; only the error and message are replaced.
    return passOn(
      new HttpFailure({
        kind: failure.kind,
        request: failure.request,
        response: failure.response,
        error: exception,
        message: exception.message,
      }),
    );
  }
}

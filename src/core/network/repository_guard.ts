import {
  AppException,
  connectionFailure,
  invalidAnswerMessage,
  ValidationException,
} from '@/core/errors/app_exception';
import { isJsonObject, type JsonObject } from '@/core/errors/json_read';

import { HttpFailure } from './http_exchange';

/**
 * The rule of every repository call: a transport failure raises the `AppException` it carries, or the
 * connection failure when it carries none; anything else (a `ValidationException` raised while decoding,
 * a program error) passes unchanged.
 */
export async function guardRequest<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    throw toRepositoryFailure(failure);
  }
}

export function toRepositoryFailure(failure: unknown): unknown {
  if (failure instanceof HttpFailure) return failure.error instanceof AppException ? failure.error : connectionFailure;
  return failure;
}

/** The answer's body where a JSON object is expected; any other shape is the server's fault, not ours. */
export function answerObject(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new ValidationException(invalidAnswerMessage);
  return data;
}

/** The answer's body where a JSON list is expected. */
export function answerList(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new ValidationException(invalidAnswerMessage);
  return data;
}

import { AppException, connectionFailure } from '@/core/errors/app_exception';

import { HttpFailure } from './http_client';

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

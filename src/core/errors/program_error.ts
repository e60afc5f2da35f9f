/**
 * Failures split in two kinds. Exceptions (every `AppException`, platform failures such as a broken secure
 * store) are expected: controllers turn them into messages and queries retry them. Program errors (a value of
 * the wrong type in a strictly read answer, a TypeError) point at a fault and are never caught as ordinary
 * failures nor retried.
 */
export class MalformedAnswerError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedAnswerError';
  }
}

export function isProgramError(failure: unknown): boolean {
  return (
    failure instanceof TypeError ||
    failure instanceof RangeError ||
    failure instanceof ReferenceError ||
    failure instanceof SyntaxError
  );
}

export function isException(failure: unknown): boolean {
  return !isProgramError(failure);
}

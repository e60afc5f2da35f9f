import { invalidAnswer } from '@/core/errors/app_exception';

/** "." and ".." cannot be escaped at all (address readers treat "%2E" as a dot), nor can nothing be a segment. */
export function canBePathSegment(value: string): boolean {
  return value !== '' && value !== '.' && value !== '..';
}

/**
 * A value from outside (an id in an answer) as exactly one path segment. "/", "?" and "#" are escaped; a value
 * that cannot be one segment is refused.
 */
export function pathSegment(value: string): string {
  if (!canBePathSegment(value)) throw invalidAnswer;
  return encodeURIComponent(value);
}

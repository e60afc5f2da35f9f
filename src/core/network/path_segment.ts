import { invalidAnswer } from '@/core/errors/app_exception';

/**
 * A value from outside (an id in an answer) as exactly one path segment. "/", "?" and "#" are escaped; "." and
 * ".." cannot be escaped at all (address readers treat "%2E" as a dot), so they, and the empty id, are refused.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw invalidAnswer;
  return encodeURIComponent(value);
}

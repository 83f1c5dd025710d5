import { ApiError } from './api_error';

/**
 * An id as one percent-encoded path segment. A blank id, "." or ".." would leave its segment
 * (dots are not encoded), so they are refused before any request is sent.
 */
export function pathSegment(id: string, blankText = 'This record has no id'): string {
  const trimmed = id.trim();
  if (trimmed === '') throw new ApiError(blankText, 0);
  if (trimmed === '.' || trimmed === '..') throw new ApiError(`"${trimmed}" is not a valid id`, 0);
  return encodeURIComponent(id);
}

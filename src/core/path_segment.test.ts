/*
 * Checks that an id yields one URL segment: blank, "." and ".." throw, while separators come out
 * percent-encoded.
 */
import { ApiError } from './api_error';
import { pathSegment } from './path_segment';

describe('pathSegment', () => {
  it.each(['', '   ', '.', '..', ' .. '])('refuses %p with status 0', (id) => {
    expect(() => pathSegment(id)).toThrow(ApiError);
    // The second call reads the status, which toThrow(ApiError) leaves unchecked.
    try {
      pathSegment(id);
    } catch (e) {
      expect((e as ApiError).statusCode).toBe(0);
    }
  });

  it.each([
    ['../status', '..%2Fstatus'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['nodi.user', 'nodi.user'],
  ])('keeps %p inside one segment as %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });
});

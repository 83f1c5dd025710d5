import { useEffect, useLayoutEffect, useRef } from 'react';

import { LoadingState } from './loading_state';
import { useScreenState } from './screen_state';

/** What a view reads of a `LoadingState`. */
export type LoadState<T> = Pick<
  LoadingState<T>,
  'data' | 'loading' | 'error' | 'forbidden' | 'reload'
>;

/**
 * A `LoadingState` for a view that has no state object of its own: loads on mount and again
 * whenever deps change.
 */
export function useLoad<T>(fetch: () => Promise<T>, deps: unknown[]): LoadState<T> {
  const fetchRef = useRef(fetch);
  // A rebuild does not load again, but a reload uses the newest fetch.
  useLayoutEffect(() => {
    fetchRef.current = fetch;
  });
  const state = useScreenState(() => new LoadingState<T>(() => fetchRef.current()));
  const mountedDeps = useRef<unknown[] | null>(null);
  useEffect(() => {
    // The first run is the mount, where start() has already loaded.
    if (mountedDeps.current !== null) void state.reload();
    mountedDeps.current = deps;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return state;
}

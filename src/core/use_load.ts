import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from './api_error';
import { shownFailure, type ShownText } from './failure_text';
import { useMountedRef } from './use_mounted';

export interface LoadState<T> {
  data: T | undefined;
  loading: boolean;
  /** The failure text, worded in the language of the moment it is read. */
  readonly error: string | null;
  /** The server answered 403; `error` then holds its message. */
  forbidden: boolean;
  reload(): Promise<void>;
}

/**
 * Loads on mount and whenever deps change. An answer is dropped when the view has gone or a
 * newer load has started; loading is reset whatever the failure.
 */
export function useLoad<T>(fetch: () => Promise<T>, deps: unknown[]): LoadState<T> {
  const [state, setState] = useState<{
    data: T | undefined;
    loading: boolean;
    failure: ShownText | null;
    forbidden: boolean;
  }>({ data: undefined, loading: true, failure: null, forbidden: false });
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const generation = useRef(0);
  const mounted = useMountedRef();

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    const current = () => mounted.current && generation.current === mine;
    setState((s) => ({ ...s, loading: true, failure: null, forbidden: false }));
    try {
      const data = await fetchRef.current();
      if (current()) setState({ data, loading: false, failure: null, forbidden: false });
    } catch (e) {
      if (!current()) return;
      setState((s) => ({
        ...s,
        loading: false,
        failure: shownFailure(e),
        forbidden: e instanceof ApiError && e.statusCode === 403,
      }));
    }
  }, [mounted]);

  useEffect(() => {
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const { data, loading, failure, forbidden } = state;
  return {
    data,
    loading,
    forbidden,
    reload,
    get error() {
      return failure === null ? null : failure.text();
    },
  };
}

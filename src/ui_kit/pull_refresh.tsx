/*
 * Holds the busy flag for a pull-to-refresh and builds the matching control in the brand colour.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { brandPrimaryColor } from '@/core/appearance_state';
import { css } from '@/core/palette';
import { useMountedRef } from '@/core/use_mounted';

/** Pull-to-refresh: `refreshing` is true while `run` is in flight. */
export function usePullRefresh(run: () => Promise<void>): {
  refreshing: boolean;
  refresh: () => Promise<void>;
} {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  // Keeps its identity only as long as `run` does, so pass a memoised function where that matters.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await run();
    } finally {
      // Runs after a failure too, so the spinner stops; the rejection still reaches the caller of
      // refresh.
      if (mounted.current) setRefreshing(false);
    }
  }, [run, mounted]);
  return { refreshing, refresh };
}

/** The brand-coloured refresh control of a list or page. */
export function brandRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
): ReactElement<RefreshControlProps> {
  const colour = css(brandPrimaryColor.value);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colour]}
      tintColor={colour}
    />
  );
}

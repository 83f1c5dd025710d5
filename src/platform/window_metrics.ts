import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as known at start, so a safe-area provider draws at once. */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}

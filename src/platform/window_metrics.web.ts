import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's frame, with no insets: the page is not laid out under the notch (no
 * viewport-fit=cover), so the insets the provider measures after its first frame are zero too.
 * Without these, the provider draws nothing until it has measured.
 */
export function startWindowMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

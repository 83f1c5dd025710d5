import { flushSync as flushDomSync } from 'react-dom';

/** Applies a state update at once: rendered and committed before the browser paints again. */
export function flushSync(update: () => void): void {
  flushDomSync(update);
}

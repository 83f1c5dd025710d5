import type { ScrollView } from 'react-native';

const DURATION_MS = 220;

/** The ease-out curve, cubic-bezier(0, 0, 0.58, 1): progress at time fraction `x`. */
export function easeOut(x: number): number {
  // x(t) = 3(1-t)t²·0.58 + t³ rises monotonically; a few bisection steps find t for x.
  const bx = (t: number) => 3 * (1 - t) * t * t * 0.58 + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  const t = (lo + hi) / 2;
  return 3 * (1 - t) * t * t + t * t * t;
}

/** Animates a scroll view to the end of its range over 220 ms, easing out. */
export function animateScrollToEnd(view: ScrollView): void {
  const node = (view as unknown as { getScrollableNode(): HTMLElement | null }).getScrollableNode();
  if (!node) return;
  const from = node.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const fraction = Math.min(1, (now - start) / DURATION_MS);
    // The end is read at every frame: the content may still be growing.
    const to = Math.max(0, node.scrollHeight - node.clientHeight);
    node.scrollTop = from + (to - from) * easeOut(fraction);
    if (fraction < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

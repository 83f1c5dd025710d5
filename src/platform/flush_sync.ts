/** Applies a state update at once where the renderer can; here it goes with the current batch. */
export function flushSync(update: () => void): void {
  update();
}

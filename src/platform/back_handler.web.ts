// The browser has no system back button that reaches the app, and a page cannot close itself.

export function onBackRequest(_handler: () => boolean): () => void {
  return () => {};
}

export function leaveApp(): void {}

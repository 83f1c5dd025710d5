/** The browser has no status bar of ours. */
export function setStatusBarTheme(_dark: boolean): void {}

import { StatusBar } from 'react-native';

/**
 * Status-bar icons dark on a light page, light on a dark one. The app draws edge-to-edge, so
 * the bar itself is already transparent (the platform ignores colour changes there).
 */
export function setStatusBarTheme(dark: boolean): void {
  StatusBar.setBarStyle(dark ? 'light-content' : 'dark-content');
}

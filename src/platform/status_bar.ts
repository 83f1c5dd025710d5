import { Platform, StatusBar } from 'react-native';

/** Transparent status bar; its icons dark on a light page, light on a dark one. */
export function setStatusBarTheme(dark: boolean): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor('rgba(0, 0, 0, 0)');
  StatusBar.setBarStyle(dark ? 'light-content' : 'dark-content');
}

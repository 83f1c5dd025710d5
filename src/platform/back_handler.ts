import { BackHandler } from 'react-native';

/**
 * Listens to the system back button. The handler returns true when it took the request;
 * false hands it on (to the navigator, or the system).
 */
export function onBackRequest(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Leaves the app the way the system's own back-out does. */
export function leaveApp(): void {
  BackHandler.exitApp();
}

import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleListener } from './app_lifecycle';

export type { AppLifecycleListener, AppLifecycleState } from './app_lifecycle';

/** A hidden tab counts as paused, a page being left as detached. */
export function onAppLifecycleChange(listener: AppLifecycleListener): () => void {
  const sub = AppState.addEventListener('change', (status: AppStateStatus) => {
    if (status === 'active') listener('resumed');
    else if (status === 'background') listener('paused');
  });
  const onPageHide = () => listener('detached');
  const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
  if (hasWindow) window.addEventListener('pagehide', onPageHide);
  return () => {
    // Without a document there is no subscription to end.
    sub?.remove();
    if (hasWindow) window.removeEventListener('pagehide', onPageHide);
  };
}

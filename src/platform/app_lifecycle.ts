import { AppState, type AppStateStatus } from 'react-native';

/** The app's lifecycle states as the app code sees them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

function toLifecycleState(status: AppStateStatus): AppLifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return null;
  }
}

/** Calls listener whenever the app's lifecycle state changes. */
export function onAppLifecycleChange(listener: AppLifecycleListener): () => void {
  const sub = AppState.addEventListener('change', (status) => {
    const state = toLifecycleState(status);
    if (state) listener(state);
  });
  return () => sub.remove();
}

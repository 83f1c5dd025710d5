/*
 * Checks, with a faked AppState subscription, that the listener gets translated states and that
 * stopping removes the subscription. The mock captures the handler, so the test can send statuses
 * itself.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onAppLifecycleChange } from './app_lifecycle';

describe('onAppLifecycleChange', () => {
  it('maps the app states and stops listening when asked', () => {
    let handler: (status: AppStateStatus) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, h) => {
      handler = h as typeof handler;
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
    const seen: string[] = [];
    const stop = onAppLifecycleChange((state) => seen.push(state));
    // The last two statuses have no lifecycle state, so five of them give three calls.
    for (const status of ['inactive', 'background', 'active', 'unknown', 'extension'] as const) {
      handler(status);
    }
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

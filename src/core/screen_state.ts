import { useEffect, useState, useSyncExternalStore } from 'react';

import { shownFailure, type ShownText } from './failure_text';

/** A screen's state object that its view redraws from; it stops changing once off screen. */
export abstract class ScreenState {
  private onScreen = true;
  private revision = 0;
  private readonly listeners = new Set<() => void>();

  get isOnScreen(): boolean {
    return this.onScreen;
  }

  get version(): number {
    return this.revision;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Redraws the views of this state; nothing once it has left the screen. */
  protected rebuild(): void {
    if (!this.onScreen) return;
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Puts the state on screen and starts its work. */
  start(): void {
    this.onScreen = true;
  }

  /** The state leaves the screen for good. */
  release(): void {
    this.onScreen = false;
  }

  /**
   * Sends once: `mark` sets the state's busy flag and clears its failure, then a failure of any
   * kind is kept and ends busy. True only when the send succeeded and the state is still on
   * screen; a success leaves busy to the caller.
   */
  protected async sendOnce(
    send: () => Promise<unknown>,
    mark: (busy: boolean, failure: ShownText | null) => void,
  ): Promise<boolean> {
    mark(true, null);
    this.rebuild();
    try {
      await send();
    } catch (e) {
      if (this.onScreen) {
        mark(false, shownFailure(e));
        this.rebuild();
      }
      return false;
    }
    return this.onScreen;
  }
}

/** Creates the state once, starts it on mount and releases it on unmount. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(
    state.subscribe,
    () => state.version,
    () => state.version,
  );
  useEffect(() => {
    state.start();
    return () => state.release();
  }, [state]);
  return state;
}

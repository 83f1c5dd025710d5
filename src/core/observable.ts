/*
 * Holds one value and calls its subscribers when that value is replaced; the hook redraws a
 * component through the same subscription.
 */
import { useSyncExternalStore } from 'react';

/** An app-wide value that views can follow. */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    // An object changed in place counts as the same value and notifies nobody; pass a new one.
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Iterates a copy, so listeners may subscribe or unsubscribe meanwhile.
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    (listener) => observable.subscribe(listener),
    () => observable.value,
    () => observable.value,
  );
}

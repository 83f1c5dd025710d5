import type { ReactNode } from 'react';

import { Observable } from './observable';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly build: (close: (result?: unknown) => void) => ReactNode;
  readonly close: (result?: unknown) => void;
  readonly barrierOpacity: number;
  readonly dismissable: boolean;
}

export interface SnackEntry {
  readonly id: number;
  readonly message: string;
  readonly kind: SnackKind;
}

/** Open dialogs and sheets, bottom first; drawn by OverlayHost. */
export const openOverlays = new Observable<readonly OverlayEntry[]>([]);
/** The snack bar on screen, and those waiting behind it. */
export const currentSnack = new Observable<SnackEntry | null>(null);

let nextId = 1;

export function openOverlay<T>(
  kind: OverlayKind,
  build: (close: (result?: T) => void) => ReactNode,
  barrierOpacity: number,
  dismissable: boolean,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let closed = false;
    const close = (result?: unknown) => {
      if (closed) return;
      closed = true;
      openOverlays.set(openOverlays.value.filter((e) => e.id !== id));
      resolve(result as T | undefined);
    };
    const entry: OverlayEntry = {
      id,
      kind,
      build: build as OverlayEntry['build'],
      close,
      barrierOpacity,
      dismissable,
    };
    openOverlays.set([...openOverlays.value, entry]);
  });
}

/** Green for success, red for failure, amber for a success with a caveat. */
export type SnackKind = 'success' | 'error' | 'warning';

const waitingSnacks: SnackEntry[] = [];

/** Shows a snack bar; with `replace` false it waits until the one on screen is gone. */
export function pushSnack(message: string, kind: SnackEntry['kind'], replace = true): void {
  const entry = { id: nextId++, message, kind };
  if (replace || currentSnack.value === null) currentSnack.set(entry);
  else waitingSnacks.push(entry);
}

/** Takes every snack bar away, also those waiting. */
export function clearSnacks(): void {
  waitingSnacks.length = 0;
  currentSnack.set(null);
}

export function dismissSnack(id: number): void {
  if (currentSnack.value?.id === id) currentSnack.set(waitingSnacks.shift() ?? null);
}

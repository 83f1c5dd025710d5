// The one lazy boundary of the app: the sign-in path is in the entry bundle, and the home shell
// with every screen behind it comes from here. On the web this is a chunk of its own; the
// Android bundle keeps it inline.
import { ApiError } from '@/core/api_error';
import { Observable } from '@/core/observable';

import type * as AppChunk from './app_chunk';

type AppModule = typeof AppChunk;

/** The loaded app module, once it is here. */
export const loadedApp = new Observable<AppModule | null>(null);

let loading: Promise<AppModule> | null = null;

/** Fetches the app module once; after a failure the next call tries again. */
export function loadApp(): Promise<AppModule> {
  loading ??= import('./app_chunk').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading.then((module) => {
    loadedApp.set(module);
    return module;
  });
}

/**
 * The app module for a step that then talks to the server: while it cannot be fetched the
 * step fails as its request would, "No connection to the server".
 */
export function loadAppForRequest(): Promise<AppModule> {
  return loadApp().catch(() => {
    throw new ApiError('No connection to the server', 0);
  });
}

/** Starts fetching the app module without waiting for it; a failure waits for the next call. */
export function preloadApp(): void {
  loadApp().catch(() => {
    // The start-up root shows the failure when the app module is needed.
  });
}

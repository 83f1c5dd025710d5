import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { attachRootNavigator } from './root_route';

export { replaceRoute, type RootRouteName } from './root_route';
export type PageRouteName = 'page' | '/notifications' | '/customer-form';

export type RootStackParams = {
  '/signin': undefined;
  '/home': undefined;
  page: { pageId: number };
  '/notifications': { pageId: number };
  '/customer-form': { pageId: number };
};

export const navigatorKey = createNavigationContainerRef<RootStackParams>();

interface PageEntry {
  build: () => ReactNode;
  result: unknown;
  resolve: (value: unknown) => void;
}

const pages = new Map<number, PageEntry>();
let nextPageId = 1;

/** Builder of a pushed page; used by the page route's screen. */
export function pageBuilder(pageId: number): (() => ReactNode) | undefined {
  return pages.get(pageId)?.build;
}

/** Called by the page route when its screen is removed from the stack. */
export function pageRemoved(pageId: number): void {
  const entry = pages.get(pageId);
  if (!entry) return;
  pages.delete(pageId);
  entry.resolve(entry.result);
}

/**
 * Pushes a page over the current route. The promise resolves when the page is closed:
 * with the value given to `closePage`, or undefined when it was left by back.
 */
export function pushPage<T = unknown>(
  build: () => ReactNode,
  routeName: PageRouteName = 'page',
): Promise<T | undefined> {
  const pageId = nextPageId++;
  return new Promise<T | undefined>((resolve) => {
    pages.set(pageId, { build, result: undefined, resolve: resolve as (v: unknown) => void });
    if (!navigatorKey.isReady()) {
      pages.delete(pageId);
      resolve(undefined);
      return;
    }
    navigatorKey.dispatch(StackActions.push(routeName, { pageId }));
  });
}

function topPageId(): number | undefined {
  if (!navigatorKey.isReady()) return undefined;
  const route = navigatorKey.getCurrentRoute();
  const params = route?.params as { pageId?: number } | undefined;
  return params?.pageId;
}

/** Closes the top pushed page, handing `result` to the caller of `pushPage`. */
export function closePage(result?: unknown): void {
  const pageId = topPageId();
  if (pageId === undefined) return;
  const entry = pages.get(pageId);
  if (entry) entry.result = result;
  if (navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
}

attachRootNavigator({
  isReady: () => navigatorKey.isReady(),
  reset: (name) => navigatorKey.reset({ index: 0, routes: [{ name }] }),
});

import { Observable } from './observable';

export type RootRouteName = '/signin' | '/home';

/**
 * The root route while the app's navigator is not up yet: the start screen, then a named
 * route. The start-up root follows it; once the navigator is mounted, it takes the routes.
 */
export const rootRoute = new Observable<'startup' | RootRouteName>('startup');

/** What the root route needs of the app's navigator. */
export interface RootNavigator {
  isReady(): boolean;
  /** Makes `name` the only route of the stack. */
  reset(name: RootRouteName): void;
}

let appNavigator: RootNavigator | null = null;

/** Called once by the page stack, which holds the navigator. */
export function attachRootNavigator(navigator: RootNavigator): void {
  appNavigator = navigator;
}

/** Whether the app's navigator is mounted (banners and pages need it). */
export function isAppNavigatorReady(): boolean {
  return appNavigator?.isReady() ?? false;
}

/** Makes `name` the only route: in the navigator when it is up, else at the start-up root. */
export function replaceRoute(name: RootRouteName): void {
  if (appNavigator?.isReady()) appNavigator.reset(name);
  else rootRoute.set(name);
}

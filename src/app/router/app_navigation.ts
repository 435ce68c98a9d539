import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { PageRouteInfo, RootStackParamList } from './routes';

/** The root stack's container; the app root attaches it. */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

function ready(): typeof rootNavigationRef {
  if (!rootNavigationRef.isReady()) throw new Error('The router is not mounted yet');
  return rootNavigationRef;
}

/**
 * Navigation from any code, always on the root stack (no screen has a nested
 * stack, so a pushed screen covers the bottom bar).
 */
export const AppNavigation = {
  push(route: PageRouteInfo): void {
    ready().dispatch(StackActions.push(route.name, route.params));
  },

  /** Replaces the top route. */
  replace(route: PageRouteInfo): void {
    ready().dispatch(StackActions.replace(route.name, route.params));
  },

  /** Replaces the whole stack with `route`. */
  replaceAll(route: PageRouteInfo): void {
    ready().dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] }));
  },

  /** Back to the previous route, when there is one. */
  back(): void {
    const ref = ready();
    if (ref.canGoBack()) ref.goBack();
  },

  /** Back to the previous route; false when there is none (or no router yet). */
  tryBack(): boolean {
    if (!rootNavigationRef.isReady() || !rootNavigationRef.canGoBack()) return false;
    rootNavigationRef.goBack();
    return true;
  },

  /** The name of the focused route, tabs included ("MovieRoute" under the bottom bar). */
  currentRouteName(): string | undefined {
    return rootNavigationRef.isReady() ? rootNavigationRef.getCurrentRoute()?.name : undefined;
  },
};

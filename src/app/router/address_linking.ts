import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { AppNavigation, rootNavigationRef } from './app_navigation';
import { catalogueLookup } from './catalogue_lookup';
import { addressOf, type AddressLookup, trailOf } from './route_addresses';
import { OnboardingRoute, type PageRouteInfo, type RootStackParamList, type TabRouteName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

// Until the start-up load has landed, an address cannot be resolved (the
// catalogue is not there yet): the splash keeps it and lands on it after.
let pendingAddress: string | undefined;
let landed = false;

function stateOf(trail: readonly PageRouteInfo[]): PartialState<NavigationState> {
  return {
    index: trail.length - 1,
    routes: trail.map((route) =>
      route.name === 'VelmoraBottomBarRoute' && route.params?.screen
        ? { name: route.name, state: { routes: [{ name: route.params.screen }] } }
        : { name: route.name, params: route.params },
    ),
  } as PartialState<NavigationState>;
}

/** The focused root route as a route object; the bottom bar's named by its active tab. */
function focusedRoute(state: AnyState): PageRouteInfo | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  if (route.name === 'VelmoraBottomBarRoute') {
    const tabs = route.state;
    const tab = tabs
      ? tabs.routes[tabs.index ?? 0]?.name
      : (route.params as { screen?: string } | undefined)?.screen;
    return { name: 'VelmoraBottomBarRoute', params: tab ? { screen: tab as TabRouteName } : undefined };
  }
  return { name: route.name, params: route.params } as PageRouteInfo;
}

export function pathOfState(state: AnyState): string {
  const route = focusedRoute(state);
  if (!route || route.name === 'SplashRoute') return pendingAddress ?? '/';
  return addressOf(route) ?? '/';
}

export function stateOfPath(path: string, lookup: AddressLookup): PartialState<NavigationState> | undefined {
  if (!landed) {
    pendingAddress = path;
    return undefined;
  }
  return stateOf(trailOf(path, lookup) ?? [OnboardingRoute()]);
}

/** The routes the start-up load lands on: the address it was opened with, or onboarding. */
export function landingTrail(lookup: AddressLookup): readonly PageRouteInfo[] {
  const address = pendingAddress;
  landed = true;
  pendingAddress = undefined;
  return (address === undefined ? undefined : trailOf(address, lookup)) ?? [OnboardingRoute()];
}

/**
 * After the start-up load: replaces the stack with the trail's first route and
 * pushes the others one at a time, so each becomes its own history entry.
 */
export function landAfterStart(lookup: AddressLookup = catalogueLookup): void {
  const [first, ...rest] = landingTrail(lookup);
  const pushAfterNextChange = () => {
    if (rest.length === 0) return;
    const unsubscribe = rootNavigationRef.addListener('state', () => {
      unsubscribe();
      // Once the history has taken the change before.
      setTimeout(() => {
        const next = rest.shift();
        if (!next || !rootNavigationRef.isReady()) return;
        pushAfterNextChange();
        AppNavigation.push(next);
      }, 0);
    });
  };
  pushAfterNextChange();
  AppNavigation.replaceAll(first);
}

/** For tests: forget the address and the landing. */
export function resetAddressLanding(): void {
  pendingAddress = undefined;
  landed = false;
}

/** The router's linking options: addresses on the web only (Android keeps its own back). */
export function addressLinking(): LinkingOptions<RootStackParamList> | undefined {
  if (Platform.OS !== 'web') return undefined;
  return {
    prefixes: [],
    getStateFromPath: (path) => stateOfPath(path, catalogueLookup),
    getPathFromState: (state) => pathOfState(state),
  };
}

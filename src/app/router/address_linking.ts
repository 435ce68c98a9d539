import {
  CommonActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { rootNavigationRef } from './app_navigation';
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
 * After the start-up load: the whole trail at once, so the address keeps its
 * one history entry (Back leads to the entry before it) and the shell beneath
 * a deep page opens covered, without its popup advert.
 */
export function landAfterStart(lookup: AddressLookup = catalogueLookup): void {
  const state = stateOf(landingTrail(lookup));
  if (rootNavigationRef.isReady()) rootNavigationRef.dispatch(CommonActions.reset(state));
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

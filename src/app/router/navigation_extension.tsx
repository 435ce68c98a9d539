import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { type ReactNode, useEffect } from 'react';

import { rootNavigationRef } from './app_navigation';
import type { RootStackParamList } from './routes';

/** What a page built on the spot can do with its own route. */
export interface PageHandle<T> {
  /** Closes the page; the opener's promise resolves with `result`. */
  pop(result?: T): void;
}

export type PageBuilder<T> = (page: PageHandle<T>) => ReactNode;

interface OpenPage {
  readonly builder: PageBuilder<unknown>;
  readonly settle: (result: unknown) => void;
}

type BuiltRouteName = 'NativePageRoute' | 'PlainPageRoute';

const openPages = new Map<number, OpenPage>();
let nextPageId = 1;

function keep(builder: PageBuilder<unknown>, resolve: (result: unknown) => void): number {
  const pageId = nextPageId++;
  let settled = false;
  openPages.set(pageId, {
    builder,
    settle: (result) => {
      if (settled) return;
      settled = true;
      resolve(result);
    },
  });
  return pageId;
}

function open<T>(
  routeName: BuiltRouteName,
  builder: PageBuilder<T>,
  address?: string,
): Promise<T | undefined> {
  if (!rootNavigationRef.isReady()) return Promise.reject(new Error('The router is not mounted yet'));
  return new Promise<T | undefined>((resolve) => {
    const pageId = keep(builder as PageBuilder<unknown>, resolve as (result: unknown) => void);
    rootNavigationRef.dispatch(StackActions.push(routeName, { pageId, address }));
  });
}

// Pages that an address can build again (a reload, a link), by address.
const addressedPages = new Map<string, PageBuilder<unknown>>();

/** Lets `address` build the page again when it is opened from the browser's address. */
export function registerAddressedPage(address: string, builder: PageBuilder<unknown>): void {
  addressedPages.set(address, builder);
}

/** Keeps a page for `address` to be shown by a route; its page id, or none for an unknown address. */
export function openAddressedPage(address: string): number | undefined {
  const builder = addressedPages.get(address);
  return builder ? keep(builder, () => undefined) : undefined;
}

export const NavigationExtension = {
  /**
   * Pushes the built page onto the root stack as a full-screen dialog sliding
   * up from below (500 ms each way). Resolves with the page's result when it
   * is popped, undefined when it was closed without one (system back).
   */
  navigateToNativeRoute<T = unknown>(builder: PageBuilder<T>): Promise<T | undefined> {
    return open('NativePageRoute', builder);
  },

  /**
   * Pushes the built page as a plain page with the platform's standard transition;
   * `address`, when given, is its address in the browser (see `registerAddressedPage`).
   */
  pushPlainPage<T = unknown>(builder: PageBuilder<T>, address?: string): Promise<T | undefined> {
    return open('PlainPageRoute', builder, address);
  },
};

/** The screen of both built-page routes. */
export function BuiltPageScreen({ route, navigation }: StackScreenProps<RootStackParamList, BuiltRouteName>) {
  const { pageId } = route.params;
  const page = openPages.get(pageId);

  useEffect(() => {
    // Any way out (pop, system back, a reset) settles the opener.
    const unsubscribe = navigation.addListener('beforeRemove', () =>
      openPages.get(pageId)?.settle(undefined),
    );
    return () => {
      unsubscribe();
      openPages.get(pageId)?.settle(undefined);
      openPages.delete(pageId);
    };
  }, [navigation, pageId]);

  // A page whose builder is gone (a web reload) has nothing to show.
  if (!page) return null;
  return page.builder({
    pop: (result) => {
      page.settle(result);
      navigation.goBack();
    },
  });
}

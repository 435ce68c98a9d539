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

function open<T>(routeName: BuiltRouteName, builder: PageBuilder<T>): Promise<T | undefined> {
  if (!rootNavigationRef.isReady()) return Promise.reject(new Error('The router is not mounted yet'));
  return new Promise<T | undefined>((resolve) => {
    const pageId = nextPageId++;
    let settled = false;
    openPages.set(pageId, {
      builder: builder as PageBuilder<unknown>,
      settle: (result) => {
        if (settled) return;
        settled = true;
        resolve(result as T | undefined);
      },
    });
    rootNavigationRef.dispatch(StackActions.push(routeName, { pageId }));
  });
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

  /** Pushes the built page as a plain page with the platform's standard transition. */
  pushPlainPage<T = unknown>(builder: PageBuilder<T>): Promise<T | undefined> {
    return open('PlainPageRoute', builder);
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

import type { LoggerUtils } from '@/core/logger/logger_utils';

const TAG = '[AppRouter]';

/** Logs the bottom bar's tab changes. */
export class CustomRouteObserver {
  constructor(private readonly logger: LoggerUtils) {}

  didInitTabRoute(route: string, previousRoute: string | undefined): void {
    this.logger.logInfo(
      `${TAG} Tab route initialized: ${route}, Previous tab route: ${previousRoute ?? 'null'}`,
    );
  }

  didChangeTabRoute(route: string, previousRoute: string): void {
    this.logger.logInfo(`${TAG} Tab route changed: ${route}, Previous tab route: ${previousRoute}`);
  }
}

/**
 * Follows one tab navigator's focused tab and reports to the observer: the
 * first tab shown initialises, every different tab after it is a change.
 */
export class TabRouteTracker {
  private _current: string | undefined;

  constructor(private readonly observer: CustomRouteObserver) {}

  focused(route: string): void {
    const previous = this._current;
    if (previous === route) return;
    this._current = route;
    if (previous === undefined) this.observer.didInitTabRoute(route, undefined);
    else this.observer.didChangeTabRoute(route, previous);
  }
}

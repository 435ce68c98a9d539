import { ViewModel } from '@/app/utils/view_model/view_model';

import { nextPageFrom, settlePage } from './slider_paging';

export const SLIDER_SETTINGS = {
  heightPx: 150,
  autoPlayIntervalMs: 5000,
  slideDurationMs: 1500,
  /** A page let go between two pages settles this fast. */
  settleDurationMs: 300,
} as const;

export interface VelmoraSliderControllerOptions {
  /** False while the carousel's screen is covered by another route; a tick then does nothing. */
  isRouteOnTop: () => boolean;
  autoPlayIntervalMs?: number;
}

/** What the drawing side is asked to do. */
export type SlideRequest = { readonly page: number; readonly durationMs: number };

/**
 * The carousel's page and its auto-advance timer. The page number is
 * unbounded in both directions; the screen maps it to an item with
 * `itemIndexForPage`. The timer runs from creation, is off while a touch or
 * a drag lasts, and ends with `dispose()`. Touch and drag are told apart: a
 * platform may cancel the touch once the drag gesture takes over, and the
 * timer must stay off until the drag has ended too.
 */
export class VelmoraSliderController extends ViewModel {
  private _page = 0;
  private _dragStartPage: number | undefined;
  private _touching = false;
  private _stopTimer: (() => void) | undefined;
  private readonly _intervalMs: number;

  private _onSlide: ((request: SlideRequest) => void) | undefined;

  constructor(private readonly options: VelmoraSliderControllerOptions) {
    super();
    this._intervalMs = options.autoPlayIntervalMs ?? SLIDER_SETTINGS.autoPlayIntervalMs;
    this._startTimer();
  }

  /** The drawing side: animates to the requested page. Returns the detach. */
  setSlideHandler(handler: (request: SlideRequest) => void): () => void {
    this._onSlide = handler;
    return () => {
      if (this._onSlide === handler) this._onSlide = undefined;
    };
  }

  /** The page the carousel shows or is sliding to. */
  get page(): number {
    return this._page;
  }

  /** True from the start of a sideways drag to its end. */
  get isDragging(): boolean {
    return this._dragStartPage !== undefined;
  }

  /** False while a touch holds the carousel (and after disposal). */
  get isAutoPlaying(): boolean {
    return this._stopTimer !== undefined;
  }

  /** A pointer went down on the carousel: no advance until it is lifted. */
  touchStart(): void {
    this._touching = true;
    this._syncTimer();
  }

  /** The pointer was lifted or the touch was cancelled; a second end, or one without a start, changes nothing. */
  touchEnd(): void {
    this._touching = false;
    this._syncTimer();
  }

  /** A horizontal drag began at `position` (in pages, possibly between two). */
  dragStart(position: number): void {
    this._dragStartPage = Math.round(position);
    this._page = this._dragStartPage;
    this._syncTimer();
  }

  /** The drag ended at `position` with the given speed; returns the page it settles on. */
  dragEnd(position: number, velocityPagesPerSecond: number): number {
    const start = this._dragStartPage ?? Math.round(position);
    this._dragStartPage = undefined;
    this._page = settlePage(start, position, velocityPagesPerSecond);
    this._onSlide?.({ page: this._page, durationMs: SLIDER_SETTINGS.settleDurationMs });
    this._syncTimer();
    this.notifyListeners();
    return this._page;
  }

  /** One auto-advance: from the nearest whole page to the next one. */
  tick(): void {
    if (!this.mounted || !this.options.isRouteOnTop()) return;
    this._page = nextPageFrom(this._page);
    this._onSlide?.({ page: this._page, durationMs: SLIDER_SETTINGS.slideDurationMs });
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopTimer = undefined;
    this._onSlide = undefined;
    super.dispose();
  }

  private _startTimer(): void {
    this._stopTimer = this.setPeriodic(this._intervalMs, () => this.tick());
  }

  /** Off while held; on again (a full interval from now) once neither a touch nor a drag holds it. */
  private _syncTimer(): void {
    const held = this._touching || this.isDragging;
    if (held) this._cancelTimer();
    else if (this.mounted && !this._stopTimer) this._startTimer();
  }

  private _cancelTimer(): void {
    this._stopTimer?.();
    this._stopTimer = undefined;
  }
}

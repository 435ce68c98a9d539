/** Where a scroll view stands: its offset and how far it can scroll. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly maxScrollExtent: number;
}

type Listener = () => void;

/**
 * The scroll position of one list, fed by the screen that draws it. Paging
 * listens to it; `hasClients` is false until a scroll view reports.
 */
export class ScrollController {
  private _metrics: ScrollMetrics | undefined = undefined;
  private readonly _listeners = new Set<Listener>();

  get hasClients(): boolean {
    return this._metrics !== undefined;
  }

  get offset(): number {
    return this._metrics?.offset ?? 0;
  }

  get maxScrollExtent(): number {
    return this._metrics?.maxScrollExtent ?? 0;
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** A scroll view moved (or was laid out): listeners run. */
  update(metrics: ScrollMetrics): void {
    this._metrics = { offset: metrics.offset, maxScrollExtent: Math.max(0, metrics.maxScrollExtent) };
    this._listeners.forEach((listener) => listener());
  }

  /** The scroll view went away. */
  detach(): void {
    this._metrics = undefined;
  }

  dispose(): void {
    this._listeners.clear();
    this._metrics = undefined;
  }
}

/** The metrics of a React Native scroll event or of a layout pass. */
export function scrollMetricsOf(
  offset: number,
  contentLength: number,
  viewportLength: number,
): ScrollMetrics {
  return { offset, maxScrollExtent: Math.max(0, contentLength - viewportLength) };
}

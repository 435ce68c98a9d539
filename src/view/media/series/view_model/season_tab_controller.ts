type Listener = () => void;

/** The selected season tab; released with the page. */
export class SeasonTabController {
  private _index = 0;
  private _disposed = false;

  constructor(
    readonly length: number,
    private readonly _onChange: Listener,
  ) {}

  get index(): number {
    return this._index;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  animateTo(index: number): void {
    if (this._disposed || index === this._index || index < 0 || index >= this.length) return;
    this._index = index;
    this._onChange();
  }

  dispose(): void {
    this._disposed = true;
  }
}

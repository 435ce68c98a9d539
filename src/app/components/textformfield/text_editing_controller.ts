type Listener = () => void;

/**
 * The text of a field, readable and settable from outside (a clear button, a
 * screen's search logic). The field that is given one releases it on unmount.
 */
export class TextEditingController {
  private _text: string;
  private _disposed = false;
  private readonly _listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (this._disposed || value === this._text) return;
    this._text = value;
    this._listeners.forEach((l) => l());
  }

  get disposed(): boolean {
    return this._disposed;
  }

  clear(): void {
    this.setText('');
  }

  addListener = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/**
 * Bookkeeping for reading records straight from the native parser's output.
 *
 * The native parser loses one thing that records can see: whether an integral
 * number was written `12` or `12.0` (or `1.2e1`). While a list is read from
 * native output, the typed readers note every member where that matters; the
 * list decoder then checks exactly those literals in the text, and falls back
 * to the exact reader when one does not match. Values the readers cannot
 * check this way (a container whose text is needed, an unsafe integer) end
 * the session at once.
 */

export const INTEGER_LITERAL = 1;
export const REAL_LITERAL = 2;
export const SCALAR_ARRAY = 4;

export class NativeSessionAbandoned extends Error {
  constructor() {
    super('native result cannot be checked');
  }
}

export class NativeSession {
  /** Per member key, the literal checks its values need. */
  readonly checks = new Map<string, number>();

  note(key: string, check: number): void {
    const current = this.checks.get(key);
    if (current === undefined) this.checks.set(key, check);
    else if ((current & check) !== check) this.checks.set(key, current | check);
  }
}

let active: NativeSession | undefined;

export function runNativeSession<T>(session: NativeSession, body: () => T): T {
  const previous = active;
  active = session;
  try {
    return body();
  } finally {
    active = previous;
  }
}

export function nativeSessionActive(): boolean {
  return active !== undefined;
}

export function abandonNativeSession(): never {
  throw new NativeSessionAbandoned();
}

/**
 * Called by a reader for a number member it reads with int-vs-real meaning.
 * `check` says which literal the value must have had.
 */
export function noteNumberMember(key: string, value: number, check: number): void {
  if (active === undefined || !Number.isInteger(value)) return;
  if (!Number.isSafeInteger(value)) abandonNativeSession();
  active.note(key, check);
}

/** Called by a reader for an array member whose elements it turns into text. */
export function noteArrayMember(key: string): void {
  active?.note(key, SCALAR_ARRAY);
}

/** Called by a reader that keeps or prints a container value. */
export function noteContainerMember(): void {
  if (active !== undefined) abandonNativeSession();
}

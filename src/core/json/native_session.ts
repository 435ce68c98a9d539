/**
 * Bookkeeping for reading records straight from the native parser's output.
 *
 * The native parser loses one thing that records can see: whether an integral
 * number was written `12` or `12.0` (or `1.2e1`). While a list is read from
 * native output, the typed readers note every member where that matters; the
 * list decoder then checks exactly those literals in the text (and marks the
 * integral reals it finds), and falls back to the exact reader when one
 * cannot be settled. Values the readers cannot check this way (a container
 * whose text is needed, an unsafe integer) end the session at once.
 *
 * A session that does not `discover` runs after the text has been screened
 * for doubtful number literals: only members read as reals still need their
 * literals checked.
 *
 * A session over `ownText` reads a text our own writer wrote and marked (see
 * `stringifyJsonMarked`): its list members are texts our writer made, which
 * records may decode when first asked for rather than up front.
 */

/** Integral number values must have been written as integers. */
export const INTEGER_LITERAL = 1;
/** Integral number values must have been written as reals. */
export const REAL_LITERAL = 2;
/** Integral elements of array values must have been written as integers. */
export const SCALAR_ARRAY = 4;
/** The values are read after the check: integral reals (values and array elements) are settled in place. */
export const SETTLE = 8;

export class NativeSessionAbandoned extends Error {
  constructor() {
    super('native result cannot be checked');
  }
}

export class NativeSession {
  /** Per member key, the literal checks its values need. */
  readonly checks = new Map<string, number>();
  // The last key noted and its checks: a list notes the same member on every
  // record, and a comparison is cheaper than a map lookup.
  private lastKey: string | undefined;
  private lastChecks = 0;

  /**
   * `discover` false when the text is known to hold no doubtful number
   * literal outside members read as reals: records reading on access need
   * not note anything, and only the real members are checked.
   */
  constructor(
    readonly discover = true,
    readonly ownText = false,
  ) {}

  note(key: string, check: number): void {
    if (key === this.lastKey && (this.lastChecks & check) === check) return;
    const checks = (this.checks.get(key) ?? 0) | check;
    this.checks.set(key, checks);
    this.lastKey = key;
    this.lastChecks = checks;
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

/** True while records are read from a text our own writer wrote and marked. */
export function readingOwnText(): boolean {
  return active !== undefined && active.ownText;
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

/**
 * Called by a reader for an integral value of a member it reads as a real:
 * notes it, and says whether a native read is under way (otherwise the value
 * came from an integer literal).
 */
export function noteIntegralReal(key: string, value: number): boolean {
  if (active === undefined) return false;
  if (!Number.isSafeInteger(value)) abandonNativeSession();
  active.note(key, REAL_LITERAL);
  return true;
}

/** Called by a reader for an array member whose elements it turns into text now. */
export function noteArrayMember(key: string): void {
  active?.note(key, SCALAR_ARRAY);
}

/** Called by a reader for an array member whose elements it turns into text when asked. */
export function noteDeferredArrayMember(key: string): void {
  if (active?.discover === true) active.note(key, SETTLE);
}

/** Called by a reader that prints a container value as text. */
export function noteTextContainer(): void {
  if (active?.discover === true) abandonNativeSession();
}

/** Called by a reader that keeps a container value or reads a record from it. */
export function noteContainerMember(): void {
  if (active !== undefined) abandonNativeSession();
}

/**
 * For records that read their text members on access: notes, up front, what
 * those reads will depend on. Only a discovering session needs it.
 */
export function noteTextMembers(json: Readonly<Record<string, unknown>>, keys: readonly string[]): void {
  if (active === undefined || !active.discover) return;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const value = json[key];
    if (typeof value === 'number') noteNumberMember(key, value, SETTLE);
    else if (typeof value === 'object' && value !== null) abandonNativeSession();
  }
}

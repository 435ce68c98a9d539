// A text that could read differently through the native parser: a number after
// a structural character that is an integral real (12.0), has an exponent, or
// has 16 digits or more (integers beyond 2^53, reals that round to an integer),
// or an index-like member key (the engine would reorder it). Matches inside
// strings only cost an exact read.
const NATIVE_MAY_DIFFER = /[:,[]\s*-?(?:\d+\.0+(?![0-9])|\d[\d.]*[eE]|(?:\d\.?){16})|"(?:\d|\\u003\d)+"\s*:/;

/** True when the native parser might read `text` differently from the exact reader. */
export function nativeMayDiffer(text: string): boolean {
  return NATIVE_MAY_DIFFER.test(text);
}

// The same without integral reals: where a writer knows where those are.
const NATIVE_MAY_DIFFER_BESIDES_REALS = /[:,[]\s*-?(?:\d[\d.]*[eE]|(?:\d\.?){16})|"(?:\d|\\u003\d)+"\s*:/;

/** Like `nativeMayDiffer`, leaving integral reals (12.0) aside. */
export function nativeMayDifferBesidesReals(text: string): boolean {
  return NATIVE_MAY_DIFFER_BESIDES_REALS.test(text);
}

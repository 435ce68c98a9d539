/*
 * Parses JSON by recursive descent over one shared cursor, `pos`. `readValue` picks a method from
 * the first character, objects and arrays call back into it for their members, and each method
 * leaves the cursor just past what it consumed. Number literals keep distinctions the native
 * parser loses: large integers become bigint, and reals with an integral value are wrapped in
 * `JsonReal`. Errors report `pos`, so code that scans with a local index must store it there
 * before failing.
 */
import {
  type JsonArray,
  type JsonObject,
  JsonReal,
  type JsonValue,
  isIndexLikeKey,
  recordMemberOrder,
  setJsonMember,
} from './json_value';

/** JSON text that does not follow the grammar. */
export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

/**
 * The flag skips just the control character checks inside strings. Structure, escapes, number
 * syntax and nesting depth are checked either way.
 */
export interface ExactReadOptions {
  /** The text is known to be valid JSON (the native parser accepted it): skip the per-character checks. */
  readonly validated?: boolean;
}

/**
 * The outermost container has depth 1, so 2000 nested levels are read and the 2001st raises a
 * syntax error. This bounds the recursion between `readValue` and the container methods.
 */
const MAX_DEPTH = 2000;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The exact reader: tells integer literals from real literals, keeps integers
 * beyond 2^53 as bigint and keeps member order. Slower than the native parser;
 * `parseJson` uses it only when the native result could differ.
 */
export function parseJsonExact(text: string, options: ExactReadOptions = {}): JsonValue {
  return new ExactReader(text, options.validated === true).readDocument();
}

// Character codes.
const TAB = 9;
const LINE_FEED = 10;
const CARRIAGE_RETURN = 13;
const SPACE = 32;
const QUOTE = 34;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const ONE = 49;
const NINE = 57;
const COLON = 58;
const UPPER_E = 69;
const OPEN_BRACKET = 91;
const BACKSLASH = 92;
const CLOSE_BRACKET = 93;
const LOWER_E = 101;
const LOWER_F = 102;
const LOWER_N = 110;
const LOWER_T = 116;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

/**
 * Looked up with a single character, so inherited names such as "toString" cannot match. The `u`
 * escape is missing because `readEscapedString` handles it separately.
 */
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class ExactReader {
  private pos = 0;
  // Position of the next backslash at or after `pos`, found once and reused:
  // searching again for every string would make a text without escapes quadratic.
  private nextBackslash = -2;

  constructor(
    private readonly text: string,
    private readonly validated: boolean,
  ) {}

  readDocument(): JsonValue {
    this.skipWhitespace();
    const value = this.readValue(0);
    this.skipWhitespace();
    // One document holds one value: "[1] x" fails at position 4.
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  private unexpected(): never {
    // Beyond the end `charCodeAt` gives NaN, which equals no expected character, so truncated
    // input ends up here without bounds checks in the callers.
    if (this.pos >= this.text.length) this.fail('Unexpected end of JSON input');
    this.fail(`Unexpected character ${JSON.stringify(this.text[this.pos])}`);
  }

  private skipWhitespace(): void {
    const text = this.text;
    let pos = this.pos;
    let c = text.charCodeAt(pos);
    while (c === SPACE || c === LINE_FEED || c === CARRIAGE_RETURN || c === TAB) c = text.charCodeAt(++pos);
    this.pos = pos;
  }

  private readValue(depth: number): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case OPEN_BRACE:
        return this.readObject(depth + 1);
      case OPEN_BRACKET:
        return this.readArray(depth + 1);
      case QUOTE:
        return this.readString();
      case LOWER_T:
        return this.readKeyword('true', true);
      case LOWER_F:
        return this.readKeyword('false', false);
      case LOWER_N:
        return this.readKeyword('null', null);
      default:
        if (c === MINUS || (c >= ZERO && c <= NINE)) return this.readNumber();
        return this.unexpected();
    }
  }

  private readKeyword<T extends JsonValue>(word: string, value: T): T {
    // The character after the word is not examined here. In "truex" the word is accepted and the
    // caller then refuses the "x".
    if (!this.text.startsWith(word, this.pos)) this.unexpected();
    this.pos += word.length;
    return value;
  }

  private readObject(depth: number): JsonObject {
    if (depth > MAX_DEPTH) this.fail('JSON nested too deeply');
    const text = this.text;
    const target: Record<string, JsonValue> = {};
    const keys: string[] = [];
    let indexLike = false;
    this.pos++;
    this.skipWhitespace();
    if (text.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      return target;
    }
    for (;;) {
      if (text.charCodeAt(this.pos) !== QUOTE) this.unexpected();
      const key = this.readString();
      this.skipWhitespace();
      if (text.charCodeAt(this.pos) !== COLON) this.unexpected();
      this.pos++;
      this.skipWhitespace();
      const value = this.readValue(depth);
      keys.push(key);
      // JavaScript lists integer-like keys first in ascending order, whatever the insertion order,
      // so one such key means the object cannot keep the text's order by itself.
      if (!indexLike && isIndexLikeKey(key)) indexLike = true;
      // A repeated key keeps its first position and takes the last value, as
      // the native parser does.
      setJsonMember(target, key, value);
      this.skipWhitespace();
      const c = text.charCodeAt(this.pos);
      // Steps over the separator before knowing whether it is valid. The decrement below moves
      // back, so that the error names the wrong character and its position.
      this.pos++;
      if (c === COMMA) {
        // The loop then demands a quote, so a trailing comma as in {"a":1,} is refused at the
        // closing brace.
        this.skipWhitespace();
        continue;
      }
      if (c === CLOSE_BRACE) break;
      this.pos--;
      this.unexpected();
    }
    // The set keeps the first position of a repeated key: keys read as b, 2, b are recorded as b,
    // 2. Other objects need no record, as insertion order already matches the text.
    if (indexLike) recordMemberOrder(target, [...new Set(keys)]);
    return target;
  }

  private readArray(depth: number): JsonArray {
    if (depth > MAX_DEPTH) this.fail('JSON nested too deeply');
    const text = this.text;
    const items: JsonValue[] = [];
    this.pos++;
    this.skipWhitespace();
    if (text.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      return items;
    }
    for (;;) {
      // After a comma this must find a value, so "[1,]" fails at the bracket, position 3.
      items.push(this.readValue(depth));
      this.skipWhitespace();
      const c = text.charCodeAt(this.pos);
      this.pos++;
      if (c === COMMA) {
        this.skipWhitespace();
        continue;
      }
      if (c === CLOSE_BRACKET) return items;
      this.pos--;
      this.unexpected();
    }
  }

  private readString(): string {
    const text = this.text;
    const start = this.pos + 1;
    // This quote closes the string only if no backslash comes before it; otherwise it may be an
    // escaped quote, and `readEscapedString` finds the real end.
    const end = text.indexOf('"', start);
    if (end < 0) {
      this.pos = text.length;
      this.fail('Unterminated string in JSON');
    }
    // -2 means not searched yet, and -1 means no backslash remains, so no later string searches
    // again. A position before this string is used up and the search resumes from `start`.
    if (this.nextBackslash !== -1 && this.nextBackslash < start)
      this.nextBackslash = text.indexOf('\\', start);
    // A backslash beyond `end` belongs to a later string, so this one can be sliced out whole.
    if (this.nextBackslash === -1 || this.nextBackslash > end) {
      if (!this.validated) this.checkNoControl(start, end);
      this.pos = end + 1;
      return text.slice(start, end);
    }
    return this.readEscapedString(start);
  }

  private checkNoControl(start: number, end: number): void {
    const text = this.text;
    for (let i = start; i < end; i++) {
      if (text.charCodeAt(i) < SPACE) {
        this.pos = i;
        this.fail('Bad control character in string literal');
      }
    }
  }

  /**
   * Collects the plain runs between escapes and joins them at the end. `chunk` marks where the
   * current run begins, so it must move past each escape, or the escape's own characters would be
   * copied too.
   */
  private readEscapedString(start: number): string {
    const text = this.text;
    const parts: string[] = [];
    let chunk = start;
    let i = start;
    for (;;) {
      if (i >= text.length) {
        this.pos = i;
        this.fail('Unterminated string in JSON');
      }
      const c = text.charCodeAt(i);
      if (c === QUOTE) break;
      if (c === BACKSLASH) {
        parts.push(text.slice(chunk, i));
        const e = text[i + 1];
        if (e === 'u') {
          // Near the end of the text the slice is shorter than four characters and fails the
          // pattern. Each escape yields one UTF-16 unit, so a surrogate pair written as two
          // escapes comes together in the join.
          const hex = text.slice(i + 2, i + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = i;
            this.fail('Bad Unicode escape in JSON');
          }
          parts.push(String.fromCharCode(parseInt(hex, 16)));
          i += 6;
        } else {
          const replacement = e === undefined ? undefined : ESCAPES[e];
          if (replacement === undefined) {
            this.pos = i;
            this.fail('Bad escaped character in JSON');
          }
          parts.push(replacement);
          i += 2;
        }
        chunk = i;
        continue;
      }
      if (c < SPACE && !this.validated) {
        this.pos = i;
        this.fail('Bad control character in string literal');
      }
      i++;
    }
    parts.push(text.slice(chunk, i));
    this.pos = i + 1;
    this.nextBackslash = text.indexOf('\\', this.pos);
    return parts.join('');
  }

  private readNumber(): JsonValue {
    const text = this.text;
    const start = this.pos;
    let i = start;
    let c = text.charCodeAt(i);
    if (c === MINUS) c = text.charCodeAt(++i);
    const digitsStart = i;
    // A leading zero stands alone. For "01" the number ends after the 0, and the caller refuses
    // the 1 that follows.
    if (c === ZERO) {
      c = text.charCodeAt(++i);
    } else if (c >= ONE && c <= NINE) {
      do c = text.charCodeAt(++i);
      while (c >= ZERO && c <= NINE);
    } else {
      this.pos = i;
      this.unexpected();
    }
    // Counts digits without the sign, so the 15-digit test below treats negative numbers the same
    // way.
    const intDigits = i - digitsStart;
    let real = false;
    if (c === DOT) {
      real = true;
      c = text.charCodeAt(++i);
      if (!(c >= ZERO && c <= NINE)) {
        this.pos = i;
        this.unexpected();
      }
      do c = text.charCodeAt(++i);
      while (c >= ZERO && c <= NINE);
    }
    if (c === LOWER_E || c === UPPER_E) {
      real = true;
      c = text.charCodeAt(++i);
      if (c === PLUS || c === MINUS) c = text.charCodeAt(++i);
      if (!(c >= ZERO && c <= NINE)) {
        this.pos = i;
        this.unexpected();
      }
      do c = text.charCodeAt(++i);
      while (c >= ZERO && c <= NINE);
    }
    this.pos = i;
    const literal = text.slice(start, i);
    if (real) {
      const value = Number(literal);
      // 8.0 and 1e1 would look like integers as plain numbers, so they are wrapped. 4.5 shows its
      // kind by its fraction and stays plain, and 1e400 comes back as Infinity, which is not an
      // integer either.
      return Number.isInteger(value) ? JsonReal.of(value) : value;
    }
    // Fifteen digits stay below 2^53, so the conversion is exact and the BigInt step can be
    // skipped.
    if (intDigits <= 15) return Number(literal);
    const big = BigInt(literal);
    // 9007199254740991 still becomes a number, while 9007199254740993 stays a bigint because a
    // number would round it.
    return big <= MAX_SAFE && big >= -MAX_SAFE ? Number(big) : big;
  }
}

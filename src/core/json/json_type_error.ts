import { type JsonValue, jsonKind } from './json_value';
import { jsonTextForm } from './json_text_form';

/**
 * A decoded value of the wrong JSON type. The message names the member (a
 * path such as "server_info.port" or "[3].category_ids") and what was found.
 */
export class JsonTypeError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
    /** What was found without its value (`found` may quote it). */
    readonly foundKind: string = found,
  ) {
    super(JsonTypeError.describe(path, expected, found));
    this.name = 'JsonTypeError';
  }

  private static describe(path: string, expected: string, found: string): string {
    return `${path === '' ? 'value' : `"${path}"`}: expected ${expected}, found ${found}`;
  }

  /** The message without the offending value, for answers that may carry an account. */
  get messageWithoutValue(): string {
    return JsonTypeError.describe(this.path, this.expected, this.foundKind);
  }

  /** The same error seen from the enclosing object or array. */
  within(parent: string | number): JsonTypeError {
    const step = typeof parent === 'number' ? `[${parent}]` : parent;
    const path =
      this.path === '' ? step : this.path.startsWith('[') ? `${step}${this.path}` : `${step}.${this.path}`;
    return new JsonTypeError(path, this.expected, this.found, this.foundKind);
  }

  static mismatch(path: string, expected: string, value: JsonValue | undefined): JsonTypeError {
    return new JsonTypeError(
      path,
      expected,
      describeJsonValue(value),
      value === undefined ? 'nothing' : jsonKind(value),
    );
  }
}

/** A short description of a value for error texts: its kind and, for scalars, its text. */
export function describeJsonValue(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  const kind = jsonKind(value);
  switch (kind) {
    case 'null':
    case 'array':
    case 'object':
      return kind;
    case 'string': {
      const text = JSON.stringify(value);
      return `string ${text.length > 40 ? `${text.slice(0, 37)}..."` : text}`;
    }
    default:
      return `${kind} ${jsonTextForm(value)}`;
  }
}

/** Runs a nested read and names the member in any type error it raises. */
export function withinMember<T>(parent: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonTypeError) throw error.within(parent);
    throw error;
  }
}

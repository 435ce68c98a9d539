import { integerToText, realToText } from './json_number_text';
import { type JsonValue, JsonReal } from './json_value';
import { stringifyJson } from './json_writer';

/**
 * The text form of a decoded value: a string unchanged, an integer in decimal,
 * a real in its shortest form with a fraction part, true/false and null as
 * words, an array or object as its JSON text.
 */
export function jsonTextForm(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? integerToText(value) : realToText(value);
    case 'bigint':
      return integerToText(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value === null) return 'null';
  if (value instanceof JsonReal) return realToText(value.value);
  return stringifyJson(value);
}

/**
 * Text of a real: the shortest decimal that reads back to the same value,
 * always with a fraction part (4.5, 12.0, -0.0). Values the engine writes in
 * exponent form (beyond 1e21, below 1e-6) keep it: "1e+21" reads back as a
 * real as well.
 */
export function realToText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && Number.isFinite(value) && !text.includes('e') ? `${text}.0` : text;
}

/** Text of an integer: its decimal digits. */
export function integerToText(value: number | bigint): string {
  return String(value);
}

// A string literal, or a number literal outside any string. Strings are
// matched whole, so digits inside them are never seen as numbers.
const TOKEN = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/**
 * The same answer with every number written as an integral real (7 → 7.0,
 * 3.6 → 4.0): the one literal the engine's parser cannot tell apart, so the
 * exact reader has to read the whole text.
 */
export function adversarialVariant(text: string): string {
  return text.replace(TOKEN, (token) =>
    token.charCodeAt(0) === 34 ? token : `${Math.round(Number(token))}.0`,
  );
}

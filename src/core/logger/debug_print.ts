import { redactAccountInText } from '@/core/platform/http/redact_url';

/**
 * Writes one debug-console line (every build). Account values in URLs are
 * masked as a last guard; callers already print URLs through `redactUrl`.
 */
export function debugPrint(line: string): void {
  console.log(redactAccountInText(line));
}

/** The text of a caught error for a debug line. */
export function errorText(error: unknown): string {
  return String(error);
}

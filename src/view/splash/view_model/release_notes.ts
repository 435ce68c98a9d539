/**
 * Release notes as the panel writes them, for display: the two characters
 * backslash and "n" are a line break, backslash and "r" are dropped; real
 * line breaks stay as they are.
 */
export function releaseNotesForDisplay(notes: string): string {
  return notes.replaceAll('\\n', '\n').replaceAll('\\r', '');
}

/** A version for comparison and display: every "v" removed ("v1.0.2" gives "1.0.2"). */
export function withoutV(version: string): string {
  return version.replaceAll('v', '');
}

/** The text of a thrown value, for one-line log messages. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

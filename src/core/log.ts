/** Debug lines for development builds only; callers never pass headers, tokens, passwords or bodies. */
export function debugLog(...parts: (string | number | boolean | null | undefined)[]): void {
  if (import.meta.env.DEV) console.debug(parts.map((p) => String(p)).join(''));
}

/** A failure the app cannot go on from; the text never carries a header, token or body. */
export function errorLog(message: string): void {
  console.error(message);
}

/** Debug lines for development builds only; callers never pass headers, tokens, passwords or bodies. */
export function debugLog(...parts: (string | number | boolean | null | undefined)[]): void {
  if (import.meta.env.DEV) console.debug(parts.map((p) => String(p)).join(''));
}

/**
 * A LIKE pattern (with ESCAPE '\') that finds `text` anywhere, "%", "_" and "\" matching only
 * themselves. Null for a text with a NUL: LIKE ends its pattern there and would match every row,
 * and no stored number, name or message holds one.
 */
export function containsPattern(text: string): string | null {
  if (text.includes('\0')) return null;
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

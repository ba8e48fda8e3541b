/** A query string with every value percent-encoded; an empty value still sends its key. */
export function query(pairs: [key: string, value: string | number][]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}

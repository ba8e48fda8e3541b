/** Only pictures of the web are fetched: no file, data or script address reaches an image or a download. */
export function isNetworkImageAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

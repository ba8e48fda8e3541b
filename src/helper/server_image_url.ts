/** Names that would leave the picture's folder or point at the folder itself once put in an address. */
function isBareFileName(fileName: string): boolean {
  return fileName !== '' && fileName !== '.' && !fileName.includes('..') && !/[/\\]/.test(fileName);
}

/**
 * The address of a picture the server names by its file name, under one of the configuration's
 * image folders; the empty text (so the placeholder shows) for a name that is not a bare file name.
 */
export function serverImageUrl(base: string | undefined, fileName: string | undefined): string {
  if (!base || fileName === undefined || !isBareFileName(fileName)) return '';
  return `${base}/${encodeURIComponent(fileName)}`;
}

/** The longest text a bar or a notification shows; the platforms only ever draw a few lines of it. */
export const MAX_TEXT_LENGTH = 4000;

/** Embeddings, overrides and isolates: one of these in a server text could turn a text around. */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A text from the server or from other people as it may be shown: no direction controls. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/** Cuts a long text at a character boundary, never inside a surrogate pair. */
export function cutText(text: string, max = MAX_TEXT_LENGTH): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

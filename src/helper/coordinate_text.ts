/** The shortest text that reads back to the same number, with at least one digit after the point. */
export function coordinateText(value: number): string {
  const written = String(value);
  return /[.eE]/.test(written) ? written : `${written}.0`;
}

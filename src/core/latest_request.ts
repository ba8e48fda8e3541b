/**
 * Lets only the newest of overlapping loads of one list apply its answer:
 * `const isLatest = gate.begin();` before the request, `if (!isLatest()) return;` after it.
 */
export class LatestRequest {
  private newest = 0;

  begin(): () => boolean {
    const ticket = ++this.newest;
    return () => ticket === this.newest;
  }

  /** Makes every load already started stale (a sign-out, another partner). */
  cancelAll(): void {
    this.newest++;
  }
}

import { signOutStep } from './sign_out';

/**
 * Lets only the newest of overlapping loads of one list apply its answer:
 * `const isLatest = gate.begin();` before the request, `if (!isLatest()) return;` after it.
 * A load that replaces the list (`begin`) makes every load started before it stale; a further
 * page added to the list (`beginPage`) makes nothing stale, so a fresh first page is never dropped
 * for an older page asked for after it. A sign-out in between makes every load started before it
 * stale.
 */
export class LatestRequest {
  private replacements = 0;

  /** A load whose answer replaces the list. */
  begin(): () => boolean {
    this.replacements++;
    return this.current();
  }

  /** A further page, added to the list: stale once a load that replaces the list has begun. */
  beginPage(): () => boolean {
    return this.current();
  }

  /** Makes every load already started stale (another partner, another order). */
  cancelAll(): void {
    this.replacements++;
  }

  private current(): () => boolean {
    const ticket = this.replacements;
    const sameSession = signOutStep.begin();
    return () => ticket === this.replacements && sameSession();
  }
}

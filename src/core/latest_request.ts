import { signOutStep } from './sign_out';

/**
 * Lets only the newest of overlapping loads of one list apply its answer:
 * `const isLatest = gate.begin();` before the request, `if (!isLatest()) return;` after it.
 * A sign-out in between makes every load started before it stale.
 */
export class LatestRequest {
  private newest = 0;

  begin(): () => boolean {
    const ticket = ++this.newest;
    const sameSession = signOutStep.begin();
    return () => ticket === this.newest && sameSession();
  }

  /** Makes every load already started stale (another partner, another order). */
  cancelAll(): void {
    this.newest++;
  }
}

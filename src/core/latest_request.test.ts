/*
 * Checks which of two overlapping loads may still apply its answer, and which events make both
 * stale. Both loads start before either check function runs, because a check compares its ticket
 * with the count at the moment it is called.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest_request';
import { signOutStep } from './sign_out';

type Step = 'replace' | 'page';

describe('which of two overlapping loads of one list may apply its answer', () => {
  it.each<[Step, Step, [boolean, boolean]]>([
    ['replace', 'replace', [false, true]],
    // A fresh first page asked for after a send stays good when an older page is asked for after it.
    ['replace', 'page', [true, true]],
    ['page', 'replace', [false, true]],
    ['page', 'page', [true, true]],
  ])('a %s load, then a %s load', (first, second, current) => {
    const gate = new LatestRequest();
    const start = (step: Step) => (step === 'replace' ? gate.begin() : gate.beginPage());
    // For a page, then a replace, the page takes ticket 0 and `begin` raises the count to 1, so
    // only the second load still matches.
    const loads = [start(first), start(second)];
    expect(loads.map((isLatest) => isLatest())).toEqual(current);
  });

  it.each([
    ['a sign-out', (_gate: LatestRequest) => signOutStep.run()],
    ['another partner', (gate: LatestRequest) => gate.cancelAll()],
  ])('none after %s', (_case, between) => {
    const gate = new LatestRequest();
    const loads = [gate.begin(), gate.beginPage()];
    between(gate);
    expect(loads.map((isLatest) => isLatest())).toEqual([false, false]);
  });
});

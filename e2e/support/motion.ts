/**
 * In the page: waits for the transitions running now to end. A page zooming in is drawn smaller,
 * and one fading is part-transparent: neither is yet what it will show.
 */
export function transitionsEnded(): Promise<unknown> {
  const ending = document
    .getAnimations()
    .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
  return Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
}

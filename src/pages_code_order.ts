import { nextTask } from './core/next_task';

/**
 * Loads the pages' code once the configuration's request has left, a task after the stored token
 * is read, or once start-up's first step has failed (the pages' code shows that). The browser has
 * the code by then (the first code asked for it as it began): run sooner, its long first run
 * held that request up.
 */
export function loadPagesAfterRequest<T>(
  started: Promise<{ readonly token: Promise<unknown> }>,
  loadPages: () => Promise<T>,
): Promise<T> {
  const requestLeft = started.then((access) => access.token).then(nextTask);
  return requestLeft.then(loadPages, loadPages);
}

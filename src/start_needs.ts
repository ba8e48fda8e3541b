// What the start needs besides its first code (the pages' code, the plugins' web code, the
// tables) is named in index.html inside a template, which the browser leaves alone: asked for
// there, their answers would be read on the main thread ahead of the splash page's first paint.
// The first code asks for them as it begins, still well before it needs them.

/** The id of the template that holds the link tags. */
export const START_NEEDS_ID = 'start-needs';

/** Once the page's markup has been read: the first code may run sooner, since it loads async. */
function markupRead(page: Document): Promise<void> {
  if (page.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => page.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/** Moves the template's link tags into the head, where the browser asks for them. */
export async function askStartNeeds(page: Document = document): Promise<void> {
  await markupRead(page);
  const needs = page.getElementById(START_NEEDS_ID);
  if (needs instanceof HTMLTemplateElement) page.head.append(needs.content);
}

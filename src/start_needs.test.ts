/*
 * Checks that links waiting inside a template end up in the head once the markup has been read.
 * The shared document is emptied after each test; the test of waiting builds its own page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { askStartNeeds } from './start_needs';

const needs = `<template id="start-needs"><link rel="modulepreload" href="/assets/start_app.js"></template>`;

describe('what the start needs besides its first code', () => {
  afterEach(() => {
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  it("moves the template's links into the head, where the browser asks for them", async () => {
    document.body.innerHTML = needs;
    await askStartNeeds();
    expect([...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href'))).toEqual([
      '/assets/start_app.js',
    ]);
  });

  it('waits for the end of the markup when the first code runs while it is still read', async () => {
    const page = document.implementation.createHTMLDocument();
    // Configurable, so that the property can be redefined as 'interactive' below; without it the
    // second defineProperty would throw.
    Object.defineProperty(page, 'readyState', { value: 'loading', configurable: true });
    let asked = false;
    const asking = askStartNeeds(page).then(() => (asked = true));
    // The template comes later in the markup than the first code ran.
    page.body.innerHTML = needs;
    await Promise.resolve();
    expect(asked).toBe(false);
    Object.defineProperty(page, 'readyState', { value: 'interactive' });
    // The event settles the wait; the changed readyState alone would wake nothing.
    page.dispatchEvent(new Event('DOMContentLoaded'));
    await asking;
    expect(page.head.querySelector('link[rel="modulepreload"]')).not.toBeNull();
  });

  // Without the template getElementById gives null, so the instanceof check skips the append.
  it('asks for nothing where the page names nothing, as in the development server', async () => {
    await askStartNeeds();
    expect(document.head.children).toHaveLength(0);
  });
});

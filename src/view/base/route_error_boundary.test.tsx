/*
 * Puts a page that throws while drawing on the real route stack and checks both ways out of the
 * error: back to the page beneath, or a retry when there is none. The pages are drawn through
 * RouteStackView, which puts the boundary around each route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation';
import { tr } from '../../core/translate';
import { buildWorld } from '../../test/world';
import { RouteStackView } from './route_stack_view';

/**
 * Shared by the tests and set to true before each, so a page fails until a test says otherwise.
 */
let fails = true;
function Fragile() {
  if (fails) throw new Error('a record the page cannot draw');
  return <p>drawn</p>;
}

beforeEach(async () => {
  await buildWorld('http://127.0.0.1:9');
  fails = true;
  // React reports the caught error on the console; the page itself says what happened.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<RouteStackView />);
});

it('catches a page that fails to draw, keeps the pages beneath, and goes back to them', () => {
  act(() => navigation.replaceAll('dashboard', <p>home</p>));
  act(() => void navigation.push('chat', <Fragile />));
  expect(screen.getByRole('alert').textContent).toContain(tr('page_could_not_be_shown'));
  fireEvent.click(screen.getByRole('button', { name: tr('back') }));
  expect(navigation.routes.map((route) => route.name)).toEqual(['dashboard']);
  expect(screen.getByText('home')).toBeDefined();
});

it('offers to draw a page alone on the stack again', () => {
  act(() => navigation.replaceAll('dashboard', <Fragile />));
  expect(screen.queryByRole('button', { name: tr('back') })).toBeNull();
  // Must change before the click: the retry draws the page again at once, and a second throw would
  // bring the error back.
  fails = false;
  fireEvent.click(screen.getByRole('button', { name: tr('try_again') }));
  expect(screen.getByText('drawn')).toBeDefined();
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation';
import { useWillPop } from '../../core/route_context';
import { RouteStackView } from './route_stack_view';

const routeOf = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
const inert = (name: string) => routeOf(name)?.hasAttribute('inert');

function Question({ onNo }: { onNo?: () => void }) {
  useWillPop(onNo ?? (() => navigation.back()));
  return (
    <div role="dialog" aria-label="Sure?">
      <button type="button">no</button>
    </div>
  );
}

/** The browser's next frame, in which a route that came on top takes the focus. */
const nextFrame = () => act(() => void vi.advanceTimersToNextFrame());

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  // As the app runs it: every effect mounts, unmounts and mounts again.
  render(
    <StrictMode>
      <RouteStackView />
    </StrictMode>,
  );
  act(() => navigation.replaceAll('dashboard', <button type="button">switch</button>));
  nextFrame();
});

afterEach(() => vi.useRealTimers());

describe('a dialog over a page', () => {
  it('puts the page and everything beneath out of reach until it closes', () => {
    act(() => void navigation.push('order_details', <p>order</p>));
    act(() => void navigation.openDialog('dialog', <Question />));
    expect([inert('dashboard'), inert('order_details'), inert('dialog')]).toEqual([true, true, false]);
    act(() => navigation.back());
    expect(inert('order_details')).toBe(false);
  });

  // At once, not in the next frame: a key pressed straight away reaches the dialog, or its opener.
  it('takes the focus as it is drawn, and gives it back to what opened it as it closes', () => {
    const opener = screen.getByRole('button', { name: 'switch' });
    opener.focus();
    act(() => void navigation.openDialog('dialog', <Question />));
    expect(routeOf('dialog')?.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    expect(navigation.routes.map((route) => route.name)).toEqual(['dashboard']);
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['its own answer to the back step', true],
    ['the plain back step', false],
  ])('closes on Escape with %s', (_case, ownAnswer) => {
    const answers: string[] = [];
    const onNo = () => {
      answers.push('no');
      navigation.back();
    };
    act(() => void navigation.openDialog('dialog', <Question onNo={ownAnswer ? onNo : undefined} />));
    fireEvent.keyDown(screen.getByRole('button', { name: 'no' }), { key: 'Escape' });
    expect([navigation.routes.map((route) => route.name), answers]).toEqual([
      ['dashboard'],
      ownAnswer ? ['no'] : [],
    ]);
  });
});

describe('a page', () => {
  it('takes the focus when it opens, and gives it back when it closes', () => {
    const opener = screen.getByRole('button', { name: 'switch' });
    opener.focus();
    act(() => void navigation.push('order_details', <p>order</p>));
    nextFrame();
    expect(document.activeElement).toBe(routeOf('order_details'));
    act(() => navigation.back());
    nextFrame();
    expect(document.activeElement).toBe(opener);
  });

  // Moving the focus makes the browser lay the new page out there and then; in the next frame
  // that layout is done already, so the tap that opened the page does not pay for it twice.
  it('takes the focus in the frame after the one that draws it', () => {
    const opener = screen.getByRole('button', { name: 'switch' });
    opener.focus();
    act(() => void navigation.push('order_details', <p>order</p>));
    expect(document.activeElement).toBe(opener);
    nextFrame();
    expect(document.activeElement).toBe(routeOf('order_details'));
  });

  it('stays open on Escape', () => {
    act(() => void navigation.push('order_details', <p>order</p>));
    fireEvent.keyDown(routeOf('order_details') as HTMLElement, { key: 'Escape' });
    expect(navigation.routes).toHaveLength(2);
  });
});

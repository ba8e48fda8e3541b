/*
 * Opens the yes/no dialog over a one-page stack before each test and presses its buttons. The
 * number of routes tells whether the dialog is open: two while it shows, one once only the page is
 * left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation';
import { snackbars } from '../../core/snackbars';
import { showAnimatedDialog } from './animated_custom_dialog';
import { ConfirmationDialog } from './confirmation_dialog';
import { RouteStackView } from './route_stack_view';

const yes = vi.fn();

beforeEach(() => {
  // The mock is shared by all tests, so its calls are cleared to keep the counts apart.
  yes.mockClear();
  render(<RouteStackView />);
  act(() => navigation.replaceAll('dashboard', <p>home</p>));
  act(() =>
    showAnimatedDialog(
      <ConfirmationDialog icon="assets/image/logo.png" description="Leave?" onYesPressed={yes} />,
    ),
  );
});

it('shows no title row without a title', () => {
  const dialog = screen.getByRole('dialog');
  // The three children are the icon, which has no text, the description and the button row; a
  // title would add a fourth.
  expect([...dialog.children].map((child) => child.textContent)).toEqual(['', 'Leave?', 'noyes']);
});

it('runs "yes" at every press and stays until the action closes it', () => {
  fireEvent.click(screen.getByRole('button', { name: 'yes' }));
  fireEvent.click(screen.getByRole('button', { name: 'yes' }));
  expect([yes.mock.calls.length, navigation.routes.length]).toEqual([2, 2]);
});

// "No" is a general back step, which takes away a snackbar before it touches the route below, so
// two presses are needed here.
it('closes a showing snackbar first when "no" is pressed, then the dialog', () => {
  act(() => snackbars.show('Saved'));
  fireEvent.click(screen.getByRole('button', { name: 'no' }));
  expect([snackbars.isShowing, navigation.routes.length]).toEqual([false, 2]);
  fireEvent.click(screen.getByRole('button', { name: 'no' }));
  expect([navigation.routes.length, yes.mock.calls.length]).toEqual([1, 0]);
});

it('closes on a tap outside without running anything', () => {
  fireEvent.click(screen.getByTestId('barrier'));
  expect([navigation.routes.length, yes.mock.calls.length]).toEqual([1, 0]);
});

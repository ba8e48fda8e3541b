/*
 * Renders the bar with five made-up items and checks that the highlighted tab follows the index
 * handed in, while a tap is merely reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { BottomNavyBar, type BottomNavyBarItem } from './custom_botom_navy_bar';

const items: BottomNavyBarItem[] = ['a', 'b', 'c', 'd', 'e'].map((label) => ({
  label,
  icon: <i>{label}-icon</i>,
  title: <b>{label}-title</b>,
  activeColor: 'green',
}));

it('shows the label of the selected item only, and leaves the selection to its owner', () => {
  const picked = vi.fn();
  render(<BottomNavyBar selectedIndex={2} items={items} onItemSelected={picked} />);
  expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual([
    'false',
    'false',
    'true',
    'false',
    'false',
  ]);
  expect(screen.getByText('c-title')).toBeDefined();
  expect(screen.queryByText('d-title')).toBeNull();
  fireEvent.click(screen.getByRole('tab', { name: 'd' }));
  expect(picked).toHaveBeenCalledWith(3);
  // The tap passed on index 3, yet tab d stays unselected because `selectedIndex` is still 2.
  expect(screen.getByRole('tab', { name: 'd' }).getAttribute('aria-selected')).toBe('false');
});

it('selects nothing for an index outside the items', () => {
  // Five items have the indexes 0 to 4, so 7 equals none of them and no pill is drawn.
  render(<BottomNavyBar selectedIndex={7} items={items} onItemSelected={() => undefined} />);
  expect(screen.queryAllByRole('tab', { selected: true })).toEqual([]);
});

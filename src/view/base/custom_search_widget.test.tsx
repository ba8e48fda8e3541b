/*
 * Checks the search bar inside a small page that owns the text, the way its real owners do. The
 * bar itself keeps whether it is open, partly in a variable shared by all bars, so the tests cover
 * both its own buttons and keys and what carries over to the next bar.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimSearchBar, resetSearchBarToggle } from './custom_search_widget';

// The open state outlives an unmounted bar, so without this a test could start with the bar left
// open by the one before.
beforeEach(resetSearchBarToggle);

/** A page that owns the text, as the history header does. */
function Page({
  onSearch = () => {},
  onCross = () => {},
}: {
  onSearch?: (text: string) => void;
  onCross?: () => void;
}) {
  const [text, setText] = useState('');
  return (
    <AnimSearchBar
      width={390}
      text={text}
      color="white"
      onTextChanged={(value) => {
        setText(value);
        onSearch(value);
      }}
      onSuffixTap={() => {
        // Runs before the text is cleared, so an `onCross` that throws leaves the text in place.
        onCross();
        setText('');
      }}
    />
  );
}

const searchButton = () => screen.getByRole('button', { name: 'search' });
/**
 * Found by class, because the cross is `aria-hidden` while the bar is closed and a query by role
 * would miss it.
 */
const cross = () => document.querySelector<HTMLButtonElement>('.anim-search-cross') as HTMLButtonElement;
const box = () => screen.getByLabelText('Search Text...') as HTMLInputElement;
const isOpen = () => searchButton().getAttribute('aria-expanded') === 'true';

describe('the search bar', () => {
  it('opens with the focus in its box and reports the whole text after every key', async () => {
    const onSearch = vi.fn();
    render(<Page onSearch={onSearch} />);
    fireEvent.click(searchButton());
    expect([isOpen(), document.activeElement]).toEqual([true, box()]);
    await userEvent.type(box(), 'ab&');
    expect(onSearch.mock.calls).toEqual([['a'], ['ab'], ['ab&']]);
    await userEvent.type(box(), '{Backspace}{Backspace}{Backspace}');
    expect(onSearch).toHaveBeenLastCalledWith('');
  });

  it('closes with the search button keeping the text, and with the cross calling its owner once', async () => {
    const onCross = vi.fn();
    render(<Page onCross={onCross} />);
    fireEvent.click(searchButton());
    await userEvent.type(box(), 'karim');
    fireEvent.click(searchButton());
    // The focus is back on the body because closing blurs the box; the cross was not involved, so
    // its owner heard nothing.
    expect([isOpen(), box().value, onCross.mock.calls.length, document.activeElement]).toEqual([
      false,
      'karim',
      0,
      document.body,
    ]);
    fireEvent.click(searchButton());
    fireEvent.click(cross());
    expect([isOpen(), box().value, onCross.mock.calls.length]).toEqual([false, '', 1]);
  });

  it('turns the cross as it opens, back when the button closes it, and not again after the cross closed it', () => {
    render(<Page />);
    const turn = () => cross().style.transform;
    fireEvent.click(searchButton());
    expect(turn()).toBe('rotate(1turn)');
    fireEvent.click(searchButton());
    expect(turn()).toBe('rotate(0turn)');
    fireEvent.click(searchButton());
    fireEvent.click(cross());
    fireEvent.click(searchButton());
    // The cross closes the bar without resetting the turn, so it stays at 1 and reopening sets 1
    // again: no visible rotation. After the search button it had gone back to 0.
    expect(turn()).toBe('rotate(1turn)');
  });

  it('closes on the keyboard’s search key, keeping the text and calling nothing', async () => {
    const onCross = vi.fn();
    const onSearch = vi.fn();
    render(<Page onCross={onCross} onSearch={onSearch} />);
    fireEvent.click(searchButton());
    await userEvent.type(box(), 'x{Enter}');
    // One call for the typed x and none for Enter, which only blurs the box and closes the bar.
    expect([isOpen(), box().value, onCross.mock.calls.length, onSearch.mock.calls]).toEqual([
      false,
      'x',
      0,
      [['x']],
    ]);
  });

  it('shows the next page’s bar open, empty, without focus and with the cross unturned', () => {
    const first = render(<Page />);
    fireEvent.click(searchButton());
    // Unmounting does not touch the shared open state. The next bar reads it as its starting
    // value, while its turn starts at 0 and nothing moves the focus.
    first.unmount();
    render(<Page />);
    expect([isOpen(), box().value, document.activeElement, cross().style.transform]).toEqual([
      true,
      '',
      document.body,
      'rotate(0turn)',
    ]);
  });

  it('stays open when its owner fails on the cross', async () => {
    render(
      <Page
        onCross={() => {
          // The bar catches this error and returns before it blurs or closes, so the user can try
          // again.
          throw new Error('owner failed');
        }}
      />,
    );
    fireEvent.click(searchButton());
    await userEvent.type(box(), 'a');
    fireEvent.click(cross());
    expect([isOpen(), box().value]).toEqual([true, 'a']);
  });
});

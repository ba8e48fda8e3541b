/*
 * Mounts the picker together with the route stack that draws its list, then drives both by clicks
 * and typing. The helpers read the button and the open list back as plain text, so the cases
 * compare strings such as "+880 Bangladesh". The first group needs the country data not yet
 * loaded, and the second loads it for good in the module under test, so their order matters. The
 * phone flag and the navigation stack are shared by all cases and set anew before each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation';
import { snackbars } from '../../core/snackbars';
import { CodePickerWidget, loadCountryList, type CodePickerWidgetProps } from './code_picker_widget';
import type { CountryEntry } from './country_entry';
import { flagOf } from './country_flags';
import { RouteStackView } from './route_stack_view';

/**
 * The mock below is moved above the imports, so the object its factory reads has to be hoisted
 * too. The factory reads the flag at each call, which lets a test change the platform while the
 * picker stays mounted.
 */
const platform = vi.hoisted(() => ({ phone: false }));
vi.mock('../../platform/platform_info', () => ({ isPhone: () => platform.phone }));

function show(props: CodePickerWidgetProps = {}) {
  const view = (p: CodePickerWidgetProps) => (
    <>
      <CodePickerWidget {...p} />
      <RouteStackView />
    </>
  );
  const result = render(view(props));
  // Draws the same tree again with new props, so the picker keeps its state; a second mount would
  // lose the pick that some cases check.
  return { ...result, redraw: (next: CodePickerWidgetProps) => result.rerender(view(next)) };
}

/** The picker's button: its flag (named after the country) and its dial code. */
function button() {
  // Found by class, because the button's accessible name changes with the selected country and its
  // code.
  const picker = document.querySelector<HTMLButtonElement>('.code-picker-button');
  if (!picker) throw new Error('no picker button');
  return { element: picker, code: picker.textContent, country: picker.querySelector('img')?.alt };
}

/** The list on screen: its favourite rows, whether a divider follows them, and the other rows. */
function theList() {
  const dialog = screen.getByRole('dialog');
  // The query form gives an empty array when no list is drawn, so a missing list reads as no rows
  // instead of throwing.
  const lists = within(dialog).queryAllByRole('list');
  const rows = (list: HTMLElement | undefined) =>
    list
      ? within(list)
          .getAllByRole('button')
          .map((b) => b.textContent)
      : [];
  // The divider is drawn only together with favourites, so it tells which list comes first. With
  // favourites and a search that finds nothing, a single list remains: it counts as the
  // favourites, and the entries are empty.
  const divider = within(dialog).queryByRole('separator') !== null;
  return {
    dialog,
    favourites: divider ? rows(lists[0]) : [],
    divider,
    entries: rows(divider ? lists[1] : lists[0]),
    none: within(dialog).queryByText('No country found') !== null,
  };
}

/**
 * Reads the list straight after the click, so the country data must be loaded beforehand;
 * otherwise the picker still awaits it and there may be no dialog yet.
 */
async function open(user: ReturnType<typeof userEvent.setup>) {
  await user.click(button().element);
  return theList();
}

/** Lets the awaited list close run to its end. */
async function settle() {
  // The picker stores the pick and calls onChanged only after the promise of the closed route
  // resolves. A zero timeout lets those pending steps run, and act applies the state they set.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  // The flag outlives a test, so a case that switched to phone would otherwise change the next
  // one.
  platform.phone = false;
  // A page under the list, as on the sign-in page: the back step closes only what lies above one.
  navigation.replaceAll('login', <div />);
});

describe('before the list has been opened', () => {
  const flag = () => button().element.querySelector('img')?.getAttribute('src');

  it('shows the flag and dial code from the up-front table at once, and the name once the list opened', async () => {
    const user = userEvent.setup();
    show({ initialSelection: 'BD' });
    expect(button().code).toBe('+880');
    expect(flag()).toBe(flagOf('BD'));
    // An unknown code gives an empty flag URL, so the equality above could hold for two failed
    // lookups; this rules that out.
    expect(flagOf('BD')).not.toBe(flagOf('US'));
    // The up-front table holds no names, so the picture's alt text stays empty until the data set
    // arrives.
    expect(button().country).toBe('');
    await user.click(button().element);
    // The first opening awaits a dynamic import, which takes an unknown number of turns, hence the
    // polling.
    await waitFor(() => expect(button().country).toBe('Bangladesh'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(button().code).toBe('+880');
  });
});

describe('CodePickerWidget', () => {
  beforeEach(async () => {
    // Also fills the module variable that the picker takes as its initial state, so its first
    // render already has the names.
    await loadCountryList();
  });

  // Without a selection, or with one that matches nothing, the first entry is used. A code shared
  // by several countries gives the first in list order: "+1" is Canada, while "US" reaches the
  // United States by its ISO code.
  it.each([
    [undefined, '+93', 'افغانستان'],
    ['+1', '+1', 'Canada'],
    ['US', '+1', 'United States'],
    ['us', '+1', 'United States'],
    ['bd', '+880', 'Bangladesh'],
    ['+880', '+880', 'Bangladesh'],
    ['Deutschland', '+49', 'Deutschland'],
    ['nowhere', '+93', 'افغانستان'],
  ])('first selection for %j: %s (%s)', (initialSelection, code, country) => {
    show({ initialSelection });
    expect(button()).toMatchObject({ code, country });
  });

  it('moves to a new initialSelection of its owner without telling onChanged, and keeps a pick otherwise', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { redraw } = show({ initialSelection: 'BD', onChanged });
    // The picker compares this with the selection it last worked from; BD against US differs, so
    // it works the selection out again.
    redraw({ initialSelection: 'US', onChanged });
    expect(button()).toMatchObject({ code: '+1', country: 'United States' });

    await open(user);
    await user.type(screen.getByRole('searchbox'), 'deutsch');
    await user.click(screen.getByRole('button', { name: '+49 Deutschland' }));
    await settle();
    expect(button().country).toBe('Deutschland');
    // The pick itself called onChanged, so the count is cleared for the final check to cover just
    // the redraws below.
    onChanged.mockClear();

    // The same US as before is no change by the owner, so the pick of Deutschland stays.
    redraw({ initialSelection: 'US', onChanged });
    expect(button().country).toBe('Deutschland');
    // Now "+880" differs from US, so the pick is dropped and the first match for the code is
    // shown.
    redraw({ initialSelection: '+880', onChanged });
    expect(button()).toMatchObject({ code: '+880', country: 'Bangladesh' });
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Favourites follow the order of the data set, not of the prop: US before bd still lists
  // Bangladesh first. A dial code is compared whole, and each country sharing it is listed.
  it.each([
    [['us'], ['+1 United States']],
    [['US'], ['+1 United States']],
    [['+1'], ['+1 Canada', '+1 United States Minor Outlying Islands', '+1 United States']],
    [
      ['US', 'bd'],
      ['+880 Bangladesh', '+1 United States'],
    ],
  ])('lists the favourites %j first, then a divider, then every country', async (favorite, favourites) => {
    const user = userEvent.setup();
    show({ initialSelection: 'US', favorite });
    const list = await open(user);
    expect(list).toMatchObject({ favourites, divider: true, none: false });
    // Favourites are repeated among the entries, not moved out of them, so the count is the size
    // of the whole data set and changes with it.
    expect(list.entries).toHaveLength(252);
    expect(list.entries[0]).toBe('+93 افغانستان');
    expect(list.entries.at(-1)).toBe('+263 Zimbabwe');
  });

  it('shows no divider without favourites', async () => {
    const user = userEvent.setup();
    // The prop is not empty here, but its text matches no country, so the resulting favourites
    // are.
    show({ favorite: ['nowhere'] });
    const list = await open(user);
    expect(list).toMatchObject({ favourites: [], divider: false });
    expect(list.entries).toHaveLength(252);
  });

  // The search looks for the text anywhere in a code or name, so "880" finds "+880" without the
  // plus sign. It filters the second list alone.
  it.each([
    ['880', ['+880 Bangladesh'], false],
    ['bd', ['+880 Bangladesh'], false],
    ['zzz', [], true],
  ])('searching %j leaves the favourites and shows %j', async (query, entries, none) => {
    const user = userEvent.setup();
    show({ initialSelection: 'US', favorite: ['US'] });
    await open(user);
    await user.type(screen.getByRole('searchbox'), query);
    expect(theList()).toMatchObject({ favourites: ['+1 United States'], divider: true, entries, none });
  });

  it('has no hint text in its search field (the translations hold no search hint)', async () => {
    const user = userEvent.setup();
    show();
    await open(user);
    expect(screen.getByRole('searchbox').getAttribute('placeholder')).toBeNull();
  });

  it('tells onChanged about a pick, closes the list and shows the picked country', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn<(entry: CountryEntry) => void>();
    show({ initialSelection: 'US', favorite: ['US'], onChanged });
    await open(user);
    await user.type(screen.getByRole('searchbox'), '880');
    // Bangladesh is no favourite here, so it has a single row and the strict query finds exactly
    // one button.
    await user.click(screen.getByRole('button', { name: '+880 Bangladesh' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]?.[0]).toMatchObject({
      isoCode: 'BD',
      dialCode: '+880',
      name: 'Bangladesh',
    });
    expect(button()).toMatchObject({ code: '+880', country: 'Bangladesh' });
  });

  it('tells onChanged also when the country already selected is picked again', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn<(entry: CountryEntry) => void>();
    show({ initialSelection: 'US', favorite: ['US'], onChanged });
    await open(user);
    // The first list holds the favourites, here just the United States, which is also the current
    // selection.
    await user.click(within(screen.getAllByRole('list')[0] as HTMLElement).getByRole('button'));
    await settle();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]?.[0]?.isoCode).toBe('US');
    expect(button().country).toBe('United States');
  });

  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', () => userEvent.click(screen.getAllByTestId('barrier').at(-1) as HTMLElement)],
    ['the back step', async () => act(() => navigation.systemBack())],
  ])('closing with %s changes nothing and calls nothing', async (_how, close) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    show({ initialSelection: 'BD', onChanged });
    await open(user);
    // Typing first shows that a search left behind is not taken for a choice.
    await user.type(screen.getByRole('searchbox'), 'deutsch');
    await close();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(button()).toMatchObject({ code: '+880', country: 'Bangladesh' });
  });

  it('opens in a bottom sheet on phones and in a dialog elsewhere', async () => {
    const user = userEvent.setup();
    show();
    await open(user);
    expect(navigation.top).toMatchObject({ kind: 'dialog', dismissible: true });
    expect(theList().dialog.className).toContain('in-dialog');
    // The picker ignores clicks while an opening is still awaited, so the dialog must close and
    // settle before the next one.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await settle();

    platform.phone = true;
    await open(user);
    expect(navigation.top).toMatchObject({ kind: 'sheet', dismissible: true });
    expect(theList().dialog.className).toContain('in-sheet');
  });

  it("gives the list the owner's background colour and the flags the given width", async () => {
    const user = userEvent.setup();
    show({ initialSelection: 'BD', favorite: ['BD'], backgroundColor: 'rgb(1, 2, 3)', flagWidth: 32 });
    expect(button().element.querySelector('img')?.style.width).toBe('32px');
    const { dialog } = await open(user);
    expect(dialog.style.background).toBe('rgb(1, 2, 3)');
    // The first row on screen is the favourite, so this reads the flag width there.
    expect(dialog.querySelector<HTMLImageElement>('.country-picker-row img')?.style.width).toBe('32px');
  });

  it('takes the pick even while a snackbar shows', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    show({ initialSelection: 'US', favorite: ['bd'], onChanged });
    await open(user);
    // The list dismisses its own route instead of stepping back, so the pick must get through with
    // this message showing.
    act(() => snackbars.show('enter_phone_number', { isError: true }));
    // As a favourite, Bangladesh has two rows; the first is the one above the divider.
    await user.click(screen.getAllByRole('button', { name: '+880 Bangladesh' })[0] as HTMLElement);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

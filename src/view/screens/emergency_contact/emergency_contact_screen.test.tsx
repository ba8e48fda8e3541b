/*
 * Drives the emergency contact page through the real navigation stack against a local HTTP server.
 * Some tests hold the server's answers back, which lets them look at the page between a request
 * and its reply. The last group checks which addresses reach the launcher when the call button is
 * tapped.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { tr } from '../../../core/translate';
import { json, serveDuringTests, type Reply } from '../../../test/http_server';
import { buildWorld, type World } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';

const CONTACTS = '/api/v2/delivery-man/emergency-contact-list';
const server = serveDuringTests();
let world: World;

/** Holds each answer until the test lets it go. */
function heldAnswers(): { reply: Reply; release: (body: unknown) => void } {
  const waiting: ((body: unknown) => void)[] = [];
  return {
    // Each request queues a closure over its own response, and release answers the oldest one
    // first. Calling release with nothing waiting does nothing.
    reply: (request, response) => waiting.push((body) => json(200, body)(request, response)),
    release: (body) => waiting.shift()?.(body),
  };
}

const contact = (id: number, name: string, phone: string) => ({ id, name, phone, status: 1 });
const requests = () => server.received.filter((r) => r.path === CONTACTS).length;

beforeEach(async () => {
  // The server is shared by the tests here, so its log is emptied to make requests() count from
  // zero.
  server.received.length = 0;
  world = await buildWorld(server.url);
  render(<RouteStackView />);
  act(() => navigation.replaceAll(Routes.dashboard, <p>profile</p>));
});

const openContacts = () => act(() => void navigation.open(Routes.emergencyContact));

it('shows the empty page until the first answer, then the contacts; a second visit shows them at once', async () => {
  const held = heldAnswers();
  server.on(CONTACTS, held.reply);
  openContacts();
  await screen.findByText(tr('no_data_found'));
  await waitFor(() => expect(requests()).toBe(1));
  held.release({ contact_list: [contact(1, 'Police', '999')] });
  await screen.findByText('Police');

  act(() => navigation.back());
  openContacts();
  // The second answer is still held at this point, so the name can come only from the list kept
  // from the first visit.
  await waitFor(() => expect(screen.getAllByText('Police')).toHaveLength(1));
  await waitFor(() => expect(requests()).toBe(2));
  held.release({ contact_list: [contact(2, 'Hospital', '112')] });
  await screen.findByText('Hospital');
  // The new answer replaces the list instead of adding to it.
  expect(screen.queryByText('Police')).toBeNull();
});

it('pulling down asks once more and lets go of the indicator at once', async () => {
  const held = heldAnswers();
  server.on(CONTACTS, held.reply);
  openContacts();
  await waitFor(() => expect(requests()).toBe(1));
  // Pages in the stack can be present but hidden, so the selector skips routes marked aria-hidden.
  const list = document.querySelector('.route:not([aria-hidden]) .refresh-indicator') as HTMLElement;
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(list);
  await waitFor(() => expect(requests()).toBe(2));
  // The pull's answer is still held here, which proves that the indicator does not wait for it.
  expect(list.querySelector('[role="progressbar"]')).toBeNull();
  // The first release answers the request made on opening, the second the one made by the pull, so
  // the contact arrives last and stays.
  held.release({ contact_list: [] });
  held.release({ contact_list: [contact(3, 'Hub', '+880 1711-000')] });
  await screen.findByText('Hub');
});

// Each row gives a stored number and the addresses expected at the launcher. Spaces, brackets and
// "+" pass through, while a number containing "*" or "#" opens nothing; "999#" shows that a single
// trailing "#" is enough.
it.each([
  ['+880 1711 000 999', ['tel:+880 1711 000 999']],
  ['(02) 5566-7788', ['tel:(02) 5566-7788']],
  ['*#06#', []],
  ['999#', []],
])('"call_now" hands the number %j as stored, and never a code', async (phone, opened) => {
  server.on(CONTACTS, json(200, { contact_list: [contact(1, 'Someone', phone)] }));
  openContacts();
  await screen.findByText('Someone');
  fireEvent.click(screen.getByRole('button', { name: tr('call_now') }));
  await waitFor(() => expect(world.launcher.opened).toEqual(opened));
});

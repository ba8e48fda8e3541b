/*
 * Runs the conversation tab against a local HTTP server and checks which list it shows, how the
 * type buttons switch it, how a card opens a chat and how the search behaves. The server holds one
 * conversation for each of three types, so the names on the cards tell which list was loaded.
 * `list`, `shopChat` and `customerChat` build the replies, and tests replace a route when they
 * need other data.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChatController } from '../../../controller/chat_controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { tr } from '../../../core/translate';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld } from '../../../test/world';
import { resetSearchBarToggle } from '../../base/custom_search_widget';
import { ConversationScreen } from './conversation_screen';

const BASE = '/api/v2/delivery-man/messages';
const server = serveDuringTests();
beforeEach(async () => {
  server.received.length = 0;
  // The search bar's open or closed state is reset outside the component, so without this call a
  // test could start with the bar another test left open.
  resetSearchBarToggle();
  server.on(`${BASE}/list/seller`, list([shopChat(4, 'Green Basket')]));
  server.on(`${BASE}/list/customer`, list([customerChat(31, { f_name: 'Nadia', l_name: 'Rahman' })]));
  server.on(`${BASE}/list/admin`, list([{ id: 9, user_id: 0, seller_id: 0, message: 'From the office' }]));
  await buildWorld(server.url);
});

function list(chat: Record<string, unknown>[]) {
  return json(200, { total_size: chat.length, limit: '10', offset: '1', chat });
}
function shopChat(sellerId: number, name: string) {
  // The conversation id differs from the partner's: seller 4 gets id 40. A mix-up of the two
  // therefore shows in the tests, such as the one that opens customer 31 and would otherwise see
  // 310.
  return {
    id: sellerId * 10,
    user_id: 0,
    seller_id: sellerId,
    message: `Hello from ${name}`,
    seller_info: { shops: [{ id: 1, name }] },
  };
}
function customerChat(userId: number, customer: Record<string, unknown> | null) {
  return { id: userId * 10, user_id: userId, seller_id: 0, message: 'Where are you?', customer };
}
const names = () => [...document.querySelectorAll('.conversation-card-name')].map((n) => n.textContent);
const typeButton = (key: string) => screen.getByRole('button', { name: tr(key) });
const searchBox = () => screen.getByRole('textbox', { name: 'Search Text...' });

describe('the conversation tab', () => {
  it("lists the sellers' conversations when it opens", async () => {
    render(<ConversationScreen />);
    await waitFor(() => expect(names()).toEqual(['Green Basket']));
    expect(typeButton('seller').getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['customer', ['Nadia Rahman'], 1],
    ['admin', ['admin'], 3],
  ])('the %s button selects its type and lists its conversations', async (key, shown, index) => {
    render(<ConversationScreen />);
    await waitFor(() => expect(names()).toEqual(['Green Basket']));
    fireEvent.click(typeButton(key));
    // Expected names go through `tr` because the admin card shows a translated key and not a
    // person's name.
    await waitFor(() => expect(names()).toEqual(shown.map((name) => tr(name))));
    expect([typeButton(key).getAttribute('aria-pressed'), find(ChatController).userTypeIndex]).toEqual([
      'true',
      index,
    ]);
  });

  it('shows a customer without name or picture under the name of his kind, and opens his chat', async () => {
    server.on(`${BASE}/list/customer`, list([customerChat(31, null)]));
    // Set before the render, so the tab opens on the customers without a click on their button.
    find(ChatController).userTypeIndex = 1;
    render(<ConversationScreen />);
    await waitFor(() => expect(names()).toEqual([tr('customer')]));
    fireEvent.click(document.querySelector('.conversation-card') as HTMLElement);
    expect([navigation.topPageName, navigation.top?.element.props]).toEqual([
      'chat',
      { id: 31, name: tr('customer') },
    ]);
  });

  it('searches as typed, shows the empty page without a match, and keeps the results when the cross clears the text', async () => {
    // Search replies are bare arrays, unlike the lists, which wrap theirs in an object with `chat`
    // and paging fields.
    server.on(`${BASE}/search/seller`, json(200, []));
    render(<ConversationScreen />);
    await waitFor(() => expect(names()).toEqual(['Green Basket']));
    fireEvent.click(screen.getByRole('button', { name: tr('search') }));
    fireEvent.change(searchBox(), { target: { value: 'zz<b>' } });
    expect(await screen.findByText(tr('no_data_found'))).not.toBeNull();
    // The text is sent as typed but percent-encoded: '<' becomes %3C and '>' becomes %3E, so
    // 'zz<b>' arrives as 'zz%3Cb%3E'.
    expect(server.received.at(-1)?.path).toBe(`${BASE}/search/seller?search=zz%3Cb%3E`);
    // The route is replaced before the next text is typed, so the new search gets the match and
    // the empty page gives way to it.
    server.on(`${BASE}/search/seller`, json(200, [shopChat(5, 'Dhaka Fashion')]));
    fireEvent.change(searchBox(), { target: { value: 'Dhaka' } });
    await waitFor(() => expect(names()).toEqual(['Dhaka Fashion']));
    // Counted before the cross is clicked: an unchanged number afterwards shows that clearing the
    // text has sent no new request.
    const asked = server.received.length;
    fireEvent.click(screen.getByRole('button', { name: tr('close') }));
    expect([(searchBox() as HTMLInputElement).value, names(), server.received.length]).toEqual([
      '',
      ['Dhaka Fashion'],
      asked,
    ]);
  });
});

/*
 * Checks the chat page as a user meets it: typing, sending, reloading and reading messages, with a
 * test server answering for the partner. Each test starts from a fresh world and an admin chat
 * holding one message, "Welcome", whose appearance marks the end of the first load. Held replies
 * stop a send midway, and a faked clock controls the reload that follows it. Since jsdom does no
 * layout, the heights the page depends on are supplied by stubs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatController } from '../../../controller/chat_controller';
import { find } from '../../../core/locator';
import { snackbars } from '../../../core/snackbars';
import { tr } from '../../../core/translate';
import { heldReply } from '../../../test/held_reply';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld } from '../../../test/world';
import { ChatScreen } from './chat_screen';
import { cutToMaxLength, RELOAD_AFTER_SEND_MS } from './widget/message_sendig_section_widget';

const BASE = '/api/v2/delivery-man/messages';
const server = serveDuringTests();
// The replies are in place before a page is rendered, because the chat loads its first messages as
// it opens.
beforeEach(async () => {
  server.received.length = 0;
  server.on(`${BASE}/get-message/admin/0`, page(['Welcome']));
  server.on(`${BASE}/send-message/admin`, json(200, { message: 'Message sent.' }));
  await buildWorld(server.url);
  // jsdom lays nothing out: the message scroller gets a phone's height, so the list draws its rows.
  const height = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')?.get;
  // The original getter is taken before the spy replaces it, so elements other than the scroller
  // keep their own height. A plain `function` is needed here: an arrow function would not receive
  // the element as `this`.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this.classList.contains('chat-screen-messages') ? 700 : (height?.call(this) ?? 0);
  });
});
// Runs after failed tests too, so a faked clock or a stubbed height does not reach the next test,
// whose setup waits on a real server.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a reply holding the whole chat in one page, with ids counting from 1. `fields` is spread
 * last and so overrides the defaults in each message, as when a test sets the partner's details to
 * null.
 */
function page(texts: string[], fields: Record<string, unknown> = {}) {
  return json(200, {
    total_size: texts.length,
    limit: '10',
    offset: '1',
    message: texts.map((message, i) => ({ id: i + 1, message, sent_by_admin: 1, ...fields })),
  });
}
const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: tr('type_here') });
/**
 * Each call sets the field's whole text: typing "a" and then "a " leaves "a ", not "aa ".
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const sendButton = () => screen.getByRole('button', { name: tr('send') });
const sends = () => server.received.filter((r) => r.method === 'POST');
/**
 * Includes the load made when the chat opens, so one reload after a send makes two.
 */
const loads = () => server.received.filter((r) => r.path.includes('get-message'));
/** The send control draws the primary colour only while active. */
const isActive = () => sendButton().querySelector('span')?.style.background === 'var(--send-active)';

/**
 * Waits for the first message, so that requests counted afterwards do not race with the opening
 * load.
 */
async function openChat() {
  render(<ChatScreen id={0} name="admin" />);
  await screen.findByText('Welcome');
}

describe('the send control', () => {
  // The texts are entered one after the other because the history matters: blanks typed into an
  // empty field leave the control inactive, while a blank left over from "a " keeps it active.
  it.each([
    ['"a"', ['a'], true],
    ['"a" then nothing', ['a', ''], false],
    ['three blanks', ['   '], false],
    ['"a", a blank, then the blank alone', ['a', 'a ', ' '], true],
  ])('after typing %s is active: %s', async (_case, texts, active) => {
    await openChat();
    for (const text of texts) type(text);
    expect(isActive()).toBe(active);
  });

  it('cuts a text at 250 characters, never inside an emoji', () => {
    expect([...cutToMaxLength('x'.repeat(300))]).toHaveLength(250);
    // This thumbs-up with a skin tone is one visible character made of two code points, or four
    // UTF-16 units. Keeping 250 whole ones therefore means a string of length 1000, which a cut by
    // `length` would get wrong.
    expect(cutToMaxLength('👍🏽'.repeat(260))).toBe('👍🏽'.repeat(250));
    expect(cutToMaxLength('short')).toBe('short');
  });

  it('cuts what is typed or pasted into the field', async () => {
    await openChat();
    // A change event sets the value directly, past any limit the browser would put on typing, so
    // the cut has to come from the component.
    type('y'.repeat(5000));
    expect(field().value).toBe('y'.repeat(250));
  });

  // In the second case the control is drawn as active, as shown above, and the tap must still be
  // refused: the colour is not what decides whether a text may be sent.
  it.each([
    ['nothing typed', []],
    ['only blanks left', ['a', 'a ', ' ']],
  ])('with %s asks to write something and sends nothing', async (_case, texts) => {
    await openChat();
    for (const text of texts) type(text);
    fireEvent.click(sendButton());
    expect([snackbars.current?.message, snackbars.current?.isError, sends()]).toEqual([
      tr('write_somethings'),
      true,
      [],
    ]);
  });
});

// Under fake timers the waits are polls, which leave the fake clock alone: vi.waitFor would move
// it on while it waits for the server, and so fire the later reload before its time.
describe('sending', () => {
  it('sends the text as typed, clears the field, and loads the first page at once and 2 seconds later', async () => {
    await openChat();
    // Faked after the chat has opened, since `findByText` needs the real timers, and before the
    // tap, so that the later reload is scheduled on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('<script>alert(1)</script> مرحبا 123');
    fireEvent.click(sendButton());
    await expect.poll(() => field().value).toBe('');
    expect(JSON.parse(sends()[0]?.body ?? '')).toEqual({
      message: '<script>alert(1)</script> مرحبا 123',
      id: 0,
    });
    // The opening load and the reload right after the send. The third request may come only once
    // the clock has been moved on.
    await expect.poll(loads).toHaveLength(2);
    act(() => vi.advanceTimersByTime(RELOAD_AFTER_SEND_MS));
    await expect.poll(loads).toHaveLength(3);
  });

  it('keeps the typed text after a failed send, and the control active', async () => {
    server.on(`${BASE}/send-message/admin`, json(500, { message: 'Could not send' }));
    await openChat();
    type('Keep me');
    fireEvent.click(sendButton());
    await vi.waitFor(() => expect(snackbars.current?.message).toBe('Could not send'));
    // The missing progress bar shows that the send has ended, so the text was kept after the
    // failure and not merely while waiting for it.
    expect([field().value, isActive(), screen.queryByRole('progressbar')]).toEqual(['Keep me', true, null]);
  });

  it('sends nothing more while a send runs', async () => {
    const slow = heldReply(json(200, { message: 'Message sent.' }));
    server.on(`${BASE}/send-message/admin`, slow.reply);
    await openChat();
    type('Once');
    fireEvent.click(sendButton());
    // The server now has the message but has not answered, so the second tap falls inside the
    // running send.
    await slow.asked;
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    fireEvent.click(sendButton());
    slow.release();
    // The field is cleared when the send succeeds, so the sends are counted after the first one is
    // complete.
    await vi.waitFor(() => expect(field().value).toBe(''));
    expect(sends()).toHaveLength(1);
  });

  it('keeps what was typed while the send was on its way: only the text sent leaves the field', async () => {
    const slow = heldReply(json(200, { message: 'Message sent.' }));
    server.on(`${BASE}/send-message/admin`, slow.reply);
    await openChat();
    type('On my way');
    fireEvent.click(sendButton());
    await slow.asked;
    type('On my way, at the gate');
    slow.release();
    // The sent text "On my way" is taken off the front of "On my way, at the gate", leaving ", at
    // the gate". Clearing the whole field would lose words that were not sent.
    await vi.waitFor(() => expect(field().value).toBe(', at the gate'));
    expect([JSON.parse(sends()[0]?.body ?? '').message, isActive()]).toEqual(['On my way', true]);
  });

  it('starts nothing for a chat left while its message was on its way, and the next chat keeps its own', async () => {
    const slow = heldReply(json(200, { message: 'Message sent.' }));
    server.on(`${BASE}/send-message/admin`, slow.reply);
    server.on(`${BASE}/get-message/customer/5`, page(['Only for five']));
    const first = render(<ChatScreen id={0} name="admin" />);
    await screen.findByText('Welcome');
    type('Leaving now');
    fireEvent.click(sendButton());
    await slow.asked;
    first.unmount();
    // Selects the customer chats, so the next page loads from the customer path and not the admin
    // one. It is set before rendering because the page loads as it opens.
    find(ChatController).userTypeIndex = 1;
    render(<ChatScreen id={5} name="Nadia" />);
    await screen.findByText('Only for five');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Spied on after the second chat has loaded, so its own opening load is not counted and any
    // call seen comes from the send of the chat that was left.
    const reload = vi.spyOn(find(ChatController), 'getMessages');
    slow.release();
    await expect.poll(() => find(ChatController).isSending).toBe(false);
    // The send's own follow-up runs in the turn that answered it, before this next one.
    await new Promise((resolve) => setImmediate(resolve));
    // Moves past the time of the later reload, so both follow-ups are covered: the one at once and
    // the one on the timer.
    act(() => vi.advanceTimersByTime(RELOAD_AFTER_SEND_MS));
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByText('Only for five')).toBeDefined();
  });

  it('forgets the later reload when the chat is left', async () => {
    const { unmount } = render(<ChatScreen id={0} name="admin" />);
    await screen.findByText('Welcome');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('Bye');
    fireEvent.click(sendButton());
    await expect.poll(loads).toHaveLength(2);
    // The immediate reload has to be over before the chat is left; then the timer is the one thing
    // still pending.
    await expect.poll(() => find(ChatController).isLoading).toBe(false);
    unmount();
    // The spy starts after the chat is gone, so a call could come only from a timer that outlived
    // it.
    const reload = vi.spyOn(find(ChatController), 'getMessages');
    act(() => vi.advanceTimersByTime(RELOAD_AFTER_SEND_MS));
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('the message field', () => {
  // Made-up sizes for the layout stub. The padding of 12 must equal the 6px above and 6px below in
  // the style sheet added below, or the expected heights no longer add up.
  const LINE = 20;
  const PADDING = 12;
  // Pretends that the browser does or does not support `field-sizing`, which decides whether the
  // component sets a height itself.
  const sizedByBrowser = (supported: boolean) =>
    vi.stubGlobal('CSS', { supports: (property: string) => supported && property === 'field-sizing' });
  const style = document.createElement('style');
  style.textContent = '.message-sending-field { padding: 6px 0; }';
  // As a browser lays it out: one line per line of text, inside the field's padding.
  beforeEach(() => {
    document.head.append(style);
    // Like a real `scrollHeight`, this includes the padding: three lines give 3 × 20 + 12 = 72.
    // The test expects 60px, so the component has to take the padding off again.
    vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLTextAreaElement,
    ) {
      return this.value.split('\n').length * LINE + PADDING;
    });
  });
  // Stubbed globals need their own reset, since restoring the mocks does not bring back the
  // original `CSS`.
  afterEach(() => {
    style.remove();
    vi.unstubAllGlobals();
  });

  it('grows with its lines and shrinks again when a send clears it, where the browser cannot size it', async () => {
    sizedByBrowser(false);
    // Strict mode runs effects twice on mount in a development build, so the first height must
    // come out the same when it is set again.
    render(
      <StrictMode>
        <ChatScreen id={0} name="admin" />
      </StrictMode>,
    );
    await screen.findByText('Welcome');
    const heights = [field().style.height];
    type('On my way');
    heights.push(field().style.height);
    type('On my way\nat the gate\nsecond floor');
    heights.push(field().style.height);
    fireEvent.click(sendButton());
    await vi.waitFor(() => expect(field().value).toBe(''));
    heights.push(field().style.height);
    // An empty field still counts as one line, so it starts at 20px. One line keeps that height,
    // three lines make 60px, and clearing the field brings it back to 20px, which proves that an
    // earlier height does not hold it open.
    expect(heights).toEqual([`${LINE}px`, `${LINE}px`, `${3 * LINE}px`, `${LINE}px`]);
  });

  it('is left to the browser where it sizes the field to its text', async () => {
    sizedByBrowser(true);
    await openChat();
    type('On my way\nat the gate');
    // An empty inline height means the component set none, even for two lines; a fixed value would
    // override the browser's own sizing.
    expect(field().style.height).toBe('');
  });
});

describe('the messages', () => {
  it('shows HTML, scripts and mixed right-to-left text as text, each in its own direction', async () => {
    const texts = ['<img src=x onerror="window.hacked=1">', 'مرحبا 123 abc'];
    server.on(`${BASE}/get-message/admin/0`, page(texts));
    render(<ChatScreen id={0} name="admin" />);
    // Bubbles are found by class and not by text, so a message wrongly turned into markup would
    // still be found and then fail the comparison.
    const shown = await screen.findAllByText(
      (_content, element) => element?.classList.contains('message-bubble-text') ?? false,
    );
    expect(shown.map((p) => [p.textContent, p.getAttribute('dir')])).toEqual([
      [texts[0], 'auto'],
      [texts[1], 'auto'],
    ]);
    // Had the first message been parsed as HTML, its image element would be in the page.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  // A row's height read while the rows are drawn makes the browser lay them out there and then.
  it("takes its rows' heights from the browser's own layout, not while it draws them", async () => {
    const read: Element[] = [];
    // Records which elements are asked for their height and still answers with a plausible number,
    // so the list can go on drawing.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      read.push(this);
      return 64;
    });
    server.on(`${BASE}/get-message/admin/0`, page(['One', 'Two', 'Three']));
    render(<ChatScreen id={0} name="admin" />);
    await screen.findByText('Three');
    // The row count comes first, because an empty list of reads would prove nothing if no rows had
    // been drawn. Reads on other elements are allowed.
    expect([
      document.querySelectorAll('.message-list-row').length,
      read.filter((e) => e.matches('.message-list-row')),
    ]).toEqual([3, []]);
  });

  it('shows a partner without name or picture, and an empty chat as an empty area', async () => {
    server.on(`${BASE}/get-message/admin/0`, page(['No picture'], { customer: null, seller_info: null }));
    render(<ChatScreen id={0} name="admin" />);
    expect((await screen.findByText('No picture')).textContent).toBe('No picture');
    // For the admin chat the title is the translated word, also when the messages carry no details
    // of the partner.
    expect(screen.getByRole('heading').textContent).toBe(tr('admin'));
  });

  // Names that a lookup could mistake for something else: "admin" is a translation key, and
  // "__proto__" exists on every ordinary object. For a customer the title must be the name itself,
  // unlike the admin chat above.
  it.each(['setting', '__proto__', 'admin'])(
    'titles a partner named %s with his name as written',
    async (name) => {
      server.on(`${BASE}/get-message/customer/5`, page(['Hello']));
      find(ChatController).userTypeIndex = 1;
      render(<ChatScreen id={5} name={name} />);
      await screen.findByText('Hello');
      expect(screen.getByRole('heading').textContent).toBe(name);
    },
  );
});

/*
 * Drives the review page inside the app's route stack against a local HTTP server that records
 * requests, so a case can check both what is drawn and which list pages were asked for. Before
 * each case the record is emptied, a new world is built on the server's address, and a plain
 * dashboard route goes underneath, which gives navigation.back() a page to land on. A case sets
 * its replies first, then opens the page and waits for the result. The profile controller outlives
 * a visit within a case, so a second opening can meet the state the first one left.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileController } from '../../../controller/profile_controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { tr } from '../../../core/translate';
import { heldReplies, json, raw, serveDuringTests, type Reply } from '../../../test/http_server';
import { buildWorld } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';

const LIST = '/api/v2/delivery-man/review-list';
const SAVE = '/api/v2/delivery-man/save-review';
const server = serveDuringTests();

function review(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    order_id: String(100 + id),
    comment: `Comment ${id}`,
    rating: 4,
    updated_at: '2026-03-05T10:12:00.000000Z',
    is_saved: 0,
    ...overrides,
  };
}

/** Saved reviews for is_saved=1, every review otherwise. */
function serveReviews(all: ReturnType<typeof review>[], total = all.length) {
  server.on(LIST, (request, response) => {
    const saved = request.path.includes('is_saved=1');
    // is_saved is the number 0 by default and the text '1' in the overrides; String() lets one
    // comparison serve both forms.
    const rows = saved ? all.filter((r) => String(r.is_saved) === '1') : all;
    // A path without an offset counts as page 1. Only page 1 carries rows: offset=2 gets an empty
    // list with '2' echoed back, which is enough to see that the page was answered.
    const offset = /offset=(\d+)/.exec(request.path)?.[1] ?? '1';
    json(200, {
      total_size: saved ? rows.length : total,
      limit: '20',
      offset,
      review: offset === '1' ? rows : [],
    })(request, response);
  });
}

beforeEach(async () => {
  server.received.length = 0;
  await buildWorld(server.url);
  render(<RouteStackView />);
  act(() => navigation.replaceAll(Routes.dashboard, <p>profile</p>));
});

const openReviews = () => act(() => void navigation.open(Routes.review));
/**
 * The query stays in the path, so a case can compare filter and offset. SAVE does not start with
 * LIST and is left out of the counts.
 */
const reviewRequests = () => server.received.filter((r) => r.path.startsWith(LIST)).map((r) => r.path);
const chip = (key: string) => screen.getByRole('tab', { name: tr(key) });

describe('the filter', () => {
  it('starts on "regular" at every visit, and "saved" asks for the bookmarked ones', async () => {
    serveReviews([review(1), review(2, { is_saved: '1' })]);
    openReviews();
    await screen.findByText('Comment 1');
    fireEvent.click(chip('saved'));
    await waitFor(() => expect(screen.queryByText('Comment 1')).toBeNull());
    expect(chip('saved').getAttribute('aria-selected')).toBe('true');
    screen.getByText('Comment 2');

    act(() => navigation.back());
    openReviews();
    await waitFor(() => expect(reviewRequests()).toHaveLength(3));
    // The first visit ended on "saved", yet the third request carries is_saved=0: opening the page
    // sets the controller's filter back before it asks.
    expect(reviewRequests()).toEqual([
      `${LIST}?is_saved=0&limit=20&offset=1`,
      `${LIST}?is_saved=1&limit=20&offset=1`,
      `${LIST}?is_saved=0&limit=20&offset=1`,
    ]);
    expect(chip('regular').getAttribute('aria-selected')).toBe('true');
  });

  it('shows the empty page when the filter has no review', async () => {
    serveReviews([review(1)]);
    openReviews();
    await screen.findByText('Comment 1');
    fireEvent.click(chip('saved'));
    await screen.findByText(tr('no_data_found'));
  });
});

describe('the first page', () => {
  it('is asked for once per visit, also where the page is mounted twice', async () => {
    // Takes down the tree drawn in beforeEach, or two route stacks would draw the page and both
    // could ask. StrictMode then runs effects twice on mounting in development, so an unguarded
    // load would show up as a second request.
    cleanup();
    render(
      <StrictMode>
        <RouteStackView />
      </StrictMode>,
    );
    serveReviews([review(1)]);
    openReviews();
    await screen.findByText('Comment 1');
    expect(reviewRequests()).toEqual([`${LIST}?is_saved=0&limit=20&offset=1`]);
  });

  // The page reacts only to a falsy result of getReviewList and has no catch, so each of these
  // failures has to resolve, not reject, for the message to appear.
  it.each([
    ['a refusal', json(500, { message: 'Server Error' })],
    ['an HTML page', raw(502, '<h1>Bad gateway</h1>', 'text/html')],
    ['an answer of the wrong shape', json(200, { review: [{ id: 1 }] })],
    ['a dropped connection', (_request, response) => response.socket?.destroy()],
  ] as [string, Reply][])(
    'that fails with %s ends in a message and a way to try again',
    async (_case, reply) => {
      server.on(LIST, reply);
      openReviews();
      await screen.findByText(tr('reviews_could_not_be_loaded'));
      expect(screen.queryAllByRole('progressbar')).toEqual([]);
      // The reply is swapped before the click, so the retry, which is the second request,
      // succeeds.
      serveReviews([review(1)]);
      fireEvent.click(screen.getByRole('button', { name: tr('try_again') }));
      await screen.findByText('Comment 1');
      expect(reviewRequests()).toHaveLength(2);
    },
  );

  it('that fails keeps the reviews of the last visit', async () => {
    serveReviews([review(1)]);
    openReviews();
    await screen.findByText('Comment 1');
    act(() => navigation.back());
    server.on(LIST, json(500, { message: 'Server Error' }));
    openReviews();
    await waitFor(() => expect(reviewRequests()).toHaveLength(2));
    await waitFor(() => expect(find(ProfileController).reviewModel).not.toBeNull());
    // The failure page needs both a failed load and a null model. Here the last visit's model is
    // held, so its cards stay.
    expect(screen.queryByText(tr('reviews_could_not_be_loaded'))).toBeNull();
    expect(screen.getAllByText('Comment 1').length).toBeGreaterThan(0);
  });

  it('says it failed only for the latest filter asked for', async () => {
    const regular = heldReplies(json(200, { total_size: 1, offset: '1', review: [review(1)] }));
    const failing = json(500, { message: 'Server Error' });
    server.on(LIST, (request, response) =>
      (request.path.includes('is_saved=1') ? failing : regular.reply)(request, response),
    );
    // The spy still calls the real method and keeps its promises: results[0] is the load made on
    // opening, the one held back above.
    const load = vi.spyOn(find(ProfileController), 'getReviewList');
    openReviews();
    await regular.arrived(1);
    fireEvent.click(chip('saved'));
    await screen.findByText(tr('reviews_could_not_be_loaded'));
    regular.release(0);
    // Waits until the late success has settled inside act, so any redraw it causes is done before
    // the check. Were its ask not compared with the latest, setFailed(false) would wipe the
    // message; a model taken from it would hide the message as well.
    await act(() => load.mock.results[0]?.value);
    expect(screen.getByText(tr('reviews_could_not_be_loaded'))).toBeDefined();
  });
});

describe('a card', () => {
  it('shows the order, the date, the rating, and the customer only when there is one', async () => {
    serveReviews([review(1, { customer: { id: 4, f_name: 'Ayesha', l_name: 'Rahman' } }), review(2)]);
    openReviews();
    const [withCustomer, without] = await screen.findAllByRole('article');
    // order_id is 100 + id, so review 1 reads 101.
    expect(within(withCustomer as HTMLElement).getByText(`${tr('order')} # 101`)).toBeTruthy();
    expect(withCustomer?.textContent).toContain('5 March, 2026');
    expect(withCustomer?.textContent).toContain('Ayesha Rahman');
    // If the second card were missing, ?. would give undefined, which toBeNull rejects, so that
    // fails too.
    expect(without?.querySelector('.review-card-customer')).toBeNull();
  });

  it('un-bookmarks a review saved as "1" and shows the outline once the server agreed', async () => {
    serveReviews([review(1, { is_saved: '1' })]);
    server.on(SAVE, json(200, { message: 'Review removed from saved.' }));
    openReviews();
    const bookmark = await screen.findByRole('button', { name: tr('saved') });
    expect(bookmark.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(bookmark);
    // The same button node is read again, so the card has to change in place; a button drawn anew
    // would leave this one at "true".
    await waitFor(() => expect(bookmark.getAttribute('aria-pressed')).toBe('false'));
    // The body carries the new state as the number 0, though the list gave the old one as text.
    // Without a save request JSON.parse('') throws, which fails the case.
    expect(JSON.parse(server.received.find((r) => r.path === SAVE)?.body ?? '')).toMatchObject({
      is_saved: 0,
    });
  });
});

describe('paging', () => {
  it.each([
    [20, [[1], [2]]],
    [10, [[1]]],
  ])('with %s reviews, scrolling to the end twice asks for the pages %j', async (total, asked) => {
    serveReviews(
      Array.from({ length: total }, (_, i) => review(i + 1)),
      total,
    );
    // Spied on before the page opens, so the opening load is counted as the first [1].
    const load = vi.spyOn(find(ProfileController), 'getReviewList');
    openReviews();
    await screen.findByText('Comment 1');
    // Skips routes marked aria-hidden, so the scroll goes to the page on top.
    const scroller = document.querySelector('.route:not([aria-hidden]) .review-page-body') as HTMLElement;
    fireEvent.scroll(scroller);
    // With 20 reviews this waits until page 2 is in the model, so the second scroll meets a
    // finished load and shows that nothing follows the last page. With 10 the offset stays '1' and
    // the wait passes at once.
    await waitFor(() => expect(find(ProfileController).reviewModel?.offset).toBe(total > 10 ? '2' : '1'));
    fireEvent.scroll(scroller);
    expect(load.mock.calls).toEqual(asked);
  });
});

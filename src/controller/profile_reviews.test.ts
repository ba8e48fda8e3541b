/*
 * Checks how the profile controller loads and bookmarks reviews, loads emergency contacts and
 * forgets both at sign-out. A test sets the reply for a path, calls the controller, then reads its
 * fields, the current snackbar or the requests received. `page` and `review` build answers the
 * models can read, while `answersInTurn` and `heldInTurn` control which request gets which body
 * and when. The world is built anew before each test, but the server object is shared, so its
 * record of requests is emptied first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { find } from '../core/locator';
import { signOutStep } from '../core/sign_out';
import { snackbars } from '../core/snackbars';
import { tr } from '../core/translate';
import { heldReply } from '../test/held_reply';
import { json, serveDuringTests, type Reply } from '../test/http_server';
import { buildWorld } from '../test/world';
import { ProfileController } from './profile_controller';

const LIST = '/api/v2/delivery-man/review-list';
const SAVE = '/api/v2/delivery-man/save-review';
const CONTACTS = '/api/v2/delivery-man/emergency-contact-list';
const server = serveDuringTests();
beforeEach(async () => {
  server.received.length = 0;
  await buildWorld(server.url);
});

/**
 * Looked up at each call, so no test holds on to a controller found before its world was built.
 */
const profile = () => find(ProfileController);

/**
 * Overrides are spread last and win over the defaults. `order_id` is a text, so review 1 carries
 * '101', which the model turns into 101.
 */
function review(id: number, overrides: Record<string, unknown> = {}) {
  return { id, order_id: String(100 + id), comment: `Review ${id}`, is_saved: 0, ...overrides };
}

/**
 * `offset` goes out as a text, because a number there makes the page unreadable.
 */
function page(offset: number, ids: number[], total = 45) {
  return { total_size: total, limit: '20', offset: String(offset), review: ids.map((id) => review(id)) };
}

/** Answers the requests with these bodies, in the order they came. */
function answersInTurn(bodies: unknown[]): Reply {
  // Counts across requests, so a test needs one body for each request it causes; one more would
  // find `undefined`.
  let n = 0;
  return (request, response) => json(200, bodies[n++])(request, response);
}

/** Holds the requests, each for its own reply in the order they came, until the test lets it go. */
function heldInTurn<const Bodies extends unknown[]>(
  ...bodies: Bodies
): { [K in keyof Bodies]: ReturnType<typeof heldReply> } {
  const held = bodies.map((body) => heldReply(json(200, body)));
  // The queue is a copy: `shift` empties it as requests arrive, while the caller still needs every
  // held reply to release it.
  const waiting = [...held];
  server.on(LIST, (request, response) => waiting.shift()?.reply(request, response));
  // `map` gives a plain array; the cast restores the fixed length, so two bodies destructure into
  // two held replies.
  return held as { [K in keyof Bodies]: ReturnType<typeof heldReply> };
}

const ids = () => profile().reviewModel?.review?.map((r) => r.id);

describe('loading reviews', () => {
  it('asks with the filter as saved flag and the page, twenty at a time', async () => {
    server.on(LIST, json(200, page(1, [1])));
    await profile().getReviewList(1);
    // Choosing a filter sends nothing by itself; it only turns the flag of the next request from 0
    // to 1.
    profile().setSelectedReviewType('saved');
    await profile().getReviewList(3);
    expect(server.received.map((r) => r.path)).toEqual([
      `${LIST}?is_saved=0&limit=20&offset=1`,
      `${LIST}?is_saved=1&limit=20&offset=3`,
    ]);
  });

  it('replaces the list with page 1 and adds further pages to it', async () => {
    server.on(LIST, answersInTurn([page(1, [1, 2]), page(2, [3], 46), page(1, [9])]));
    await profile().getReviewList(1);
    await profile().getReviewList(2);
    // The rows are joined, but offset and total come from the page that arrived last: the total
    // goes from 45 to 46.
    expect([ids(), profile().reviewModel?.offset, profile().reviewModel?.totalSize]).toEqual([
      [1, 2, 3],
      '2',
      46,
    ]);
    await profile().getReviewList(1);
    expect(ids()).toEqual([9]);
  });

  it('lets the latest first page win, and adds no page of a list that was replaced meanwhile', async () => {
    // Each later request leaves once the one before has arrived, and is answered first.
    const [first, second] = heldInTurn(page(1, [1]), page(1, [2]));
    const older = profile().getReviewList(1);
    // Waiting for the arrival fixes which request takes which body, as bodies are handed out in
    // order of arrival.
    await first.asked;
    const newer = profile().getReviewList(1);
    await second.asked;
    second.release();
    await newer;
    first.release();
    await older;
    // The answer with review 1 comes in last, yet its load was outdated when the newer one began.
    expect(ids()).toEqual([2]);

    // Sets a new handler for the path, since the queue of the first half is used up.
    const [secondPage, firstPage] = heldInTurn(page(2, [3]), page(1, [4]));
    const staleSecondPage = profile().getReviewList(2);
    await secondPage.asked;
    const reload = profile().getReviewList(1);
    await firstPage.asked;
    firstPage.release();
    await reload;
    secondPage.release();
    await staleSecondPage;
    // Page 2 was asked for while [2] was shown. Added to the reloaded list, it would give [4, 3].
    expect(ids()).toEqual([4]);
  });

  it.each([
    ['a failure', json(500, { message: 'Server busy' }), 'Server busy'],
    [
      'a review without "is_saved"',
      json(200, { ...page(1, []), review: [{ id: 2, order_id: '5' }] }),
      'reviews_could_not_be_read',
    ],
    ['an "offset" sent as a number', json(200, { ...page(1, [5]), offset: 1 }), 'reviews_could_not_be_read'],
  ])('keeps the loaded list after %s and says why', async (_case, reply, message) => {
    server.on(LIST, json(200, page(1, [1])));
    await profile().getReviewList(1);
    server.on(LIST, reply);
    await profile().getReviewList(1);
    // The model is replaced only after the whole page has been read, so one bad review or field
    // leaves [1] in place.
    expect([ids(), snackbars.current?.message]).toEqual([[1], tr(message)]);
  });

  it('reads "is_saved", "order_id" and "delivery_man_id" from texts and leaves out a missing customer', async () => {
    server.on(
      LIST,
      json(200, {
        ...page(1, []),
        review: [
          review(1, { is_saved: '1', delivery_man_id: '7', customer: { id: 3, f_name: 'Ayesha' } }),
          review(2),
        ],
      }),
    );
    await profile().getReviewList(1);
    const [first, second] = profile().reviewModel?.review ?? [];
    // `toEqual` tells 101 from '101', so these numbers prove that the texts were converted.
    expect([first?.isSaved, first?.orderId, first?.deliveryManId, first?.customer?.fName]).toEqual([
      1,
      101,
      7,
      'Ayesha',
    ]);
    expect(second?.customer).toBeUndefined();
  });
});

describe('bookmarking', () => {
  it('sends the review id, the update method and the flag, then marks the review found by its id', async () => {
    // The first body answers the opening load, the second the reload made inside the save handler
    // below.
    server.on(LIST, answersInTurn([page(1, [1, 2, 3]), page(1, [3, 1])]));
    await profile().getReviewList(1);
    // The save is answered only after the reload has finished, so the controller already holds [3,
    // 1] when it looks for the review.
    server.on(SAVE, (request, response) => {
      // The list is loaded anew while the bookmark is on its way: the review now stands elsewhere.
      void profile()
        .getReviewList(1)
        .then(() => json(200, { message: 'Review saved.' })(request, response));
    });
    await profile().savedReview(3, 1);
    // If no save request was sent, the empty text makes `JSON.parse` throw and the test fails.
    expect(JSON.parse(server.received.find((r) => r.path === SAVE)?.body ?? '')).toEqual({
      review_id: 3,
      _method: 'put',
      is_saved: 1,
    });
    // Review 3 moved from the third place to the first. A position remembered from before the save
    // would miss it in a list of two.
    expect(profile().reviewModel?.review?.map((r) => [r.id, r.isSaved])).toEqual([
      [3, 1],
      [1, 0],
    ]);
    expect([snackbars.current?.message, snackbars.current?.isError]).toEqual(['Review saved.', false]);
  });

  it('keeps the mark when the server refuses', async () => {
    server.on(LIST, json(200, page(1, [1])));
    await profile().getReviewList(1);
    server.on(SAVE, json(404, { message: 'Review not found.' }));
    await profile().savedReview(1, 1);
    // The mark changes only on an accepted answer, so a refusal leaves nothing to roll back.
    expect([profile().reviewModel?.review?.[0]?.isSaved, snackbars.current?.message]).toEqual([
      0,
      'Review not found.',
    ]);
  });
});

describe('emergency contacts', () => {
  it('takes the server order, and an answer without a list as no contacts', async () => {
    // Ids and names both run backwards, so sorting by either one would show up as a changed order.
    server.on(
      CONTACTS,
      json(200, {
        contact_list: [
          { id: 2, name: 'B', phone: '2' },
          { id: 1, name: 'A' },
        ],
      }),
    );
    await profile().getEmergencyContactList();
    expect(profile().emergencyContactList.map((c) => [c.name, c.phone])).toEqual([
      ['B', '2'],
      ['A', undefined],
    ]);
    server.on(CONTACTS, json(200, {}));
    await profile().getEmergencyContactList();
    // An empty object is a readable answer and replaces the two contacts with none, whereas a
    // failed one would keep them.
    expect(profile().emergencyContactList).toEqual([]);
  });

  // The refusal carries its text inside `errors`, not as a top-level `message` like the failures
  // above, and it must reach the snackbar all the same.
  it.each([
    ['a failure', json(403, { errors: [{ code: 'x', message: 'Not allowed' }] }), 'Not allowed'],
    [
      'a phone that is a number',
      json(200, { contact_list: [{ id: 3, phone: 999 }] }),
      'emergency_contacts_could_not_be_read',
    ],
  ])('keeps the contacts shown after %s', async (_case, reply, message) => {
    server.on(CONTACTS, json(200, { contact_list: [{ id: 1, name: 'A', phone: '1' }] }));
    await profile().getEmergencyContactList();
    server.on(CONTACTS, reply);
    await profile().getEmergencyContactList();
    expect([profile().emergencyContactList.map((c) => c.id), snackbars.current?.message]).toEqual([
      [1],
      tr(message),
    ]);
  });
});

it('forgets reviews, contacts and the review filter at sign-out, and drops answers that arrive after it', async () => {
  server.on(LIST, json(200, page(1, [1])));
  server.on(CONTACTS, json(200, { contact_list: [{ id: 1 }] }));
  await profile().getReviewList(1);
  await profile().getEmergencyContactList();
  profile().setSelectedReviewType('saved');
  // A different id, so a late answer that got through would show as review 2.
  server.on(LIST, json(200, page(1, [2])));
  // Not awaited: the load has begun and is still open when the sign-out runs.
  const late = profile().getReviewList(1);
  signOutStep.run();
  await late;
  // The late answer must not fill the cleared list again. The filter is back at its default too,
  // or the next review request would ask for bookmarked reviews only.
  expect([profile().reviewModel, profile().emergencyContactList, profile().selectedReviewType]).toEqual([
    null,
    [],
    'regular',
  ]);
});

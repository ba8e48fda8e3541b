/*
 * Tests the review list, bookmarking and the emergency contacts over HTTP against one shared
 * server. The expected counts and phone numbers rest on the data a new TestServer holds. The list
 * and bookmark tests go through the two helpers, reviews and save, and the test that sets a
 * bookmark clears it again, so later tests find the same state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer } from './testing/test_server';

const server = new TestServer();
let token: string;
const base = '/api/v2/delivery-man/';

beforeAll(async () => {
  await server.start();
  token = await server.signIn();
});
afterAll(() => server.remove());

interface ReviewPage {
  total_size: number;
  limit: string;
  offset: string;
  review: { id: number; is_saved: number; order_id: string; customer?: unknown; updated_at: string }[];
}

/**
 * The offset is a page number that starts at 1, not a count of rows to skip.
 */
async function reviews(saved: 0 | 1, offset: number): Promise<ReviewPage> {
  const answer = await server.call(`${base}review-list?is_saved=${saved}&limit=20&offset=${offset}`, {
    token,
  });
  expect(answer.status).toBe(200);
  return answer.json as ReviewPage;
}

/**
 * Both arguments are unknown so that the tests can also send values of the wrong type.
 */
const save = (reviewId: unknown, isSaved: unknown) =>
  server.call(`${base}save-review`, {
    token,
    body: { review_id: reviewId, _method: 'put', is_saved: isSaved },
  });

describe('the review list', () => {
  it('pages his reviews by twenty, newest first, with the paging fields as texts', async () => {
    // 24 reviews at 20 a page give 20, then 4, then none: a page past the end is empty, not an
    // error.
    const [first, second, third] = [await reviews(0, 1), await reviews(0, 2), await reviews(0, 3)];
    expect([first.total_size, first.limit, first.offset, first.review.length]).toEqual([24, '20', '1', 20]);
    expect([second.offset, second.review.length, third.review.length]).toEqual(['2', 4, 0]);
    const dates = [...first.review, ...second.review].map((r) => r.updated_at);
    // The dates are compared as texts, which works because their text order is also their time
    // order.
    expect(dates).toEqual([...dates].sort().reverse());
    // A review without a known customer has no customer key at all, and the data must include one.
    expect(first.review.some((r) => r.customer === undefined)).toBe(true);
    expect(typeof first.review[0]?.order_id).toBe('string');
  });

  it('lists only the bookmarked ones under "saved", never a colleague\'s', async () => {
    const saved = await reviews(1, 1);
    expect(saved.review.length).toBe(saved.total_size);
    expect(saved.review.every((r) => r.is_saved === 1)).toBe(true);
    const all = [...(await reviews(0, 1)).review, ...(await reviews(0, 2)).review];
    // The ids must match in order too, so both lists have to be sorted alike.
    expect(saved.review.map((r) => r.id)).toEqual(all.filter((r) => r.is_saved === 1).map((r) => r.id));
  });

  // Each query has one fault: a flag of 2, a limit of 0, a page 0, a limit that is too high, and
  // no flag at all.
  it.each([
    ['is_saved=2&limit=20&offset=1'],
    ['is_saved=0&limit=0&offset=1'],
    ['is_saved=0&limit=20&offset=0'],
    ['is_saved=0&limit=500&offset=1'],
    ['limit=20&offset=1'],
  ])('refuses the query %s', async (query) => {
    expect((await server.call(`${base}review-list?${query}`, { token })).status).toBe(403);
  });
});

describe('bookmarking', () => {
  it('moves a review into "saved" and out again', async () => {
    const review = (await reviews(0, 1)).review.find((r) => r.is_saved === 0);
    const before = (await reviews(1, 1)).total_size;
    expect((await save(review?.id, 1)).json).toEqual({ message: 'Review saved.' });
    expect((await reviews(1, 1)).review.map((r) => r.id)).toContain(review?.id);
    // Clearing the bookmark brings the count back to where it began.
    await save(review?.id, 0);
    expect((await reviews(1, 1)).total_size).toBe(before);
  });

  // A well-formed id that matches nothing gives 404, while a value of the wrong type gives 403
  // before any lookup.
  it.each([
    ['an unknown review', 999_999, 1, 404],
    ['a review id as text', '3', 1, 403],
    ['a flag of 2', 3, 2, 403],
  ])('answers %s with %s', async (_case, id, flag, status) => {
    expect((await save(id, flag)).status).toBe(status);
  });

  it("cannot touch a colleague's review", async () => {
    const ownIds = [...(await reviews(0, 1)).review, ...(await reviews(0, 2)).review].map((r) => r.id);
    // The ids from 1 to 30 that his own two pages do not show.
    const colleagues = Array.from({ length: 30 }, (_, i) => i + 1).filter((id) => !ownIds.includes(id));
    expect(colleagues.length).toBeGreaterThan(0);
    // The answer is the same 404 as for an unknown review, so it does not reveal that the review
    // exists.
    for (const id of colleagues) expect((await save(id, 0)).status).toBe(404);
  });
});

describe('emergency contacts', () => {
  it('lists the active contacts in order, and nothing without a token', async () => {
    const answer = await server.call(`${base}emergency-contact-list`, { token });
    const list = (answer.json as { contact_list: { name: string; phone: string; status: number }[] })
      .contact_list;
    // The numbers come back exactly as written, with their spaces, dashes and brackets.
    expect(list.map((c) => c.phone)).toEqual(['999', '+880 2-9555555', '+8801711000999', '(02) 5566-7788']);
    expect(list.every((c) => c.status === 1)).toBe(true);
    expect((await server.call(`${base}emergency-contact-list`)).status).toBe(401);
  });
});

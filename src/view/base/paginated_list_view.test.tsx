/*
 * Runs the paged list inside a scroller whose sizes and position are set by hand, and records
 * which pages it asks its owner for. `showList` plays the owner: it can answer at once, hold an
 * answer or fail, and `redraw` passes new totals and offsets as a reloaded owner would. Timers and
 * frames are faked, so the loading indicator and the check for unfilled rows happen only when a
 * test moves the clock.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchUnhandledRejections } from '../../test/unhandled_rejections';
import { PaginatedListView } from './paginated_list_view';

/**
 * Collects promise rejections that nobody handled, so a test can prove that a failed page load
 * does not escape the list.
 */
const rejections = watchUnhandledRejections();

// Frames and the indicator's task come when the test says, however busy the machine is.
beforeEach(() => {
  // Only these are faked; promises still settle by themselves, within the `act` calls that wait
  // for them.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => vi.useRealTimers());

const CLIENT_HEIGHT = 400;
const SCROLL_HEIGHT = 1000;
/**
 * The scroll position at which the lower edge meets the end: 600 + 400 = 1000.
 */
const END = SCROLL_HEIGHT - CLIENT_HEIGHT;

/**
 * A field left out reaches the list as undefined. Without `offset` the list goes by its own page
 * count, with it by the owner's.
 */
interface Owner {
  totalSize?: number;
  offset?: number;
  enabledPagination?: boolean;
  reverse?: boolean;
}

function Page({ owner, onPaginate }: { owner: Owner; onPaginate: (page: number) => Promise<void> }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="scroller">
      <PaginatedListView
        scrollRef={scrollRef}
        onPaginate={onPaginate}
        totalSize={owner.totalSize}
        offset={owner.offset}
        itemView={<ul data-testid="rows" />}
        enabledPagination={owner.enabledPagination ?? true}
        reverse={owner.reverse}
      />
    </div>
  );
}

/**
 * Runs the callback the list left with `requestAnimationFrame`, where it compares the heights of
 * rows and scroller.
 */
async function nextFrame(): Promise<void> {
  await act(() => vi.advanceTimersToNextFrame());
}

/** A page whose owner answers each request at once unless told to hold it. */
function showList(owner: Owner, heights = { client: CLIENT_HEIGHT, scroll: SCROLL_HEIGHT }) {
  const asked: number[] = [];
  // Resolves the request held last; it stays undefined until one is held, and `answer` then does
  // nothing.
  let finish: (() => void) | undefined;
  let hold = false;
  let fail = false;
  const onPaginate = (page: number) => {
    asked.push(page);
    if (fail) return Promise.reject(new Error('page lost'));
    return hold ? new Promise<void>((resolve) => (finish = resolve)) : Promise.resolve();
  };
  const view = render(<Page owner={owner} onPaginate={onPaginate} />);
  const scroller = view.getByTestId('scroller');
  // The test DOM lays nothing out, so the heights are defined by hand. The first frame has not run
  // yet, as frames are faked, so nothing has acted on the missing sizes.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: heights.client });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: heights.scroll });
  return {
    asked,
    async scrollTo(top: number) {
      // Defined as a property rather than scrolled to, so that negative and fractional positions
      // are read back unchanged.
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
      await act(async () => {
        fireEvent.scroll(scroller);
        // The loading indicator appears in the task after the scroll's.
        await vi.advanceTimersByTimeAsync(0);
      });
    },
    holdAnswers() {
      hold = true;
    },
    failAnswers(failing: boolean) {
      fail = failing;
    },
    async answer() {
      await act(async () => finish?.());
    },
    redraw(next: Owner) {
      view.rerender(<Page owner={next} onPaginate={onPaginate} />);
    },
    spinner: () => view.container.querySelector('[role="progressbar"]'),
    // The rows' `ul` has no class, so its empty class name is reported as 'rows'.
    order: () =>
      [...view.container.querySelectorAll('.paginated-list > *')].map((child) => child.className || 'rows'),
  };
}

describe('PaginatedListView', () => {
  it('takes a failed page load in its stride and asks for that page again at the next end', async () => {
    const list = showList({ totalSize: 25 });
    list.failAnswers(true);
    await list.scrollTo(END);
    expect(await rejections.settled()).toEqual([]);
    expect(list.spinner()).toBeNull();
    list.failAnswers(false);
    await list.scrollTo(END);
    await list.scrollTo(END);
    // The failure sets the count back from 2 to 1, so the second scroll asks for 2 again and the
    // third for 3.
    expect(list.asked).toEqual([2, 2, 3]);
  });

  it('asks for page 2, then 3, and never for 4 of 25 rows', async () => {
    const list = showList({ totalSize: 25 });
    // 25 rows make three pages of 10, so the last two scrolls find nothing left to ask for.
    for (let i = 0; i < 4; i++) await list.scrollTo(END);
    expect(list.asked).toEqual([2, 3]);
  });

  it('follows the owner that passes the page it loaded last', async () => {
    const list = showList({ totalSize: 25, offset: 1 });
    await list.scrollTo(END);
    list.redraw({ totalSize: 25, offset: 2 });
    await list.scrollTo(END);
    list.redraw({ totalSize: 25, offset: 3 });
    await list.scrollTo(END);
    expect(list.asked).toEqual([2, 3]);
  });

  it('asks for page 2 again after the owner reloaded from page 1', async () => {
    const list = showList({ totalSize: 25, offset: 1 });
    await list.scrollTo(END);
    list.redraw({ totalSize: 25, offset: 2 });
    // Going back to offset 1 resets the list's own count, which had reached 2; without that the
    // next request would be for page 3.
    list.redraw({ totalSize: 25, offset: 1 });
    await list.scrollTo(END);
    expect(list.asked).toEqual([2, 2]);
  });

  // The sum is rounded up before it is compared with 1000: 599 + 400 gives 999 and falls short,
  // 599.5 + 400 gives 999.5 and counts as 1000. A negative position counts by its absolute value.
  it.each([
    ['a whole pixel short of the end', END - 1, []],
    ['half a pixel short of the end', END - 0.5, [2]],
    ['exactly at the end', END, [2]],
    ['at the end of a scroller laid out from its bottom', -END, [2]],
  ])('scrolled %s, asks for %j', async (_case, top, asked) => {
    const list = showList({ totalSize: 25 });
    await list.scrollTo(top);
    expect(list.asked).toEqual(asked);
  });

  it.each<[string, Owner]>([
    ['10 rows, one page', { totalSize: 10 }],
    ['no total size', {}],
    ['paging turned off', { totalSize: 25, enabledPagination: false }],
  ])('asks for nothing with %s', async (_case, owner) => {
    const list = showList(owner);
    // Answers are held so that a request made by mistake would leave its indicator standing for
    // the check below.
    list.holdAnswers();
    await list.scrollTo(END);
    expect(list.asked).toEqual([]);
    expect(list.spinner()).toBeNull();
  });

  it('shows the indicator below the rows while a page loads, and asks nothing more meanwhile', async () => {
    const list = showList({ totalSize: 35, offset: 1 });
    list.holdAnswers();
    await list.scrollTo(END);
    // Leaves the end and returns to it, as a restless finger would; the request still open must
    // block a second one.
    await list.scrollTo(END - 3);
    await list.scrollTo(END);
    expect(list.asked).toEqual([2]);
    expect(list.order()).toEqual(['rows', 'paginated-list-loading']);

    await list.answer();
    expect(list.spinner()).toBeNull();
  });

  it('puts the indicator above the rows when reversed', async () => {
    const list = showList({ totalSize: 35, reverse: true });
    list.holdAnswers();
    await list.scrollTo(-END);
    expect(list.order()).toEqual(['paginated-list-loading', 'rows']);
  });

  it('shows no indicator while the last page loads', async () => {
    // 20 rows make two pages. With no `offset` the list's count is already 2 while page 2 loads,
    // so no page remains beyond it and the indicator stays away.
    const list = showList({ totalSize: 20 });
    list.holdAnswers();
    await list.scrollTo(END);
    expect(list.asked).toEqual([2]);
    expect(list.spinner()).toBeNull();
  });

  it('asks for the next page once per page that arrives while the rows do not fill the scroller', async () => {
    // Starts without a total, so nothing can be asked before the heights are in place.
    const list = showList({}, { client: CLIENT_HEIGHT, scroll: CLIENT_HEIGHT });
    list.redraw({ totalSize: 35, offset: 1 });
    await nextFrame();
    list.redraw({ totalSize: 35, offset: 2 });
    await nextFrame();
    list.failAnswers(true);
    list.redraw({ totalSize: 35, offset: 3 });
    await nextFrame();
    // The failed request for page 4 is not repeated: offset and total are unchanged, so the effect
    // that checks the heights does not run again.
    list.redraw({ totalSize: 35, offset: 3 });
    await nextFrame();
    expect(list.asked).toEqual([2, 3, 4]);
  });

  it('reads whether the rows fill the scroller in the frame after the page is drawn, not while drawing it', async () => {
    const list = showList({}, { client: CLIENT_HEIGHT, scroll: CLIENT_HEIGHT });
    list.redraw({ totalSize: 35, offset: 1 });
    // Lets effects and promises finish without moving the clock, so the frame is still to come.
    await act(async () => {});
    expect(list.asked).toEqual([]);
    await nextFrame();
    expect(list.asked).toEqual([2]);
  });

  it('asks nothing by itself while the rows fill the scroller', async () => {
    const list = showList({});
    // The default heights apply, 1000 against 400, so only a scroll could lead to a request.
    list.redraw({ totalSize: 35, offset: 1 });
    await nextFrame();
    expect(list.asked).toEqual([]);
  });

  it('stops listening once it is gone', () => {
    const onPaginate = vi.fn(() => Promise.resolve());
    const view = render(<Page owner={{ totalSize: 25 }} onPaginate={onPaginate} />);
    const scroller = view.getByTestId('scroller');
    view.unmount();
    // No sizes are set here, so they read as 0 and the scroller counts as being at its end. A
    // listener left behind would therefore ask for page 2.
    fireEvent.scroll(scroller);
    expect(onPaginate).not.toHaveBeenCalled();
  });
});

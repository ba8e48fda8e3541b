import { useEffect, useEffectEvent, useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import { Controller, useListen } from '../../core/controller';
import { debugLog } from '../../core/log';
import { useTr } from '../../core/translate';
import './paginated_list_view.css';

/** The list counts in pages of 10 rows, whatever page size its owner asks the server for. */
const ROWS_PER_PAGE = 10;

interface PaginatedListViewProps {
  /** The page's scrolling element that holds the list. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Loads that page into the owner's state holder. */
  onPaginate: (page: number) => Promise<void>;
  /** The number of rows on the server, once the owner knows it. */
  totalSize?: number;
  /** The page the owner has loaded last. */
  offset?: number;
  /** The rows already loaded. */
  itemView: ReactNode;
  enabledPagination: boolean;
  /** The loading indicator above the rows instead of below them. */
  reverse?: boolean;
}

/** The page the list stands on, the pages up to it counting as asked for, and whether one is loading. */
class Paging extends Controller {
  private page = 1;
  loading = false;

  /** The owner's own count wins, so an owner that reloaded from page 1 makes page 2 askable again. */
  followOwner(offset: number): void {
    this.page = offset;
  }

  /** Whether a page beyond the current one remains. */
  canAskNext(totalSize: number, offset?: number): boolean {
    return (offset ?? this.page) < Math.ceil(totalSize / ROWS_PER_PAGE);
  }

  async askNext(totalSize: number, onPaginate: (page: number) => Promise<void>): Promise<void> {
    if (!this.canAskNext(totalSize)) return;
    const next = this.page + 1;
    this.page = next;
    this.loading = true;
    // The indicator is drawn in a task of its own: a redraw signalled inside the scroll event would
    // draw the whole list there too, in one long task.
    const showIndicator = setTimeout(() => this.update(), 0);
    try {
      await onPaginate(next);
    } catch (error) {
      // The page did not arrive: the next scroll to the end asks for it again.
      this.page = next - 1;
      debugLog('A page of the list failed: ', error instanceof Error ? error.message : '');
    } finally {
      clearTimeout(showIndicator);
      this.loading = false;
      this.update();
    }
  }
}

/**
 * The scrolled distance from the start: scrollTop runs negative in a scroller laid out from its
 * bottom (column-reverse). A fraction of a pixel short of the end still counts, as positions are
 * fractional on dense screens; a whole pixel does not.
 */
function isAtEnd(element: HTMLElement): boolean {
  return Math.ceil(Math.abs(element.scrollTop) + element.clientHeight) >= element.scrollHeight;
}

/** Rows of a paged list, asking the owner for the next page when the page is scrolled exactly to its end. */
export function PaginatedListView({
  scrollRef,
  onPaginate,
  totalSize,
  offset,
  itemView,
  enabledPagination,
  reverse = false,
}: PaginatedListViewProps) {
  const t = useTr();
  const [paging] = useState(() => new Paging());
  useListen(paging);

  useLayoutEffect(() => {
    if (offset !== undefined) paging.followOwner(offset);
  });

  const onScroll = useEffectEvent((element: HTMLElement) => {
    if (!isAtEnd(element) || totalSize === undefined || paging.loading || !enabledPagination) return;
    void paging.askNext(totalSize, onPaginate);
  });

  // Rows that do not fill their scroller already stand at the end, where no scroll can take them:
  // each page that arrives (and the first) asks for the next one once. Their sizes are read in the
  // next frame, which lays them out anyway, so the task that drew the page does not do it too.
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const frame = requestAnimationFrame(() => {
      if (element.clientHeight > 0 && element.scrollHeight <= element.clientHeight) onScroll(element);
    });
    return () => cancelAnimationFrame(frame);
  }, [scrollRef, offset, totalSize]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const listener = () => onScroll(element);
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [scrollRef]);

  const loadingArea = totalSize !== undefined && paging.loading && paging.canAskNext(totalSize, offset) && (
    <div className="paginated-list-loading">
      <span className="paginated-list-spinner" role="progressbar" aria-label={t('loading')} />
    </div>
  );
  return (
    <div className="paginated-list">
      {!reverse && itemView}
      {loadingArea}
      {reverse && itemView}
    </div>
  );
}

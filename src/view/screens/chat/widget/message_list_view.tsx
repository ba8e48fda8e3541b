import { elementScroll, observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, type RefObject } from 'react';
import type { MessageModel } from '../../../../data/model/response/message_model';
import { observedSize } from '../../../base/observed_size';
import { PaginatedListView } from '../../../base/paginated_list_view';
import { MessageBubble } from './message_bubble';

const ESTIMATED_ROW_HEIGHT = 64;

/** The page number the owner has loaded, when its text holds one. */
function pageNumber(offset: string | undefined): number | undefined {
  const page = offset === undefined ? Number.NaN : Number.parseInt(offset, 10);
  return Number.isNaN(page) ? undefined : page;
}

interface MessageListViewProps {
  /** The messages loaded so far; a new model comes with each page. */
  model: MessageModel | null;
  /** The chat's partner type, which says whose picture the partner's messages carry. */
  userTypeIndex: number;
  /** The page's scroller; it is laid out from its bottom (column-reverse), so its scrollTop runs from 0 down. */
  scrollRef: RefObject<HTMLDivElement | null>;
  /** Loads that page of the conversation; the same function for as long as the chat is open. */
  onPaginate: (page: number) => Promise<void>;
}

/**
 * The messages, the first of the list at the bottom and older pages joining at the top. Only the
 * rows in sight are drawn: the list counts its offsets from the bottom, as the scroller does. It
 * is drawn again when its messages change, not when the chat only starts or ends a load.
 */
export const MessageListView = memo(function MessageListView({
  model,
  userTypeIndex,
  scrollRef,
  onPaginate,
}: MessageListViewProps) {
  const messages = model?.message;
  // A new key function makes the list measure every row again: it changes only with the messages.
  const getItemKey = useCallback((index: number) => messages?.[index]?.id ?? `at-${index}`, [messages]);
  const virtualizer = useVirtualizer({
    count: messages?.length ?? 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    // Fewer rows drawn beyond the screen let the messages in sight move when an older page joins.
    overscan: 8,
    // Rows are drawn in a task of their own, not inside the scroll event, so no task grows long.
    useFlushSync: false,
    initialOffset: 0,
    getItemKey,
    measureElement: observedSize,
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, isScrolling) => report(-offset, isScrolling)),
    scrollToFn: (offset, { adjustments = 0, behavior }, instance) =>
      elementScroll(-offset, { adjustments: -adjustments, behavior }, instance),
  });

  const rows = (
    <div className="message-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const message = messages?.[item.index];
        return (
          message && (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="message-list-row"
              style={{ transform: `translateY(${-item.start}px)` }}
            >
              <MessageBubble message={message} userTypeIndex={userTypeIndex} />
            </div>
          )
        );
      })}
    </div>
  );
  return (
    <PaginatedListView
      scrollRef={scrollRef}
      totalSize={model?.totalSize}
      offset={pageNumber(model?.offset)}
      onPaginate={onPaginate}
      itemView={rows}
      enabledPagination
      reverse
    />
  );
});

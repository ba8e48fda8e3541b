import { elementScroll, observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, type RefObject } from 'react';
import type { ChatController } from '../../../../controller/chat_controller';
import { PaginatedListView } from '../../../base/paginated_list_view';
import { MessageBubble } from './message_bubble';

const ESTIMATED_ROW_HEIGHT = 64;

/** The page number the owner has loaded, when its text holds one. */
function pageNumber(offset: string | undefined): number | undefined {
  const page = offset === undefined ? Number.NaN : Number.parseInt(offset, 10);
  return Number.isNaN(page) ? undefined : page;
}

interface MessageListViewProps {
  chatController: ChatController;
  /** The page's scroller; it is laid out from its bottom (column-reverse), so its scrollTop runs from 0 down. */
  scrollRef: RefObject<HTMLDivElement | null>;
  partnerId: number;
}

/**
 * The messages, the first of the list at the bottom and older pages joining at the top. Only the
 * rows in sight are drawn: the list counts its offsets from the bottom, as the scroller does.
 */
export function MessageListView({ chatController, scrollRef, partnerId }: MessageListViewProps) {
  const model = chatController.messageModel;
  const messages = model?.message;
  // A new key function makes the list measure every row again: it changes only with the messages.
  const getItemKey = useCallback((index: number) => messages?.[index]?.id ?? `at-${index}`, [messages]);
  // The list redraws with every scroll and every page; nothing of it is to be memoised.
  // eslint-disable-next-line react-hooks/incompatible-library -- the app does not run the React Compiler
  const virtualizer = useVirtualizer({
    count: messages?.length ?? 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: 8,
    initialOffset: 0,
    getItemKey,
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
              <MessageBubble message={message} />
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
      onPaginate={(page) => chatController.getMessages(page, partnerId)}
      itemView={rows}
      enabledPagination
      reverse
    />
  );
}

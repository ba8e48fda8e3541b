import { elementScroll, observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import type { RefObject } from 'react';
import type { ChatController } from '../../../../controller/chat_controller';
import { PaginatedListView } from '../../../base/paginated_list_view';
import { MessageBubble } from './message_bubble';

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
  const messages = model?.message ?? [];
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 64,
    overscan: 8,
    initialOffset: 0,
    // Without layout (in tests) the list still draws the rows of a phone screen.
    initialRect: { width: 390, height: 700 },
    getItemKey: (index) => messages[index]?.id ?? `at-${index}`,
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, isScrolling) => report(-offset, isScrolling)),
    scrollToFn: (offset, { adjustments = 0, behavior }, instance) =>
      elementScroll(-offset, { adjustments: -adjustments, behavior }, instance),
  });

  const rows = (
    <div className="message-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const message = messages[item.index];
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
      offset={model?.offset === undefined ? undefined : Number.parseInt(model.offset, 10)}
      onPaginate={(page) => chatController.getMessages(page, partnerId)}
      itemView={rows}
      enabledPagination
      reverse
    />
  );
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { ADMIN_ID, ChatController } from '../../../controller/chat_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { CustomLoader } from '../../base/custom_loader';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { useDrawnAfterOpening } from '../../base/use_drawn_after_opening';
import { MessageListView } from './widget/message_list_view';
import { MessageSendingSectionWidget } from './widget/message_sendig_section_widget';
import './chat_screen.css';

export interface ChatScreenProps {
  /** The partner; 0 is the administration. */
  id: number;
  /** The partner's name, shown as written; the administration is titled in the app's language. */
  name: string;
}

/** One conversation: its messages, the first at the bottom, over the field to write the next. */
export function ChatScreen({ id, name }: ChatScreenProps) {
  const chat = useController(ChatController);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The list attaches to its scroller as it mounts, before the scroller's own ref is set when both
  // arrive in one commit (after the loader, say): it is drawn once the scroller is in the page.
  const [hasScroller, setHasScroller] = useState(false);
  const attachScroller = useCallback((node: HTMLDivElement | null) => {
    scrollRef.current = node;
    setHasScroller(node !== null);
  }, []);
  const drawList = useDrawnAfterOpening(hasScroller);
  const loadPage = useCallback((page: number) => find(ChatController).getMessages(page, id), [id]);
  useEffect(() => find(ChatController).openChat(id), [id]);

  const hasMessages = (chat.messageModel?.message?.length ?? 0) > 0;
  // A reload or an older page keeps the messages in sight; only a chat with none yet waits behind the loader.
  const waiting = chat.isLoading && !hasMessages;
  return (
    <div className="chat-screen">
      {id === ADMIN_ID ? (
        <CustomRiderAppBar title="admin" isBack />
      ) : (
        <CustomRiderAppBar title={name} asWritten isBack />
      )}
      <div className="chat-screen-body">
        {waiting ? (
          <CustomLoader height={Math.max(0, window.innerHeight - 300)} />
        ) : (
          <div ref={attachScroller} className="chat-screen-messages" tabIndex={0}>
            {hasMessages && hasScroller && drawList && (
              <MessageListView
                model={chat.messageModel}
                userTypeIndex={chat.userTypeIndex}
                scrollRef={scrollRef}
                onPaginate={loadPage}
              />
            )}
          </div>
        )}
        <MessageSendingSectionWidget id={id} />
      </div>
    </div>
  );
}

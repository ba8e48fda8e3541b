/*
 * Lays out the partner type buttons and a search field whose text lives in this component's own
 * state. A typed change is stored here and, when not empty, sent to ChatController as a search;
 * nothing of its result is read here. LocalizationController decides the direction of both rows.
 */
import { useState } from 'react';
import { ChatController } from '../../../../controller/chat_controller';
import { LocalizationController } from '../../../../controller/localization_controller';
import { useController } from '../../../../core/controller';
import { useTr } from '../../../../core/translate';
import { AnimSearchBar } from '../../../base/custom_search_widget';
import { ChatTypeButton } from './chat_type_button';

/** The partner types (the administration's button selects 3) and the search over the conversations. */
export function ChatHeader() {
  const tr = useTr();
  const chat = useController(ChatController);
  const { isLtr } = useController(LocalizationController);
  const [searchText, setSearchText] = useState('');
  return (
    <div className="chat-header">
      <div className={`chat-type-buttons${isLtr ? '' : ' rtl'}`}>
        <ChatTypeButton text={tr('seller')} index={0} />
        <ChatTypeButton text={tr('customer')} index={1} />
        <ChatTypeButton text={tr('admin')} index={3} />
      </div>
      <div className="chat-header-search">
        <AnimSearchBar
          width={window.innerWidth}
          text={searchText}
          color="var(--card)"
          rtl={!isLtr}
          onTextChanged={(text) => {
            setSearchText(text);
            // Each reported change with text starts its own search: "a" and then "ab" are two.
            // Emptying the field clears the local text and starts none.
            if (text !== '') void chat.searchConversationList(text);
          }}
          onSuffixTap={() => setSearchText('')}
        />
      </div>
    </div>
  );
}

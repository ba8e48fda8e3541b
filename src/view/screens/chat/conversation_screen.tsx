/*
 * Shows the conversations as a list that loads by page, under a band with the profile and the
 * partner types. Opening the tab asks the chat controller for page 1, and the list draws from that
 * controller's state: loader, empty page or rows. Pulling down asks for page 1 again, and paging
 * asks for the number the list hands back.
 */
import { useRef } from 'react';
import { ChatController } from '../../../controller/chat_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { CustomLoader } from '../../base/custom_loader';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { NoDataScreen } from '../../base/no_data_screen';
import { PaginatedListView } from '../../base/paginated_list_view';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { useOnOpening } from '../../base/use_on_opening';
import { ProfileInfoWidget } from '../profile/widget/profile_info_widget';
import { ChatHeader } from './widget/chat_header';
import { ConversationItemCardWidget } from './widget/conversation_item_card_widget';
import './conversation_screen.css';

/**
 * Until a profile is there, an empty block 100 pixels high holds its place in the band.
 */
function ProfileBand() {
  const { profileModel } = useController(ProfileController);
  return profileModel ? (
    <ProfileInfoWidget fromChat userInfo={profileModel} />
  ) : (
    <div style={{ height: 100 }} />
  );
}

function ConversationList() {
  const chat = useController(ChatController);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The load is checked before the empty list, so a first load shows the loader and not the empty
  // page. The height never goes below 0: a window 800 high gives 300, one 400 high gives 0.
  if (chat.isLoading) return <CustomLoader height={Math.max(0, window.innerHeight - 500)} />;
  if (chat.conversationList.length === 0) return <NoDataScreen />;
  const model = chat.conversationModel;
  // The offset is text: "2" becomes 2, while a missing one parses as NaN and is passed on as
  // undefined.
  const page = Number.parseInt(model?.offset ?? '', 10);
  return (
    <RefreshIndicator scrollRef={scrollRef} onRefresh={() => void chat.getConversationList(1)}>
      <PaginatedListView
        scrollRef={scrollRef}
        totalSize={model?.totalSize}
        offset={Number.isNaN(page) ? undefined : page}
        onPaginate={(next) => chat.getConversationList(next)}
        enabledPagination
        itemView={
          <ul className="conversation-list">
            {(model?.chat ?? []).map((conversation, index) => (
              <ConversationItemCardWidget key={conversation.id ?? `at-${index}`} chat={conversation} />
            ))}
          </ul>
        }
      />
    </RefreshIndicator>
  );
}

/** The dashboard's message tab: the delivery man, the partner types, the search and the conversations. */
export function ConversationScreen() {
  useOnOpening(() => {
    void find(ChatController).getConversationList(1);
  });
  return (
    <div className="conversation-screen">
      <CustomRiderAppBar title="message" />
      <div className="conversation-band">
        <ProfileBand />
        <ChatHeader />
      </div>
      <ConversationList />
    </div>
  );
}

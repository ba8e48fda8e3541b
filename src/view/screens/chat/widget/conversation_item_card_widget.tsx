/*
 * Turns one conversation into a card that opens its chat. The type selected in ChatController, not
 * anything in the conversation itself, decides which fields name the partner, so the same record
 * reads differently under another type. conversationPartner supplies the id and the name, which
 * serve both the card's text and the chat route.
 */
import { ADMIN_ID, ChatController } from '../../../../controller/chat_controller';
import { useController } from '../../../../core/controller';
import { navigation } from '../../../../core/navigation';
import { Routes } from '../../../../core/routes';
import { useTr } from '../../../../core/translate';
import type { Chat } from '../../../../data/model/response/chat_model';
import { DateConverter } from '../../../../helper/date_converter';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { CustomImage } from '../../../base/custom_image';
import { partnerPictureUrl } from './partner_picture';

/** Whom a conversation of the selected type is with: a shop's seller, a customer or the administration. */
export function conversationPartner(
  userTypeIndex: number,
  chat: Chat,
): { id: number | undefined; name: string } {
  // A missing seller, shop list or first shop gives an empty name instead of an error, and the id
  // does not depend on them.
  if (userTypeIndex === 0) return { id: chat.sellerId, name: chat.sellerInfo?.shops?.[0]?.name ?? '' };
  if (userTypeIndex === 1) {
    const customer = chat.customer;
    // Missing parts count as empty and trim drops the space they leave: "Ayesha" without a last
    // name gives "Ayesha", and no parts at all give an empty name.
    return {
      id: chat.userId,
      name: customer ? `${customer.fName ?? ''} ${customer.lName ?? ''}`.trim() : '',
    };
  }
  return { id: ADMIN_ID, name: 'admin' };
}

/**
 * The positions match userTypeIndex. An index without an entry, such as 3, counts as the
 * administration, so this list has to stay in step with the branches of conversationPartner.
 */
const TYPE_LABELS = ['seller', 'customer'];

/** One conversation: the partner's picture and name, the last message and when it was written. */
export function ConversationItemCardWidget({ chat }: { chat: Chat }) {
  const tr = useTr();
  const { userTypeIndex } = useController(ChatController);
  const partner = conversationPartner(userTypeIndex, chat);
  const isAdmin = TYPE_LABELS[userTypeIndex] === undefined;
  // A partner the server sends without a name is still shown, under the name of his kind.
  const shown = isAdmin ? tr('admin') : partner.name || tr(TYPE_LABELS[userTypeIndex] ?? '');
  const open = () => {
    // Without an id there is no chat to open, and the button is disabled for the same reason. The
    // administration travels under the plain word 'admin', not its translated label, while the
    // other types pass on the name shown, fallback included.
    if (partner.id !== undefined)
      void navigation.open(Routes.chat, { id: partner.id, name: isAdmin ? 'admin' : shown });
  };
  return (
    <li>
      <button type="button" className="conversation-card" onClick={open} disabled={partner.id === undefined}>
        <span className="conversation-card-picture">
          <CustomImage image={partnerPictureUrl(userTypeIndex, chat)} width={50} height={50} />
        </span>
        <span className="conversation-card-texts">
          <span
            className="conversation-card-name"
            dir="auto"
            style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeLarge }}
          >
            {shown}
          </span>
          <span
            className="conversation-card-message"
            dir="auto"
            style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeSmall }}
          >
            {chat.message ?? ''}
          </span>
        </span>
        <span
          className="conversation-card-time"
          style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeExtraSmall }}
        >
          {chat.createdAt ? DateConverter.isoStringToLocalDateOnly(chat.createdAt) : ''}
        </span>
      </button>
    </li>
  );
}

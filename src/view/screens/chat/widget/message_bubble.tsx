import { memo } from 'react';
import type { Message } from '../../../../data/model/response/message_model';
import { DateConverter } from '../../../../helper/date_converter';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { CustomImage } from '../../../base/custom_image';
import { partnerPictureUrl } from './partner_picture';

/** Whether the partner wrote it; the delivery man's own messages carry no "sent_by" flag. */
export function isFromPartner(message: Message): boolean {
  return message.sentByCustomer === 1 || message.sentBySeller === 1 || message.sentByAdmin === 1;
}

/**
 * One message: the partner's at the start with his picture, the delivery man's own at the end.
 * Drawn again only when its message or the partner type changes, not at every scroll of the list
 * nor at every page that arrives.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  userTypeIndex,
}: {
  message: Message;
  /** The chat's partner type, which says whose picture the partner's messages carry. */
  userTypeIndex: number;
}) {
  const fromPartner = isFromPartner(message);
  return (
    <div className={`message-bubble-row ${fromPartner ? 'from-partner' : 'from-me'}`}>
      {fromPartner && (
        <span className="message-bubble-picture">
          <CustomImage image={partnerPictureUrl(userTypeIndex, message)} width={32} height={32} />
        </span>
      )}
      <div className="message-bubble">
        <p
          className="message-bubble-text"
          dir="auto"
          style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeDefault }}
        >
          {message.message ?? ''}
        </p>
        <span
          className="message-bubble-time"
          style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeExtraSmall }}
        >
          {message.createdAt ? DateConverter.isoStringToDateTimeString(message.createdAt) : ''}
        </span>
      </div>
    </div>
  );
});

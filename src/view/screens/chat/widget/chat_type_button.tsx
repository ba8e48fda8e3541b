/*
 * Draws one partner type as a toggle whose state lives in the chat controller, so buttons with
 * different indexes are never pressed together.
 */
import { ChatController } from '../../../../controller/chat_controller';
import { useController } from '../../../../core/controller';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';

/** A rounded label that selects one partner type of the conversation list. */
export function ChatTypeButton({ text, index }: { text: string; index: number }) {
  const chat = useController(ChatController);
  // A tap only writes the index to the controller; this comparison then decides the font, the
  // class and the pressed state.
  const selected = chat.userTypeIndex === index;
  const style = selected
    ? { ...rubikMedium(), fontSize: Dimensions.fontSizeDefault }
    : { ...rubikRegular(), fontSize: Dimensions.fontSizeSmall };
  return (
    <button
      type="button"
      className={`chat-type-button hit-area${selected ? ' selected' : ''}`}
      aria-pressed={selected}
      style={style}
      onClick={() => chat.setUserTypeIndex(index)}
    >
      {text}
    </button>
  );
}

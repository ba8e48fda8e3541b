import { useEffect, useRef, useState } from 'react';
import { ChatController } from '../../../../controller/chat_controller';
import { useController } from '../../../../core/controller';
import { showCustomSnackBar } from '../../../../core/snackbars';
import { useTr } from '../../../../core/translate';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { useGrowWithText } from '../../../base/use_grow_with_text';

export const MESSAGE_MAX_LENGTH = 250;
/** The second reload after a send, for an answer the partner's side may have written meanwhile. */
export const RELOAD_AFTER_SEND_MS = 2000;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first 250 characters as a reader counts them, never half of an emoji or a joined letter. */
export function cutToMaxLength(text: string): string {
  // length counts characters as read, cut counts the UTF-16 units slice needs. After 249 plain
  // letters and a flag emoji of 4 units, length is 250 and cut is 253.
  let length = 0;
  let cut = 0;
  for (const { segment } of graphemes.segment(text)) {
    // Tested before counting, so a text of exactly 250 leaves the loop and comes back whole; only
    // a 251st character causes a cut.
    if (length === MESSAGE_MAX_LENGTH) return text.slice(0, cut);
    length++;
    cut += segment.length;
  }
  return text;
}

/** The message field and the send control of one chat. */
export function MessageSendingSectionWidget({ id }: { id: number }) {
  const tr = useTr();
  const chat = useController(ChatController);
  const [text, setText] = useState('');
  const field = useGrowWithText(text);
  // What the field holds now, for a send that ends after more was typed.
  const typed = useRef('');
  const reload = useRef<ReturnType<typeof setTimeout>>(undefined);
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      clearTimeout(reload.current);
    };
  }, []);

  const change = (value: string) => {
    const cut = cutToMaxLength(value);
    typed.current = cut;
    setText(cut);
    if (cut.trim() !== '' && !chat.isSendButtonActive) chat.toggleSendButtonActivity();
    else if (cut === '' && chat.isSendButtonActive) chat.toggleSendButtonActivity();
  };

  const send = async () => {
    if (chat.isSending) return;
    if (!chat.isSendButtonActive || text.trim() === '') {
      showCustomSnackBar(tr('write_somethings'));
      return;
    }
    const sent = text;
    const response = await chat.sendMessage(sent, id);
    // A chat left while its message was on its way starts nothing more.
    if (!response.isOk || !open.current) return;
    clearTimeout(reload.current);
    reload.current = setTimeout(() => void chat.getMessages(1, id), RELOAD_AFTER_SEND_MS);
    // Only the text sent leaves the field: what was typed while it was on its way stays.
    const now = typed.current;
    change(now.startsWith(sent) ? now.slice(sent.length) : now);
  };

  return (
    <div className="message-sending-section">
      {/* The card around the field takes the tap that puts the cursor in it. */}
      <label className="message-sending-field-area">
        <textarea
          ref={field}
          className="message-sending-field"
          value={text}
          placeholder={tr('type_here')}
          aria-label={tr('type_here')}
          autoCapitalize="sentences"
          rows={1}
          dir="auto"
          style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeDefault }}
          onChange={(e) => change(e.target.value)}
        />
      </label>
      <button
        type="button"
        className="message-send-button hit-area"
        aria-label={tr('send')}
        onClick={() => void send()}
      >
        {chat.isSending ? (
          <span className="message-send-spinner" role="progressbar" aria-label={tr('loading')} />
        ) : (
          <AssetImage
            path="assets/image/send.png"
            width={25}
            tint={chat.isSendButtonActive ? 'var(--send-active)' : 'var(--hint)'}
          />
        )}
      </button>
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import { ChatController } from '../../../../controller/chat_controller';
import { useController } from '../../../../core/controller';
import { showCustomSnackBar } from '../../../../core/snackbars';
import { useTr } from '../../../../core/translate';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';

export const MESSAGE_MAX_LENGTH = 250;
/** The second reload after a send, for an answer the partner's side may have written meanwhile. */
export const RELOAD_AFTER_SEND_MS = 2000;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first 250 characters as a reader counts them, never half of an emoji or a joined letter. */
export function cutToMaxLength(text: string): string {
  let length = 0;
  let cut = 0;
  for (const { segment } of graphemes.segment(text)) {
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
  const reload = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(reload.current), []);

  const change = (value: string) => {
    const cut = cutToMaxLength(value);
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
    const response = await chat.sendMessage(text, id);
    if (!response.isOk) return;
    clearTimeout(reload.current);
    reload.current = setTimeout(() => void chat.getMessages(1, id), RELOAD_AFTER_SEND_MS);
    setText('');
  };

  return (
    <div className="message-sending-section">
      {/* The card around the field takes the tap that puts the cursor in it. */}
      <label className="message-sending-field-area">
        <textarea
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

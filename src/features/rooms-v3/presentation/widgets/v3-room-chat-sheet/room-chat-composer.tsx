/*
 * Draws the message input of the room chat and decides when its text may be sent. The component
 * holds no text of its own: each edit goes out through onText and comes back as the text prop,
 * which then drives the box height, the send button and the counter. Sendability and the counter
 * both work on the trimmed length, while the textarea's maxLength limits the raw text, surrounding
 * spaces included.
 */
import { useLayoutEffect, useRef } from 'react';
import { chatsSendIcon } from '@shared/ui-v3/icons/chats-send-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3RoomsText } from '../../v3-rooms-text';
import { V3RoomSheetColors } from '../v3-room-sheets/v3-room-sheet-colors';

export const V3_ROOM_CHAT_MAX = 500;
/**
 * The counter appears strictly above this: 420 trimmed characters show nothing, 421 show
 * "421/500".
 */
const COUNTER_FROM = 420;
/**
 * Serves as both the textarea's line height and the unit of its height cap, so the two stay in
 * step.
 */
const LINE = 20;
const MAX_LINES = 4;

/** Sendable when the trimmed text has 1 to 500 characters. */
export function chatTextSendable(text: string): boolean {
  const length = text.trim().length;
  return length >= 1 && length <= V3_ROOM_CHAT_MAX;
}

export interface RoomChatComposerProps {
  text: string;
  error: string | null;
  onText(text: string): void;
  onSend(): void;
}

/** The input, its send button, the error line above and the counter near the limit. */
export function RoomChatComposer({ text, error, onText, onSend }: RoomChatComposerProps) {
  const input = useRef<HTMLTextAreaElement>(null);
  const sendable = chatTextSendable(text);
  const length = text.trim().length;
  // A layout effect runs before the browser paints, so a new line never shows for a frame in a box
  // of the old height.
  useLayoutEffect(() => {
    const area = input.current;
    if (!area) return;
    // Grows with its text from one line to four, then scrolls.
    area.style.height = 'auto';
    // scrollHeight is never less than the box's current height, so without the reset to auto the
    // box could not shrink after text is deleted. The cap is 20 * 4 + 16 = 96px, where 16 is the
    // 8px padding above and below.
    area.style.height = `${Math.min(area.scrollHeight, LINE * MAX_LINES + 16)}px`;
  }, [text]);
  return (
    <div style={{ padding: '10px 0 0', borderTop: `1px solid ${V3Colors.hairline}` }}>
      {error ? (
        <div
          data-testid="v3-room-chat-error"
          role="alert"
          style={{ ...v3RoomsText(700, 13, 17, { color: V3RoomSheetColors.red }), padding: '0 4px 6px' }}
        >
          {error}
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <textarea
          ref={input}
          data-testid="v3-room-chat-input"
          aria-label="Message"
          placeholder="Say something nice"
          value={text}
          rows={1}
          maxLength={V3_ROOM_CHAT_MAX}
          autoCapitalize="sentences"
          enterKeyHint="send"
          onChange={(event) => onText(event.target.value)}
          onKeyDown={(event) => {
            // Shift+Enter keeps its normal line break, and an Enter that confirms an input
            // method's composition must not send half-written text.
            if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
            // Stops the same key press from also putting a line break into the text.
            event.preventDefault();
            // Unlike the button, this path does not check sendable, so onSend has to cope with
            // blank text.
            onSend();
          }}
          style={{
            ...v3RoomsText(500, 15, LINE),
            flex: '1 1 auto',
            minWidth: 0,
            resize: 'none',
            boxSizing: 'border-box',
            padding: '8px 14px',
            borderRadius: 20,
            border: `1.5px solid ${V3Colors.hairline}`,
            background: V3Colors.pageBackground,
            outline: 'none',
          }}
        />
        <button
          type="button"
          data-testid="v3-room-chat-send"
          aria-label="Send"
          disabled={!sendable}
          onClick={onSend}
          style={{
            flex: 'none',
            width: 40,
            height: 40,
            borderRadius: 20,
            border: 'none',
            display: 'grid',
            placeItems: 'center',
            background: sendable ? V3Colors.stickerYellow : V3Colors.softPill,
            opacity: sendable ? 1 : 0.5,
            cursor: sendable ? 'pointer' : 'default',
          }}
        >
          <V3Icon icon={chatsSendIcon} size={20} color={V3Colors.ink} />
        </button>
      </div>
      {length > COUNTER_FROM ? (
        <div
          data-testid="v3-room-chat-counter"
          style={{
            ...v3RoomsText(700, 12, 16, { color: V3Colors.mutedText }),
            textAlign: 'right',
            padding: '4px 52px 0 0',
          }}
        >
          {`${length}/${V3_ROOM_CHAT_MAX}`}
        </div>
      ) : null}
    </div>
  );
}

/*
 * Holds the draft of one chat message and hands it to onSend when the form is submitted, by the
 * button or by the keyboard's send key. The draft is trimmed first, and a blank one goes no
 * further. The promise that onSend returns decides whether the field is cleared. Clicks inside the
 * form do not bubble, so a click handler on an ancestor does not see them.
 */
import { useRef, useState } from 'react';
import { LIVE_ACCENT } from './live-accent';
import { v3TextSize } from '@shared/ui-v3/v3-type';

/** The chat field and send button; the text stays when sending fails. */
export function ChatInputBar({ onSend }: { onSend: (text: string) => Promise<boolean> }) {
  const [text, setText] = useState('');
  // Lets a click on the pill's padding focus the input, which is smaller than the pill drawn
  // around it.
  const field = useRef<HTMLInputElement>(null);
  const send = async () => {
    const trimmed = text.trim();
    // Spaces alone trim to an empty string and end here, so onSend gets at least one visible
    // character.
    if (trimmed === '') return;
    // Only true clears the field; after false the untrimmed draft is still there to send again.
    if (await onSend(trimmed)) setText('');
  };
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void send();
      }}
      onClick={(event) => event.stopPropagation()}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}
    >
      <span
        onClick={() => field.current?.focus()}
        style={{
          flex: 1,
          minWidth: 0,
          height: 42,
          borderRadius: 21,
          background: 'rgba(0,0,0,0.45)',
          border: '1px solid rgba(255,255,255,0.18)',
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
        }}
      >
        <input
          ref={field}
          data-testid="live-chat-field"
          value={text}
          maxLength={2000}
          enterKeyHint="send"
          placeholder="Say something..."
          onChange={(event) => setText(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            background: 'transparent',
            border: 'none',
            outline: 'none',
            color: '#fff',
            fontSize: v3TextSize(14),
          }}
        />
      </span>
      <button
        type="submit"
        aria-label="Send"
        data-testid="live-chat-send"
        style={{
          width: 42,
          height: 42,
          borderRadius: '50%',
          border: 'none',
          background: LIVE_ACCENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M3 20.5 21.5 12 3 3.5v6.6l13 1.9-13 1.9Z" fill="#fff" />
        </svg>
      </button>
    </form>
  );
}

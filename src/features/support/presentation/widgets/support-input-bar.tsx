/*
 * Holds the text being typed and hands it to the parent on send. The parent reports through
 * isSending whether a post is running, and the button is disabled meanwhile.
 */
import { useState } from 'react';
import { AppColors } from '@shared/design-system/app-colors';

export interface SupportInputBarProps {
  isSending: boolean;
  onSend: (text: string) => void;
}

/** The composer: Enter breaks the line; the button sends and empties the field at once. */
export function SupportInputBar({ isSending, onSend }: SupportInputBarProps) {
  const [text, setText] = useState('');
  const send = () => {
    // Only the check is trimmed: the text goes out as typed, and blank text stays in the field.
    if (text.trim() === '') return;
    onSend(text);
    // Does not wait for the post; a failed message is kept in the thread's list, not here.
    setText('');
  };
  // The field grows with its line breaks from one to five rows: two breaks give 3 rows, seven give
  // 5.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: '8px 12px 12px' }}>
      <textarea
        data-testid="support-input"
        value={text}
        rows={Math.min(5, Math.max(1, text.split('\n').length))}
        placeholder="Type your message..."
        onChange={(event) => setText(event.target.value)}
        style={{
          flex: 1,
          resize: 'none',
          borderRadius: 20,
          border: '1px solid #3A3A3A',
          background: '#1A1A1A',
          color: '#F5F5F5',
          padding: '10px 14px',
          fontSize: 15,
          fontFamily: 'inherit',
        }}
      />
      <button
        type="button"
        data-testid="support-send"
        aria-label="Send"
        disabled={isSending}
        onClick={send}
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          border: 'none',
          background: AppColors.lime,
          color: '#111111',
          fontSize: 18,
          opacity: isSending ? 0.6 : 1,
        }}
      >
        {isSending ? (
          <span className="support-spinner" aria-label="Sending">
            …
          </span>
        ) : (
          '➤'
        )}
      </button>
    </div>
  );
}

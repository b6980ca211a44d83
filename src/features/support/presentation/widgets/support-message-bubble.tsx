/*
 * Draws one support chat message in one of two layouts. System messages return early as a centred
 * pill with text alone; the others become a bubble whose side and colours follow ownership,
 * holding an image or the text, with a sending or failed line beneath it. Nothing is sent from
 * here: a tap on the retry button hands the same message object back through onRetry.
 */
import { useState } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import {
  isMineSupportMessage,
  isSystemSupportMessage,
  type SupportMessage,
} from '../../domain/support-message';

export interface SupportMessageBubbleProps {
  message: SupportMessage;
  onRetry: (message: SupportMessage) => void;
}

function SupportImage({ url }: { url: string }) {
  // One failed load sets this flag and nothing sets it back, so the placeholder stays until React
  // mounts a new instance.
  const [broken, setBroken] = useState(false);
  if (broken) return <span aria-label="Image unavailable">🖼️</span>;
  return (
    <img
      src={url}
      alt=""
      loading="lazy"
      onError={() => setBroken(true)}
      style={{ display: 'block', width: 200, height: 200, objectFit: 'cover', borderRadius: 12 }}
    />
  );
}

/** One message: the user's on the right, the team's on the left, the server's notes centred. */
export function SupportMessageBubble({ message, onRetry }: SupportMessageBubbleProps) {
  // A null body becomes an empty string, so the pill or bubble is still drawn without text.
  const text = message.body ?? '';
  if (isSystemSupportMessage(message)) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '4px 24px' }}>
        <div
          data-testid="support-system-message"
          style={{
            background: '#2E2E2E',
            color: '#BDBDBD',
            borderRadius: 999,
            padding: '6px 14px',
            fontSize: 12,
            textAlign: 'center',
          }}
        >
          {text}
        </div>
      </div>
    );
  }
  const mine = isMineSupportMessage(message);
  // Both conditions must hold. An image message whose mediaUrl is null is drawn as a text bubble,
  // with the wider text padding.
  const picture = message.messageType === 'image' && message.mediaUrl !== null;
  return (
    <div
      data-testid={`support-message-${message.id}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: mine ? 'flex-end' : 'flex-start',
        padding: '4px 16px',
      }}
    >
      {mine ? null : <span style={{ fontSize: 11, color: '#9E9E9E', marginBottom: 2 }}>Support</span>}
      <div
        style={{
          maxWidth: '75%',
          background: mine ? AppColors.lime : '#2E2E2E',
          color: mine ? '#111111' : '#F5F5F5',
          borderRadius: 16,
          padding: picture ? 4 : '10px 14px',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          fontSize: 15,
        }}
      >
        {picture && message.mediaUrl !== null ? <SupportImage url={message.mediaUrl} /> : text}
      </div>
      {message.isPending ? <span style={{ fontSize: 11, color: '#9E9E9E' }}>Sending...</span> : null}
      {message.isFailed ? (
        <button
          type="button"
          data-testid="support-retry"
          onClick={() => onRetry(message)}
          style={{ background: 'none', border: 'none', padding: 2, color: AppColors.error, fontSize: 12 }}
        >
          Failed. Tap to retry
        </button>
      ) : null}
    </div>
  );
}

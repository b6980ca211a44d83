import { selfieErrorIcon } from '@shared/ui-v3/icons/selfie-error-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3ChatMessage } from '../../domain/v3-chat-message';
import { v3ClockLabel } from '../../domain/v3-chat-labels';
import { V3SendState } from '../../domain/v3-send-state';
import { V3ChatColors } from './v3-chat-colors';
import { V3ReceiptTick } from './v3-receipt-tick';

/** Time, sending or failure notice, and the receipt of own messages, under a bubble. */
export function MessageMeta({ message, onRetry }: { message: V3ChatMessage; onRetry: () => void }) {
  const row = { display: 'flex', alignItems: 'center', gap: 4 } as const;
  if (message.state === V3SendState.failed) {
    return (
      <button
        type="button"
        data-testid={`v3-retry-${message.key}`}
        onClick={onRetry}
        style={{ ...row, border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}
      >
        <V3Icon icon={selfieErrorIcon} size={14} color={V3ChatColors.danger} />
        <span style={V3Type.body(700, 12, { color: V3ChatColors.danger })}>Not sent · Tap to retry</span>
      </button>
    );
  }
  const sending = message.state === V3SendState.sending;
  return (
    <div style={row} {...(sending ? { 'data-testid': `v3-msg-sending-${message.key}` } : {})}>
      <span style={V3Type.body(500, 12, { color: V3Colors.mutedText })}>
        {sending ? 'Sending…' : v3ClockLabel(message.sentAt)}
      </span>
      {message.isMine ? <V3ReceiptTick state={message.state} /> : null}
    </div>
  );
}

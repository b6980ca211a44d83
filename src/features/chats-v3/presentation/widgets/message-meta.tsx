/*
 * Renders the line under a bubble from the message's send state. A failed message gets only the
 * retry control, with no time or tick. Otherwise the line shows a sending text or the clock time,
 * and own messages also get a tick drawn from the same state.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3UnsentRetry } from '@shared/ui-v3/v3-unsent-retry';
import type { V3ChatMessage } from '../../domain/v3-chat-message';
import { v3ClockLabel } from '../../domain/v3-chat-labels';
import { V3SendState } from '../../domain/v3-send-state';
import { V3ChatColors } from './v3-chat-colors';
import { V3ReceiptTick } from './v3-receipt-tick';

/** Time, sending or failure notice, and the receipt of own messages, under a bubble. */
export function MessageMeta({ message, onRetry }: { message: V3ChatMessage; onRetry: () => void }) {
  if (message.state === V3SendState.failed) {
    return (
      <V3UnsentRetry testId={`v3-retry-${message.key}`} colour={V3ChatColors.danger} onRetry={onRetry} />
    );
  }
  // Also switches on the test id, so a test can find the line by message key only while it is
  // being sent.
  const sending = message.state === V3SendState.sending;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 4 }}
      {...(sending ? { 'data-testid': `v3-msg-sending-${message.key}` } : {})}
    >
      <span style={V3Type.body(500, 12, { color: V3Colors.mutedText })}>
        {sending ? 'Sending…' : v3ClockLabel(message.sentAt)}
      </span>
      {message.isMine ? <V3ReceiptTick state={message.state} /> : null}
    </div>
  );
}

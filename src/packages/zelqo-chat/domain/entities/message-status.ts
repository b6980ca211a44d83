/** Where a message stands; `sending` and `failed` exist only on this device, before the server confirms. */
export const MessageStatus = {
  sending: 'sending',
  sent: 'sent',
  delivered: 'delivered',
  read: 'read',
  failed: 'failed',
} as const;

export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];

/** The wire's status, compared exactly; anything else, absence included, is `sent`. */
export function messageStatusFromWire(name: string | null): MessageStatus {
  if (name === 'delivered') return MessageStatus.delivered;
  if (name === 'read') return MessageStatus.read;
  return MessageStatus.sent;
}

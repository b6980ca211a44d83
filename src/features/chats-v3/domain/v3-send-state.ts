/** Send and receipt state of a bubble; the chat package's message status maps one to one. */
export const V3SendState = {
  sending: 'sending',
  sent: 'sent',
  delivered: 'delivered',
  read: 'read',
  failed: 'failed',
} as const;

export type V3SendState = (typeof V3SendState)[keyof typeof V3SendState];

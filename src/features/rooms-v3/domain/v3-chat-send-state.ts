/**
 * Values equal the member names, so they read plainly as text.
 */
export enum V3ChatSendState {
  sending = 'sending',
  sent = 'sent',
  failed = 'failed',
}

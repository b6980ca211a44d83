/** Load state of a thread or of the chat list. */
export const V3LoadStatus = {
  loading: 'loading',
  ready: 'ready',
  error: 'error',
} as const;

export type V3LoadStatus = (typeof V3LoadStatus)[keyof typeof V3LoadStatus];

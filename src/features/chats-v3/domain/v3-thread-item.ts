import type { V3ChatMessage } from './v3-chat-message';

/** One row of a thread, in reading order. */
export type V3ThreadItem =
  | { readonly kind: 'intro' }
  | { readonly kind: 'day'; readonly label: string }
  | { readonly kind: 'message'; readonly message: V3ChatMessage; readonly endsGroup: boolean }
  | { readonly kind: 'typing' };

export const V3IntroItem: V3ThreadItem = Object.freeze({ kind: 'intro' });
export const V3TypingItem: V3ThreadItem = Object.freeze({ kind: 'typing' });

/** The row's identity in the thread list, so rows keep their state while the list changes. */
export function v3ThreadItemKey(item: V3ThreadItem): string {
  switch (item.kind) {
    case 'intro':
      return 'v3-thread-intro-row';
    case 'typing':
      return 'v3-thread-typing-row';
    case 'day':
      return `v3-day-${item.label}`;
    case 'message':
      return `v3-msg-${item.message.key}`;
  }
}

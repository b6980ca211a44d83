import type { ReactNode } from 'react';
import { moduleSlot } from '@foundation/state/module-slot';

/** What start-up code asks of the chat module. */
export interface ChatModuleHandle {
  buildConversationList(): ReactNode;
}

/** Where the published chat module is kept, so start-up code does not load the package before a chat opens. */
export const ChatModuleSlot = moduleSlot<ChatModuleHandle>('ChatModule');

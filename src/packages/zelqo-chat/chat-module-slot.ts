import type { ReactNode } from 'react';

/** What start-up code asks of the chat module. */
export interface ChatModuleHandle {
  buildConversationList(): ReactNode;
}

let current: ChatModuleHandle | null = null;

/**
 * Where the published chat module is kept. Start-up code asks here, so that it does not load the
 * package itself before a chat is opened.
 */
export const ChatModuleSlot = {
  get instance(): ChatModuleHandle {
    if (!current) throw new Error('ChatModule.init() has not been called.');
    return current;
  },
  /** The boot's readiness probe: true once a module is published. */
  get isInitialized(): boolean {
    return current !== null;
  },
  publish(module: ChatModuleHandle | null): void {
    current = module;
  },
};

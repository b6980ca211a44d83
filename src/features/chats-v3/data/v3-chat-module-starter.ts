import type { ChatModule } from '@packages/zelqo-chat/chat-module';
import { Token } from '@core/di/service-locator';

/** Starts the chat package when a chat screen opens before the boot did; the app installs it. */
export type V3ChatModuleStarter = () => Promise<ChatModule>;

export const v3ChatModuleStarterToken = new Token<V3ChatModuleStarter>('V3ChatModuleStarter');

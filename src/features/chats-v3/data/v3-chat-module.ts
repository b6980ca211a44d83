import { ChatModule } from '@packages/zelqo-chat/chat-module';
import { Token } from '@core/di/service-locator';
import { sl } from '@core/di/service-locator';

/** Starts the chat package when a chat screen opens before the boot did; the app installs it. */
export type V3ChatModuleStarter = () => Promise<ChatModule>;

export const v3ChatModuleStarterToken = new Token<V3ChatModuleStarter>('V3ChatModuleStarter');

/** The published chat module, else the one the app's start-up yields. */
export async function v3ChatModule(): Promise<ChatModule> {
  if (ChatModule.isInitialized) return ChatModule.instance;
  const start = sl.maybeGet(v3ChatModuleStarterToken);
  // Without a starter the module's own failure tells the caller what is missing.
  return start ? start() : ChatModule.instance;
}

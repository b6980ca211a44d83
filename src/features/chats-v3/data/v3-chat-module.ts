import { ChatModule } from '@packages/zelqo-chat/chat-module';
import { sl } from '@core/di/service-locator';
import { v3ChatModuleStarterToken } from './v3-chat-module-starter';

/** The published chat module, else the one the app's start-up yields. */
export async function v3ChatModule(): Promise<ChatModule> {
  if (ChatModule.isInitialized) return ChatModule.instance;
  const start = sl.maybeGet(v3ChatModuleStarterToken);
  // Without a starter the module's own failure tells the caller what is missing.
  return start ? start() : ChatModule.instance;
}

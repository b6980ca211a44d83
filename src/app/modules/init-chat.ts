import { ChatModule } from '@packages/zelqo-chat/chat-module';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';

export async function initChat(env: FeatureInitEnvironment = appFeatureInitEnvironment): Promise<ChatModule> {
  return ChatModule.init({ apiBaseUrl: env.apiBaseUrl(), chatPath: '/api/chat' }, { http: env.httpClient() });
}

import { ChatModule } from "@packages/zelqo-chat/chat-module";
import { ChatConfig } from "@packages/zelqo-chat/config/chat-config";
import { ChatEndpoints } from "@packages/zelqo-chat/config/chat-endpoints";
import { appFeatureInitEnvironment } from "@app/app-feature-init-environment";
import type { FeatureInitEnvironment } from "@app/feature-init-environment";

export async function initChat(
  env: FeatureInitEnvironment = appFeatureInitEnvironment,
): Promise<ChatModule> {
  return ChatModule.init(
    new ChatConfig(env.apiBaseUrl(), new ChatEndpoints("/api/chat")),
    { http: env.httpClient() },
  );
}

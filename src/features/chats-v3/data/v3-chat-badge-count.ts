import type { ChatModule } from '@packages/zelqo-chat/chat-module';
import { ChatModuleSlot } from '@packages/zelqo-chat/chat-module-slot';
import type { ChatBadgeCubit } from '@packages/zelqo-chat/presentation/bloc/chat-badge-cubit';

// The boot starts chat after Home's first frame; the count follows it then and starts nothing itself.
const publishedChatModule = async (): Promise<ChatModule> => {
  await ChatModuleSlot.ready;
  return (await import('./v3-chat-module')).v3ChatModule();
};

/**
 * The app-wide unread chat count for the shell's Chats tab. The shell may start before chat does,
 * so the count is 0 until the chat module is published, then follows its badge.
 */
export class V3ChatBadgeCount {
  private badge: ChatBadgeCubit | null = null;
  private readonly ready: Promise<ChatBadgeCubit | null>;

  constructor(module: () => Promise<ChatModule> = publishedChatModule) {
    this.ready = module().then(
      (chat) => (this.badge = chat.badgeCubit),
      () => null,
    );
  }

  get count(): number {
    return this.badge?.state ?? 0;
  }

  subscribe(listener: (count: number) => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void this.ready.then((badge) => {
      if (!badge || stopped) return;
      listener(badge.state);
      stop = badge.subscribe(() => listener(badge.state));
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  async refresh(): Promise<void> {
    await (await this.ready)?.refresh();
  }
}

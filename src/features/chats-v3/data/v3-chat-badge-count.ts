import type { ChatModule } from '@packages/zelqo-chat/chat-module';
import type { ChatBadgeCubit } from '@packages/zelqo-chat/presentation/bloc/chat-badge-cubit';

// Its own chunk: the shell draws the tab at once, and the chat package comes after Home's first frame.
const loadedChatModule = async (): Promise<ChatModule> => (await import('./v3-chat-module')).v3ChatModule();

/**
 * The app-wide unread chat count for the shell's Chats tab. The shell may start before chat does,
 * so the count is 0 until the chat module is there, then follows its badge.
 */
export class V3ChatBadgeCount {
  private badge: ChatBadgeCubit | null = null;
  private readonly ready: Promise<ChatBadgeCubit | null>;

  constructor(module: () => Promise<ChatModule> = loadedChatModule) {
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

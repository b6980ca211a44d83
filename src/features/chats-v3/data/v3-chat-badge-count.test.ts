// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ChatModule } from '@packages/zelqo-chat/chat-module';
import { ChatModuleSlot } from '@packages/zelqo-chat/chat-module-slot';
import { V3ChatBadgeCount } from './v3-chat-badge-count';

/**
 * The state is fixed at 3 and subscribe never calls back, so the one value a listener sees comes
 * from the call made on joining.
 */
const badge = { state: 3, subscribe: () => () => undefined, refresh: async () => undefined };
/**
 * Hoisted because vi.mock runs before the imports, and its factory needs this mock to exist by
 * then.
 */
const chatModule = vi.hoisted(() => vi.fn());
vi.mock('./v3-chat-module', () => ({ v3ChatModule: chatModule }));

describe('V3ChatBadgeCount', () => {
  it('starts no chat module of its own and follows the one the boot publishes', async () => {
    chatModule.mockResolvedValue({ badgeCubit: badge } as unknown as ChatModule);
    const count = new V3ChatBadgeCount();
    const seen: number[] = [];
    count.subscribe((n) => seen.push(n));
    // Lets pending dynamic imports finish first; otherwise an early start could go unnoticed by
    // the next check.
    await vi.dynamicImportSettled();
    expect(chatModule).not.toHaveBeenCalled();
    expect(count.count).toBe(0);
    ChatModuleSlot.publish({ buildConversationList: () => null });
    await vi.waitFor(() => expect(seen).toEqual([3]));
    expect(count.count).toBe(3);
    ChatModuleSlot.publish(null);
  });
});

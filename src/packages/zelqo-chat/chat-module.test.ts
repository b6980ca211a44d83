// @vitest-environment node
import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatModule } from './chat-module';
import { fakeChatModuleInit } from './testing/fake-chat-module-init';

// The published module is static state, so without this reset a test would start with the module
// of the one before it.
afterEach(() => ChatModule.resetForTests());

describe('ChatModule', () => {
  it('fails before init with the exact text, and is published after it', async () => {
    expect(ChatModule.isInitialized).toBe(false);
    // An Error instance makes `toThrow` compare the whole message, where a plain string would also
    // match a part of it.
    expect(() => ChatModule.instance).toThrow(new Error('ChatModule.init() has not been called.'));

    const module = await ChatModule.init(fakeChatModuleInit(axios.create()));
    expect(ChatModule.isInitialized).toBe(true);
    expect(ChatModule.instance).toBe(module);
  });

  it('reads the stored user id before it publishes the module', async () => {
    // The promise executor runs at once, so `answer` is set before it is used, which the compiler
    // cannot see.
    let answer!: (id: string) => void;
    const reading = new Promise<string>((resolve) => (answer = resolve));
    const init = fakeChatModuleInit(axios.create(), {
      auth: { readUserId: () => reading, currentUserId: () => 'u1' },
    });
    const started = ChatModule.init(init);
    // The id is still unread here, so `init` must be waiting; one turn gives an early publish the
    // chance to show.
    await Promise.resolve();
    expect(ChatModule.isInitialized).toBe(false);

    answer('u1');
    const module = await started;
    expect(ChatModule.instance).toBe(module);
  });

  it('keeps one list and one badge per module, each built on first read', async () => {
    const first = await ChatModule.init(fakeChatModuleInit(axios.create()));
    expect(first.conversationListBloc).toBe(first.conversationListBloc);
    expect(first.badgeCubit).toBe(first.badgeCubit);

    const second = await ChatModule.init(fakeChatModuleInit(axios.create()));
    expect(ChatModule.instance).toBe(second);
    expect(second.socket).not.toBe(first.socket);
    expect(second.conversationListBloc).not.toBe(first.conversationListBloc);
    expect(second.badgeCubit).not.toBe(first.badgeCubit);
  });

  it('starts the list and badge empty for the next signed-in user and releases the last one', async () => {
    let userId = 'u1';
    const module = await ChatModule.init(
      fakeChatModuleInit(axios.create(), {
        auth: { readUserId: async () => userId, currentUserId: () => userId },
      }),
    );
    const list = module.conversationListBloc;
    const badge = module.badgeCubit;

    // Nothing announces the change: the slots only have a callback for the id, so they notice the
    // new user when they are next read.
    userId = 'u2';
    expect(module.conversationListBloc).not.toBe(list);
    expect(module.badgeCubit).not.toBe(badge);
    expect(module.badgeCubit.state).toBe(0);
    expect(module.conversationListBloc.state.conversations).toEqual([]);
    // Checked after both getters were read, because that read is what closes the previous user's
    // holders.
    expect([list.isClosed, badge.isClosed]).toEqual([true, true]);
    expect(module.conversationListBloc).toBe(module.conversationListBloc);
  });
});

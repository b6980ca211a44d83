// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';
import { V3Person } from '@features/home-v3/domain/v3-person';
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import { fakeChatModuleInit } from '@packages/zelqo-chat/testing/fake-chat-module-init';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { scriptedHttp, type ScriptedReply } from '@tests/support/scripted-http';
import { v3Peer } from '@features/chats-v3/testing/v3-thread-fixtures';
import type { V3ChatThreadRouteExtra } from '@features/chats-v3/presentation/pages/v3-chat-thread-route';
import { v3OpenChat } from './v3-open-chat';

// Vitest hoists this above the imports, so the toast helper that v3OpenChat calls reaches this
// mock and the message can be read back from its calls.
vi.mock('@shared/ui-v3/v3-toast', () => ({ showV3Snack: vi.fn() }));

const diya = new V3Person({ id: 'u-diya', name: 'Diya', photoUrl: 'https://cdn.test/diya.jpg' });
let push: ReturnType<typeof vi.fn<(location: string, extra?: unknown) => Promise<unknown>>>;

/**
 * Keeps only the message, the second argument, in call order; an empty list therefore also proves
 * that no toast was shown.
 */
const toasts = () => vi.mocked(showV3Snack).mock.calls.map(([, message]) => message);

beforeEach(async () => {
  push = vi.fn(async () => undefined);
  // `router` is a getter, hence the 'get' spy. The stub has nothing but `push`, so use of another
  // router method would fail the test.
  vi.spyOn(AppRouter, 'router', 'get').mockReturnValue({ push } as unknown as StackRouter);
  // v3OpenChat returns before any request while the module is not initialized. The client given
  // here is separate from the one each test passes in, so `sent` holds only the requests made
  // through the test's own client.
  await ChatModule.init(fakeChatModuleInit(scriptedHttp().http));
});

afterEach(() => {
  ChatModule.resetForTests();
  vi.restoreAllMocks();
  // The toast mock is created once for the whole file, so its recorded calls are cleared to let
  // the next test's toasts() begin empty.
  vi.mocked(showV3Snack).mockClear();
});

describe('opening the chat with a call peer', () => {
  it('asks for the conversation and opens it, its id kept to one route segment', async () => {
    // A raw slash would add a route segment and a raw question mark would start a query; encoded,
    // "c/1 ?x" becomes "c%2F1%20%3Fx".
    const { http, sent } = scriptedHttp({ body: { conversation: { id: 'c/1 ?x' } } });
    await v3OpenChat(diya, http);
    expect(sent).toEqual([expect.objectContaining({ method: 'POST', body: { userId: 'u-diya' } })]);
    expect(push).toHaveBeenCalledWith('/chat/c%2F1%20%3Fx', {
      otherUserId: 'u-diya',
      otherUserName: 'Diya',
      otherUserProfileImageUrl: 'https://cdn.test/diya.jpg',
    });
  });

  // The first three replies fail the request itself. The last one succeeds, but percent-encoding
  // leaves dots as they are, so ".." has to be refused before the push. NOT_FRIENDS with status
  // 404 gets the general message; the same code with 403 opens the person-only thread in the next
  // test.
  it.each<[string, ScriptedReply, string]>([
    ['a blocked person', { status: 403, body: { code: 'USER_BLOCKED' } }, "You can't message this person"],
    [
      'a refusal of another kind',
      { status: 404, body: { code: 'NOT_FRIENDS' } },
      "Couldn't open the chat. Try again.",
    ],
    ['a lost connection', { network: true }, "Couldn't open the chat. Try again."],
    [
      'an id that is a dot segment',
      { body: { conversation: { id: '..' } } },
      "Couldn't open the chat. Try again.",
    ],
  ])('%s opens no chat and says why', async (_label, reply, toast) => {
    await v3OpenChat(diya, scriptedHttp(reply).http);
    expect(push).not.toHaveBeenCalled();
    expect(toasts()).toEqual([toast]);
  });

  it('opens the person-only thread for someone not yet a friend, its call keys placing direct calls', async () => {
    const call = vi.fn(async () => undefined);
    await v3OpenChat(diya, scriptedHttp({ status: 403, body: { code: 'NOT_FRIENDS' } }).http, call);
    expect(toasts()).toEqual([]);
    expect(push).toHaveBeenCalledWith('/chat/new?userId=u-diya', {
      otherUserId: 'u-diya',
      otherUserName: 'Diya',
      otherUserProfileImageUrl: 'https://cdn.test/diya.jpg',
      onVoiceCall: expect.any(Function),
      onVideoCall: expect.any(Function),
    });
    const extra = push.mock.calls[0]?.[1] as V3ChatThreadRouteExtra;
    // The peer's name differs from the "Diya" the thread was opened with, which shows that the key
    // builds its person from the peer it is handed. The `true` below is the video flag.
    await extra.onVideoCall?.(v3Peer({ userId: 'u-diya', name: 'Diya Patel' }));
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ id: 'u-diya', name: 'Diya Patel' }), true);
  });

  it('does nothing without the chat module', async () => {
    // Undoes the init from beforeEach. The scripted reply is a usable conversation, so the empty
    // `sent` comes from the early return and not from a failed request.
    ChatModule.resetForTests();
    const { http, sent } = scriptedHttp({ body: { conversation: { id: 'c1' } } });
    await v3OpenChat(diya, http);
    expect(sent).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });
});

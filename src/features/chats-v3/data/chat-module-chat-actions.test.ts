// @vitest-environment node
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { AppLogger } from '@foundation/utils/app-logger';
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import { ChatConfig } from '@packages/zelqo-chat/config/chat-config';
import { ChatEndpoints } from '@packages/zelqo-chat/config/chat-endpoints';
import type { Conversation } from '@packages/zelqo-chat/domain/entities/conversation';
import type { ConversationListBloc } from '@packages/zelqo-chat/presentation/bloc/conversation-list-bloc';
import {
  ConversationPinChanged,
  LoadConversations,
} from '@packages/zelqo-chat/presentation/bloc/conversation-list-event';
import { fakeChatModuleInit } from '@packages/zelqo-chat/testing/fake-chat-module-init';
import { V3DeleteOutcome, V3PinOutcome } from '../domain/v3-chat-actions';
import { ChatModuleChatActions } from './chat-module-chat-actions';

/**
 * Set by the hooks below and shared by every case. backend lives for the whole run, while bloc and
 * actions are built anew for each test.
 */
let backend: TestBackend;
let bloc: ConversationListBloc;
let actions: ChatModuleChatActions;

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());

// The list is loaded before the actions object is built, and the request log is cleared last. A
// test that counts requests therefore sees just those it caused, not the ones of the setup.
beforeEach(async () => {
  await backend.control.reset();
  const { accessToken } = await backend.control.session(seededIds.aarav, 3600);
  const api = axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${accessToken}` } });
  const module = await ChatModule.init(
    fakeChatModuleInit(api, {
      config: new ChatConfig(backend.origin, new ChatEndpoints()),
      auth: { readUserId: async () => seededIds.aarav, currentUserId: () => seededIds.aarav },
    }),
  );
  bloc = module.conversationListBloc;
  bloc.add(new LoadConversations());
  // The load is answered asynchronously. Without this wait byPeer would search an empty list and
  // throw.
  await vi.waitFor(() => expect(bloc.state.status).toBe('loaded'));
  // Built with no argument, so the REST calls go through the default v3ChatModule. The list comes
  // from ChatModule.instance, which has to be the module initialised above for bloc to show the
  // changes.
  actions = new ChatModuleChatActions();
  await backend.control.clearRequests();
});
// ChatModule holds its instance statically, so it is reset before the next beforeEach initialises
// another one.
afterEach(() => {
  bloc.close();
  ChatModule.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Throws instead of returning undefined, so a changed seed fails with the id that is missing and
 * not with a later property error.
 */
const byPeer = (userId: string): Conversation => {
  const found = bloc.state.conversations.find((c) => c.otherUserId === userId);
  if (!found) throw new Error(`no seeded chat with ${userId}`);
  return found;
};
/**
 * Reads the current state on every call. It gives undefined when the row is gone, so an
 * expectation of false also proves that the row is still listed.
 */
const pinnedIn = (id: string) => bloc.state.conversations.find((c) => c.id === id)?.isPinned;
const pinPath = (id: string) => `/api/chat/conversations/${encodeURIComponent(id)}/pin`;

describe('ChatModuleChatActions.setPinned', () => {
  it('refuses a fourth pin without a request', async () => {
    // Vikram's chat is pinned in the seed; two more make three.
    for (const peer of [seededIds.priya, seededIds.sneha]) {
      // The event goes straight to the list, so these pins reach the state that setPinned counts
      // without a pin request.
      bloc.add(new ConversationPinChanged(byPeer(peer).id, true));
    }
    const fourth = byPeer(seededIds.arjun).id;
    // Three other chats are pinned by now, which meets V3_PIN_LIMIT. setPinned returns before its
    // optimistic event and before the PUT, hence the unpinned row and the empty request log.
    expect(await actions.setPinned(fourth, true)).toBe(V3PinOutcome.limit);
    expect(pinnedIn(fourth)).toBe(false);
    expect(await backend.control.requests(pinPath(fourth))).toHaveLength(0);
  });

  it('pins at once and keeps the server time', async () => {
    const id = byPeer(seededIds.priya).id;
    const pinnedAt = '2026-01-02T03:04:05.000Z';
    await backend.control.script({ method: 'PUT', path: pinPath(id), body: { pinned: true, pinnedAt } });
    const outcome = actions.setPinned(id, true);
    // Checked before the promise is awaited: an async method runs synchronously up to its first
    // await, and the optimistic event is added before that point.
    expect(pinnedIn(id)).toBe(true);
    expect(await outcome).toBe(V3PinOutcome.done);
    // The second event, sent after the answer, carries the server's pinnedAt and replaces the time
    // of the optimistic pin.
    expect(bloc.state.conversations.find((c) => c.id === id)?.pinnedAt?.toISOString()).toBe(pinnedAt);
    const [request] = await backend.control.requests(pinPath(id));
    expect(request?.body).toEqual({ pinned: true });
  });

  it.each([
    ['a 409 PIN_LIMIT', { status: 409, body: { code: 'PIN_LIMIT' } }, V3PinOutcome.limit],
    ['a 409 with another code', { status: 409, body: { code: 'BUSY' } }, V3PinOutcome.failed],
    ['a 500', { status: 500, body: {} }, V3PinOutcome.failed],
    ['an answer that keeps it unpinned', { status: 200, body: { pinned: false } }, V3PinOutcome.failed],
  ])('reverts the pin on %s', async (_name, answer, outcome) => {
    const id = byPeer(seededIds.priya).id;
    await backend.control.script({ method: 'PUT', path: pinPath(id), ...answer });
    // A 409 counts as the limit just with the code PIN_LIMIT. The 200 answer with pinned false
    // throws PinNotApplied inside setPinned and so takes the same way back as the HTTP errors.
    expect(await actions.setPinned(id, true)).toBe(outcome);
    expect(pinnedIn(id)).toBe(false);
  });

  it('restores the earlier pin time when an unpin fails', async () => {
    const vikram = byPeer(seededIds.vikram);
    await backend.control.script({ method: 'PUT', path: pinPath(vikram.id), status: 500, body: {} });
    expect(await actions.setPinned(vikram.id, false)).toBe(V3PinOutcome.failed);
    const after = bloc.state.conversations.find((c) => c.id === vikram.id);
    expect(after?.isPinned).toBe(true);
    // vikram was read before the unpin and still holds the old time. Times are compared as numbers
    // because toBe on two Date objects would compare identity.
    expect(after?.pinnedAt?.getTime()).toBe(vikram.pinnedAt?.getTime());
  });

  it('puts an id with a slash into one encoded path segment', async () => {
    // The id becomes a%2Fb in the path; unencoded, the slash would split it into two segments. No
    // listed chat has this id, which shows that a pin does not depend on a row being there.
    await backend.control.script({ method: 'PUT', path: pinPath('a/b'), body: { pinned: true } });
    expect(await actions.setPinned('a/b', true)).toBe(V3PinOutcome.done);
    expect(await backend.control.requests(pinPath('a/b'))).toHaveLength(1);
  });
});

describe('ChatModuleChatActions.delete', () => {
  const path = (id: string) => `/api/chat/conversations/${encodeURIComponent(id)}`;

  it('removes the chat from the list once the server confirms', async () => {
    const id = byPeer(seededIds.sneha).id;
    await backend.control.script({ method: 'DELETE', path: path(id), status: 200, body: {} });
    expect(await actions.delete(id)).toBe(V3DeleteOutcome.deleted);
    expect(bloc.state.conversations.some((c) => c.id === id)).toBe(false);
  });

  it.each([
    ['a 403 CANNOT_DELETE_OFFICIAL', 403, { code: 'CANNOT_DELETE_OFFICIAL' }, V3DeleteOutcome.official],
    ['a 403 with another code', 403, { code: 'NOPE' }, V3DeleteOutcome.failed],
    ['a 500', 500, {}, V3DeleteOutcome.failed],
  ])('keeps the chat on %s', async (_name, status, body, outcome) => {
    // delete changes the list after a successful answer and not before, so a refusal has nothing
    // to restore and the row simply stays.
    const id = byPeer(seededIds.sneha).id;
    await backend.control.script({ method: 'DELETE', path: path(id), status, body });
    expect(await actions.delete(id)).toBe(outcome);
    expect(bloc.state.conversations.some((c) => c.id === id)).toBe(true);
  });
});

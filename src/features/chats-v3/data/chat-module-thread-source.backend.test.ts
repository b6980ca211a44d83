// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConversationRead,
  LoadConversations,
} from '@packages/zelqo-chat/presentation/bloc/conversation-list-event';
import { seededIds } from '@tests/support/test-server';
import { sl } from '@core/di/service-locator';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { OnlineIdsNotifier, PresenceService } from '@core/services/presence-service';
import { connectedFakeSocket } from '@core/network/testing/connected-fake-socket';
import { ProfileRemoteDataSourceImpl } from '@core/profile/data/datasources/profile-remote-data-source';
import { CachedProfileService, cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { FollowRemoteDataSourceImpl } from '@features/follow/data/datasources/follow-remote-data-source-impl';
import { followRemoteDataSourceToken } from '@features/follow/data/datasources/follow-remote-data-source';
import type { V3ChatMessage } from '../domain/v3-chat-message';
import { v3ChatBackendModule, type V3ChatBackendModule } from '../testing/v3-chat-backend-module';
import { v3ThreadStateWhere } from '../testing/v3-thread-state-where';
import { ChatModuleThreadSource } from './chat-module-thread-source';
import { HttpV3ChatApi } from './http-v3-chat-api';
import { V3ChatDeps } from './v3-chat-deps';

const me = seededIds.aarav;
const signedIn = signedInAppClient(me);
let chat: V3ChatBackendModule | null = null;
/**
 * Every thread made here is noted, so afterEach disposes it even when its test stopped early.
 */
const sources: ChatModuleThreadSource[] = [];

beforeEach(async () => {
  chat = await v3ChatBackendModule(signedIn.backend, signedIn.client.api, me);
  // afterEach empties the service locator, so the registration is repeated for each test. The
  // check avoids registering the token a second time.
  if (!sl.isRegistered(followRemoteDataSourceToken)) {
    sl.registerFactory(
      followRemoteDataSourceToken,
      () => new FollowRemoteDataSourceImpl(signedIn.client.api),
    );
  }
});

afterEach(() => {
  // splice(0) empties the array and returns what was in it, so no source is carried into the next
  // test. The sources go before the module whose list and repository they use.
  sources.splice(0).forEach((source) => source.dispose());
  sl.resetForTests();
  chat?.close();
  chat = null;
});

/**
 * Handed to the sources as a function and run when one asks for it, so it reads the chat module
 * that beforeEach made for the current test.
 */
function deps(): Promise<V3ChatDeps> {
  const module = chat!.module;
  return Promise.resolve(
    new V3ChatDeps(
      module.repository,
      module.signaling,
      me,
      module.conversationListBloc,
      module.badgeCubit,
      HttpV3ChatApi.of(module),
    ),
  );
}

/**
 * Opens a thread by person, by conversation id or by both. A clock can be passed in for the cases
 * that depend on the age of a message.
 */
function thread(
  peer: { userId: string | null; name?: string; conversationId?: string },
  clock?: () => Date,
): ChatModuleThreadSource {
  const source = new ChatModuleThreadSource(null, peer.name ?? null, peer.userId, {
    conversationId: peer.conversationId ?? null,
    deps,
    clock,
  });
  sources.push(source);
  return source;
}

/**
 * Asking for the same person again gives the same conversation, so a test can use this to learn
 * the id as well as to create the chat.
 */
async function conversationIdWith(userId: string): Promise<string> {
  return (await chat!.module.repository.getOrCreateConversation(userId)).id;
}

/** A thread with Priya over a real presence on a socket of mine; the caller disposes the presence. */
async function threadWithPriyaOverPresence(peerId: string | null) {
  const { client: socket, server } = await connectedFakeSocket(me);
  const presence = new PresenceService(socket);
  const source = new ChatModuleThreadSource(null, null, peerId, {
    conversationId: await conversationIdWith(seededIds.priya),
    deps,
    presence,
    network: null,
  });
  sources.push(source);
  // Presence is disposed while its socket is still there, and the socket is disconnected after it.
  const close = () => {
    presence.dispose();
    socket.disconnect();
  };
  return { source, presence, server, close };
}

describe('ChatModuleThreadSource', () => {
  it('never shows the peer online while this device is offline, and shows them again once it is back', async () => {
    // loadPeerDetails reads the profile through this service, which is registered just in the
    // tests that need it.
    sl.registerSingleton(
      cachedProfileServiceToken,
      new CachedProfileService(new ProfileRemoteDataSourceImpl(signedIn.client.api)),
    );
    const onlineIds = new OnlineIdsNotifier();
    onlineIds.assign(new Set([seededIds.priya]));
    // A presence made by hand: both the notifier and isOnlineNow read one set, and seedOnline does
    // nothing. The peer therefore stays online in presence throughout, and just the network
    // changes.
    const presence = {
      onlineIds,
      isOnlineNow: (id: string) => onlineIds.value.has(id),
      seedOnline: () => undefined,
    };
    // Takes the listener that the source subscribes with, so the test can report a network change
    // itself. onLine has to be set before the call, as the listener is told nothing about the new
    // value.
    let networkChanged = () => undefined as void;
    const network = {
      onLine: true,
      subscribe: (listener: () => void) => {
        networkChanged = listener;
        return () => undefined;
      },
      canReach: async () => network.onLine,
    };
    const source = new ChatModuleThreadSource(null, null, seededIds.priya, {
      conversationId: await conversationIdWith(seededIds.priya),
      deps,
      presence,
      network,
    });
    sources.push(source);
    await source.start();
    await v3ThreadStateWhere(source, (s) => s.status === 'ready' && s.peer.online);
    network.onLine = false;
    networkChanged();
    // Read straight after the change, without waiting: the peer must not stay online for even one
    // more state.
    expect(source.state.value.peer.online).toBe(false);
    source.loadPeerDetails();
    // The city shows that the profile has arrived. Its update rebuilds the peer, and that must not
    // bring the online mark back while the device is offline.
    await vi.waitFor(() => expect(source.state.value.peer.city).not.toBeNull());
    expect(source.state.value.peer.online).toBe(false);
    network.onLine = true;
    networkChanged();
    // Presence held the peer all along, so the return of the network is enough to show them again.
    expect(source.state.value.peer.online).toBe(true);
  });

  it('shows a peer who was online before the page started as gone once they leave', async () => {
    // A page opened straight on the thread (a reload) has heard no arrival: only the read says online.
    const { source, server, close } = await threadWithPriyaOverPresence(seededIds.priya);
    await source.start();
    // Waiting for online first matters: the departure below would prove nothing about a peer who
    // was already shown as offline.
    await v3ThreadStateWhere(source, (s) => s.status === 'ready' && s.peer.online);
    server.deliver('user:offline', { userId: seededIds.priya });
    expect(source.state.value.peer.online).toBe(false);
    close();
  });

  it('takes no one for online from a list read before the page started: a peer gone since stays gone', async () => {
    // The list was read while Priya was online (on an earlier run it is the copy kept on the device);
    // she leaves, or deletes her account, before the thread starts, so nobody heard her leaving.
    const list = chat!.module.conversationListBloc;
    list.add(new LoadConversations());
    // The list must hold the claim before she leaves; it is the outdated information that the
    // thread has to ignore.
    await vi.waitFor(() =>
      expect(
        list.state.conversations.some((c) => c.otherUserId === seededIds.priya && c.otherUserIsOnline),
      ).toBe(true),
    );
    const priya = await connectedFakeSocket(seededIds.priya);
    priya.client.disconnect();
    const { source, presence, close } = await threadWithPriyaOverPresence(null);
    await source.start();
    // The thread was opened without a person, so the peer is filled from the conversation. Waiting
    // for the user id makes sure that the false below is about her and not about a peer still
    // unknown.
    await v3ThreadStateWhere(source, (s) => s.status === 'ready' && s.peer.userId === seededIds.priya);
    expect(source.state.value.peer.online).toBe(false);
    // Presence is checked as well as the thread, since a claim seeded there would reach whatever
    // else listens to it.
    expect(presence.isOnlineNow(seededIds.priya)).toBe(false);
    close();
  });

  it('opens a conversation by id, fills the peer and sends text that the list hears of', async () => {
    const conversationId = await conversationIdWith(seededIds.priya);
    // No person is given, just the conversation id, so name and user id have to come from what the
    // thread loads.
    const source = thread({ userId: null, conversationId });
    const list = chat!.module.conversationListBloc;
    list.add(new LoadConversations());
    await vi.waitFor(() => expect(list.state.conversations.length).toBeGreaterThan(0));
    // Spied after the list has loaded by itself, so the recorded events start with those caused by
    // the thread.
    const posted = vi.spyOn(list, 'add');
    await source.start();
    const ready = await v3ThreadStateWhere(source, (s) => s.status === 'ready' && s.messages.length > 0);
    expect(ready.peer).toMatchObject({ userId: seededIds.priya, name: 'Priya Menon' });
    expect(ready.canMessage).toBe(true);
    // sendText answers synchronously whether it took the text. Blank text is refused, and the next
    // one is trimmed to 'hi there'.
    expect(source.sendText('   ', null)).toBe(false);
    expect(source.sendText(' hi there ', null)).toBe(true);
    // The newest message comes first, so the text just sent is at index 0. It is waited for until
    // its state is 'sent', as sendText returning true does not mean that it has arrived.
    const sent = await v3ThreadStateWhere(
      source,
      (s) => s.messages[0]?.text === 'hi there' && s.messages[0].state === 'sent',
    );
    expect(sent.messages[0]).toMatchObject({ isMine: true, kind: 'text' });
    expect(posted.mock.calls.some(([event]) => event.kind === 'conversationMessageSent')).toBe(true);
    source.dispose();
    // Leaving the thread posts the read event last. The source is still in sources, so afterEach
    // disposes it a second time, which it has to tolerate.
    expect(posted.mock.calls.at(-1)?.[0]).toEqual(new ConversationRead(conversationId));
  });

  it('opens a thread with a friend by person, through get-or-create', async () => {
    // No conversation id is given, so the thread has to find the conversation by the person.
    const source = thread({ userId: seededIds.vikram, name: 'Vikram' });
    await source.start();
    const ready = await v3ThreadStateWhere(source, (s) => s.status === 'ready' && s.messages.length > 0);
    expect(ready.conversationId).toBe(await conversationIdWith(seededIds.vikram));
    // The name given on opening is kept, although the seeded person has a longer one.
    expect(ready.peer.name).toBe('Vikram');
    // The first message that is not mine is the latest from the peer. Its serverId is what the
    // answer refers to.
    const quoted = ready.messages.find((m) => !m.isMine)!;
    expect(source.sendText('answer', quoted.serverId)).toBe(true);
    const replied = await v3ThreadStateWhere(
      source,
      (s) => s.messages[0]?.text === 'answer' && s.messages[0].state === 'sent',
    );
    expect(replied.messages[0]?.reply).toMatchObject({
      id: quoted.serverId,
      isMine: false,
      text: quoted.text,
    });
  });

  it('waits for a friend: no composer, a pending request, then the thread once they accept', async () => {
    const kabir = seededIds.kabir;
    const source = thread({ userId: kabir, name: 'Kabir Rao' });
    await source.start();
    // A thread with someone who is not a friend yet is 'ready' and no error; canMessage alone
    // keeps the composer away, and sendText refuses as well.
    expect(source.state.value).toMatchObject({ status: 'ready', canMessage: false, friendRequested: false });
    expect(source.sendText('hi', null)).toBe(false);
    expect(await source.addFriend()).toBe(true);
    expect(source.state.value.friendRequested).toBe(true);
    // The friend accepts with a session of his own and a plain request. The thread is not told by
    // the test, so it has to learn of it by itself.
    const { accessToken } = await signedIn.backend.control.session(kabir, 3600);
    const accepted = await fetch(`${signedIn.backend.origin}/api/follow/${me}/accept`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect(accepted.status).toBe(200);
    // All three conditions are needed: permission to write, a conversation that now exists, and a
    // loaded thread.
    const open = await v3ThreadStateWhere(
      source,
      (s) => s.canMessage && s.conversationId !== null && s.status === 'ready',
    );
    expect(open.friendRequested).toBe(false);
    expect(source.sendText('hello friend', null)).toBe(true);
  });

  it("fills the peer's city and bio from the profile, keeping the name it was opened with", async () => {
    sl.registerSingleton(
      cachedProfileServiceToken,
      new CachedProfileService(new ProfileRemoteDataSourceImpl(signedIn.client.api)),
    );
    // Opened with a short form that differs from the profile's name, so a name overwritten by the
    // profile would be noticed.
    const source = thread({ userId: seededIds.vikram, name: 'Vik' });
    await source.start();
    // The details are asked for once the thread is ready, and the city is the sign that they have
    // been merged in.
    await v3ThreadStateWhere(source, (s) => s.status === 'ready');
    source.loadPeerDetails();
    const filled = await v3ThreadStateWhere(source, (s) => s.peer.city !== null);
    expect(filled.peer).toMatchObject({ name: 'Vik', city: 'Jaipur' });
  });

  it('shows the blocked state', async () => {
    // The block is in place before the thread opens, so start itself meets the refusal and the
    // state can be read as soon as it resolves.
    await signedIn.backend.control.block(seededIds.vikram, me);
    const source = thread({ userId: seededIds.vikram });
    await source.start();
    expect(source.state.value).toMatchObject({
      status: 'error',
      blocked: true,
      error: "You can't message this person",
    });
  });

  it('turns to the blocked state when a send is refused for a block made after it opened', async () => {
    const conversationId = await conversationIdWith(seededIds.priya);
    const source = thread({ userId: null, conversationId });
    await source.start();
    // canMessage must be true first. The refusal below then surely comes from the send and not
    // from the opening.
    await v3ThreadStateWhere(source, (s) => s.status === 'ready' && s.canMessage && s.messages.length > 0);
    // Blocked from another tab, or by the other person, while this thread stays open.
    await signedIn.backend.control.block(seededIds.priya, me);
    // Still true, because the thread has not heard of the block: the text is taken, and the
    // refusal arrives later with the server's answer.
    expect(source.sendText('still there?', null)).toBe(true);
    const refused = await v3ThreadStateWhere(source, (s) => s.blocked);
    expect(refused.error).toBe("You can't message this person");
    // Once blocked, a text is turned down on the spot, without another request to learn the same
    // thing.
    expect(source.sendText('hello?', null)).toBe(false);
  });

  it.each([
    ['an id that is no conversation', () => Promise.resolve('no-such-conversation')],
    [
      "someone else's conversation",
      async () => {
        // Creates a conversation between two other people with a session of one of them, so the id
        // is real but the user of this thread has no part in it.
        const { accessToken } = await signedIn.backend.control.session(seededIds.priya, 3600);
        const answer = await fetch(`${signedIn.backend.origin}/api/chat/conversations`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
          body: JSON.stringify({ userId: seededIds.vikram }),
        });
        return ((await answer.json()) as { conversation: { id: string } }).conversation.id;
      },
    ],
  ])('says a thread opened by %s is not available, with nothing to send', async (_case, idOf) => {
    // The person given is a valid one with a chat of her own. The thread must still report the bad
    // conversation id and not open the chat with her instead.
    const source = thread({ userId: seededIds.priya, conversationId: await idOf() });
    await source.start();
    const gone = await v3ThreadStateWhere(source, (s) => s.gone);
    expect(gone).toMatchObject({ status: 'error', blocked: false, messages: [] });
    expect(source.sendText('hello?', null)).toBe(false);
  });

  it('turns to the blocked state at once when the peer is blocked in this page or another', async () => {
    const conversationId = await conversationIdWith(seededIds.priya);
    const source = thread({ userId: seededIds.priya, conversationId });
    await source.start();
    await v3ThreadStateWhere(source, (s) => s.status === 'ready' && s.messages.length > 0);
    // A block of someone else goes out through the same notifier and has to leave this thread
    // alone; just the second call names its peer.
    FollowUpdateNotifier.notify(seededIds.vikram, false, { blocked: true });
    expect(source.state.value.blocked).toBe(false);
    FollowUpdateNotifier.notify(seededIds.priya, false, { blocked: true });
    // Read without waiting, so the notice has to be handled synchronously and with no answer from
    // the server.
    expect(source.state.value).toMatchObject({ blocked: true, error: "You can't message this person" });
    expect(source.sendText('hello?', null)).toBe(false);
  });

  it('says every failed delete, and deletes a too-late delete for everyone for me only', async () => {
    const conversationId = await conversationIdWith(seededIds.priya);
    // An object and not a plain date: the clock passed to the thread reads later.now on each call,
    // so the test can move time on after the thread was made.
    const later = { now: new Date() };
    const source = thread({ userId: seededIds.priya, conversationId }, () => later.now);
    const told: string[] = [];
    // Texts about failed deletes come through mediaRejections too. The listener is set before
    // start so that none is missed.
    source.mediaRejections.listen((text) => told.push(text));
    await source.start();
    await v3ThreadStateWhere(source, (s) => s.status === 'ready' && s.messages.length > 0);
    source.sendText('oops', null);
    const mine = (await v3ThreadStateWhere(source, (s) => s.messages[0]?.state === 'sent')).messages[0]!;
    // Moves the clock to one hour after the message was sent, which is too late to delete it for
    // everyone.
    later.now = new Date(mine.sentAt.getTime() + 3_600_000);
    source.deleteMessage(mine, true);
    // The message goes all the same, as the delete for everyone is turned into one for the user
    // alone, and the single text told says so.
    await v3ThreadStateWhere(source, (s) => !s.messages.some((m) => m.key === mine.key));
    expect(told).toEqual(['Too late to delete for everyone. Deleted for you.']);
    // Taken once before the loop, so the later states do not change which two messages are
    // deleted.
    const theirs = source.state.value.messages.filter((m) => !m.isMine).slice(0, 2);
    for (const message of theirs) {
      // The failure is scripted for this one message by its path, before the delete is called.
      await signedIn.backend.control.script({
        method: 'DELETE',
        path: `/api/chat/messages/${message.serverId!}`,
        status: 500,
        body: {},
      });
      source.deleteMessage(message, false);
      await v3ThreadStateWhere(source, (s) => s.messages.some((m) => m.key === message.key));
      // The expected count is 1 after the first failure and 2 after the second, so a text that is
      // told just once for both would fail here.
      await vi.waitFor(() =>
        expect(told.filter((t) => t.startsWith('Could not delete'))).toHaveLength(
          theirs.indexOf(message) + 1,
        ),
      );
    }
  });

  it('hides the words of a quote once the quoted message is deleted for everyone', async () => {
    const conversationId = await conversationIdWith(seededIds.priya);
    const source = thread({ userId: seededIds.priya, conversationId });
    await source.start();
    await v3ThreadStateWhere(source, (s) => s.status === 'ready' && s.messages.length > 0);
    source.sendText('take this back', null);
    // Waits until the message is sent, because the answer quotes it by its serverId.
    const quoted = (await v3ThreadStateWhere(source, (s) => s.messages[0]?.state === 'sent')).messages[0]!;
    source.sendText('an answer', quoted.serverId);
    // Finds the answer by text and state. The same check serves before and after the delete, when
    // the position in the list may differ.
    const isAnswer = (m: V3ChatMessage) => m.text === 'an answer' && m.state === 'sent';
    // The answer has to be sent with its quote intact before the quoted message is deleted, so
    // that the change is seen on an existing reply.
    await v3ThreadStateWhere(source, (s) => s.messages.some(isAnswer));
    source.deleteMessage(quoted, true);
    // Waits for the mark on the reply inside the answer and not for the deleted message itself,
    // since the quote is a copy of the words that has to be changed as well.
    const after = await v3ThreadStateWhere(source, (s) =>
      s.messages.some((m) => isAnswer(m) && m.reply?.deleted),
    );
    expect(after.messages.find(isAnswer)!.reply).toMatchObject({
      id: quoted.serverId,
      text: 'This message was deleted',
      deleted: true,
    });
  });

  it('forgets a failed text without asking the server', async () => {
    const conversationId = await conversationIdWith(seededIds.priya);
    const source = thread({ userId: seededIds.priya, conversationId });
    await source.start();
    await v3ThreadStateWhere(source, (s) => s.status === 'ready' && s.messages.length > 0);
    // Without the socket the text goes out by the POST scripted below. The script covers three
    // requests, so repeated tries fail too and the message ends as 'failed'.
    chat!.socket.disconnect();
    await signedIn.backend.control.script({
      method: 'POST',
      path: `/api/chat/conversations/${conversationId}/messages`,
      status: 500,
      body: {},
      times: 3,
    });
    source.sendText('never sent', null);
    // The failed message stays in the list at index 0, where the user can still delete it.
    const failed: V3ChatMessage = (await v3ThreadStateWhere(source, (s) => s.messages[0]?.state === 'failed'))
      .messages[0]!;
    expect(failed.canDelete).toBe(true);
    // Spied just before the delete, so a call recorded here can come from nothing earlier.
    const log = vi.spyOn(chat!.module.repository, 'deleteForMe');
    source.deleteMessage(failed, false);
    // The server never stored this text, so the message is removed locally and at once, and the
    // repository is not asked.
    expect(source.state.value.messages.some((m) => m.key === failed.key)).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });
});

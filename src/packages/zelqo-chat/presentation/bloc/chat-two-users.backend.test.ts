// @vitest-environment node
import axios from 'axios';
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { ChatLog } from '../../chat-log';
import { ChatConfig } from '../../config/chat-config';
import { ChatEndpoints } from '../../config/chat-endpoints';
import { ChatRemoteDataSource } from '../../data/datasources/chat-remote-data-source';
import { ChatSocketDataSource } from '../../data/datasources/chat-socket-data-source';
import { ChatRepositoryImpl } from '../../data/repositories/chat-repository-impl';
import type { Message } from '../../domain/entities/message';
import { MessageStatus } from '../../domain/entities/message-status';
import { DeleteMessageUseCase } from '../../domain/usecases/delete-message-use-case';
import { GetMessagesUseCase } from '../../domain/usecases/get-messages-use-case';
import { MarkAsReadUseCase } from '../../domain/usecases/mark-as-read-use-case';
import { SendMessageUseCase } from '../../domain/usecases/send-message-use-case';
import type { ChatLocalCache } from '../../ports/chat-local-cache';
import { socketIoTestTransport } from '../../testing/socket-io-test-transport';
import { ChatBloc } from './chat-bloc';
import { LoadMessages, SendTextMessage } from './chat-event';
import type { ChatState } from './chat-state';

const { vikram: alice, priya: bob } = seededIds;

/**
 * Reads find nothing and writes are dropped, so what a thread shows comes from the backend or from
 * its own sends.
 */
const noCache: ChatLocalCache = { read: () => Promise.resolve(null), write: () => Promise.resolve() };

/**
 * What a test needs of one user: the bloc to act and look at, the socket to cut, the source to
 * listen beneath the bloc, and the repository to ask the server directly.
 */
interface Side {
  readonly bloc: ChatBloc;
  readonly socket: Socket;
  readonly source: ChatSocketDataSource;
  readonly repository: ChatRepositoryImpl;
}

let backend: TestBackend;
const cleanups: Array<() => void> = [];

/** Keeps the read marks on their way, so a test ends only after the one its thread flushed on close. */
class TrackedMarkAsRead extends MarkAsReadUseCase {
  /**
   * Static, so the marks of both users gather in one list that afterEach can wait for.
   */
  static readonly onTheirWay: Array<Promise<unknown>> = [];

  /**
   * The caller gets the original promise and still sees a failure. The tracked one swallows it,
   * since a rejected mark would otherwise fail the clean-up.
   */
  override call(conversationId: string, messageId: string): Promise<void> {
    const request = super.call(conversationId, messageId);
    TrackedMarkAsRead.onTheirWay.push(request.catch(() => undefined));
    return request;
  }
}

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The tests share one backend, and the last one expects an empty list of socket events for a
  // user who sent by socket in earlier tests.
  await backend.control.reset();
  vi.spyOn(ChatLog, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Order matters: real timers come back first so that nothing below waits on a stopped clock,
  // then the threads close, and last the requests that closing may have started are awaited. Both
  // splice calls also empty their lists for the next test.
  vi.useRealTimers();
  cleanups.splice(0).forEach((cleanup) => cleanup());
  await Promise.all(TrackedMarkAsRead.onTheirWay.splice(0));
});

/** A signed-in user with the thread open, as the thread source would build it. */
async function openThread(userId: string, conversationId: string): Promise<Side> {
  const { accessToken } = await backend.control.session(userId, 3600);
  // forceNew gives each call its own connection instead of reusing the one cached for this origin,
  // so the two users stay apart.
  const socket = io(backend.origin, {
    transports: ['websocket'],
    auth: { token: accessToken },
    forceNew: true,
  });
  // The listeners are attached in the same turn as the io call, before a connection can be
  // reported. A refused connection rejects, so the test fails with its reason and does not hang.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // The same token serves REST and the socket, so both act for one user.
  const api = axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${accessToken}` } });
  const repository = new ChatRepositoryImpl(
    new ChatRemoteDataSource(api, new ChatConfig(backend.origin, new ChatEndpoints()), noCache, () => userId),
  );
  const source = new ChatSocketDataSource(socketIoTestTransport(socket), () => userId);
  const bloc = new ChatBloc(
    userId,
    new GetMessagesUseCase(repository),
    new SendMessageUseCase(repository),
    new TrackedMarkAsRead(repository),
    new DeleteMessageUseCase(repository),
    source,
  );
  // Registered before the thread loads, so a load that never finishes is cleaned up too. The bloc
  // closes before the source and the socket it uses.
  cleanups.push(() => {
    bloc.close();
    source.dispose();
    socket.disconnect();
  });
  // The wait is set up before the event is added, so the change to loaded cannot slip by.
  const loaded = stateWhere(bloc, (s) => s.status === 'loaded');
  bloc.add(new LoadMessages(conversationId));
  await loaded;
  return { bloc, socket, source, repository };
}

/** Resolves with the first state (the current one included) that passes the check. */
function stateWhere(bloc: ChatBloc, check: (state: ChatState) => boolean): Promise<ChatState> {
  return new Promise((resolve) => {
    // Without this check, a state already reached would be waited for until another change came.
    // The promise never rejects: a state that does not come shows up as the test's timeout.
    if (check(bloc.state)) return resolve(bloc.state);
    const stop = bloc.subscribe(() => {
      if (!check(bloc.state)) return;
      stop();
      resolve(bloc.state);
    });
  });
}

/**
 * Takes the text first and the state later, and gives the message itself or null, so it serves
 * both as a check and to pick out what is shown.
 */
const withContent = (content: string) => (state: ChatState) =>
  state.messages.find((m) => m.content === content) ?? null;

/**
 * A message not in the list yet has no status and fails the check, so waiting on this also waits
 * for the message to appear.
 */
function statusOf(content: string, status: MessageStatus) {
  return (state: ChatState) => withContent(content)(state)?.status === status;
}

/**
 * Asks the server afresh by REST, so it counts what is stored and not what the thread shows. It
 * looks at the first page only, which is enough for a message just sent.
 */
async function copiesOnServer(side: Side, conversationId: string, key: string): Promise<Message[]> {
  const page = await side.repository.getMessages(conversationId);
  return page.messages.filter((m) => m.idempotencyKey === key);
}

describe('two people in one thread on the local backend', () => {
  it('A sends; B receives it once; B’s receipt shows delivered and B’s read mark shows read to A', async () => {
    const { conversationId } = await backend.control.seedChatThread(bob, alice, 1);
    const a = await openThread(alice, conversationId);
    const b = await openThread(bob, conversationId);
    const heardByB: Message[] = [];
    // Listens at the source, before the bloc leaves out messages it already holds. A second
    // delivery would show up here even if the thread displayed one row.
    b.source.onNewMessage.listen((m) => heardByB.push(m));
    // Faked after both threads are open, and just these two functions, so the network goes on in
    // real time while the test decides when timeouts fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const arrived = stateWhere(b.bloc, (s) => withContent('Hello B')(s) !== null);
    a.bloc.add(new SendTextMessage('Hello B'));
    await stateWhere(a.bloc, statusOf('Hello B', MessageStatus.sent));
    await arrived;

    // The check matches only while the status is exactly delivered, so the wait must start before
    // the clock moves; a late one could find the message already read.
    const delivered = stateWhere(a.bloc, statusOf('Hello B', MessageStatus.delivered));
    await vi.advanceTimersByTimeAsync(1000);
    await delivered;

    const read = stateWhere(a.bloc, statusOf('Hello B', MessageStatus.read));
    await vi.advanceTimersByTimeAsync(3000);
    await read;

    expect(heardByB.map((m) => m.content)).toEqual(['Hello B']);
    expect(b.bloc.state.messages.filter((m) => m.content === 'Hello B')).toHaveLength(1);
  });

  it('a dropped ack sends by REST with the same key after 5 s; the server keeps one copy', async () => {
    const { conversationId } = await backend.control.seedChatThread(bob, alice, 1);
    const a = await openThread(alice, conversationId);
    // Set after the thread is open and before the send whose ack is to be lost.
    await backend.control.planChatAcks('drop');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    a.bloc.add(new SendTextMessage('Ack lost'));
    // Brings the ack timeout forward without a real wait. The REST answer still arrives over the
    // real network, hence the wait for the sent status afterwards.
    await vi.advanceTimersByTimeAsync(5000);
    const shown = withContent('Ack lost')(await stateWhere(a.bloc, statusOf('Ack lost', MessageStatus.sent)));

    // One socket send proves that the second attempt went another way. The two counts after it
    // check by key that neither the thread nor the server holds a duplicate.
    const socketSends = (await backend.control.chatSocketEvents(alice)).filter(
      (e) => e.event === 'chat:send_message',
    );
    expect(socketSends).toHaveLength(1);
    expect(a.bloc.state.messages.filter((m) => m.idempotencyKey === shown?.idempotencyKey)).toHaveLength(1);
    expect(await copiesOnServer(a, conversationId, shown?.idempotencyKey ?? '')).toHaveLength(1);
  });

  it('with the socket cut, the message goes by REST at once', async () => {
    const { conversationId } = await backend.control.seedChatThread(bob, alice, 1);
    const a = await openThread(alice, conversationId);
    // Cut on the client side before the send. The clock is left real here, as no timeout has to be
    // brought forward.
    a.socket.disconnect();

    a.bloc.add(new SendTextMessage('Offline send'));
    const shown = withContent('Offline send')(
      await stateWhere(a.bloc, statusOf('Offline send', MessageStatus.sent)),
    );

    // The backend recorded no socket event from this user, so the single stored copy below must
    // have come by REST.
    expect(await backend.control.chatSocketEvents(alice)).toEqual([]);
    expect(await copiesOnServer(a, conversationId, shown?.idempotencyKey ?? '')).toHaveLength(1);
  });
});

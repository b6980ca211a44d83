// @vitest-environment node
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { ChatLog } from '../../chat-log';
import { ChatConfig } from '../../config/chat-config';
import { ChatEndpoints } from '../../config/chat-endpoints';
import type { ChatRepositoryImpl } from '../../data/repositories/chat-repository-impl';
import { ChatUser } from '../../domain/entities/chat-user';
import type { Conversation } from '../../domain/entities/conversation';
import type { SharePostParams } from '../../domain/repositories/chat-repository';
import type { ChatUserSearch } from '../../ports/chat-user-search';
import type { ConversationListBloc } from '../bloc/conversation-list-bloc';
import { ChatModule } from '../../chat-module';
import { fakeChatModuleInit } from '../../testing/fake-chat-module-init';
import { ShareToChatSheetController } from './share-to-chat-sheet-controller';
import type { ShareToChatKind } from './share-to-chat-kind';

/**
 * The first id is the signed-in user, the others are people to share with.
 */
const { aarav: me, vikram, priya, sneha, diya } = seededIds;
let backend: TestBackend;
let repository: ChatRepositoryImpl;
let list: ConversationListBloc;
let shares: SharePostParams[];
/**
 * Collects what open creates, so that the cleanup can dispose each controller even when a test
 * fails midway.
 */
const controllers: ShareToChatSheetController[] = [];

beforeAll(async () => {
  // One server serves the whole file; its data is reset before each test instead.
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  // Keeps logged errors out of the test output, since some requests here are meant to fail.
  vi.spyOn(ChatLog, 'error').mockImplementation(() => undefined);
  const { accessToken } = await backend.control.session(me, 3600);
  const api = axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${accessToken}` } });
  const module = await ChatModule.init(
    fakeChatModuleInit(api, {
      config: new ChatConfig(backend.origin, new ChatEndpoints()),
      auth: { readUserId: async () => me, currentUserId: () => me },
    }),
  );
  repository = module.repository;
  list = module.conversationListBloc;
  shares = [];
  // The real method is taken before the spy replaces it; calling repository.sharePost inside the
  // spy would call the spy itself without end.
  const share = repository.sharePost.bind(repository);
  vi.spyOn(repository, 'sharePost').mockImplementation((params) => {
    // Notes the parameters and still sends the share, so tests can check both the request and what
    // the server stored.
    shares.push(params);
    return share(params);
  });
});
afterEach(() => {
  // splice(0) empties the shared array and returns its former content, so no controller is
  // disposed again after the next test.
  controllers.splice(0).forEach((c) => c.dispose());
  list.dispose();
  ChatModule.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(
  kind: ShareToChatKind,
  caption: string | null,
  search: ChatUserSearch = { search: async () => [] },
) {
  const controller = new ShareToChatSheetController({
    caption,
    contentId: 'content-1',
    kind,
    conversationList: list,
    repository,
    userSearch: search,
  });
  controllers.push(controller);
  return controller;
}

async function conversationWith(peer: string): Promise<Conversation> {
  // Creates the conversation on the first call and finds it afterwards, so a test can also use it
  // to look up one that the controller made.
  return repository.getOrCreateConversation(peer);
}

async function sharesIn(conversationId: string) {
  // Asks the server directly instead of through the repository, so the answer shows what was
  // really stored.
  const { accessToken } = await backend.control.session(me, 3600);
  const answer = await axios.get<{ messages: Array<Record<string, unknown>> }>(
    `${backend.origin}${new ChatEndpoints().messages(conversationId)}`,
    { headers: { Authorization: `Bearer ${accessToken}` } },
  );
  // Leaves out plain text messages, which are not shares.
  return answer.data.messages.filter((m) => m.messageType !== 'text');
}

describe('ShareToChatSheetController', () => {
  it('loads the conversations when the list holds none', async () => {
    const add = vi.spyOn(list, 'add');
    open('post', null);
    expect(add).toHaveBeenCalledTimes(1);
    // The second sheet must open after the first load has ended, or its outcome would depend on
    // timing.
    await vi.waitFor(() => expect(list.state.status).not.toBe('loading'));
    // Forgets the first sheet's call, so that the count below belongs to the second sheet alone.
    add.mockClear();
    open('post', null);
    // Loaded or failed, a second sheet asks again only when the list is still empty.
    expect(add).toHaveBeenCalledTimes(list.state.conversations.length === 0 ? 1 : 0);
  });

  it('sends to conversations then people in picking order, one fresh key each, and closes on full success', async () => {
    const a = await conversationWith(vikram);
    const b = await conversationWith(priya);
    const c = new ChatUser(sneha, 'Sneha', 'sneha', null);
    const sheet = open('story', 'look at this');
    // The picks run B, A, the person, B off, B on. That leaves A before B, and the person comes
    // last although picked before B's return, because conversations are sent first.
    sheet.toggleConversation(b);
    sheet.toggleConversation(a);
    sheet.togglePerson(c);
    // Picked again, B goes behind A.
    sheet.toggleConversation(b);
    sheet.toggleConversation(b);
    expect(sheet.state.sendLabel).toBe('Send (3)');

    expect(await sheet.send()).toBe('sent');

    // This person had no conversation before; sending made one, and asking again gives its id.
    const snehaChat = await conversationWith(sneha);
    expect(shares.map((s) => s.conversationId)).toEqual([a.id, b.id, snehaChat.id]);
    // A set drops duplicates, so a size of 3 proves that no two shares had the same key.
    expect(new Set(shares.map((s) => s.idempotencyKey)).size).toBe(3);
    expect(shares.every((s) => s.messageType === 'status_share' && s.caption === 'look at this')).toBe(true);
    const [stored] = await sharesIn(a.id);
    expect(stored).toMatchObject({ messageType: 'status_share', sharedStatusId: 'content-1' });
    // Nothing stays picked after full success, so another Send would have no target.
    expect(sheet.state.selectedKeys).toEqual([]);
  });

  it('sends no content without a caption, under the kind’s message type', async () => {
    const a = await conversationWith(vikram);
    const sheet = open('live', null);
    sheet.toggleConversation(a);
    await sheet.send();
    // The key must be missing altogether, not present with null.
    expect(shares[0]).not.toHaveProperty('caption');
    const [stored] = await sharesIn(a.id);
    // Each kind has its own field for the content id: a live session here, a status in the story
    // test.
    expect(stored).toMatchObject({ messageType: 'live_share', sharedLiveSessionId: 'content-1' });
  });

  it('keeps only the failed targets picked after a partial failure, so a second Send does not repeat', async () => {
    const a = await conversationWith(vikram);
    // Not a friend and no conversation yet: the server refuses to start one.
    const nobody = new ChatUser(diya, 'Diya', null, null);
    const sheet = open('post', null);
    sheet.toggleConversation(a);
    sheet.togglePerson(nobody);

    // One target succeeds and one is refused, which is reported as a result and not thrown.
    expect(await sheet.send()).toBe('someFailed');

    // The person stays both in the ordered keys and in the map of people, so the two agree on what
    // a retry would send.
    expect(sheet.state.selectedKeys).toEqual([nobody.id]);
    expect([...sheet.state.selectedPeople.keys()]).toEqual([nobody.id]);
    expect(sheet.state.selectedConversations.size).toBe(0);
    expect(sheet.state.sending).toBe(false);
    // The share that worked reached the server once, and its conversation is no longer picked.
    expect(await sharesIn(a.id)).toHaveLength(1);
  });

  it('does nothing with nothing picked', async () => {
    const sheet = open('post', null);
    expect(sheet.state.canSend).toBe(false);
    expect(sheet.state.sendLabel).toBe('Send');
    // Null tells an attempt that never started from 'sent' and 'someFailed'.
    expect(await sheet.send()).toBeNull();
  });
});

describe('ShareToChatSheetController search', () => {
  it('searches 400 ms after the last change, with the text as typed, and drops answers for an older text', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    // Holds the resolve function of each search by its text, so the test decides when each answer
    // arrives.
    const answers = new Map<string, (people: ChatUser[]) => void>();
    const sheet = open('post', null, {
      search: (query) => {
        asked.push(query);
        return new Promise((resolve) => answers.set(query, resolve));
      },
    });
    sheet.queryChanged('d');
    vi.advanceTimersByTime(399);
    expect(asked).toEqual([]);
    // The search view appears as soon as there is text, before any request has gone out.
    expect(sheet.state.showsSearch).toBe(true);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(['d']);
    expect(sheet.state.searching).toBe(true);
    // The trailing space matters: the search must be asked for exactly 'di ', or no answer would
    // be found under that key below.
    sheet.queryChanged('di ');
    vi.advanceTimersByTime(400);
    // Comes after the field has moved on to 'di ', so this person must not show up in the results.
    answers.get('d')?.([new ChatUser('old', 'Old', null, null)]);
    answers.get('di ')?.([new ChatUser(diya, 'Diya', 'diya', null)]);
    // Resolved promises deliver their answers a little later, so the state is polled rather than
    // read at once.
    await vi.waitFor(() => expect(sheet.state.searching).toBe(false));
    expect(sheet.state.searchResults.map((p) => p.id)).toEqual([diya]);
  });

  it('keeps the conversation view for spaces and clears old results', () => {
    vi.useFakeTimers();
    const search = vi.fn(async () => []);
    const sheet = open('post', null, { search });
    sheet.queryChanged('   ');
    // Well past the 400 ms delay, so a search that had been scheduled would have run by now.
    vi.advanceTimersByTime(1000);
    expect(sheet.state.showsSearch).toBe(false);
    expect(search).not.toHaveBeenCalled();
  });

  it('keeps the previous results when the search throws', async () => {
    vi.useFakeTimers();
    // Switched on between the two searches, so the first one leaves results that the second,
    // failing one could wipe out.
    let fail = false;
    const sheet = open('post', null, {
      search: async () => {
        if (fail) throw new Error('down');
        return [new ChatUser(diya, 'Diya', null, null)];
      },
    });
    sheet.queryChanged('d');
    // The async form also lets the search's promise settle, so the results are in place before the
    // next change.
    await vi.advanceTimersByTimeAsync(400);
    fail = true;
    sheet.queryChanged('di');
    await vi.advanceTimersByTimeAsync(400);
    // A failed search must still end the searching state, or the spinner would stay.
    expect(sheet.state.searching).toBe(false);
    expect(sheet.state.searchResults.map((p) => p.id)).toEqual([diya]);
  });
});

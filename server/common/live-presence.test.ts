// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seededIds } from './seed.js';
import { callTestBackend, type CallParty } from './call-test-support.js';

/**
 * The cases below count on a state in which Priya has not connected yet, because a single
 * connection is remembered in the state's live-presence area and from then on outweighs her seeded
 * flag.
 */
const presence = callTestBackend();

type Body = Record<string, unknown> & { data?: Record<string, unknown> };
type Entry = Record<string, unknown>;

const subject = seededIds.priya;
/**
 * A missing list gives undefined just like a list without her, so a read that leaves her out
 * counts as not online instead of throwing.
 */
const bySubject = (list: unknown, key = 'id'): Entry | undefined =>
  (list as Entry[] | undefined)?.find((entry) => entry[key] === subject);
/**
 * For lists that hold only people who are there, being listed is itself the answer.
 */
const lists = (list: unknown): boolean => bySubject(list) !== undefined;

/** Each read of the backend that says whether another person is online, as the viewer gets it. */
const reads: Array<[string, string, (body: Body) => boolean]> = [
  ['profile cards', 'POST /api/profile/cards', (b) => bySubject(b.data?.cards)?.online === true],
  ["Home's free to talk", 'GET /api/init/home3', (b) => lists(b.data?.freeToTalk)],
  [
    'people by category',
    'GET /api/profile/by-category?limit=100',
    (b) => bySubject(b.users)?.isOnline === true,
  ],
  [
    "the start's people",
    'GET /api/init?include=home',
    (b) => bySubject((b.data?.home as Entry).users)?.isOnline === true,
  ],
  ['a profile', `GET /api/profile/${subject}`, (b) => b.isOnline === true],
  ['the person sheet', `GET /api/profile/${subject}/v3`, (b) => b.data?.online === true],
  [
    'the chat list',
    'GET /api/chat/conversations',
    (b) => bySubject(b.conversations, 'otherUserId')?.otherUserIsOnline === true,
  ],
  ['the people search', 'GET /api/search/users?q=priya', (b) => bySubject(b.results)?.isOnline === true],
  ['the friend search', 'GET /api/friends/search?q=priya', (b) => bySubject(b.data?.items)?.online === true],
  ["the friends' online now", 'GET /api/friends?q=priya', (b) => lists(b.data?.onlineNow)],
  ['people available', 'GET /api/friends/discover', (b) => lists(b.data?.available)],
  ["a themed room's people", 'GET /api/profile/themed-room/any-theme/users?limit=100', (b) => lists(b.users)],
  ['the creator list', `GET /api/creators/${subject}`, (b) => b.data?.effectiveState === 'available'],
];

/** How the subject stands, and whether every read must show them online. */
const cases: Array<[string, () => Promise<void>, boolean]> = [
  ['seeded free and never connected, one of the demo crowd', async () => undefined, true],
  [
    'seeded away but connected now',
    async () => {
      // With the seeded flag off, the open connection is the one thing left that can make
      // isPresent true.
      presence.backend.server.ctx.state.users.get(subject)!.isOnline = false;
      await presence.join(subject);
    },
    true,
  ],
  [
    'still connected in a second tab after closing one',
    async () => {
      // Two connections share her user room; closing one leaves its size at 1, which is still
      // above 0.
      await presence.join(subject);
      await (await presence.join(subject)).disconnect();
    },
    true,
  ],
  [
    'seeded free but every connection of theirs gone',
    async () => {
      // Her room is empty again while the seeded flag is still true; the memory of her first
      // connection is what must turn the answer to false.
      await (await presence.join(subject)).disconnect();
    },
    false,
  ],
];

/**
 * Splits a route such as "GET /api/init/home3" at the space into method and path. A POST carries
 * the subject's id in its body, which the cards route needs; the status check keeps an error
 * answer from being read as "not online".
 */
async function read(viewer: CallParty, route: string): Promise<Body> {
  const [method = 'GET', path = ''] = route.split(' ');
  const answer = await viewer.request(method, path, method === 'POST' ? { userIds: [subject] } : undefined);
  expect(answer.status).toBe(200);
  return answer.body;
}

// Each of the 13 reads runs against all 4 cases, 52 tests in all, so a route that works out
// presence its own way fails under its own name.
describe.each(reads)('%s (%s)', (_name, route, online) => {
  beforeEach(() => {
    // Priya, one of the viewer's friends with a chat, runs a creator profile too.
    presence.backend.server.ctx.state.users.get(subject)!.isCreator = true;
  });

  it.each(cases)('tells presence when the person is %s', async (_case, arrange, expected) => {
    // The viewer connects as someone else, so his own connection cannot make the subject present.
    // The read has to follow the arrangement, since presence is worked out from the connections
    // open at that moment.
    const aarav = await presence.join(seededIds.aarav);
    await arrange();
    expect(online(await read(aarav, route))).toBe(expected);
  });
});

import { pictureUrlOn, seededIds } from '../common/seed.js';
import type { ChatConversationRecord, ChatMessageDraft, ChatMessageRecord } from './chat-records.js';

/** The writes the seed makes; the chat store hands itself in when its area is first made. */
export interface ChatSeedTarget {
  openConversation(
    a: string,
    b: string,
    options?: Partial<
      Pick<ChatConversationRecord, 'isOfficial' | 'requestedBy' | 'requestStatus' | 'createdAt'>
    >,
  ): ChatConversationRecord;
  append(conversation: ChatConversationRecord, senderId: string, draft: ChatMessageDraft): ChatMessageRecord;
  pin(conversation: ChatConversationRecord, userId: string, at: string | null): void;
}

/** The official account that welcomes everyone; it is no person of the seed. */
export const officialChatAccount = {
  id: 'zelqo-team',
  name: 'Team Zelqo',
  username: 'teamzelqo',
} as const;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A line of text, or a photo, voice note or share with its own fields. */
type Said = string | Omit<ChatMessageDraft, 'idempotencyKey' | 'createdAt'>;

type Line = [from: 'me' | 'them', hoursAgo: number, said: Said];

/** Writes a thread in the past; everything the demo account got is read unless `unreadLast` says. */
function writeThread(
  store: ChatSeedTarget,
  conversation: ChatConversationRecord,
  me: string,
  them: string,
  lines: Line[],
  unreadLast = 0,
): void {
  const now = Date.now();
  lines.forEach(([from, hoursAgo, said], i) => {
    const at = new Date(now - hoursAgo * HOUR).toISOString();
    const message = store.append(conversation, from === 'me' ? me : them, {
      ...(typeof said === 'string' ? { content: said, messageType: 'text' } : said),
      idempotencyKey: `seed-${conversation.id}-${i}`,
      createdAt: at,
    });
    const unread = from === 'them' && i >= lines.length - unreadLast;
    message.deliveredAt = at;
    if (!unread) message.readAt = new Date(now - hoursAgo * HOUR + 60_000).toISOString();
  });
}

/** Rising and falling bars, as a spoken note draws them. */
const DEMO_WAVEFORM = Array.from({ length: 32 }, (_, i) => Math.round(50 + 40 * Math.sin(i / 2.5)));

/**
 * The demo account's chats: a welcome from Team Zelqo, a pinned thread with Vikram, two unread from
 * Priya, a quiet thread with Sneha and a request Arjun started with one unread message. Three unread
 * in all, and every count is worked out from these messages.
 */
export function seedChats(store: ChatSeedTarget, origin = ''): void {
  const me = seededIds.aarav;
  const now = Date.now();
  const ago = (ms: number): string => new Date(now - ms).toISOString();

  const team = store.openConversation(me, officialChatAccount.id, {
    isOfficial: true,
    createdAt: ago(9 * DAY),
  });
  writeThread(store, team, me, officialChatAccount.id, [
    ['them', 9 * 24, 'Welcome to Zelqo! Say hi to someone new, then keep the chat going here.'],
    ['them', 2 * 24, 'Tip: pin the chats you come back to, so they stay on top.'],
  ]);

  const vikram = store.openConversation(me, seededIds.vikram, { createdAt: ago(6 * DAY) });
  writeThread(store, vikram, me, seededIds.vikram, [
    ['them', 6 * 24, 'Hey! Good talking to you yesterday'],
    ['me', 6 * 24 - 1, 'Same here, that was fun'],
    ['them', 4 * 24, 'Are you free this weekend?'],
    ['me', 4 * 24 - 2, 'Saturday works'],
    // A group room invitation as the rooms' share text writes it.
    [
      'them',
      2 * 24,
      `Join my room "Old Songs Night" on Zelqo! ${origin}/rooms/groom-old-songs?invite=invite-groom-old-songs&by=${seededIds.vikram}`,
    ],
    ['them', 30, 'Call you at 7?'],
    ['me', 29, 'Perfect'],
  ]);
  store.pin(vikram, me, ago(3 * DAY));

  const priya = store.openConversation(me, seededIds.priya, { createdAt: ago(5 * DAY) });
  writeThread(
    store,
    priya,
    me,
    seededIds.priya,
    [
      ['me', 5 * 24, 'Loved your song recommendation'],
      ['them', 5 * 24 - 3, 'Right? The whole album is great'],
      ['them', 3, 'Did you listen to the rest?'],
      ['them', 2, 'Tell me your favourite'],
    ],
    2,
  );

  const sneha = store.openConversation(me, seededIds.sneha, { createdAt: ago(401 * DAY) });
  // The one history that reaches back past a week and into an earlier year.
  writeThread(store, sneha, me, seededIds.sneha, [
    ['them', 400 * 24, 'Happy new year! Which cafe are we trying first?'],
    ['me', 400 * 24 - 1, 'The filter coffee place, obviously'],
    ['them', 12 * 24, 'Back in Bengaluru next week'],
    ['me', 12 * 24 - 2, 'Let me know when you land'],
    // A photo, a voice note and a shared post, with files the backend serves itself.
    [
      'them',
      12 * 24 - 3,
      {
        content: 'The view from the cafe',
        messageType: 'image',
        mediaUrl: pictureUrlOn(origin, '/assets/avatars/zelqo_full/girl-curls.jpg'),
        media: { caption: 'The view from the cafe', width: 512, height: 512, sizeBytes: 48_000 },
      },
    ],
    [
      'me',
      12 * 24 - 4,
      {
        content: '',
        messageType: 'audio',
        mediaUrl: pictureUrlOn(origin, '/audio/ringtone.mp3'),
        media: { mediaDurationMs: 4_000, durationSec: 4, waveform: DEMO_WAVEFORM },
      },
    ],
    ['them', 12 * 24 - 5, { content: '', messageType: 'post_share', sharedPostId: 'post-diya-1' }],
    // Three sneaks of the demo feed, so a shared one opens in the player.
    ['them', 12 * 24 - 6, { content: '', messageType: 'reel_share', sharedPostId: 'reel-02' }],
    ['me', 12 * 24 - 7, { content: '', messageType: 'reel_share', sharedPostId: 'reel-05' }],
    ['them', 12 * 24 - 8, { content: '', messageType: 'reel_share', sharedPostId: 'reel-11' }],
    ['them', 3 * 24, 'Thanks for the tips on Bengaluru cafes'],
    ['me', 3 * 24 - 1, 'Anytime! Try the one near Church Street'],
    // Two of her stories; placed before her last line so the list's order and previews stay.
    ['them', 20.8, { content: '', messageType: 'status_share', sharedStatusId: 'status-sneha-1' }],
    ['them', 20.5, { content: '', messageType: 'status_share', sharedStatusId: 'status-sneha-2' }],
    ['them', 20, 'Went there today, so good'],
  ]);

  const arjun = store.openConversation(me, seededIds.arjun, {
    createdAt: ago(DAY),
    requestedBy: seededIds.arjun,
    requestStatus: 'pending',
  });
  writeThread(store, arjun, me, seededIds.arjun, [['them', 5, 'Hi! I follow your talks, can we chat?']], 1);
}

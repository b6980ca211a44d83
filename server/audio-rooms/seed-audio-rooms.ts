import type { AudioRoomParticipantRecord, AudioRoomProvider, AudioRoomRecord } from './audio-room-records.js';
import type { ScheduledAudioRoomRecord } from './audio-room-records.js';
import { seededIds, seedUsers } from '../common/seed.js';

type Person = keyof typeof seededIds;

interface SeededRoom {
  n: number;
  roomCode: number;
  name: string;
  description: string;
  category: string;
  categoryLabel: string;
  extraTopics: string[];
  language: string;
  host: Person | null;
  /** False for a host who is not in the room until they join it. */
  hostSeated?: boolean;
  speakers: Person[];
  listeners: Person[];
  stageEnabled?: boolean;
  isPublic?: boolean;
  isPermanent?: boolean;
  maxParticipants?: number;
  boostedForMin?: number;
  /** The media service; the guest page listens only to LiveKit rooms. */
  provider?: AudioRoomProvider;
  startedMinAgo: number;
  /** A room the lobby finds by its Room ID only, to tell it is paused or over. */
  status?: 'paused' | 'ended';
}

// One room for each kind the lobby draws: plain, without a stage, private, always on and hostless,
// boosted, and one seat short of full; and one of the demo account's own.
const liveRooms: SeededRoom[] = [
  {
    n: 1,
    roomCode: 4827163,
    name: 'Late night chai & music',
    // A shared link to it lets someone without an account listen in.
    provider: 'livekit',
    description: 'Old songs, new songs, and a lot of chai.',
    category: 'music',
    categoryLabel: 'Music',
    extraTopics: ['Bollywood', 'Indie'],
    language: 'Hindi',
    host: 'diya',
    speakers: ['kabir'],
    listeners: ['isha'],
    startedMinAgo: 18,
  },
  {
    n: 2,
    roomCode: 5391024,
    name: 'Cricket: the final over',
    description: 'Ball by ball, no stage: everyone talks.',
    category: 'sports',
    categoryLabel: 'Sports',
    extraTopics: ['Cricket'],
    language: 'English',
    host: 'rohan',
    speakers: ['vikram', 'nikhil'],
    listeners: [],
    stageEnabled: false,
    startedMinAgo: 7,
  },
  {
    n: 3,
    roomCode: 6140582,
    name: "Founders' circle",
    description: 'Invite only: what we shipped this week.',
    category: 'tech',
    categoryLabel: 'Tech',
    extraTopics: ['Startups'],
    language: 'English',
    host: 'meera',
    speakers: ['farhan'],
    listeners: [],
    isPublic: false,
    startedMinAgo: 25,
  },
  {
    n: 4,
    roomCode: 7205318,
    name: 'The always-on lounge',
    description: 'Drop in any time; someone is always here.',
    category: 'late_night',
    categoryLabel: 'Late Night',
    extraTopics: ['Chill'],
    language: 'English',
    host: null,
    speakers: ['kavya', 'sneha'],
    listeners: [],
    isPermanent: true,
    startedMinAgo: 600,
  },
  {
    n: 5,
    roomCode: 8462057,
    name: 'Ranked grind, squad up',
    description: 'Tips, clutches and rage quits.',
    category: 'gaming',
    categoryLabel: 'Gaming',
    extraTopics: ['BGMI'],
    language: 'Hindi',
    host: 'arjun',
    speakers: ['rahul'],
    listeners: [],
    boostedForMin: 25,
    startedMinAgo: 12,
  },
  {
    n: 6,
    roomCode: 3958214,
    name: 'Tiny book club',
    description: 'This month: a short novel, four chairs.',
    category: 'books',
    categoryLabel: 'Books',
    extraTopics: ['Fiction'],
    language: 'English',
    host: 'ananya',
    speakers: ['priya'],
    listeners: ['aditi'],
    maxParticipants: 4,
    startedMinAgo: 31,
  },
  // The demo account's own room, live and empty, so the demo can host: its host joins as host.
  {
    n: 7,
    roomCode: 7264913,
    name: "Aarav's weekend plans",
    description: 'Treks, trains and where to eat.',
    category: 'travel',
    categoryLabel: 'Travel',
    extraTopics: ['Treks'],
    language: 'English',
    host: 'aarav',
    hostSeated: false,
    speakers: [],
    listeners: [],
    startedMinAgo: 2,
  },
  // Found by Room ID only: one taking a break, one over.
  {
    n: 8,
    roomCode: 3141592,
    name: 'Sunday sketch club',
    description: 'Back after lunch.',
    category: 'art',
    categoryLabel: 'Art',
    extraTopics: [],
    language: 'English',
    host: 'meera',
    hostSeated: false,
    speakers: [],
    listeners: [],
    startedMinAgo: 40,
    status: 'paused',
  },
  {
    n: 9,
    roomCode: 2718281,
    name: 'Morning run recap',
    description: 'Done for today.',
    category: 'fitness',
    categoryLabel: 'Fitness',
    extraTopics: [],
    language: 'English',
    host: 'rohan',
    hostSeated: false,
    speakers: [],
    listeners: [],
    startedMinAgo: 90,
    status: 'ended',
  },
];

const MINUTE = 60_000;

export function seededRoomId(n: number): string {
  return `5eed0a00-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

function participantId(room: number, i: number): string {
  return `5eed0a00-0000-4000-8000-${String(room * 100 + i).padStart(12, '0')}`;
}

function roomRecord(seed: SeededRoom, now: number): AudioRoomRecord {
  const id = seededRoomId(seed.n);
  const users = new Map(seedUsers().map((user) => [user.id, user]));
  const stageEnabled = seed.stageEnabled ?? true;
  const startedAt = new Date(now - seed.startedMinAgo * MINUTE).toISOString();
  const people: Array<[Person, AudioRoomParticipantRecord['role']]> = [
    ...(seed.host && seed.hostSeated !== false ? [[seed.host, 'host'] as [Person, 'host']] : []),
    ...seed.speakers.map((p): [Person, 'speaker'] => [p, 'speaker']),
    ...seed.listeners.map((p): [Person, 'listener' | 'speaker'] => [
      p,
      stageEnabled ? 'listener' : 'speaker',
    ]),
  ];
  const participants = people.map(([person, role], i): AudioRoomParticipantRecord => {
    const user = users.get(seededIds[person])!;
    return {
      id: participantId(seed.n, i),
      roomId: id,
      userId: user.id,
      role,
      // Listeners stay quiet; everyone else talks now and then.
      isMuted: role === 'listener',
      joinedAt: startedAt,
      userName: user.name,
      userUsername: user.username,
      userProfilePicture: user.profilePictureUrl,
    };
  });
  const isPublic = seed.isPublic ?? true;
  const isPermanent = seed.isPermanent ?? false;
  return {
    id,
    hostId: seed.host ? seededIds[seed.host] : null,
    videosdkRoomId: `media-${id}`,
    roomCode: seed.roomCode,
    name: seed.name,
    description: seed.description,
    category: seed.category,
    categoryLabel: seed.categoryLabel,
    extraTopics: seed.extraTopics,
    language: seed.language,
    maxParticipants: seed.maxParticipants ?? 50,
    isPublic,
    visibility: isPublic ? 'public' : 'private',
    // Fixed, so the demo's invite link for the private room is the same on every run.
    inviteToken: isPublic ? null : `demo-invite-${seed.n}-founders`,
    status: seed.status ?? 'live',
    stageEnabled,
    isPermanent,
    chatEnabled: true,
    provider: seed.provider ?? 'videosdk',
    startedAt,
    endsAt: isPermanent ? null : new Date(now + (60 - seed.startedMinAgo) * MINUTE).toISOString(),
    endedAt: seed.status === 'ended' ? new Date(now - 30 * MINUTE).toISOString() : null,
    boostedUntil: seed.boostedForMin ? new Date(now + seed.boostedForMin * MINUTE).toISOString() : null,
    participants,
    speakingUserIds: participants
      .filter((p) => !p.isMuted)
      .slice(0, 1)
      .map((p) => p.userId),
  };
}

/** The demo's live rooms as they are at `now`. */
export function seedLiveAudioRooms(now: Date): AudioRoomRecord[] {
  return liveRooms.map((seed) => roomRecord(seed, now.getTime()));
}

/** The demo's upcoming rooms; the demo account's own starts in about 20 minutes. */
export function seedScheduledAudioRooms(now: Date): ScheduledAudioRoomRecord[] {
  const at = (minutes: number) => new Date(now.getTime() + minutes * MINUTE).toISOString();
  const item = (
    n: number,
    host: Person,
    name: string,
    category: string,
    inMinutes: number,
    reminders: Person[],
  ): ScheduledAudioRoomRecord => ({
    id: `5eed0b00-0000-4000-8000-${String(n).padStart(12, '0')}`,
    hostId: seededIds[host],
    name,
    description: null,
    category,
    topic: null,
    startsAt: at(inMinutes),
    status: 'scheduled',
    roomId: null,
    reminders: reminders.map((person) => seededIds[person]),
  });
  return [
    item(1, 'aarav', 'Weekend trek planning', 'travel', 20, ['diya', 'kabir']),
    item(2, 'isha', 'Morning raga practice', 'music', 180, ['aarav']),
    item(3, 'meera', 'Startup AMA', 'tech', 26 * 60, []),
  ];
}

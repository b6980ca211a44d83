// Room live-state benchmark, in Node: one visit to a room of 200 listeners and 20 speakers hears 20
// speaking and role events a second for BENCH_SECONDS (60 by default). Every event goes through the
// visit's real fold (the socket data source, the session engine, the live state and the member
// arrangement); only the socket, the media and the REST answers are fakes. A speaking event is timed
// from its arrival to the new state; a role event also includes the participant reload it causes.
// Prints the median and 99th percentile time per event. Run through `npm run bench:room-state`.
import { performance } from 'node:perf_hooks';
import { appModules, median, road, wholeNumberFromEnv } from './bench-support.mjs';

const { load, close: closeModules } = await appModules();
const { AppLogger } = await load('/src/foundation/utils/app-logger.ts');
const { AudioRoomRemoteDataSource } = await load(
  '/src/features/audio-room-v2/data/datasources/audio-room-remote-data-source.ts',
);
const { FakeAudioRoomEngineFactory } = await load(
  '/src/features/audio-room-v2/presentation/cubit/testing/fake-audio-room-engine.ts',
);
const { FakeAudioRoomRepository, fakeRoomId, participantWith, roomWith } = await load(
  '/src/features/audio-room-v2/presentation/cubit/testing/fake-audio-room-repository.ts',
);
const { FakeRoomSocket } = await load(
  '/src/features/audio-room-v2/presentation/cubit/testing/fake-room-socket.ts',
);
const { V3RoomListSignals } = await load('/src/features/rooms-v3/domain/v3-room-list-signals.ts');
const { V3AudioRoomSession } = await load('/src/features/rooms-v3/data/v3-audio-room-session.ts');

const SECONDS = wholeNumberFromEnv(['BENCH_SECONDS'], 60, { min: 1, max: 600, smoke: 5 });
const EVENTS_PER_SECOND = 20;
const LISTENERS = 200;
const SPEAKERS = 20;
/** One event in this many is a role change, the rest are speaking changes. */
const ROLE_EVERY = 4;
const ME = 'listener-0';

AppLogger.consoleEnabled = false;

const speakers = Array.from({ length: SPEAKERS }, (_, i) => `speaker-${i}`);
const listeners = Array.from({ length: LISTENERS }, (_, i) => `listener-${i}`);
const roles = new Map([
  ['host-1', 'host'],
  ...speakers.map((id) => [id, 'speaker']),
  ...listeners.map((id) => [id, 'listener']),
]);
const photo = (id) => `https://cdn.example/people/${id}.jpg?v=1`;

function participants() {
  return [...roles].map(([userId, role], i) =>
    participantWith(userId, {
      role,
      userName: `  Person   ${i} `,
      userProfilePicture: photo(userId),
      isMuted: role !== 'speaker',
    }),
  );
}

const room = roomWith({ stageEnabled: true, name: 'Evening talk' });
const repository = new FakeAudioRoomRepository({ room, participants: participants() });
repository.answer = () => Promise.resolve({ room, participants: participants() });
const socket = new FakeRoomSocket();
const unavailable = () => Promise.reject(new Error('not in this bench'));

const session = new V3AudioRoomSession(null, fakeRoomId, {
  api: { moneyConfig: unavailable, roomsConfig: unavailable, roomExtras: unavailable },
  created: AudioRoomRemoteDataSource.joinResultFromJson({
    room: {
      id: fakeRoomId,
      hostId: 'host-1',
      videosdkRoomId: 'media-1',
      name: 'Evening talk',
      maxParticipants: 500,
    },
    token: 'bench',
  }),
  collaborators: {
    getUserId: async () => ME,
    micGranted: async () => false,
    foreground: { start: async () => true, stop: async () => undefined },
    listSignals: new V3RoomListSignals(),
    activeCall: () => null,
    repository: () => repository,
    socketClient: () => socket,
    lifecycle: () => null,
    engineFactory: new FakeAudioRoomEngineFactory(),
  },
});

await session.join();
if (session.state.value.phase !== 'live') {
  console.error(`The visit did not go live: ${session.state.value.phase} ${session.state.value.error ?? ''}`);
  await closeModules();
  process.exit(1);
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const times = { speaking: [], role: [] };
const speakingNow = new Set();
const total = SECONDS * EVENTS_PER_SECOND;
road("speaking and role events through the visit's fold");
const started = performance.now();

for (let n = 0; n < total; n++) {
  const due = started + (n * 1000) / EVENTS_PER_SECOND;
  const wait = due - performance.now();
  if (wait > 0) await pause(wait);
  let kind;
  const t0 = performance.now();
  if (n % ROLE_EVERY === ROLE_EVERY - 1) {
    kind = 'role';
    const userId = listeners[1 + (n % (LISTENERS - 1))];
    const role = roles.get(userId) === 'listener' ? 'speaker' : 'listener';
    roles.set(userId, role);
    socket.push('audio-room:role_changed', {
      roomId: fakeRoomId,
      userId,
      role,
      reason: 'invited',
      byUserId: 'host-1',
    });
    // The role change reloads the participants; the state is new once that reload landed.
    await nextTurn();
  } else {
    kind = 'speaking';
    const userId = speakers[n % SPEAKERS];
    const isSpeaking = !speakingNow.has(userId);
    if (isSpeaking) speakingNow.add(userId);
    else speakingNow.delete(userId);
    socket.push('audio-room:user_speaking', { roomId: fakeRoomId, userId, isSpeaking });
  }
  times[kind].push(performance.now() - t0);
}

const state = session.state.value;
await session.leave();
session.dispose();
await closeModules();

const percentile = (xs, p) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const fmt = (n) => `${n.toFixed(3)} ms`;
const all = [...times.speaking, ...times.role];
console.log(
  `bench:room-state: ${all.length} events over ${SECONDS} s, ${LISTENERS} listeners and ${SPEAKERS} speakers ` +
    `(final stage ${state.stage.length}, listeners ${state.listeners.length})`,
);
for (const [name, xs] of [
  ['all events', all],
  ['speaking', times.speaking],
  ['role', times.role],
]) {
  console.log(
    `  ${name.padEnd(10)} median ${fmt(median(xs))}  p99 ${fmt(percentile(xs, 99))}  (${xs.length})`,
  );
}

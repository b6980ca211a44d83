// Group rooms benchmark, in Node against a fresh local backend (real HTTP and Socket.IO). One room
// chat state hears BENCH_MESSAGES (2,000) messages from another member at 50 a second while its user
// sends 100 of their own; each message is timed from its socket arrival to the state that holds it,
// and the states emitted are counted. Then the room list with 200 rooms hears 1,000 messages and is
// timed the same way to its reordered state. Beside each, a floor: the same messages put in a
// plain array (prepended, as the chat keeps the newest first). Then the room chat page of the build
// in Chromium (bench-group-room-page.mjs): a room of BENCH_MESSAGES paged to its start and another
// member's messages to their bubble on screen, beside their floors. Run the check build first;
// BENCH_GROUP_ROOM_PART=state or =page runs one part alone. Run through `npm run bench:group-room`.
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  appModules,
  benchPort,
  launchBrowser,
  median,
  requireBuild,
  startBackend,
  wholeNumberFromEnv,
  requireMoved,
  road,
} from './bench-support.mjs';
import { runRoomPageBench } from './bench-group-room-page.mjs';
import { startServer } from '../server/app.ts';
import { seededIds } from '../server/common/seed.ts';
import { ControlClient } from '../tests/support/control-client.ts';

const MESSAGES = wholeNumberFromEnv(['BENCH_MESSAGES'], 2000, { min: 10, max: 20_000, smoke: 100 });
const OWN_SENDS = 100;
const PER_SECOND = 50;
const LIST_ROOMS = 200;
const LIST_MESSAGES = 1000;
const CHAI = 'groom-chai-club';
const PART = process.env.BENCH_GROUP_ROOM_PART;

/** Waits in Node until `check()` holds, at most `timeout` ms; a time-out names `what` it waited for. */
async function until(what, check, timeout = 30_000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await sleep(10);
  }
}

const p99 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.99)] ?? 0;
const ms = (value) => `${value.toFixed(3)} ms`;

/** Arrival-to-state times: a listener added before the holder's own marks the arrival. */
function timeArrivals(stream, holder, holds) {
  const arrived = new Map();
  const times = [];
  let states = 0;
  stream.listen((message) => arrived.set(message.id, performance.now()));
  holder.subscribe(() => {
    states += 1;
    for (const [id, at] of arrived) {
      if (holds(holder.state, id)) {
        times.push(performance.now() - at);
        arrived.delete(id);
      }
    }
  });
  return {
    times,
    states: () => states,
    reset: () => {
      times.length = 0;
      states = 0;
    },
  };
}

function floorOf(count) {
  const list = [];
  const times = [];
  for (let i = 0; i < count; i++) {
    const at = performance.now();
    list.unshift({ id: `m${i}`, content: 'floor' });
    times.push(performance.now() - at);
  }
  return times;
}

async function stateBench() {
  const { load, close: closeModules } = await appModules();
  const { AppLogger } = await load('/src/packages/zelqo-rooms/util/rooms-logger.ts');
  const { roomsUserOn } = await load('/src/packages/zelqo-rooms/testing/rooms-backend-fixture.ts');
  const { RoomChatBloc } = await load('/src/packages/zelqo-rooms/presentation/bloc/room-chat-bloc.ts');
  const { InMemoryUnsentMedia } = await load('/src/packages/zelqo-rooms/testing/in-memory-unsent-media.ts');
  const { MarkRoomAsReadUseCase, ToggleRoomNotificationsUseCase } = await load(
    '/src/packages/zelqo-rooms/domain/usecases/room-use-cases.ts',
  );
  AppLogger.sink = () => undefined;

  const server = await startServer({ port: benchPort(), testMode: true });
  const backend = { origin: server.origin, control: new ControlClient(server.origin) };

  // One chat.
  const me = await roomsUserOn(backend, seededIds.aarav);
  const other = await roomsUserOn(backend, seededIds.diya);
  const room = await me.repository.getRoom(CHAI);
  const chatTiming = { arrived: new Map(), times: [], states: 0 };
  me.socketSource.onNewMessage.listen((m) => chatTiming.arrived.set(m.id, performance.now()));
  const chat = new RoomChatBloc({
    currentUserId: me.userId,
    markAsRead: new MarkRoomAsReadUseCase(me.repository),
    room,
    repository: me.repository,
    roomsBloc: me.roomsBloc,
    socket: me.socketSource,
    toggleNotifications: new ToggleRoomNotificationsUseCase(me.repository),
    uploadMedia: () => Promise.reject(new Error('the bench sends no media')),
    unsentMedia: new InMemoryUnsentMedia(),
  });
  // Joins the room's live traffic, as the page does once the chat is on screen.
  chat.start();
  chat.subscribe(() => {
    chatTiming.states += 1;
    const newest = chat.state.messages[0];
    const at = newest && chatTiming.arrived.get(newest.id);
    if (at !== undefined) {
      chatTiming.times.push(performance.now() - at);
      chatTiming.arrived.delete(newest.id);
    }
  });
  chat.add({ type: 'LoadRoomMessagesEvent' });
  await sleep(500);
  road("a room chat's state hearing another member's messages");
  const ownEvery = Math.max(1, Math.floor(MESSAGES / OWN_SENDS));
  const started = performance.now();
  const sends = [];
  for (let i = 0; i < MESSAGES; i++) {
    sends.push(other.repository.sendMessage(CHAI, `from Diya ${i}`, `bench-d-${i}`, 'text'));
    if (i % ownEvery === 0 && i / ownEvery < OWN_SENDS)
      chat.add({ type: 'SendRoomMessageEvent', text: `mine ${i}` });
    const due = started + ((i + 1) * 1000) / PER_SECOND;
    const wait = due - performance.now();
    if (wait > 0) await sleep(wait);
  }
  await Promise.all(sends);
  await sleep(1000);
  requireMoved(chatTiming.times.length > 0, "no message reached the room chat's state");
  const chatFloor = floorOf(MESSAGES);
  console.log(
    `room chat: ${MESSAGES} messages from another member at ${PER_SECOND}/s, ${OWN_SENDS} sends of its own`,
  );
  console.log(
    `  arrival to state: median ${ms(median(chatTiming.times))}, p99 ${ms(p99(chatTiming.times))} (${chatTiming.times.length} timed)`,
  );
  console.log(`  states emitted: ${chatTiming.states}`);
  console.log(`  floor (append to an array): median ${ms(median(chatFloor))}, p99 ${ms(p99(chatFloor))}`);
  chat.dispose();

  // The list of 200 rooms.
  road('the room list hearing messages of its rooms');
  for (let i = 0; i < LIST_ROOMS; i++) {
    await me.repository.createRoom({
      name: `Bench room ${i}`,
      description: '',
      privacy: 'public',
      friends: [],
    });
  }
  const list = me.roomsBloc;
  // Listening before the list does, so each arrival is marked before the list handles it.
  const listTiming = timeArrivals(me.socketSource.onNewMessage, list, () => true);
  list.add({ type: 'LoadRoomsEvent' });
  await until('the room list loaded', () => list.state.status === 'loaded');
  while (list.state.hasMore) {
    const before = list.state.rooms.length;
    list.add({ type: 'LoadMoreRoomsEvent' });
    await until('the next page of rooms', () => list.state.rooms.length !== before || !list.state.hasMore);
    await sleep(10);
  }
  await sleep(500);
  const roomIds = list.state.rooms.filter((r) => r.isMember).map((r) => r.id);
  listTiming.reset();
  const listSends = [];
  for (let i = 0; i < LIST_MESSAGES; i++) {
    listSends.push(
      me.repository.sendMessage(roomIds[i % roomIds.length], `list ${i}`, `bench-l-${i}`, 'text'),
    );
    if (i % 50 === 49) await sleep(100);
  }
  await Promise.all(listSends);
  await sleep(1000);
  const listFloor = floorOf(LIST_MESSAGES);
  console.log(
    `room list: ${list.state.rooms.length} rooms (${roomIds.length} joined), ${LIST_MESSAGES} messages`,
  );
  console.log(
    `  arrival to reordered state: median ${ms(median(listTiming.times))}, p99 ${ms(p99(listTiming.times))}`,
  );
  console.log(`  states emitted: ${listTiming.states()}`);
  console.log(`  floor (append to an array): median ${ms(median(listFloor))}, p99 ${ms(p99(listFloor))}`);

  list.dispose();
  me.socket.disconnect();
  other.socket.disconnect();
  await server.close();
  await closeModules();
}

async function pageBench() {
  requireBuild();
  const backend = await startBackend();
  const browser = await launchBrowser();
  const row = (label, value) => console.log(`${label.padEnd(52)} ${value}`);
  console.log(`Room chat page of the build, Chromium ${browser.version()}`);
  try {
    await runRoomPageBench({ browser, backend, count: MESSAGES, row });
  } finally {
    await browser.close();
    backend.stop();
  }
}

try {
  if (PART !== 'page') await stateBench();
  if (PART !== 'state') await pageBench();
} catch (error) {
  console.error(error);
  process.exit(1);
}

export { departRoomsOf } from './audio-room-departure.js';
export { isRoomPathId, refuse } from './audio-room-request-rules.js';
export { audioRoomsArea } from './audio-room-store.js';
export type { AudioRoomRecord } from './audio-room-records.js';
export { seededRoomId } from './seed-audio-rooms.js';

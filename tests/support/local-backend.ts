// The pieces of the local backend that tests under src/ use: src/ itself never imports server/.
export type { ScriptedAnswer } from '../../server/common/scripted-answers.js';
export { startStorageHost, type StorageHost } from '../../server/media/index.js';
export { audioRoomsArea, seededRoomId } from '../../server/audio-rooms/index.js';

/** What a Room ID lookup found. */
export type V3RoomCodeStatus = 'live' | 'paused' | 'ended' | 'missing';

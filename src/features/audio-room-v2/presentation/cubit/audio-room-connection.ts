/** Where one connection to an audio room stands. */
export enum AudioRoomConnection {
  idle = 'idle',
  connecting = 'connecting',
  live = 'live',
  error = 'error',
  ended = 'ended',
}

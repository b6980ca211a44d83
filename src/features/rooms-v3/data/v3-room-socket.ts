import type { SocketClient } from '@core/network/socket-client';

/** What the room's live event readers use of the shared connection. */
export type V3RoomSocket = Pick<
  SocketClient,
  'isConnected' | 'on' | 'off' | 'emitWithAck' | 'addOnConnectionReady' | 'removeOnConnectionReady'
>;

/*
 * Tests the wrapper around a real livekit-client room without a server, by emitting events on the
 * room or setting its state by hand. The helper returns the room, the wrapper, the log of heard
 * callbacks and the stop function together, so a test can drive one side and read the other. Each
 * test disposes of its room at the end.
 */
import type { RemoteParticipant, RemoteTrackPublication } from 'livekit-client';
import { describe, expect, it } from 'vitest';
import { wrapRoom } from './live-kit-client';
import { liveKitRoomOptions } from './live-kit-room-options';
import type { LiveKitRoomListener } from './live-kit-sdk';

async function realRoom({ roomEvents = false } = {}) {
  // The import at the top brings types only, so the room class and the enums used at run time have
  // to come from this one.
  const sdk = await import('livekit-client');
  const room = new sdk.Room(liveKitRoomOptions(true));
  const heard: unknown[][] = [];
  // Each callback adds one row, its name followed by its arguments, so the log keeps both order
  // and content.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      heard.push([name, ...args]);
  const listener: LiveKitRoomListener = {
    participantConnected: record('participantConnected'),
    participantDisconnected: record('participantDisconnected'),
    trackSubscribed: record('trackSubscribed'),
    trackUnsubscribed: record('trackUnsubscribed'),
    trackMuted: record('trackMuted'),
    trackUnmuted: record('trackUnmuted'),
    trackStreamStateChanged: record('trackStreamStateChanged'),
    reconnecting: record('reconnecting'),
    reconnected: record('reconnected'),
    disconnected: record('disconnected'),
    connectionQualityChanged: record('connectionQualityChanged'),
    ...(roomEvents
      ? {
          activeSpeakersChanged: record('activeSpeakersChanged'),
          // Stores plain values instead of the library's objects, so the expected row can be
          // written out literally.
          trackPublished: (publication, participant) =>
            heard.push(['trackPublished', publication.kind, publication.isMuted, participant.identity]),
        }
      : {}),
  };
  const wrapped = wrapRoom(sdk, room);
  // Listening starts before the room is handed out, so an event emitted right away is heard.
  const stop = wrapped.listen(listener);
  return { sdk, room, wrapped, heard, stop };
}

describe('our view of a real LiveKit room', () => {
  it('holds no session before connecting', async () => {
    const { wrapped, room } = await realRoom();

    expect(wrapped.isConnected).toBe(false);
    // The library's room has a local participant even while unconnected, as the tests below use
    // it; the wrapper holds it back until there is a connection.
    expect(wrapped.localParticipant).toBeNull();
    expect(wrapped.remoteParticipants).toEqual([]);
    await room.dispose();
  });

  it.each([
    { reason: 'CLIENT_INITIATED', heard: 'clientInitiated' },
    { reason: 'ROOM_DELETED', heard: 'roomDeleted' },
    { reason: 'PARTICIPANT_REMOVED', heard: 'participantRemoved' },
    { reason: 'DUPLICATE_IDENTITY', heard: 'duplicateIdentity' },
    { reason: 'SIGNAL_CLOSE', heard: 'other' },
    { reason: 'SERVER_SHUTDOWN', heard: 'other' },
  ] as const)('a room closed with $reason is heard as $heard', async ({ reason, heard }) => {
    const call = await realRoom();

    call.room.emit('disconnected', call.sdk.DisconnectReason[reason]);
    // A close without any reason must also be heard, as "other", the word that SIGNAL_CLOSE and
    // SERVER_SHUTDOWN share.
    call.room.emit('disconnected', undefined);

    expect(call.heard).toEqual([
      ['disconnected', heard],
      ['disconnected', 'other'],
    ]);
    await call.room.dispose();
  });

  it('passes the grade and whether it is the own connection', async () => {
    const call = await realRoom();

    // The participant of an unconnected room has an empty identity, so isLocal is what marks the
    // connection as the user's own.
    call.room.emit('connectionQualityChanged', call.sdk.ConnectionQuality.Lost, call.room.localParticipant);

    expect(call.heard).toEqual([['connectionQualityChanged', 'lost', { identity: '', isLocal: true }]]);
    await call.room.dispose();
  });

  it('stops hearing the room once the listener is stopped', async () => {
    const call = await realRoom();

    call.stop();
    call.room.emit('reconnecting');

    expect(call.heard).toEqual([]);
    await call.room.dispose();
  });

  it.each([
    {
      roomEvents: true,
      heard: [
        ['activeSpeakersChanged', [{ identity: '', isLocal: true }]],
        ['trackPublished', 'audio', true, 'user-2'],
      ],
    },
    { roomEvents: false, heard: [] },
  ])(
    'hears speakers and published tracks only when the listener follows them: $roomEvents',
    async ({ roomEvents, heard }) => {
      // Both events are emitted in either case; what differs is whether the listener has the two
      // optional callbacks.
      const call = await realRoom({ roomEvents });
      // Just the fields the view reads; a real publication needs a server's track info.
      const publication = { kind: 'audio', isMuted: true } as unknown as RemoteTrackPublication;
      const remote = { identity: 'user-2', trackPublications: new Map() } as unknown as RemoteParticipant;

      call.room.emit('activeSpeakersChanged', [call.room.localParticipant]);
      call.room.emit('trackPublished', publication, remote);

      expect(call.heard).toEqual(heard);
      await call.room.dispose();
    },
  );

  it('names the local participant by the identity the library holds', async () => {
    const call = await realRoom();
    call.room.localParticipant.identity = 'user-1';
    // Without this the wrapper would give null, since it shows the local participant only while
    // connected.
    call.room.state = call.sdk.ConnectionState.Connected;

    expect(call.wrapped.localParticipant?.identity).toBe('user-1');
    // Put back so that the room is not disposed of while claiming a connection it never had.
    call.room.state = call.sdk.ConnectionState.Disconnected;
    await call.room.dispose();
  });
});

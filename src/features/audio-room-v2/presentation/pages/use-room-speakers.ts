import { useEffect, useState } from 'react';
import type { AudioRoomSocketDataSource } from '../../data/datasources/audio-room-socket-data-source';
import type { AudioRoomSessionCubit } from '../cubit/audio-room-session-cubit';

function withSpeaker(speakers: ReadonlySet<string>, userId: string, speaking: boolean): ReadonlySet<string> {
  if (speakers.has(userId) === speaking) return speakers;
  const next = new Set(speakers);
  if (speaking) next.add(userId);
  else next.delete(userId);
  return next;
}

/**
 * The ids of the people heard right now: the others from the room's speaking signal, the user from
 * their own, since the server relays a signal only to the other members.
 */
export function useRoomSpeakers(
  cubit: AudioRoomSessionCubit,
  socket: AudioRoomSocketDataSource,
  userId: string,
): ReadonlySet<string> {
  const [speakers, setSpeakers] = useState<ReadonlySet<string>>(() => new Set());
  useEffect(() => {
    const stops = [
      socket.onUserSpeaking.listen(({ userId: id, isSpeaking }) =>
        setSpeakers((current) => withSpeaker(current, id, isSpeaking)),
      ),
      socket.onUserLeft.listen((id) => setSpeakers((current) => withSpeaker(current, id, false))),
      cubit.localSpeaking.listen((speaking) =>
        setSpeakers((current) => withSpeaker(current, userId, speaking)),
      ),
    ];
    return () => stops.forEach((stop) => stop());
  }, [cubit, socket, userId]);
  return speakers;
}

import type { AudioRoom } from '../../data/models/audio-room';

/** "Hosted by " and the host's name, else their username, else "someone". */
export function hostedByText(room: Pick<AudioRoom, 'hostName' | 'hostUsername'>): string {
  return `Hosted by ${room.hostName || room.hostUsername || 'someone'}`;
}

import type { AudioRoom } from './audio-room';

export type AudioRoomProvider = 'agora' | 'livekit' | 'videosdk';

/** What the backend answers to a join: the room and how to reach its voices. */
export class AudioRoomJoinResult {
  constructor(
    readonly room: AudioRoom,
    /** The media service token; never logged. */
    readonly token: string,
    readonly provider: AudioRoomProvider,
    readonly appId: string | null,
    readonly livekitUrl: string | null,
  ) {
    Object.freeze(this);
  }

  get isAgora(): boolean {
    return this.provider === 'agora';
  }

  get isLiveKit(): boolean {
    return this.provider === 'livekit';
  }
}

/*
 * Flattens the join answer and its nested room and media objects into one value.
 */
import { objectAt, textAt, type JsonObject } from './guest-json';

/** The backend's answer to a guest join: where and how to connect the media. */
export class GuestJoin {
  constructor(
    readonly mediaToken: string,
    readonly provider: string,
    readonly mediaRoomId: string,
    readonly mediaServerUrl: string | null,
    readonly roomName: string | null,
    readonly hostId: string | null,
  ) {}

  static fromJson(json: JsonObject): GuestJoin {
    // A missing object reads as empty, so its fields take their default or null, just as if each
    // were absent; a value of the wrong type throws instead.
    const room = objectAt(json, 'room') ?? {};
    const livekit = objectAt(json, 'livekit') ?? {};
    return new GuestJoin(
      textAt(json, 'token') ?? '',
      textAt(room, 'provider') ?? 'videosdk',
      textAt(room, 'videosdkRoomId') ?? '',
      textAt(livekit, 'url'),
      textAt(room, 'name'),
      textAt(room, 'hostId'),
    );
  }
}

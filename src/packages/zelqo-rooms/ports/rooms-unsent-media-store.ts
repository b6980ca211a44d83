/** A photo or video of one's own that has not reached the room yet. */
export interface RoomUnsentMedia {
  /** The message's idempotency key. */
  readonly key: string;
  readonly userId: string;
  readonly roomId: string;
  readonly messageType: 'image' | 'video';
  /** The picked file, named as the media upload port takes it. */
  readonly path: string;
  /** The address of the file once uploaded; null while it is not. */
  readonly uploadedUrl: string | null;
  readonly content: string;
  readonly replyToId: string | null;
  readonly replyToMessage: Readonly<Record<string, unknown>> | null;
  readonly createdAt: Date;
}

/**
 * Keeps unsent photos and videos on the device, file and all, so that a reload or a closed app
 * finds them again instead of losing them. No operation fails: a store that cannot write keeps nothing.
 */
export interface RoomsUnsentMediaStore {
  /** Keeps the entry and its file, replacing an entry of the same key. */
  keep(entry: RoomUnsentMedia): Promise<void>;
  /** The user's entries in the room, oldest first, each with a path the upload port takes. */
  kept(userId: string, roomId: string): Promise<RoomUnsentMedia[]>;
  forget(key: string): Promise<void>;
}

import { isRecord } from '@foundation/utils/is-record';
import { LazyDatabase } from '@platform/storage/lazy-database';
import type {
  RoomUnsentMedia,
  RoomsUnsentMediaStore,
} from '@packages/zelqo-rooms/ports/rooms-unsent-media-store';

export const UNSENT_MEDIA_DB_NAME = 'zelqo-rooms-unsent';
const STORE = 'media';

/** Where the picked files live in this run: the media upload adapter. */
export interface UnsentMediaFiles {
  fileAt(path: string): File | null;
  /** Names a file read back from the device, so it can be shown and uploaded. */
  adopt(file: File): string;
}

/** A record as stored: the file's bytes beside its message (bytes, since not every store clones a File). */
interface StoredUnsent {
  readonly key: string;
  readonly userId: string;
  readonly roomId: string;
  readonly messageType: RoomUnsentMedia['messageType'];
  readonly uploadedUrl: string | null;
  readonly content: string;
  readonly replyToId: string | null;
  readonly replyToMessage: Readonly<Record<string, unknown>> | null;
  readonly createdAt: string;
  readonly bytes: ArrayBuffer;
  readonly fileName: string;
  readonly fileType: string;
}

const textOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';

function readStored(value: unknown): StoredUnsent | null {
  if (!isRecord(value)) return null;
  const { key, userId, roomId, messageType, uploadedUrl, content, replyToId, replyToMessage } = value;
  const { createdAt, bytes, fileName, fileType } = value;
  const valid =
    typeof key === 'string' &&
    typeof userId === 'string' &&
    typeof roomId === 'string' &&
    (messageType === 'image' || messageType === 'video') &&
    textOrNull(uploadedUrl) &&
    typeof content === 'string' &&
    textOrNull(replyToId) &&
    (replyToMessage === null || isRecord(replyToMessage)) &&
    typeof createdAt === 'string' &&
    !Number.isNaN(Date.parse(createdAt)) &&
    bytes instanceof ArrayBuffer &&
    typeof fileName === 'string' &&
    typeof fileType === 'string';
  return valid ? (value as unknown as StoredUnsent) : null;
}

/**
 * Unsent room photos and videos in their own IndexedDB database: the preferences hold JSON only and
 * are read whole at start, no place for a video.
 */
export class AppRoomsUnsentMedia implements RoomsUnsentMediaStore {
  // Writes run in order, so an entry's update never lands before the entry itself.
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly files: UnsentMediaFiles,
    private readonly database = new LazyDatabase(UNSENT_MEDIA_DB_NAME, 1, [STORE]),
  ) {}

  keep(entry: RoomUnsentMedia): Promise<void> {
    const file = this.files.fileAt(entry.path);
    if (file === null) return Promise.resolve();
    return this.write(async (db) => {
      const stored: StoredUnsent = {
        key: entry.key,
        userId: entry.userId,
        roomId: entry.roomId,
        messageType: entry.messageType,
        uploadedUrl: entry.uploadedUrl,
        content: entry.content,
        replyToId: entry.replyToId,
        replyToMessage: entry.replyToMessage,
        createdAt: entry.createdAt.toISOString(),
        bytes: await file.arrayBuffer(),
        fileName: file.name,
        fileType: file.type,
      };
      await db.put(STORE, stored, entry.key);
    });
  }

  async kept(userId: string, roomId: string): Promise<RoomUnsentMedia[]> {
    await this.writes;
    let values: unknown[];
    try {
      values = await (await this.database.get()).getAll(STORE);
    } catch {
      return [];
    }
    return values
      .map(readStored)
      .filter((s): s is StoredUnsent => s !== null && s.userId === userId && s.roomId === roomId)
      .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt))
      .map((s) => ({
        key: s.key,
        userId: s.userId,
        roomId: s.roomId,
        messageType: s.messageType,
        path: this.files.adopt(new File([s.bytes], s.fileName, { type: s.fileType })),
        uploadedUrl: s.uploadedUrl,
        content: s.content,
        replyToId: s.replyToId,
        replyToMessage: s.replyToMessage,
        createdAt: new Date(s.createdAt),
      }));
  }

  forget(key: string): Promise<void> {
    return this.write((db) => db.delete(STORE, key));
  }

  /** Signing out leaves nothing of the user's photos for the next person. */
  clear(): Promise<void> {
    return this.write((db) => db.clear(STORE));
  }

  private write(task: (db: Awaited<ReturnType<LazyDatabase['get']>>) => Promise<void>): Promise<void> {
    const run = this.writes.then(async () => {
      try {
        await task(await this.database.get());
      } catch {
        // Nothing kept: the message on screen still says it was not sent.
      }
    });
    this.writes = run;
    return run;
  }
}

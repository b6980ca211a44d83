/*
 * Checks that unsent room media survives a reload, by writing through one store and reading
 * through a second that shares only the database name. Each store has its own map of paths to
 * files, so a file found after the reload must have been rebuilt from stored bytes. Every call to
 * `twoRuns` takes a new database name, which keeps the tests from seeing each other's records.
 */
import { describe, expect, it } from 'vitest';
import type { RoomUnsentMedia } from '@packages/zelqo-rooms/ports/rooms-unsent-media-store';
import { LazyDatabase } from '@platform/storage/lazy-database';
import { AppRoomsUnsentMedia, type UnsentMediaFiles } from './app-rooms-unsent-media';

let dbCount = 0;

/** Files named by path, as the media upload adapter names them; a new run knows none of the old. */
function filesOfOneRun(): UnsentMediaFiles & { readonly known: Map<string, File> } {
  const known = new Map<string, File>();
  return {
    known,
    fileAt: (path) => known.get(path) ?? null,
    adopt: (file) => {
      // Numbered by the map's size: in an empty run the first adopted file is `blob:restored-0`,
      // the next `blob:restored-1`.
      const path = `blob:restored-${known.size}`;
      known.set(path, file);
      return path;
    },
  };
}

/** Two runs of the app over one device database: before and after a reload. */
function twoRuns() {
  const name = `rooms-unsent-test-${++dbCount}`;
  const db = () => new LazyDatabase(name, 1, ['media']);
  const [first, second] = [filesOfOneRun(), filesOfOneRun()];
  return {
    first,
    second,
    before: new AppRoomsUnsentMedia(first, db()),
    after: new AppRoomsUnsentMedia(second, db()),
  };
}

const entry = (changes: Partial<RoomUnsentMedia>): RoomUnsentMedia => ({
  key: 'k1',
  userId: 'u1',
  roomId: 'r1',
  messageType: 'image',
  path: 'blob:picked',
  uploadedUrl: null,
  content: 'beach day',
  replyToId: 'm0',
  replyToMessage: { id: 'm0', content: 'hi' },
  createdAt: new Date('2026-05-01T10:00:00Z'),
  ...changes,
});

describe('AppRoomsUnsentMedia', () => {
  it('finds a photo and its message again after a reload, with a file the upload can take, for its user and room only', async () => {
    const { first, second, before, after } = twoRuns();
    first.known.set('blob:picked', new File(['JPEG-BYTES'], 'beach.jpg', { type: 'image/jpeg' }));
    first.known.set('blob:clip', new File(['WEBM'], 'clip.webm', { type: 'video/webm' }));
    await before.keep(entry({}));
    await before.keep(
      entry({
        key: 'k0',
        path: 'blob:clip',
        messageType: 'video',
        createdAt: new Date('2026-05-01T09:00:00Z'),
      }),
    );
    await before.keep(entry({ key: 'other-user', userId: 'u2' }));
    await before.keep(entry({ key: 'other-room', roomId: 'r2' }));
    // This run knows no file at the path, so `keep` returns without writing and the key must be
    // missing below.
    await before.keep(entry({ key: 'no-file', path: 'blob:unknown' }));
    // The upload finished: the entry is replaced, not doubled.
    await before.keep(entry({ uploadedUrl: 'https://media.test/beach.jpg' }));

    // `after` has a write queue of its own and does not wait for `before`, so the awaits above are
    // what put the records in place. `k0` was kept second but comes first, because entries are
    // sorted by creation time, 09:00 before 10:00.
    const kept = await after.kept('u1', 'r1');
    expect(kept.map((e) => [e.key, e.messageType, e.uploadedUrl])).toEqual([
      ['k0', 'video', null],
      ['k1', 'image', 'https://media.test/beach.jpg'],
    ]);
    const photo = kept[1]!;
    expect(photo).toMatchObject({
      content: 'beach day',
      replyToId: 'm0',
      replyToMessage: { id: 'm0', content: 'hi' },
    });
    expect(photo.createdAt.toISOString()).toBe('2026-05-01T10:00:00.000Z');
    // The path is the one `adopt` gave in the second run; `blob:picked` means nothing there.
    const file = second.fileAt(photo.path);
    expect([file?.name, file?.type, await file?.text()]).toEqual(['beach.jpg', 'image/jpeg', 'JPEG-BYTES']);
  });

  it('forgets one entry when it is sent, and every entry at sign-out', async () => {
    const { first, before, after } = twoRuns();
    first.known.set('blob:picked', new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
    // Started together with no await between them: the store's queue runs them in call order, so
    // the delete of `a` follows its put. Run the other way round, `a` would still be there.
    await Promise.all([
      before.keep(entry({ key: 'a' })),
      before.keep(entry({ key: 'b' })),
      before.forget('a'),
    ]);
    expect((await after.kept('u1', 'r1')).map((e) => e.key)).toEqual(['b']);
    await before.keep(entry({ key: 'c', userId: 'u2' }));
    await before.clear();
    // Both users are read, since `clear` empties the whole store and not one user's part.
    expect([...(await after.kept('u1', 'r1')), ...(await after.kept('u2', 'r1'))]).toEqual([]);
  });
});

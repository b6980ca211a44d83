// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaUrl } from '@foundation/utils/media-url';
import { UserPhotoBook, type PhotoFetcher } from './user-photo-book';

const A = '0b7e1c2a-1111-4aaa-8bbb-000000000001';
const B = '0b7e1c2a-1111-4aaa-8bbb-000000000002';
/**
 * Pads the number to the last twelve digits, so uuid(1) equals A and uuid(2) equals B.
 */
const uuid = (i: number) => `0b7e1c2a-1111-4aaa-8bbb-${String(i).padStart(12, '0')}`;

/**
 * One recorded call of the fetcher. It stays in flight until the test calls answer or fail, which
 * lets a test act in between.
 */
interface Lookup {
  keys: string[];
  answer: (photos: Record<string, string | null>) => void;
  fail: () => void;
}

describe('UserPhotoBook', () => {
  let now: number;
  let book: UserPhotoBook;
  let lookups: Lookup[];
  let notices: number;

  const fetcher: PhotoFetcher = (keys) =>
    new Promise((resolve, reject) =>
      lookups.push({
        keys,
        // The ids pass through unchanged, so a test can answer in another letter case than was
        // asked.
        answer: (photos) => resolve(new Map(Object.entries(photos))),
        fail: () => reject(new Error('offline')),
      }),
    );
  // Moves the book's clock and the fake timers together. The clock jumps first, so a timer that
  // fires on the way already sees the end time. Advancing by 0 lets settled promises and timers
  // that are due run.
  const advance = async (ms: number) => {
    now += ms;
    await vi.advanceTimersByTimeAsync(ms);
  };

  beforeEach(() => {
    // Must come before the book is created, so that its timers are fake ones.
    vi.useFakeTimers();
    now = 1_000_000;
    lookups = [];
    notices = 0;
    book = new UserPhotoBook({ now: () => now });
    book.fetcher = fetcher;
    book.addListener(() => notices++);
  });
  afterEach(() => {
    // The book is disposed of while the fake timers are still installed.
    book.dispose();
    vi.useRealTimers();
  });

  // Surrounding spaces are trimmed, and a legacy host is replaced by the CDN host with the query
  // dropped. Other schemes, relative paths and empty input give null.
  it.each([
    ['https://cdn/a.jpg', 'https://cdn/a.jpg'],
    ['  http://cdn/a.jpg  ', 'http://cdn/a.jpg'],
    [`https://${MediaUrl.legacyHosts[0]}/a.jpg?sig=1`, `https://${MediaUrl.cdnHost}/a.jpg`],
    ['ftp://cdn/a.jpg', null],
    ['/relative.jpg', null],
    ['', null],
    [null, null],
  ])('usableUrl(%j) is %j', (input, expected) => {
    expect(UserPhotoBook.usableUrl(input)).toBe(expected);
  });

  // Spaces and upper case are accepted, but the hyphens are required and one extra character is
  // too many.
  it.each([
    [A, true],
    [` ${A.toUpperCase()} `, true],
    ['u1', false],
    [`${A}x`, false],
    ['0b7e1c2a11114aaa8bbb000000000001', false],
  ])('isUserId(%j) is %s', (input, expected) => {
    expect(UserPhotoBook.isUserId(input)).toBe(expected);
  });

  it('queues one lower-cased key per id, sent 60 ms after the first ask, and ignores other names', async () => {
    book.ensure(A.toUpperCase());
    book.ensure(A);
    book.ensure('Priya');
    book.ensure('   ');
    await advance(59);
    expect(lookups).toHaveLength(0);
    await advance(1);
    expect(lookups.map((l) => l.keys)).toEqual([[A]]);
    // The first lookup is still unanswered, so this ask must not start another.
    book.ensure(A);
    await advance(60);
    expect(lookups).toHaveLength(1);
  });

  it('does nothing without a fetcher', async () => {
    book.fetcher = null;
    book.ensure(A);
    await advance(1000);
    expect(lookups).toHaveLength(0);
  });

  it('splits 120 new ids into batches of 50, 50 and 20, all started together', async () => {
    for (let i = 0; i < 120; i++) book.ensure(uuid(i));
    await advance(60);
    // No lookup has been answered yet, so three entries show that no batch waits for the one
    // before.
    expect(lookups.map((l) => l.keys.length)).toEqual([50, 50, 20]);
    expect(lookups[0]!.keys[0]).toBe(uuid(0));
    // The third batch starts at id 100, so its index 19 is id 119.
    expect(lookups[2]!.keys[19]).toBe(uuid(119));
  });

  it('stores answered photos, matching ids without regard to case, and notifies once', async () => {
    book.ensure(A);
    book.ensure(B);
    await advance(60);
    // One id is answered in upper case and one URL has spaces around it; both must be stored in
    // their normal form.
    lookups[0]!.answer({ [A.toUpperCase()]: ' https://cdn/a.jpg ', [B]: 'https://cdn/b.jpg' });
    await advance(0);
    expect(book.photoOf(A)).toBe('https://cdn/a.jpg');
    expect(book.photoOf(B.toUpperCase())).toBe('https://cdn/b.jpg');
    expect(notices).toBe(1);
  });

  it('removes the photo of an id missing from the answer and blocks it for 15 minutes', async () => {
    book.ensure(A);
    await advance(60);
    // Stored while the lookup is in flight, so there is a photo for the empty answer to remove.
    book.remember(A, 'https://cdn/a.jpg');
    lookups[0]!.answer({});
    await advance(0);
    expect(book.photoOf(A)).toBeNull();

    // Counted from the first ask, the answer came at 60 ms. The ask at 900 059 ms is still
    // refused, and the one at 900 120 ms is sent 60 ms later.
    await advance(900_000 - 1);
    book.ensure(A);
    await advance(60);
    expect(lookups).toHaveLength(1);
    await advance(1);
    book.ensure(A);
    await advance(60);
    expect(lookups).toHaveLength(2);
  });

  it('asks the ids of a failed batch again only after 120 s, and never twice while in flight', async () => {
    book.ensure(A);
    await advance(60);
    // Asked before the batch fails, so it meets an id that is still in flight.
    book.ensure(A);
    lookups[0]!.fail();
    await advance(60);
    expect(lookups).toHaveLength(1);
    // The batch started at 60 ms, so its ids wait until 120 060 ms.
    await advance(120_060 - 120 - 1);
    // The clock stands at 120 059 ms, one short of the limit, so this ask is dropped. The next
    // comes at 120 119 ms and goes out.
    book.ensure(A);
    await advance(60);
    expect(lookups).toHaveLength(1);
    book.ensure(A);
    await advance(60);
    expect(lookups).toHaveLength(2);
  });

  it('notifies for a new picture but not for a new signature of the same one, coalescing changes', async () => {
    // Both changes happen before the timers run, so they must share one notice.
    book.remember(A, 'https://cdn/a.jpg?X-Amz-Signature=1&v=2');
    book.remember(B, 'https://cdn/b.jpg');
    await advance(0);
    expect(notices).toBe(1);

    // The new signature must replace the stored URL even though listeners hear nothing.
    book.remember(A, 'https://cdn/a.jpg?X-Amz-Signature=2&v=2');
    await advance(0);
    expect(book.photoOf(A)).toBe('https://cdn/a.jpg?X-Amz-Signature=2&v=2');
    expect(notices).toBe(1);

    // The v parameter goes from 2 to 3, which counts as another picture, unlike a changed
    // signature.
    book.remember(A, 'https://cdn/a.jpg?v=3');
    await advance(0);
    expect(notices).toBe(2);
  });

  it('keeps a photo on remember of an unusable URL, and removes it on set', async () => {
    book.remember(A, 'https://cdn/a.jpg');
    book.remember(A, 'not a url');
    expect(book.photoOf(A)).toBe('https://cdn/a.jpg');
    // Unlike remember, set takes an unusable URL as an order to remove the photo.
    book.set(A, null);
    expect(book.photoOf(A)).toBeNull();
    // A blank id must store nothing, even with a usable URL.
    book.set(' ', 'https://cdn/x.jpg');
    expect(book.photoOf(' ')).toBeNull();
  });

  it('forgets a failed stored photo and asks again once the last lookup is 120 s old', async () => {
    book.ensure(A);
    await advance(60);
    lookups[0]!.answer({ [A]: 'https://cdn/a.jpg?sig=old' });
    await advance(0);

    // A failure of a picture other than the stored one must leave the stored one alone.
    book.reportFailed(A, 'https://cdn/other.jpg');
    expect(book.photoOf(A)).toBe('https://cdn/a.jpg?sig=old');

    // The signature differs from the stored one, but it is the same picture, so the photo is
    // forgotten.
    book.reportFailed(A, 'https://cdn/a.jpg?sig=new');
    expect(book.photoOf(A)).toBeNull();
    await advance(60);
    // The last lookup was sent only 60 ms before the report, so no new one may go out yet.
    expect(lookups).toHaveLength(1);

    await advance(120_000);
    // The clock is now 120 060 ms past the first lookup, so the report leads to a new one,
    // although no photo is stored any more.
    book.reportFailed(A, 'https://cdn/a.jpg');
    await advance(60);
    expect(lookups.map((l) => l.keys)).toEqual([[A], [A]]);
  });

  // The fields are tried in the order profilePictureUrl, profilePicture, avatar. An empty string,
  // a number or a file address is passed over, and null remains when none is usable.
  it.each([
    [
      'the picture URL first',
      { id: A, profilePictureUrl: 'https://cdn/1.jpg', avatar: 'https://cdn/3.jpg' },
      'https://cdn/1.jpg',
    ],
    [
      'an unusable picture URL falls through',
      { id: A, profilePictureUrl: '', profilePicture: 'https://cdn/2.jpg' },
      'https://cdn/2.jpg',
    ],
    ['the avatar last', { id: A, profilePicture: 42, avatar: 'https://cdn/3.jpg' }, 'https://cdn/3.jpg'],
    ['nothing usable', { id: A, avatar: 'file:///x.jpg' }, null],
  ])('setOwn takes %s', (_name, profile, expected) => {
    book.setOwn(profile);
    expect(book.photoOf(A)).toBe(expected);
  });

  // The number 7 is not turned into the id "7", and an id of spaces counts as none.
  it('setOwn ignores a profile without a text id', () => {
    book.setOwn({ id: 7, profilePictureUrl: 'https://cdn/1.jpg' });
    book.setOwn({ id: '  ', profilePictureUrl: 'https://cdn/1.jpg' });
    expect(book.photoOf('7')).toBeNull();
  });
});

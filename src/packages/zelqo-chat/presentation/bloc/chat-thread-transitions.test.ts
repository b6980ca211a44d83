/*
 * Checks the pure list functions behind a chat thread: merging and appending pages, applying
 * receipts, replacing and restoring messages, link previews and the typing throttle. Each test
 * builds small lists with the message fixture, whose second argument sets the age (a larger number
 * is newer), and compares ids or statuses of the result. Where a function promises the same list
 * or null for no change, the test checks exactly that, because the state compares lists by
 * identity.
 */
import { describe, expect, it } from 'vitest';
import { MessageStatus, type MessageStatus as Status } from '../../domain/entities/message-status';
import { ME, PEER, ids, message } from './chat-bloc-fixtures';
import {
  appendOlderPage,
  applyDelivered,
  applyRead,
  mergeFirstPage,
  replacedByKey,
  restoredAfterFailedDelete,
  shouldSendTyping,
  withLinkPreview,
  withoutMessage,
  markedDeletedForEveryone,
} from './chat-thread-transitions';

const { sending, sent, delivered, read, failed } = MessageStatus;

describe('mergeFirstPage', () => {
  // Newest first, as the functions expect. The cases below rely on the fixture giving a message a
  // key made from its id, such as key-s3 for s3.
  const server = [message('s3', 30), message('s2', 20), message('s1', 10)];

  // The first local message goes by its key although its id is unknown to the server, the second
  // by its id. Nothing is kept, so the same array must come back, hence toBe and not toEqual.
  it('returns the server page itself when no local message is kept', () => {
    const localCopyOfServer = message('local', 20, { idempotencyKey: 'key-s2', status: sending });
    expect(mergeFirstPage(server, [localCopyOfServer, message('s1', 10)], new Set())).toBe(server);
  });

  // Each row holds a name, the local message, the cached ids and whether it stays. The old and f
  // rows differ in status: a confirmed cached message missing from the page goes, while a failed
  // one stays even though it was cached.
  it.each([
    ['a cached message gone from the page', message('old', 5), new Set(['old']), false],
    ['a pending message', message('p', 25, { status: sending }), new Set<string>(), true],
    ['a failed message that was cached', message('f', 25, { status: failed }), new Set(['f']), true],
    ['a socket-only message', message('live', 35, { senderId: PEER }), new Set<string>(), true],
    [
      'the local copy of a server message (same key)',
      message('x', 25, { idempotencyKey: 'key-s3' }),
      new Set<string>(),
      false,
    ],
  ])('%s: kept %s', (_case, local, cachedIds, kept) => {
    const merged = mergeFirstPage(server, [local], cachedIds);
    expect(ids(merged).includes(local.id)).toBe(kept);
  });

  // The kept messages at 25 and 35 are put before the page's 30, 20 and 10, so without the sort p
  // would stand above s3.
  it('sorts kept local messages among the server ones, newest first', () => {
    const merged = mergeFirstPage(
      server,
      [message('p', 25, { status: sending }), message('live', 35)],
      new Set(),
    );
    expect(ids(merged)).toEqual(['live', 's3', 'p', 's2', 's1']);
  });
});

describe('receipts', () => {
  // One incoming message, then own messages in different statuses. m3 is given no status and
  // counts as sent.
  const thread = [
    message('in', 50, { senderId: PEER }),
    message('m4', 40, { status: sending }),
    message('m3', 30),
    message('m2', 20, { status: delivered }),
    message('m1', 10, { status: read }),
    message('m0', 5, { status: failed }),
  ];
  const statuses = (list: readonly { readonly status: Status }[]) => list.map((m) => m.status);

  // For m3 the cut-off is 30, so m3 moves and m2 is already delivered. For m2 it is 20, which
  // leaves m3 at 30 alone. An unknown id gives no cut-off, and every own sent message moves.
  it.each([
    ['delivered up to m3', 'm3', [sent, sending, delivered, delivered, read, failed]],
    ['delivered up to m2 leaves the newer m3', 'm2', [sent, sending, sent, delivered, read, failed]],
    [
      'delivered for a message not loaded covers all',
      'unknown',
      [sent, sending, delivered, delivered, read, failed],
    ],
  ])('%s', (_case, messageId, expected) => {
    expect(statuses(applyDelivered(thread, messageId, ME) ?? thread)).toEqual(expected);
  });

  // At or before m1's time lie only a read and a failed message, and a receipt covers neither.
  it('a delivered receipt that moves nothing answers null', () => {
    expect(applyDelivered(thread, 'm1', ME)).toBeNull();
  });

  it('read covers sent and delivered own messages, never incoming, sending or failed ones', () => {
    const readAt = new Date(Date.UTC(2026, 11, 1, 11));
    const next = applyRead(thread, 'unknown', readAt, ME) ?? [];
    expect(statuses(next)).toEqual([sent, sending, read, read, read, failed]);
    expect(next[2]?.readAt).toEqual(readAt);
    // A message already read is passed through as the same object, so a later receipt does not
    // overwrite its read time.
    expect(next[4]).toBe(thread[4]);
  });

  it('a read receipt without a time keeps the old readAt', () => {
    const before = new Date(Date.UTC(2026, 11, 1, 9));
    const next = applyRead([message('a', 1, { status: delivered, readAt: before })], 'a', null, ME);
    expect(next?.[0]?.readAt).toEqual(before);
  });
});

describe('replacing and appending', () => {
  it('replaces the local copy in place and drops a server copy that came another way', () => {
    const local = message('k', 30, { idempotencyKey: 'k', status: sending });
    const server = message('srv', 30, { idempotencyKey: 'k' });
    // The first message with key k is the local one at index 1, so srv takes that place. The later
    // copy is recognised by its id and left out.
    const list = [message('in', 40), local, server, message('old', 10)];
    expect(ids(replacedByKey(list, 'k', server))).toEqual(['in', 'srv', 'old']);
  });

  it('an older page leaves out messages already shown, by id or by key', () => {
    const current = [message('a', 30), message('b', 20)];
    // b is known by id, and c carries the key of a, so d alone is added. It is older than b, the
    // last one shown, so no sorting is needed.
    const page = [message('b', 20), message('c', 15, { idempotencyKey: 'key-a' }), message('d', 10)];
    expect(ids(appendOlderPage(current, page))).toEqual(['a', 'b', 'd']);
  });
});

describe('restoredAfterFailedDelete', () => {
  const saved = [message('c', 30), message('b', 20), message('a', 10)];

  it('puts back only the deleted message, at its place, keeping what arrived meanwhile', () => {
    // The saved list places b after c. c now stands at index 1 because new came in front, so b
    // goes back in at index 2.
    const current = [message('new', 40), ...withoutMessage(saved, 'b')];
    expect(ids(restoredAfterFailedDelete(current, saved, 'b'))).toEqual(['new', 'c', 'b', 'a']);
  });

  // No saved message is newer than c, so the insert position falls back to 0.
  it('puts the newest message back first when nothing newer is shown', () => {
    expect(ids(restoredAfterFailedDelete(withoutMessage(saved, 'c'), saved, 'c'))).toEqual(['c', 'b', 'a']);
  });

  // The message is still in the list here, so the saved copy replaces it where it stands and
  // nothing is inserted.
  it('undoes a delete for everyone on the message itself', () => {
    const restored = restoredAfterFailedDelete(markedDeletedForEveryone(saved, 'a'), saved, 'a');
    expect(restored.map((m) => [m.id, m.deletedForEveryone])).toEqual([
      ['c', false],
      ['b', false],
      ['a', false],
    ]);
  });
});

describe('link previews and typing', () => {
  it('keeps old values for missing keys and fails on values that are not text', () => {
    const list = [message('a', 1, { linkPreviewTitle: 'Old' })];
    const next = withLinkPreview(list, 'a', { url: 'https://x.test' });
    expect([next[0]?.linkPreviewUrl, next[0]?.linkPreviewTitle]).toEqual(['https://x.test', 'Old']);
    // The values are checked before the list is touched, so a bad preview cannot leave a message
    // half changed.
    expect(() => withLinkPreview(list, 'a', { title: 5 })).toThrow();
  });

  // Whole seconds count: 2999 ms truncates to 2 and is held back, 3000 ms gives 3 and is sent.
  // Null means nothing was sent before.
  it.each([
    [null, 0, true],
    [0, 2999, false],
    [0, 3000, true],
    [0, 3500, true],
  ])('last typing sent at %s, now %s: send %s', (last, now, send) => {
    expect(shouldSendTyping(last, now)).toBe(send);
  });
});

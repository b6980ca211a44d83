// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  dropPending,
  mergeLive,
  mergeMissed,
  mergePosted,
  sheetCommentFromJson,
  withLike,
  withPending,
  withStatuses,
  type CommentList,
  type SheetComment,
} from './comment-list';

const ME = 'me';
/**
 * By default a settled, unliked comment by another member; each test overrides only what it is
 * about.
 */
const row = (id: string, extra: Partial<SheetComment> = {}): SheetComment => ({
  id,
  userId: 'other',
  text: 'hello',
  createdAt: 0,
  pending: false,
  liked: false,
  likeCount: 0,
  ...extra,
});
/**
 * Shared by several tests, which works because the list functions return new lists and leave their
 * input as it was.
 */
const start: CommentList = { comments: [row('c1')], count: 1 };
/**
 * This copy and the row below share user and text but not id, as the server gives its own;
 * mergeLive can therefore match them only by author and text.
 */
const pending = row('temp-0', { userId: ME, text: 'nice one', pending: true });
const mine = row('c2', { userId: ME, text: 'nice one' });

describe('the own comment against its live echo', () => {
  it.each([
    [
      'echo first, then the answer',
      [(l: CommentList) => mergeLive(l, mine, ME), (l: CommentList) => mergePosted(l, 'temp-0', mine)],
    ],
    [
      'answer first, then the echo',
      [(l: CommentList) => mergePosted(l, 'temp-0', mine), (l: CommentList) => mergeLive(l, mine, ME)],
    ],
  ])('%s leave one copy and the count one up', (_, steps) => {
    // The pending copy takes the count from 1 to 2. Whichever step comes first swaps c2 into its
    // place; the second then changes nothing, since mergePosted finds no temp-0 or mergeLive finds
    // c2 already listed.
    const end = steps.reduce((list, step) => step(list), withPending(start, pending));
    expect(end.comments.map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(end.count).toBe(2);
  });

  it("another member's comment with the same text never takes the pending copy's place", () => {
    const theirs = row('c3', { userId: 'someone', text: 'nice one' });
    const heard = mergeLive(withPending(start, pending), theirs, ME);
    expect(heard.comments.map((c) => c.id)).toEqual(['c1', 'temp-0', 'c3']);
    // One listed, one pending and one heard make 3. The answer then replaces temp-0 where it
    // stands, so c2 comes before c3 and the count stays.
    expect(heard.count).toBe(3);
    const answered = mergePosted(heard, 'temp-0', mine);
    expect(answered.comments.map((c) => c.id)).toEqual(['c1', 'c2', 'c3']);
    expect(answered.count).toBe(3);
  });

  it('an echo with other text is added, and the answer then drops the copy', () => {
    // The text differs from the pending 'nice one', so no copy is matched and c2 is appended,
    // making 3. The answer then finds both temp-0 and c2 listed, removes the copy and takes the
    // count back to 2.
    const heard = mergeLive(withPending(start, pending), row('c2', { userId: ME, text: 'edited' }), ME);
    expect(heard.count).toBe(3);
    const answered = mergePosted(heard, 'temp-0', row('c2', { userId: ME, text: 'edited' }));
    expect(answered.comments.map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(answered.count).toBe(2);
  });

  it('a failed post takes its copy and its count back', () => {
    expect(dropPending(withPending(start, pending), 'temp-0')).toEqual(start);
  });
});

describe('the comments read again after a drop', () => {
  it('add only those not listed, oldest first, and take the place of the own pending copy', () => {
    // Given out of order on purpose. Sorted by createdAt, c2 and c1 (both 0) come before c3 and
    // c4: c2 replaces temp-0, c1 is ignored as listed, and the last two raise the count from 2 to
    // 4.
    const missed = [row('c4', { createdAt: 4 }), mine, row('c1'), row('c3', { createdAt: 3 })];
    const end = mergeMissed(withPending(start, pending), missed, ME);
    expect(end.comments.map((c) => c.id)).toEqual(['c1', 'c2', 'c3', 'c4']);
    expect(end.count).toBe(4);
  });
});

describe('comment rows', () => {
  it('never count a like below 0', () => {
    // A liked row with a count of 0 would drop to -1 when unliked, so the clamp holds it at 0;
    // liking it again is no change, so nothing is added.
    const list = { comments: [row('c1', { liked: true, likeCount: 0 })], count: 1 };
    expect(withLike(list, 'c1', false).comments[0]?.likeCount).toBe(0);
    expect(withLike(list, 'c1', true)).toEqual(list);
  });

  it('read what is missing as empty, and refuse a text field of another type', () => {
    // The count 2.7 is cut to 2, only a real true counts as liked, and the second argument stands
    // in for the missing time.
    expect(sheetCommentFromJson({ id: 'x', likeCount: 2.7, isLiked: 'yes' }, 5)).toMatchObject({
      text: '',
      createdAt: 5,
      liked: false,
      likeCount: 2,
    });
    expect(() => sheetCommentFromJson({ id: 7 })).toThrow(TypeError);
  });
});

describe('like statuses laid over a drawn list', () => {
  const drawn: CommentList = {
    comments: [
      row('c1', { liked: true, likeCount: 3 }),
      row('c2', { likeCount: 1 }),
      row('c3', { likeCount: 4 }),
      row('c4', { likeCount: 2 }),
    ],
    count: 4,
  };
  // One case each: a fraction cut to 5, a missing count that becomes 0 in place of the drawn 1, an
  // entry that is no map, and a valid entry that loses to the kept set.
  const statuses = {
    c1: { isLiked: false, likeCount: 5.9 },
    c2: { isLiked: true },
    c3: 'not a map',
    c4: { isLiked: true, likeCount: 9 },
  };

  it('set each listed map, keep the rest, and keep a like the user toggled since', () => {
    const laid = withStatuses(drawn, statuses, new Set(['c4']));
    expect(laid.comments.map((c) => [c.id, c.liked, c.likeCount])).toEqual([
      ['c1', false, 5],
      ['c2', true, 0],
      ['c3', false, 4],
      ['c4', false, 2],
    ]);
    expect(laid.count).toBe(4);
    // A row the statuses left as it was stays the same object, so it is not drawn again.
    expect(laid.comments[2]).toBe(drawn.comments[2]);
  });

  it('answer the list itself when the statuses repeat what it shows', () => {
    // The rows without an entry stay as they are and the other two match, so toBe can ask for the
    // same object, not just an equal one.
    const same = { c1: { isLiked: true, likeCount: 3 }, c2: { isLiked: false, likeCount: 1 } };
    expect(withStatuses(drawn, same, new Set())).toBe(drawn);
  });
});

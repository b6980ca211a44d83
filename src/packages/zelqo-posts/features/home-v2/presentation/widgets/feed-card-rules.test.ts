// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postAgeOf } from '@foundation/utils/calendar-clock';
import { isVideoUrl } from '@shared/widgets/is-video-url';
import { testGroup, testPost } from '../../../../testing/feed-fixtures';
import type { FeedLoaded, FeedState } from '../../../../presentation/bloc/feed-state';
import { captionWithoutHashtags, feedCardImageUrl, hashtagLine, resolveLikeView } from './feed-card-rules';

describe('caption and hashtags', () => {
  // Each row is the caption, the text left without hashtags, and the hashtag line. In the last row
  // a tag glued to a word stays in the text, yet is still listed as a tag.
  it.each([
    ['word #a #b', 'word', '#a #b'],
    ['#only #tags', '', '#only #tags'],
    ['glued#tag stays', 'glued#tag stays', '#tag'],
  ])('%s', (caption, text, tags) => {
    expect(captionWithoutHashtags(caption)).toBe(text);
    expect(hashtagLine(caption)).toBe(tags);
  });
});

describe('postAgeOf', () => {
  // A fixed time keeps the ages independent of the day the tests run.
  const now = new Date('2026-12-20T12:00:00Z');
  const ago = (seconds: number) => postAgeOf(new Date(now.getTime() - seconds * 1000), now);
  // Negative seconds stand for a time in the future. Units are rounded down: 61 minutes is 1 hour,
  // and 13 days is 1 week.
  it.each([
    [59, 'just now'],
    [-30, 'just now'],
    [61 * 60, '1 hr ago'],
    [5 * 60, '5 min ago'],
    [24 * 3600, '1 day ago'],
    [6 * 24 * 3600, '6 days ago'],
    [13 * 24 * 3600, '1w ago'],
  ])('%i s ago reads "%s"', (seconds, text) => {
    expect(ago(seconds)).toBe(text);
  });

  it('gives nothing for a time it cannot read', () => {
    expect(postAgeOf(new Date('not a time'), now)).toBe('');
  });
});

describe('isVideoUrl', () => {
  // An image extension outweighs the reel path, the extension's case does not matter, and a video
  // type in the query does not count.
  it.each([
    ['https://cdn.x/reel/abc.jpg', false],
    ['https://cdn.x/reel/abc', true],
    ['https://cdn.x/v/abc.MP4?sig=1', true],
    ['https://cdn.x/p/a.png?type=video/mp4', false],
    ['', false],
  ])('%s → %s', (url, video) => {
    expect(isVideoUrl(url)).toBe(video);
  });
});

describe('feedCardImageUrl', () => {
  it('takes a sneak poster, and the first photo otherwise', () => {
    const sneak = testPost('s', { contentType: 'reel', mediaUrls: ['v.mp4'], thumbnailUrls: ['p.jpg'] });
    expect(feedCardImageUrl(sneak)).toBe('p.jpg');
    // An empty thumbnail text means there is none, so the first media URL is used instead.
    expect(feedCardImageUrl({ ...sneak, thumbnailUrls: [''] })).toBe('v.mp4');
  });
});

describe('resolveLikeView', () => {
  // Only the fields these cases need are filled in, hence the cast through unknown.
  const loaded = (statuses: [string, boolean][], posts = testGroup('u1', ['p1'])): FeedState =>
    ({ kind: 'loaded', userPostInfos: [posts], postLikedStatus: new Map(statuses) }) as unknown as FeedLoaded;

  it('reads a listed post from the holder', () => {
    const group = { ...testGroup('u1', []), posts: [testPost('p1', { likes: 4, isLiked: false })] };
    // The liked flag comes from the map, but the count stays at the post's own 4 and is not raised
    // to 5; the fallback count of 0 is ignored.
    expect(resolveLikeView(loaded([['p1', true]], group), 'p1', { liked: false, count: 0 })).toEqual({
      liked: true,
      count: 4,
    });
  });

  it('moves the count of a post the holder does not list by its liked map, never below 0', () => {
    // The group lists only p1, so x starts from the fallback: the map says liked where the
    // fallback does not, and 2 becomes 3.
    expect(resolveLikeView(loaded([['x', true]]), 'x', { liked: false, count: 2 })).toEqual({
      liked: true,
      count: 3,
    });
    // An unlike would take 0 to -1, so the count is held at 0.
    expect(resolveLikeView(loaded([['x', false]]), 'x', { liked: true, count: 0 })).toEqual({
      liked: false,
      count: 0,
    });
    // Without a loaded state there is no map to consult, and the fallback comes back as given.
    expect(resolveLikeView({ kind: 'loading' }, 'x', { liked: true, count: 1 })).toEqual({
      liked: true,
      count: 1,
    });
  });
});

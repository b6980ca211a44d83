/*
 * Pins how the viewer reads a loosely typed post map: counts under several key spellings, an index
 * kept in range, video or image, and the media list itself. The tables compare return values,
 * while the withKeptMedia tests look at the post they passed in, because that function changes it
 * in place and returns nothing.
 */
import { describe, expect, it } from 'vitest';
import { clampIndex, isVideoAtIndex, LIKE_KEYS, mediaOf, readInt, withKeptMedia } from './post-viewer-reads';

describe('readInt', () => {
  it.each([
    [{ likes: '12' }, 12],
    [{ likesCount: 4.0 }, 4],
    [{ likes: 3.7 }, 3],
    [{ likes: 'many', likes_count: 5 }, 5],
    [{ likes: null, likesCount: true }, null],
    [{}, null],
  ])('%j reads as %s', (post, expected) => {
    // An unreadable value moves the search on to the next key: 'many' fails the digits-only
    // pattern, so likes_count supplies 5. A boolean is neither number nor text, which leaves null.
    expect(readInt(post, LIKE_KEYS)).toBe(expected);
  });
});

describe('clampIndex', () => {
  it.each([
    [7, 3, 2],
    [-1, 3, 0],
    [0, 0, 0],
    [1, 3, 1],
  ])('index %i of %i posts is %i', (index, length, expected) => {
    // For 7 of 3 the upper bound gives 2; an empty list gives 0 rather than -1.
    expect(clampIndex(index, length)).toBe(expected);
  });
});

describe('isVideoAtIndex', () => {
  it.each([
    ['types say video, in capitals', 0, ['a.jpg'], ['VIDEO'], null, true],
    ['types say image even for an .mp4', 0, ['a.mp4'], ['IMAGE'], null, false],
    ['one-URL reel without extension', 0, ['https://cdn/x'], null, 'reel', true],
    ['two-URL reel goes by the URL', 1, ['a', 'b.jpg'], null, 'reel', false],
    ['an extension inside the URL', 0, ['https://cdn/clip.MOV?sig=1'], null, null, true],
    ['an unknown type falls to the URL', 0, ['a.webm'], ['gif'], null, true],
  ])('%s', (_name, index, urls, types, contentType, expected) => {
    expect(isVideoAtIndex(index, urls, types, contentType)).toBe(expected);
  });
});

describe('mediaOf', () => {
  it('takes a repost without media of its own from its original, with the original as share source', () => {
    const media = mediaOf({
      id: 'r1',
      mediaUrls: [],
      originalPost: { id: 'o1', mediaUrls: ['x.jpg'], contentType: 'reel' },
    });
    expect(media.source.id).toBe('o1');
    expect(media.urls).toEqual(['x.jpg']);
    expect(media.isReel).toBe(true);
  });

  it('reads a single media value as a one-item list', () => {
    expect(mediaOf({ mediaUrls: 'one.jpg' }).urls).toEqual(['one.jpg']);
  });
});

describe('withKeptMedia', () => {
  it('keeps the types and thumbnails of the kept photos at their own positions', () => {
    const post = {
      mediaUrls: ['a.jpg', 'b.mp4', 'c.jpg'],
      mediaTypes: ['image', 'video', 'image'],
      thumbnailUrls: ['ta', 'tb', 'tc'],
    };
    // The kept URLs sit at positions 1 and 2, so both parallel lists are read there; cutting them
    // to their first two entries would label b.mp4 an image.
    withKeptMedia(post, ['b.mp4', 'c.jpg']);
    expect(post).toEqual({
      mediaUrls: ['b.mp4', 'c.jpg'],
      mediaTypes: ['video', 'image'],
      thumbnailUrls: ['tb', 'tc'],
    });
  });

  it('leaves lists that are not longer than the kept list alone', () => {
    const post: Record<string, unknown> = { mediaUrls: ['a', 'b', 'c'], mediaTypes: ['image'] };
    withKeptMedia(post, ['a', 'c']);
    expect(post.mediaTypes).toEqual(['image']);
  });
});

/*
 * Checks how raw photo lists become gallery slots, with one table row per kind of input. Each
 * result is flattened to slot, url and id, so a row shows ordering, filtering and id handling at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { v3GalleryFrom } from './v3-gallery-from';

describe('v3GalleryFrom', () => {
  // A row holds the test name, the raw value and the expected photos. In the blank-url row three
  // unusable entries come first, so cutting to two before filtering would leave the gallery empty.
  it.each<[string, unknown, Array<[string, string, string | null]>]>([
    ['not a list', { url: 'https://x/a.jpg' }, []],
    [
      'the two lowest positions, in order',
      [
        { id: 'c', url: 'https://x/c.jpg', position: 2 },
        { id: 'a', url: 'https://x/a.jpg', position: 0 },
        { id: 'b', url: 'https://x/b.jpg', position: 1 },
      ],
      [
        ['first', 'https://x/a.jpg', 'a'],
        ['second', 'https://x/b.jpg', 'b'],
      ],
    ],
    [
      'blank urls go before the cut',
      [
        { id: 'blank', url: '  ', position: 0 },
        { id: 'wrong', url: 7, position: 0 },
        'https://x/not-an-object.jpg',
        { id: 'b', url: ' https://x/b.jpg ', position: 3 },
        { id: 'a', url: 'https://x/a.jpg', position: 1 },
      ],
      [
        ['first', 'https://x/a.jpg', 'a'],
        ['second', 'https://x/b.jpg', 'b'],
      ],
    ],
    [
      'a missing position counts as 0; an id that is not text is none',
      [{ id: 9, url: 'https://x/b.jpg', position: 1 }, { url: 'https://x/a.jpg' }],
      [
        ['first', 'https://x/a.jpg', null],
        ['second', 'https://x/b.jpg', null],
      ],
    ],
  ])('%s', (_name, value, expected) => {
    expect(v3GalleryFrom(value).map((photo) => [photo.slot, photo.url, photo.id])).toEqual(expected);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MediaUrl } from './media-url';

/**
 * The order matters: the regional endpoint comes first in the list, the global one second.
 */
const [regional, global] = MediaUrl.legacyHosts as [string, string];
const cdn = `https://${MediaUrl.cdnHost}`;

describe('MediaUrl.normalize', () => {
  it.each([
    [
      'legacy regional host, query and fragment dropped',
      `https://${regional}/users/u1/a.jpg?X-Amz-Signature=s#f`,
      `${cdn}/users/u1/a.jpg`,
    ],
    ['legacy global host', `https://${global}/posts/p.png`, `${cdn}/posts/p.png`],
    ['legacy host with an empty path stays', `https://${regional}`, `https://${regional}`],
    ['legacy host with only a query stays', `https://${regional}?x=1`, `https://${regional}?x=1`],
    ['host name inside a path-only text stays', `${regional}/a.jpg`, `${regional}/a.jpg`],
    ['other hosts stay', 'https://example.org/a.jpg?sig=1', 'https://example.org/a.jpg?sig=1'],
    ['empty text stays', '', ''],
  ])('%s', (_name, input, expected) => {
    // A legacy address without a path comes back whole, even with its query, because there is
    // nothing to append to the CDN host. The path-only text contains the host name too, but its
    // path has no leading slash, so it is left alone.
    expect(MediaUrl.normalize(input)).toBe(expected);
  });

  it('passes null through, and normalises lists element by element into a new list', () => {
    expect(MediaUrl.normalize(null)).toBeNull();
    expect(MediaUrl.normalizeList(null)).toBeNull();
    // One legacy and one foreign address, so a single list shows both outcomes.
    const input = [`https://${global}/a.jpg`, 'https://other/b.jpg'];
    const output = MediaUrl.normalizeList(input);
    expect(output).toEqual([`${cdn}/a.jpg`, 'https://other/b.jpg']);
    // The caller's own array must not be the one handed back.
    expect(output).not.toBe(input);
  });
});

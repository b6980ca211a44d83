// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inAppPathOfLink } from './launch-link-rule';

describe('inAppPathOfLink', () => {
  // A bare "?" leaves no query, so it is dropped. The custom-scheme link parses, but its path is
  // "home" without a leading slash, hence null.
  it.each([
    ['https://velmora.app/post/abc?x=1', '/post/abc?x=1'],
    ['https://velmora.app/home', '/home'],
    ['https://velmora.app/home?', '/home'],
    ['https://zelqo.onelink.me/abc?deep_link_value=/post/1', null],
    ['zelqo:home', null],
    ['not a link', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (link, path) => {
    expect(inAppPathOfLink(link)).toBe(path);
  });
});

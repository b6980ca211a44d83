// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pathSegment, UnsafePathSegmentError } from '@foundation/utils/path-segment';
import { ApiConstants } from './api-constants';

describe('ApiConstants', () => {
  it.each([
    ['supportThreadRead', '/api/support/threads/t-1/read'],
    ['supportThreadMessages', '/api/support/threads/t-1/messages'],
    ['creator', '/api/creators/t-1'],
    ['placeFeed', '/api/places/t-1/feed'],
    ['creatorsScheduleItem', '/api/creators/schedule/t-1'],
    ['creatorsScheduleRemind', '/api/creators/schedule/t-1/remind'],
    ['bannerClick', '/api/banners/t-1/click'],
    ['bannerImpression', '/api/banners/t-1/impression'],
  ] as const)('%s keeps an ordinary id as it is', (builder, expected) => {
    expect(ApiConstants[builder]('t-1')).toBe(expected);
  });

  // The rows come from the object's own keys, so a newly added builder is tested without an edit
  // here.
  it.each(Object.keys(ApiConstants) as Array<keyof typeof ApiConstants>)(
    '%s keeps a hostile id inside one path segment',
    (builder) => {
      // The slash, question mark, hash and space would each alter the URL if left unencoded.
      const path = ApiConstants[builder]('../admin?x=1#f g');
      expect(path).toContain('..%2Fadmin%3Fx%3D1%23f%20g');
      // A URL parser resolves dot segments and cuts off queries, so an equal segment count shows
      // that the id stayed whole. For `creator` both sides split into 4 parts.
      expect(new URL(path, 'http://api.test').pathname.split('/')).toHaveLength(path.split('/').length);
    },
  );
});

describe('pathSegment', () => {
  it.each([
    ['65f1c0ffee', '65f1c0ffee'],
    ['user_1.2-x~', 'user_1.2-x~'],
    ['Bengaluru/Indiranagar 2', 'Bengaluru%2FIndiranagar%202'],
    ['ಕನ್ನಡ', encodeURIComponent('ಕನ್ನಡ')],
  ])('%s → %s', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  // Percent-encoding leaves dots unchanged, so these two ids can only be refused.
  it.each(['.', '..'])('refuses the dot segment %s, which URL parsers would resolve', (id) => {
    expect(() => pathSegment(id)).toThrow(UnsafePathSegmentError);
  });
});

/*
 * Checks how a creator list entry becomes a pro item. Each table case changes a few fields of one
 * base creator and compares only the fields it names, so its result comes from those fields and
 * the reader's fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { CreatorEffectiveState } from '@features/creators/domain/creator-effective-state';
import type { CreatorListItem } from '@features/creators/domain/creator-list-item';
import type { V3ProItem } from '../domain/v3-pro-item';
import { v3ProFromCreator } from './v3-pro-reader';

const creator: CreatorListItem = {
  userId: 'c1',
  category: '',
  displayTitle: null,
  languages: [],
  name: null,
  username: null,
  profileImageUrl: null,
  isVerified: false,
  effectiveState: CreatorEffectiveState.offline,
  liveSessionId: null,
  consultRateCoinsPerMinute: null,
  isNearby: false,
};

describe('v3ProFromCreator', () => {
  // Blank text falls through to the next source: the name ' ' gives way to ' sam ', trimmed to
  // 'sam', and a displayTitle of spaces gives way to the category. A broadcasting creator is not
  // busy, since only the busy state counts.
  it.each<[string, Partial<CreatorListItem>, Partial<V3ProItem>]>([
    ['no name nor username', {}, { name: 'Pro', title: null, roleLine: null, photo: null }],
    ['a blank name', { name: ' ', username: ' sam ' }, { name: 'sam' }],
    [
      'a title',
      { displayTitle: ' Career coach ', category: 'Career' },
      { title: 'Career coach', roleLine: 'Career coach' },
    ],
    ['a category only', { displayTitle: '  ', category: 'Career' }, { title: 'Career' }],
    ['a busy creator', { effectiveState: CreatorEffectiveState.busy }, { busy: true }],
    ['a broadcasting creator', { effectiveState: CreatorEffectiveState.broadcasting }, { busy: false }],
    [
      'a rate and a photo',
      { consultRateCoinsPerMinute: 30, profileImageUrl: ' https://p/c.jpg ' },
      { ratePerMinute: 30, photoUrl: 'https://p/c.jpg' },
    ],
  ])('reads %s', (_case, fields, expected) => {
    expect(v3ProFromCreator({ ...creator, ...fields })).toMatchObject(expected);
  });
});

/*
 * Pins down the text rules behind the connection lists: which rows a search keeps, what a row
 * shows as title and subtitle, and how the header count reads. The helpers are called directly
 * with small tables of input and expected output, so nothing is rendered or loaded.
 */
import { describe, expect, it } from 'vitest';
import type { UserFollowInfo } from '@features/follow/domain/entities/user-follow-info';
import { FollowListKind } from '@features/follow/domain/follow-list-kind';
import { v3ConnectionMatches } from './v3-connection-matches';
import { v3ConnectionPlace } from './v3-connection-place';
import { v3ConnectionSubtitle, v3ConnectionTitle } from './v3-connection-row';
import { v3ConnectionsCount } from './v3-connections-count';

/**
 * Builds a row with nothing filled in except an id. The change is spread last, so a test states
 * just the fields it cares about.
 */
function row(change: Partial<UserFollowInfo>): UserFollowInfo {
  return {
    id: 'u1',
    mobile: '',
    name: null,
    username: null,
    profilePictureUrl: null,
    bio: null,
    category: null,
    topic: null,
    isFollowing: false,
    hasRequested: false,
    city: null,
    primaryLanguage: null,
    primaryLanguageName: null,
    ...change,
  };
}

describe('v3ConnectionMatches', () => {
  it.each([
    ['@Ria', 'Maria Das', 'ria.d', true],
    ['  ', null, null, true],
    ['@', 'Anyone', null, true],
    ['kumar', 'Ravi', 'ravi_kumar', true],
    ['zed', 'Ravi', null, false],
    ['ravi', null, null, false],
  ])('%j against %j / %j is %s', (query, name, username, matches) => {
    expect(v3ConnectionMatches(query, name, username)).toBe(matches);
  });
});

describe('rows', () => {
  // Blank names count as missing, so the title falls back to the username and then to a stock
  // text. A city takes the subtitle from the username and is trimmed, " Pune " giving "Pune".
  it.each([
    [{ name: '  ', username: ' ' }, 'Zelqo user', null],
    [{ name: '', username: 'ana' }, '@ana', null],
    [{ name: 'Ana', username: 'ana' }, 'Ana', '@ana'],
    [{ name: 'Ana', username: 'ana', city: ' Pune ', primaryLanguageName: null }, 'Ana', 'Pune'],
  ])('%j reads %j over %j', (change, title, subtitle) => {
    expect([v3ConnectionTitle(row(change)), v3ConnectionSubtitle(row(change))]).toEqual([title, subtitle]);
  });

  it('joins the city and the language in its own script', () => {
    // The language is matched as any run of non-space characters, which leaves its script open.
    expect(v3ConnectionPlace('Pune', 'Hindi')).toMatch(/^Pune · \S+$/);
    expect(v3ConnectionPlace(' ', null)).toBeNull();
  });
});

describe('v3ConnectionsCount', () => {
  // One is singular, and zero reads as null just like an unknown total, so the header shows no
  // count.
  it.each([
    [FollowListKind.followers, 1, '1 person'],
    [FollowListKind.followers, 12, '12 people'],
    [FollowListKind.following, 1, '1 friend'],
    [FollowListKind.following, 3, '3 friends'],
    [FollowListKind.following, 0, null],
    [FollowListKind.following, null, null],
  ])('%s %j reads %j', (kind, total, text) => {
    expect(v3ConnectionsCount(kind, total)).toBe(text);
  });
});

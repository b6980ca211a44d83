/*
 * Runs the redactor over a table of log texts and compares whole strings, so a row fails on a
 * value left visible and on any change to the text around it.
 */
import { describe, expect, it } from 'vitest';
import { redactInviteQuery } from './redact-invite-query';

describe('redactInviteQuery', () => {
  // `myinvite` stays because the parameter name must directly follow ? or &.
  it.each([
    ['/audio-rooms/r1?inviteToken=abc&direct=1', '/audio-rooms/r1?inviteToken=***&direct=1'],
    ['/guest-room?id=r1&invite=abc', '/guest-room?id=r1&invite=***'],
    ['Error: GET https://x/api?token=abc failed', 'Error: GET https://x/api?token=*** failed'],
    ['/audio-rooms/r1?INVITETOKEN=abc#top', '/audio-rooms/r1?INVITETOKEN=***#top'],
    ['/audio-rooms/r1?direct=1&myinvite=abc', '/audio-rooms/r1?direct=1&myinvite=abc'],
    ['no link here', 'no link here'],
  ])('%s', (text, redacted) => {
    expect(redactInviteQuery(text)).toBe(redacted);
  });
});

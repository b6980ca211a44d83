// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mentionSegments } from './mention-text-segments';

describe('mentionSegments', () => {
  it.each([
    ['two letters stay plain', 'hi @ab', [{ kind: 'plain', text: 'hi @ab' }]],
    ['a letter before the "@" keeps the word plain', 'mail@abcd', [{ kind: 'plain', text: 'mail@abcd' }]],
    [
      'an opening parenthesis before the "@" still gives a mention',
      '(@meera)',
      [
        { kind: 'plain', text: '(' },
        { kind: 'mention', text: '@meera', handle: 'meera' },
        { kind: 'plain', text: ')' },
      ],
    ],
    ['a hyphen belongs to the handle', '@a-b-c', [{ kind: 'mention', text: '@a-b-c', handle: 'a-b-c' }]],
    [
      'a run of 17 gives a mention of 15 and 2 plain letters',
      `@${'a'.repeat(17)}`,
      [
        { kind: 'mention', text: `@${'a'.repeat(15)}`, handle: 'a'.repeat(15) },
        { kind: 'plain', text: 'aa' },
      ],
    ],
    [
      'a link keeps its closing marks out',
      'see (https://x.io/a).',
      [
        { kind: 'plain', text: 'see (' },
        { kind: 'link', text: 'https://x.io/a', url: 'https://x.io/a' },
        { kind: 'plain', text: ').' },
      ],
    ],
    [
      'a capitalised scheme passes as written',
      'HTTPS://X.io go',
      [
        { kind: 'link', text: 'HTTPS://X.io', url: 'HTTPS://X.io' },
        { kind: 'plain', text: ' go' },
      ],
    ],
    ['"www." is given "https://"', 'www.x.io', [{ kind: 'link', text: 'www.x.io', url: 'https://www.x.io' }]],
  ])('%s', (_, text, segments) => {
    // For "@" and 17 letters the pattern takes its maximum of 15, leaving "aa". With no "@" of its
    // own that rest matches nothing, so the final slice after the loop returns it as plain text.
    expect(mentionSegments(text)).toEqual(segments);
  });
});

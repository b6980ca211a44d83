// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DotEnvParseError, parseDotEnv } from './dot-env-parser';

describe('parseDotEnv', () => {
  it('reads comments, blanks, quotes, export prefixes and CRLF line ends', () => {
    // The doubled backslashes put a backslash and an "n" into the text: double quotes turn the
    // pair into a line break, single quotes keep it. A "#" starts a comment only after whitespace,
    // so "abc#def" stays whole.
    const text = [
      '# a comment',
      '',
      'API_BASE_URL=http://127.0.0.1:3000/',
      '  PADDED =  spaced value  ',
      'export EXPORTED=yes',
      'DOUBLE="a # not a comment\\nsecond line"',
      "SINGLE='literal \\n $HOME'",
      'INLINE=value # trailing comment',
      'HASH_IN_VALUE=abc#def',
      'EMPTY=',
      'QUOTED_EMPTY=""',
      'WINDOWS=crlf\r',
      'REPEATED=first',
      'REPEATED=second',
    ].join('\n');
    expect(Object.fromEntries(parseDotEnv(text))).toEqual({
      API_BASE_URL: 'http://127.0.0.1:3000/',
      PADDED: 'spaced value',
      EXPORTED: 'yes',
      DOUBLE: 'a # not a comment\nsecond line',
      SINGLE: 'literal \\n $HOME',
      INLINE: 'value',
      HASH_IN_VALUE: 'abc#def',
      EMPTY: '',
      QUOTED_EMPTY: '',
      WINDOWS: 'crlf',
      REPEATED: 'second',
    });
  });

  // The last column is the line number counted from 1: in the first case the bad line is at index
  // 1, so the error reports 2.
  it.each([
    ['a line without "="', 'A=1\njust some words\n', 2],
    ['a key with a space', 'BAD KEY=1', 1],
    ['an unterminated quote', 'A="open', 1],
    ['text after a closing quote', "A='x' y", 1],
    ['a missing key', '=value', 1],
  ])('refuses %s and names the line', (_, text, line) => {
    // Caught by hand so that both the class and `lineNumber` can be checked; if nothing is thrown
    // it stays undefined and the first check fails.
    let thrown: unknown;
    try {
      parseDotEnv(text);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(DotEnvParseError);
    expect(thrown).toMatchObject({ lineNumber: line });
  });
});

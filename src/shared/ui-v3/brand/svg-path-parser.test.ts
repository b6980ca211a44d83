// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SvgPathFormatError, SvgPathParser, type SvgPathSegment } from './svg-path-parser';

/**
 * Goes through the constructor rather than the static parse, so the cache is bypassed and every
 * case is really parsed.
 */
const parse = (text: string) => new SvgPathParser(text).parse().segments;

/**
 * Hands back the format error so that its offset and source can be checked as well as its message.
 * Any other error is rethrown, and a text that parses without error reaches the last throw, so a
 * missing failure cannot pass unnoticed.
 */
function failureOf(text: string): SvgPathFormatError {
  try {
    new SvgPathParser(text).parse();
  } catch (error) {
    if (error instanceof SvgPathFormatError) return error;
    throw error;
  }
  throw new Error(`"${text}" parsed`);
}

describe('SvgPathParser', () => {
  // Expected segments are absolute whatever the case of the command. In the curve case, z moves
  // the current point from 13,13 back to the start at 10,10, so the following m1 1 lands on 11,11
  // and not on 14,14. In 'M1.5.5L1-2' a second dot or a minus sign ends one number and begins the
  // next.
  it.each<[string, string, SvgPathSegment[]]>([
    [
      'an implicit line after a move',
      'M1 2 3 4',
      [
        { op: 'M', x: 1, y: 2 },
        { op: 'L', x: 3, y: 4 },
      ],
    ],
    [
      'relative move then implicit relative line',
      'm1 2 3 4',
      [
        { op: 'M', x: 1, y: 2 },
        { op: 'L', x: 4, y: 6 },
      ],
    ],
    [
      'commas, a relative line and a close back to the start',
      'M1,2 l3,0 z',
      [{ op: 'M', x: 1, y: 2 }, { op: 'L', x: 4, y: 2 }, { op: 'Z' }],
    ],
    ['a line as the first command', 'L1 2', [{ op: 'L', x: 1, y: 2 }]],
    ['a lower-case exponent', 'M1e2 0', [{ op: 'M', x: 100, y: 0 }]],
    [
      'numbers run together',
      'M1.5.5L1-2',
      [
        { op: 'M', x: 1.5, y: 0.5 },
        { op: 'L', x: 1, y: -2 },
      ],
    ],
    [
      'H and V keep the other coordinate; relative ones add to it',
      'M1 1H5v3h-2V0',
      [
        { op: 'M', x: 1, y: 1 },
        { op: 'L', x: 5, y: 1 },
        { op: 'L', x: 5, y: 4 },
        { op: 'L', x: 3, y: 4 },
        { op: 'L', x: 3, y: 0 },
      ],
    ],
    [
      'relative curves from the current point, then a move relative to the closed start',
      'M10 10c1 1 2 2 3 3zm1 1',
      [
        { op: 'M', x: 10, y: 10 },
        { op: 'C', x1: 11, y1: 11, x2: 12, y2: 12, x: 13, y: 13 },
        { op: 'Z' },
        { op: 'M', x: 11, y: 11 },
      ],
    ],
    ['a new line as a separator', 'M1\n2', [{ op: 'M', x: 1, y: 2 }]],
  ])('%s', (_name, text, segments) => {
    expect(parse(text)).toEqual(segments);
  });

  it('reads the same path from an explicit and an implicit line', () => {
    expect(parse('M1 2L3 4')).toEqual(parse('M1 2 3 4'));
  });

  // The offset is where the parser stood when it failed. An unsupported letter is reported before
  // it is consumed, so Q gives 5, while the L of 'M1 2 L' is already consumed and the missing
  // number is reported at 6, the end of the text.
  it.each<[string, string, number]>([
    ['1 2', 'Path data must start with a command', 0],
    ['M1 2 Q3 4 5 6', 'Unsupported path command Q', 5],
    ['M1 2 A1 1 0 0 1 3 3', 'Unsupported path command A', 5],
    ['M1E2 0', 'Unsupported path command E', 2],
    ['M1 2 L', 'Expected a number', 6],
    ['M+1 2', 'Expected a number', 1],
    ['M1\t2', 'Expected a number', 2],
    ['M0 0Z 1 2', 'Expected a command after Z', 6],
  ])('rejects %j: %s at %i', (text, message, offset) => {
    const error = failureOf(text);
    expect(error.message).toBe(message);
    expect(error.offset).toBe(offset);
    expect(error.source).toBe(text);
  });

  it('parses each text once and does not keep a text that failed', () => {
    const text = 'M0 0L7 7Z';
    // Identity, not equality: the second call must return the cached object.
    expect(SvgPathParser.parse(text)).toBe(SvgPathParser.parse(text));
    expect(() => SvgPathParser.parse('M1 2 L')).toThrow(SvgPathFormatError);
    // The parser throws before the cache is written, so the failed text leaves no entry.
    expect(SvgPathParser.isCached('M1 2 L')).toBe(false);
  });
});

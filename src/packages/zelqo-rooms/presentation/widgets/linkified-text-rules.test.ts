/*
 * Pins how message text is cut into plain runs and links, including punctuation, glued addresses
 * and links that gain a scheme. Each row lists the full expected sequence, so a lost or duplicated
 * character fails as well.
 */
import { describe, expect, it } from 'vitest';
import { linkSegments, type TextSegment } from './linkified-text-rules';

const plain = (text: string): TextSegment => ({ text, target: null });
/**
 * The target defaults to the text itself, for links that are followed as written.
 */
const link = (text: string, target = text): TextSegment => ({ text, target });

describe('finding links', () => {
  it.each<[string, TextSegment[]]>([
    ['see https://a.b/c.', [plain('see '), link('https://a.b/c'), plain('.')]],
    ['(https://a.b/c)', [plain('(https://a.b/c)')]],
    ['seehttps://a.b/c', [plain('seehttps://a.b/c')]],
    ['www.x.com!', [link('www.x.com', 'https://www.x.com'), plain('!')]],
    ['WWW.x.com', [link('WWW.x.com')]],
    ['zelqo.app/r/abc go', [link('zelqo.app/r/abc', 'https://zelqo.app/r/abc'), plain(' go')]],
    ['/rooms/r-1 join us', [link('/rooms/r-1'), plain(' join us')]],
    ['a\nhttp://x.y "quoted"', [plain('a\n'), link('http://x.y'), plain(' "quoted"')]],
    ['https:// alone', [plain('https:// alone')]],
  ])('%j', (text, expected) => {
    expect(linkSegments(text, ['zelqo.app'])).toEqual(expected);
  });
});

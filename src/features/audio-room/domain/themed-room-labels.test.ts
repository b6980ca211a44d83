/*
 * Checks the label texts at their edges: padded, short, blank and null input.
 */
import { describe, expect, it } from 'vitest';
import { shortenLanguage, themedRoomLanguages, themedRoomName } from './themed-room-labels';

describe('themed room labels', () => {
  it.each([
    ['english', 'Eng'],
    ['  HINDI ', 'Hin'],
    ['ta', 'Ta'],
    ['', ''],
  ])('shortens %o to %o', (text, short) => {
    expect(shortenLanguage(text)).toBe(short);
  });

  // Blank entries are dropped before the cut to two, so ' ' takes no place and Hindi still shows
  // after English.
  it.each<[readonly string[] | null, string | null]>([
    [['english', ' ', 'hindi', 'kannada'], 'Eng, Hin'],
    [[' '], null],
    [null, null],
  ])('shows the first two languages of %o as %o', (languages, line) => {
    expect(themedRoomLanguages(languages)).toBe(line);
  });

  // A name of spaces counts as missing, so the username is used.
  it.each([
    [{ name: 'Diya', username: 'diya2' }, 'Diya'],
    [{ name: ' ', username: 'diya2' }, 'diya2'],
    [{ name: null, username: null }, 'User'],
  ])('names %o as %o', (user, name) => {
    expect(themedRoomName(user)).toBe(name);
  });
});

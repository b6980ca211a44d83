/*
 * Checks how a room's colour text becomes an ARGB number, which of two texts wins, and when a
 * theme counts as light. Unreadable text must give the fallback, never a partly parsed colour.
 */
import { describe, expect, it } from 'vitest';
import { isLightBubble, parseRoomHex, roomThemeOf, ROOM_FALLBACK_THEME } from './room-theme-colour';

describe('room theme colour', () => {
  it.each<[string, string | null, number]>([
    ['six digits are opaque', '#00FF00', 0xff00ff00],
    ['eight digits put alpha first', '80FF0000', 0x80ff0000],
    ['three digits', '#fff', ROOM_FALLBACK_THEME],
    ['empty', '', ROOM_FALLBACK_THEME],
    ['six letters that are not hex', 'GGGGGG', ROOM_FALLBACK_THEME],
    // parseInt alone reads the leading "12" and stops.
    ['hex digits then letters', '12GG00', ROOM_FALLBACK_THEME],
    ['a sign in front', '-12345', ROOM_FALLBACK_THEME],
  ])('%s', (_name, text, expected) => {
    // Only a null live colour hands over to the room's, so unreadable live text goes straight to
    // the fallback and the second argument is not read.
    expect(roomThemeOf(text, 'not a colour')).toBe(expected);
  });

  it('follows the live colour over the room it opened with', () => {
    expect(roomThemeOf(null, '#0000FF')).toBe(0xff0000ff);
    expect(roomThemeOf('#FF0000', '#0000FF')).toBe(0xffff0000);
  });

  it.each<[string, string, boolean]>([
    ['yellow', '#FFEB3B', true],
    ['lime', '#A0D800', true],
    ['dark blue', '#0D47A1', false],
  ])('a %s theme makes own bubbles light: %s', (_name, text, light) => {
    // These texts all parse; the 0 only satisfies the nullable return type.
    expect(isLightBubble(parseRoomHex(text) ?? 0)).toBe(light);
  });
});

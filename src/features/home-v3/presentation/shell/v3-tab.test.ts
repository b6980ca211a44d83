// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { indexFromQuery, V3Tab } from '@core/router/v3-tab';

describe('V3Tab', () => {
  // Names match whatever their case or outer spaces, and digits count from 0; 5 is one past the
  // last tab. What fits neither gives null.
  it.each([
    [null, null],
    [undefined, null],
    ['rooms', 'rooms'],
    ['  ROOMS ', 'rooms'],
    ['1', 'rooms'],
    ['4', 'recent'],
    ['5', null],
    ['-1', null],
    ['lobby', null],
    ['', null],
  ])('parses %j as %j', (text, tab) => {
    expect(V3Tab.parse(text)).toBe(tab);
  });

  // Unlike `parse`, this gives a usable index for unknown input: 0.
  it.each([
    ['recent', 4],
    ['4', 4],
    ['unknown', 0],
    ['9', 0],
    [null, 0],
  ])('gives the shell index %i for %j', (text, index) => {
    expect(indexFromQuery(text)).toBe(index);
  });

  it('names tabs as "V3Tab." and the member', () => {
    expect(V3Tab.toText('friends')).toBe('V3Tab.friends');
  });

  it('delivers a request only to shells listening at that moment', () => {
    // Sent before anyone listens, so it must not be replayed to the later listener.
    V3Tab.request('rooms');
    const seen: string[] = [];
    const stop = V3Tab.requests((tab) => seen.push(tab));
    V3Tab.request('chats');
    stop();
    // Sent after `stop`, so it must not arrive either.
    V3Tab.request('recent');
    expect(seen).toEqual(['chats']);
  });
});

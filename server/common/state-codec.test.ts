/*
 * Checks the codec from both sides: supported data survives a round trip through JSON text, and
 * data that would come back changed is refused while encoding, before any text exists.
 */
import { describe, expect, it } from 'vitest';
import { decodeState, encodeState } from './state-codec.js';

describe('the state codec', () => {
  it('brings back Maps and Sets wherever they sit', () => {
    const state = {
      users: new Map([['a', { name: 'Asha', tags: new Set(['x', 'y']), city: null }]]),
      areas: new Map<string, unknown>([
        ['home', { requests: new Map([['a', ['b', 'c']]]), follows: new Set(['a>b']) }],
        ['list', [{ id: 1, ok: true }]],
      ]),
    };
    expect(decodeState(encodeState(state))).toEqual(state);
  });

  it('leaves out properties that are undefined, as JSON does', () => {
    expect(decodeState(encodeState({ a: 1, b: undefined }))).toEqual({ a: 1 });
  });

  // Plain JSON.stringify would let several of these through changed: NaN becomes null and a date
  // becomes a string. `{ $map: [] }` would decode as an empty Map.
  it.each([
    ['a date', { at: new Date(0) }],
    ['a class instance', { value: new (class Clock {})() }],
    ['a buffer', { bytes: new Uint8Array(2) }],
    ['a function', { run: () => 1 }],
    ['a number JSON cannot hold', { n: Number.NaN }],
    ['a key the codec reserves', { $map: [] }],
  ])('refuses %s, which would not come back as it was', (_kind, value) => {
    expect(() => encodeState(value)).toThrow(TypeError);
  });
});

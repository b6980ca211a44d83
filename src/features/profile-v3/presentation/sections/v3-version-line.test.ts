/*
 * Pins that a missing, empty or blank version gives the bare name, and that surrounding spaces are
 * trimmed.
 */
import { describe, expect, it } from 'vitest';
import { v3VersionLine } from './v3-version-line';

describe('v3VersionLine', () => {
  it.each([
    [undefined, 'Velmora'],
    [null, 'Velmora'],
    ['', 'Velmora'],
    ['   ', 'Velmora'],
    ['  2.4.1 ', 'Velmora · Version 2.4.1'],
  ])('%j gives %s', (version, line) => {
    expect(v3VersionLine(version)).toBe(line);
  });
});

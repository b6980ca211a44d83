// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { v3RoomsOpenLine } from './v3-rooms-open-line';

// The cases pass a loaded page without an error, so only the total and the searched flag vary. The
// two zero rows show that the flag alone changes the wording.
describe('the Rooms status line', () => {
  it.each<[string, number, boolean, string]>([
    ['no rooms at all', 0, false, 'No rooms open right now'],
    ['a search that found nothing, with rooms open', 0, true, 'No rooms match that'],
    ['a search that found one', 1, true, '1 room open'],
    ['the plain list', 12, false, '12 rooms open'],
  ])('%s', (_name, total, searched, line) => {
    expect(v3RoomsOpenLine(true, total, false, null, searched)).toBe(line);
  });
});

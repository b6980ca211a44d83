/*
 * Feeds the argument reader a missing, a partial and a malformed extra; in the last, a string in
 * place of the groups becomes an empty list and the index 1.5 becomes 0.
 */
import { describe, expect, it } from 'vitest';
import { statusViewerArgs } from './status-viewer-args';

describe('statusViewerArgs', () => {
  it.each([
    [undefined, { userStatuses: [], initialUserIndex: 0, initialStatusIndex: 0 }],
    [{ initialUserIndex: 2 }, { userStatuses: [], initialUserIndex: 2, initialStatusIndex: 0 }],
    [
      { userStatuses: 'nope', initialStatusIndex: 1.5 },
      { userStatuses: [], initialUserIndex: 0, initialStatusIndex: 0 },
    ],
  ])('reads the viewer route extra %j', (extra, args) => {
    expect(statusViewerArgs(extra)).toEqual(args);
  });
});

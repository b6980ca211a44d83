// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PostProfileLookup } from '../../ports/posts-ports';
import { hydrateProfiles, profilesFromPayload } from './post-likers';

describe('the likers of a post', () => {
  it('takes the named users, skipping entries without an id', () => {
    // Only the first entry is a record with a non-empty id; the others lack an id, have an empty
    // one, or are no record at all.
    const answer = { users: [{ id: 'a', name: 'A' }, { name: 'no id' }, { id: '' }, 'junk'] };
    expect(profilesFromPayload(answer)).toEqual([{ id: 'a', name: 'A' }]);
  });

  it('looks 25 ids up in batches of 10, 10 and 5, a failure dropping only that one', async () => {
    const batches: string[][] = [];
    let open: string[] = [];
    const lookup: PostProfileLookup = {
      // The calls of a batch all run up to their await before any resumes, so open then holds the
      // whole batch. The first to resume records it and empties open; the rest find nothing to
      // record.
      getUserProfile: async (id) => {
        open.push(id);
        await Promise.resolve();
        if (open.length > 0) {
          batches.push(open);
          open = [];
        }
        // Thrown after the id was noted, so u3 still counts in its batch of 10 but is absent from
        // the 24 profiles found.
        if (id === 'u3') throw new Error('gone');
        return { id, name: id };
      },
    };
    const ids = Array.from({ length: 25 }, (_, i) => `u${i}`);
    const found = await hydrateProfiles(ids, lookup, () => true);
    expect(batches.map((b) => b.length)).toEqual([10, 10, 5]);
    expect(found.map((p) => p.id)).toEqual(ids.filter((id) => id !== 'u3'));
  });

  it('stops looking up once the sheet has gone', async () => {
    let asked = 0;
    let shown = true;
    const lookup: PostProfileLookup = {
      getUserProfile: async (id) => {
        asked += 1;
        // The first lookup already clears the flag, yet its batch has been started as a whole; the
        // check before the second batch ends the walk at 10 of 25.
        shown = false;
        return { id, name: id };
      },
    };
    await hydrateProfiles(
      Array.from({ length: 25 }, (_, i) => `u${i}`),
      lookup,
      () => shown,
    );
    expect(asked).toBe(10);
  });
});

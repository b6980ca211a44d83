// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const calls = callTestBackend();
const ids = (list: unknown) => (list as Array<{ id: string }>).map((entry) => entry.id);

describe('people search routes', () => {
  it('pages the text search by offset, leaving out the searcher and anyone blocked', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const all = await aarav.request('GET', '/api/search/users?q=a&limit=50');
    // The limit of 50 is also the route's cap, so this stands for the full match list only while
    // no more than 50 people match.
    const everyone = ids(all.body.results);
    expect(everyone).not.toContain(seededIds.aarav);
    expect(all.body).toMatchObject({ count: everyone.length, query: 'a' });
    expect((all.body.results as Array<Record<string, unknown>>)[0]).toMatchObject({
      mobile: expect.any(String),
      isVerified: expect.any(Boolean),
      isOnline: expect.any(Boolean),
    });

    const second = await aarav.request('GET', '/api/search/users?q=a&limit=2&offset=2');
    // Offset 2 with limit 2 must give the third and fourth matches of the long list, which holds
    // because matches keep the order of the user map from one request to the next.
    expect(ids(second.body.results)).toEqual(everyone.slice(2, 4));

    expect((await aarav.request('POST', `/api/block/${seededIds.diya}`)).status).toBe(200);
    // One block has to show in both places: the text search no longer finds Diya by name, and the
    // trending list drops her too.
    expect(ids((await aarav.request('GET', '/api/search/users?q=diya')).body.results)).toEqual([]);
    expect(ids((await aarav.request('GET', '/api/search/landing')).body.trending)).not.toContain(
      seededIds.diya,
    );
  });

  it('ranks the top searched by how many people keep them among their recent searches', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const kabir = await calls.join(seededIds.kabir);
    for (const who of [aarav, kabir])
      await who.request('POST', '/api/search/recent', { targetUserId: seededIds.meera });
    await aarav.request('POST', '/api/search/recent', { targetUserId: seededIds.rohan });
    const top = await kabir.request('GET', '/api/search/top?limit=10');
    // Meera is kept by two people and Rohan by one, so the counts alone decide the first two
    // places.
    expect(ids(top.body.results).slice(0, 2)).toEqual([seededIds.meera, seededIds.rohan]);
    // People nobody searched for count as 0 and still fill the list up to the limit.
    expect(top.body.count).toBe(10);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const calls = callTestBackend();

describe('GET /api/follow/relationship/:id', () => {
  it('tells a pending request to a private person, a follow of a creator, and an unknown person', async () => {
    const aarav = await calls.join(seededIds.aarav);
    // The two posts are alike, and the outcome depends on the person: Kabir's stays a waiting
    // request, while Diya's becomes a follow at once and leaves no request behind.
    await aarav.request('POST', `/api/follow/${seededIds.kabir}`);
    await aarav.request('POST', `/api/follow/${seededIds.diya}`);
    // Returns only the body, which is why the 404 check below makes its own request.
    const of = async (id: string) => (await aarav.request('GET', `/api/follow/relationship/${id}`)).body;
    expect(await of(seededIds.kabir)).toMatchObject({ iFollow: false, requestStatus: 'pending' });
    expect(await of(seededIds.diya)).toMatchObject({ iFollow: true, requestStatus: 'none' });
    expect((await aarav.request('GET', '/api/follow/relationship/nobody')).status).toBe(404);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';
import { signedInJsonCalls } from '../common/signed-in-json-calls.js';

const signedIn = signedInTestBackend(seededIds.aarav);
const call = signedInJsonCalls(signedIn);

const sharesOf = async (id: string) =>
  (await call<{ shareCount: number }>('GET', `/api/reel/${id}`)).body.shareCount;
const share = async (id: string) =>
  (await call<{ shareCount: number }>('POST', `/api/reel/${id}/share`)).body.shareCount;

describe('sharing a sneak', () => {
  it('answers the shares it already had and one more, the count its reads then show, after a reset too', async () => {
    // seedReels gives 'reel-05' position n = 4 and so 4 % 7 = 4 shares, which makes the count
    // above zero a real starting point. The shares then answer 5 and 6, and after the reset 4 and
    // 5.
    const before = await sharesOf('reel-05');
    expect(before).toBeGreaterThan(0);
    // The awaits in the list run one after the other, so the expected order is fixed.
    expect([await share('reel-05'), await share('reel-05')]).toEqual([before + 1, before + 2]);
    expect(await sharesOf('reel-05')).toBe(before + 2);

    await signedIn.resetAndSignIn();
    expect(await sharesOf('reel-05')).toBe(before);
    expect(await share('reel-05')).toBe(before + 1);
  });
});

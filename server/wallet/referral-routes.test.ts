// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const app = callTestBackend();

describe('referral code', () => {
  it('answers the code, its join link, the coins on offer and the invite counts', async () => {
    const aarav = await app.join(seededIds.aarav);
    const answer = await aarav.request('GET', '/api/referral/code');
    expect(answer.status).toBe(200);
    const data = answer.body.data as { referralCode: string; referralLink: string };
    // The demo account starts with two friends at 50 coins each, which makes the 100 coins earned.
    expect(data).toMatchObject({
      referrerCoins: 50,
      refereeCoins: 25,
      stats: { totalReferrals: 2, totalCoinsEarned: 100 },
      isActive: true,
    });
    // One to five letters are followed by the last four characters of the id, which gives five to
    // nine in all.
    expect(data.referralCode).toMatch(/^[A-Z0-9]{5,9}$/);
    expect(data.referralLink).toBe(`${app.backend.origin}/join/${data.referralCode}`);
    // Asking again must give the same answer, since the code is computed from the username and id
    // and not drawn at random.
    expect((await aarav.request('GET', '/api/referral/code')).body.data).toEqual(answer.body.data);
  });

  it('gives another user another code and no invites yet', async () => {
    const aarav = await app.join(seededIds.aarav);
    const diya = await app.join(seededIds.diya);
    const mine = (await aarav.request('GET', '/api/referral/code')).body.data as { referralCode: string };
    const theirs = (await diya.request('GET', '/api/referral/code')).body.data as {
      referralCode: string;
      stats: unknown;
    };
    expect(theirs.referralCode).not.toBe(mine.referralCode);
    // Only the demo account is given a starting count, so a user without a paid-out invite reads
    // zero for both numbers.
    expect(theirs.stats).toEqual({ totalReferrals: 0, totalCoinsEarned: 0 });
  });
});

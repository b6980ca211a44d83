// @vitest-environment node
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { ReferralData } from './referral-data';
import { ReferralService } from './referral-service';

/**
 * Holds one signed-in user for the tests below that go to the backend; the fromJson tests need no
 * server.
 */
const signedIn = signedInTestBackend(seededIds.aarav);
/**
 * The factory reads the origin and token when a request is made, so signedIn need not be filled in
 * yet while the tests are being declared.
 */
const service = () =>
  new ReferralService(() =>
    axios.create({
      baseURL: signedIn.backend.origin,
      headers: { authorization: `Bearer ${signedIn.token}` },
    }),
  );

describe('ReferralService against the local backend', () => {
  it('reads the code, the coins on offer and the invites', async () => {
    const data = await service().getReferralData();
    expect(data).toMatchObject({ referrerCoins: 50, refereeCoins: 25, isActive: true });
    expect(data.stats).toMatchObject({ totalReferrals: 2, totalCoinsEarned: 100 });
    expect(data.referralLink).toBe(`${signedIn.backend.origin}/join/${data.referralCode}`);
  });

  // The first two cases end in refusal(), which puts the body's message behind "Failed to get
  // referral data"; the last two pass the answer checks and fail while ReferralData.fromJson reads
  // the fields, so their text has no such prefix.
  it.each<[string, number, unknown, string]>([
    [
      'a 200 answer that says it failed',
      200,
      { success: false, message: 'Paused' },
      'Failed to get referral data: Paused',
    ],
    [
      'an error status with a message',
      503,
      { success: false, message: 'Down' },
      'Failed to get referral data: Down',
    ],
    [
      'a list for the stats',
      200,
      { success: true, data: { stats: [] } },
      'Referral field "stats" is not an object',
    ],
    [
      'a text for an integer',
      200,
      { success: true, data: { refereeCoins: '25' } },
      'Referral field "refereeCoins" is not an integer',
    ],
  ])('fails on %s, wrapped once', async (_, status, body, cause) => {
    // The answer has to be scripted before the call, since getReferralData sends its one request
    // straight away.
    await signedIn.backend.control.script({ path: '/api/referral/code', status, body });
    await expect(service().getReferralData()).rejects.toThrow(`Error getting referral data: ${cause}`);
  });
});

describe('ReferralData.fromJson', () => {
  // Only a literal false pauses the programme: the text 'no' still gives isActive true, and null
  // reads like a missing value.
  it.each<[Record<string, unknown>, Partial<ReferralData>]>([
    [{}, { referralCode: '', referralLink: '', referrerCoins: 0, refereeCoins: 0, isActive: true }],
    [
      { isActive: 'no', referralCode: null },
      { isActive: true, referralCode: '' },
    ],
    [{ isActive: false, stats: null }, { isActive: false }],
  ])('%j', (json, expected) => {
    const data = ReferralData.fromJson(json);
    expect(data).toMatchObject(expected);
    expect(data.stats).toMatchObject({ totalReferrals: 0, totalCoinsEarned: 0 });
  });

  // 1.5 passes the typeof check but not Number.isInteger, and the error names the inner key
  // because the stats are read by the same helper.
  it('fails on a real number for an integer', () => {
    expect(() => ReferralData.fromJson({ stats: { totalReferrals: 1.5 } })).toThrow(
      'Referral field "totalReferrals" is not an integer',
    );
  });
});

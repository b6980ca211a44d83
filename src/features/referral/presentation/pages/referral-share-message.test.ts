/*
 * Checks the exact invite text for three answers, each read through ReferralData.fromJson so that
 * missing fields take their defaults. The bonus needs both a running programme and more than 0
 * coins for the friend, and without a link the text ends at the full stop.
 */
import { describe, expect, it } from 'vitest';
import { ReferralData } from '../../data/referral-data';
import { referralShareMessage } from './referral-share-message';

describe('referralShareMessage', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'running, with a link',
      { referralCode: 'AARAV01', refereeCoins: 25, referralLink: 'https://zelqo.example/join/AARAV01' },
      'Join me on Zelqo! Sign up with my code AARAV01 and get 25 free coins.\n\nhttps://zelqo.example/join/AARAV01',
    ],
    [
      'paused, whatever the coins',
      { referralCode: 'A1', refereeCoins: 25, isActive: false },
      'Join me on Zelqo! Sign up with my code A1.',
    ],
    [
      'running with no coins for the friend',
      { referralCode: 'A1', refereeCoins: 0 },
      'Join me on Zelqo! Sign up with my code A1.',
    ],
  ])('%s', (_, json, message) => {
    expect(referralShareMessage(ReferralData.fromJson(json))).toBe(message);
  });
});

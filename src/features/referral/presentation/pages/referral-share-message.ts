import type { ReferralData } from '../../data/referral-data';

/** The invite sent through the share sheet: the code, the friend's coins while the programme runs, the link. */
export function referralShareMessage(data: ReferralData): string {
  const bonus = data.isActive && data.refereeCoins > 0 ? ` and get ${data.refereeCoins} free coins` : '';
  const link = data.referralLink === '' ? '' : `\n\n${data.referralLink}`;
  return `Join me on Zelqo! Sign up with my code ${data.referralCode}${bonus}.${link}`;
}

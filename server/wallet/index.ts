export { applyCoins, type LedgerCounterpart } from './wallet-ledger.js';
export { hasActivePass } from './store-pass-routes.js';
export { addEarnedGems, creditCoins, walletJson } from './wallet-routes.js';
export { INR_PER_COIN } from './wallet-history-routes.js';
export {
  grantReferral,
  keepSignUpReferralCode,
  referralRewardOf,
  signUpReferralCodeOf,
} from './referral-rewards.js';

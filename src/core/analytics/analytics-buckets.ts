/**
 * Reduces paths, screen names, durations and amounts to a few fixed labels. Text goes through
 * ordered rules of substrings and a label, where the first hit wins and a fallback covers the
 * rest. Numbers run through rising upper limits, each check relying on the earlier ones having
 * failed.
 */
type BucketRule = readonly [readonly string[], string];

function firstMatch(text: string, rules: readonly BucketRule[], fallback: string): string {
  return rules.find(([parts]) => parts.some((part) => text.includes(part)))?.[1] ?? fallback;
}

/**
 * The slashes make a part match a whole path segment: '/api/wallet/balance' matches, a path ending
 * in '/wallet' does not.
 */
const API_FEATURES: readonly BucketRule[] = [
  [['/auth/'], 'auth'],
  [['/profile/'], 'profile'],
  [['/post/', '/status/', '/reel/'], 'content'],
  [['/wallet/', '/kyc/'], 'wallet_kyc'],
  [['/calls/'], 'call'],
  [['/notifications/'], 'notification'],
  [['/search/'], 'search'],
];

/**
 * Order settles overlaps: a name with both 'status' and 'kyc' becomes 'content_creation'.
 */
const SCREEN_FEATURES: readonly BucketRule[] = [
  [['onboarding', 'mobile-number', 'otp-verification'], 'onboarding_auth'],
  [['home', 'feed'], 'feed'],
  [['profile'], 'profile'],
  [['coin-selection', 'withdrawal', 'payment', 'transaction-history'], 'wallet_payment'],
  [['call'], 'call'],
  [['status', 'create-post'], 'content_creation'],
  [['kyc'], 'kyc'],
  [['settings', 'report-problem'], 'settings_support'],
  [['notification'], 'notification'],
];

/** The product area of a REST path. */
export function apiFeatureOf(path: string): string {
  return firstMatch(path.toLowerCase(), API_FEATURES, 'other');
}

/** The product area of a screen name. */
export function screenFeatureOf(screen: string): string {
  // Case counts here, unlike for paths: 'Home' gives 'other'.
  return firstMatch(screen, SCREEN_FEATURES, 'other');
}

/** "4xx" for 404. */
export function statusFamilyOf(statusCode: number): string {
  return `${Math.trunc(statusCode / 100)}xx`;
}

/** A duration in seconds as a bucket; fractions of a second do not count. */
export function durationBucket(seconds: number): string {
  // 59.9 becomes 59 and stays in '15-60s'; NaN counts as 0.
  const whole = Number.isNaN(seconds) ? 0 : Math.trunc(seconds);
  if (whole < 15) return '<15s';
  if (whole < 60) return '15-60s';
  if (whole < 300) return '1-5m';
  if (whole < 900) return '5-15m';
  if (whole < 1800) return '15-30m';
  return '30m+';
}

export function gemsBucket(gems: number): string {
  if (gems < 500) return '<500';
  if (gems < 1000) return '500-999';
  if (gems < 5000) return '1k-5k';
  if (gems < 20000) return '5k-20k';
  return '20k+';
}

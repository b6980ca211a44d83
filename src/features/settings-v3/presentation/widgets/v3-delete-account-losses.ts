import { v3FormatGemCount } from '@features/coins-v3/domain/v3-wallet-split';

/** What the user would lose by deleting the account. */
export interface V3DeleteAccountLosses {
  readonly friendCount: number | null;
  /** The coins shown for the wallet balance; null without a wallet. */
  readonly coinCount: number | null;
  /** Carried for the host; the page does not show it. */
  readonly gemCount: number | null;
}

export function v3DeleteAccountFriendsLine(friendCount: number | null): string {
  if (friendCount === null || friendCount <= 0) return 'Your friends and your chats';
  const noun = friendCount === 1 ? 'friend' : 'friends';
  return `${v3FormatGemCount(friendCount)} ${noun} and your chats`;
}

export function v3DeleteAccountCoinsLine(coinCount: number | null): string {
  if (coinCount === null) return 'The coins in your wallet';
  return `${v3FormatGemCount(coinCount)} ${coinCount === 1 ? 'coin' : 'coins'}`;
}

import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { isRecord } from '@foundation/utils/is-record';

function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The total of a balance answer: `totalBalance`, else `balance`, inside `data` or at the top. */
export function readV3TotalBalance(body: unknown): number | null {
  const map = isRecord(body) && isRecord(body.data) ? body.data : body;
  if (!isRecord(map)) return null;
  return numberOf(map.totalBalance) ?? numberOf(map.balance);
}

/**
 * The user's total coins, or null when the wallet is not set up or the read fails. Reads through
 * the wallet package's client until the wallet service offers its own balance.
 */
export async function fetchV3CallBalance(): Promise<number | null> {
  if (!WalletModule.isReady) return null;
  try {
    const response = await WalletModule.instance.ports.http.get<unknown>('/api/wallet/balance');
    return readV3TotalBalance(response.data);
  } catch {
    return null;
  }
}

import type { V3CallServices } from './v3-call-services';

/**
 * Whether the coins held fall short of a minute of the call, so no call is placed. Unknown price or
 * balance never holds a call back, and an unlimited-calls pass pays for every minute.
 */
export async function v3CallShortOfCoins(
  services: Pick<V3CallServices, 'hasUnlimitedCalls'>,
  price: number | null,
  balance: number | null,
): Promise<boolean> {
  if (price === null || balance === null || balance >= price) return false;
  return !(await services.hasUnlimitedCalls());
}

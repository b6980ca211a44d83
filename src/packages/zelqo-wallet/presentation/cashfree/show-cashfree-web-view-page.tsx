import type { CashfreeWebViewInputs } from './cashfree-web-view-inputs';
import type { CashfreeWebViewResult } from './cashfree-web-view-result';

/**
 * Shows the web checkout full screen and resolves with how it ended, or null when something else
 * removed the page (callers then verify the order themselves).
 */
export async function showCashfreeWebViewPage(
  inputs: CashfreeWebViewInputs,
): Promise<CashfreeWebViewResult | null> {
  void inputs;
  return Promise.resolve(null);
}

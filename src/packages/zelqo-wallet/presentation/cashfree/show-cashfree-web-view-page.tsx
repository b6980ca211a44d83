import { AppLogger } from '@foundation/utils/app-logger';
import { checkoutScriptUrls } from '@foundation/config/checkout-script-urls';
import { V3ModalFrame } from '@shared/ui-v3/overlay/v3-modal-frame';
import { resolveV3Overlay, type V3OverlayEntry } from '@shared/ui-v3/overlay/v3-overlay-store';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { CashfreeWebViewPage } from './cashfree-web-view-page';
import type { CashfreeWebViewController } from './cashfree-web-view-controller';
import type { CashfreeWebViewInputs } from './cashfree-web-view-inputs';
import type { CashfreeWebViewResult } from './cashfree-web-view-result';

/** Our page script inside the checkout frame; the app's policy admits no inline script. */
const PAGE_SCRIPT_PATH = '/payment/cashfree-checkout.js';

/**
 * Shows the web checkout full screen and resolves with how it ended, or null when the page could not
 * be shown. A back gesture closes it as a cancel.
 */
export function showCashfreeWebViewPage(
  inputs: CashfreeWebViewInputs,
  sdkScriptUrl: string = checkoutScriptUrls.cashfreeSdkScript(),
): Promise<CashfreeWebViewResult | null> {
  const overlay = resolveV3Overlay(null);
  if (!overlay) {
    AppLogger.warning('No overlay to show the web checkout on', 'CashfreeWebView');
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    let entry: V3OverlayEntry | null = null;
    let controller: CashfreeWebViewController | null = null;
    const finish = (result: CashfreeWebViewResult) => {
      // The answer waits for the step off the back hold, so a page the caller opens next stays.
      const removed = entry ? overlay.remove(entry) : false;
      void (removed ? overlay.afterHistoryStep() : Promise.resolve()).then(() => resolve(result));
    };
    const page = (
      <CashfreeWebViewPage
        inputs={inputs}
        deps={{
          sdkScriptUrl,
          pageScriptUrl: new URL(PAGE_SCRIPT_PATH, window.location.origin).href,
          showToast: (text, duration) => showV3Snack(overlay, text, { duration }),
          onComplete: finish,
        }}
        onController={(created) => (controller = created)}
      />
    );
    entry = overlay.createEntry(
      'modal',
      () => (
        <V3ModalFrame kind="screen" dismissible onDismiss={() => void overlay.removeTopModal()}>
          {page}
        </V3ModalFrame>
      ),
      () => {
        // Removed by the back gesture (or its host going away) before an outcome: that is a cancel.
        if (controller && !controller.completed) controller.close();
        else if (!controller) resolve(null);
      },
    );
    overlay.insert(entry);
  });
}

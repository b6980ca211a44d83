/*
 * Shows the web checkout in an iframe and turns what happens there into calls on one controller.
 * Messages from the frame, its loads and page exits, app lifecycle changes and button clicks all
 * go to the controller; its state comes back through useCubitState and decides between the frame,
 * the spinner, the status panel and the error view. The outcome leaves through the deps, not
 * through this component. The mount effect hands the controller to the host, starts it and
 * attaches the listeners, and its cleanup undoes this on unmount.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { isRecord } from '@foundation/utils/is-record';
import { useCubitState } from '@foundation/state/use-cubit';
import { getAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { V3Type } from '@shared/ui-v3/v3-type';
import { CHECKOUT_DATA_ID } from './build-checkout-html';
import { CashfreeWebViewController, type CashfreeWebViewDeps } from './cashfree-web-view-controller';
import type { CashfreeWebViewInputs } from './cashfree-web-view-inputs';
import { CASHFREE_MAX_RELOADS } from './cashfree-web-view-state';

const BRAND_GREEN = '#00c853';

/**
 * Using satisfies checks every entry as CSS yet keeps the exact keys, so a misspelt style name
 * fails to compile.
 */
const styles = {
  page: {
    position: 'fixed',
    inset: 0,
    zIndex: 1000,
    ...V3Type.body(500, 15, { color: '#fff' }),
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
  },
  bar: { display: 'flex', alignItems: 'center', gap: 8, height: 56, padding: '0 8px', background: '#000' },
  icon: {
    background: 'none',
    border: 0,
    color: '#fff',
    width: 40,
    height: 40,
    fontSize: 22,
    cursor: 'pointer',
  },
  body: { position: 'relative', flex: 1 },
  frame: { width: '100%', height: '100%', border: 0, display: 'block', background: '#000' },
  centre: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    textAlign: 'center',
    padding: 24,
  },
  panel: { position: 'absolute', left: 24, right: 24, bottom: 24 },
  outlined: {
    width: '100%',
    padding: '14px 16px',
    borderRadius: 12,
    border: `1px solid ${BRAND_GREEN}`,
    background: 'rgba(0,0,0,0.7)',
    color: '#fff',
    fontSize: 15,
  },
  pill: {
    display: 'flex',
    gap: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '12px 16px',
    borderRadius: 999,
    background: '#222',
  },
  retry: {
    padding: '12px 32px',
    borderRadius: 12,
    border: 0,
    background: BRAND_GREEN,
    color: '#000',
    fontWeight: 600,
  },
  cancel: { background: 'none', border: 0, color: '#bbb', fontSize: 15 },
  spinner: {
    width: 32,
    height: 32,
    borderRadius: '50%',
    border: '3px solid rgba(255,255,255,0.2)',
    borderTopColor: BRAND_GREEN,
    animation: 'cashfree-spin 1s linear infinite',
  },
} satisfies Record<string, CSSProperties>;

/**
 * All three are captured on the first render. Passing other inputs, deps or another onController
 * later does not affect a checkout already on screen; a new order needs a new mount.
 */
export interface CashfreeWebViewPageProps {
  readonly inputs: CashfreeWebViewInputs;
  readonly deps: CashfreeWebViewDeps;
  /** Hands the page's controller to its host, which closes it on a back gesture. */
  readonly onController?: (controller: CashfreeWebViewController) => void;
}

/** The frame's address, or null while it shows another origin. */
function frameUrl(frame: HTMLIFrameElement | null): string | null {
  // Reading location.href of a window on another origin throws, which is how the gateway's own
  // pages end up as null. A frame that is not mounted gives null too, without throwing.
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * Whether the frame holds the generated page while its script never ran: the file did not come (the
 * network went), and the page would show "Loading payment..." with nothing left to end it.
 */
function pageScriptMissing(frame: HTMLIFrameElement | null): boolean {
  try {
    // A document on another origin is not exposed, so gateway pages count as not generated. A
    // same-origin return page lacks this element as well, and neither is mistaken for a failed
    // load.
    const generated = frame?.contentDocument?.getElementById(CHECKOUT_DATA_ID) != null;
    return (
      generated && (frame?.contentWindow as { PaymentResult?: unknown } | null)?.PaymentResult === undefined
    );
  } catch {
    // A frame that cannot be read is not the generated page, so it is not reported as failed.
    return false;
  }
}

/** The full-screen web checkout: a same-origin frame holding the generated checkout page. */
export function CashfreeWebViewPage({ inputs, deps, onController }: CashfreeWebViewPageProps) {
  // Null while the error view is shown, since the iframe is unmounted then; every reader has to
  // cope with that.
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The lazy initializer builds the controller once and keeps it across renders. Building it in
  // the render body would lose the payment's progress on every state change.
  const [controller] = useState(() => new CashfreeWebViewController(inputs, deps));
  const state = useCubitState(controller);
  const handOver = useRef(onController);

  useEffect(() => {
    // The host receives the controller before it starts, so a back gesture can already close it
    // whatever start sets off.
    handOver.current?.(controller);
    // The controller gets a reader for the frame's visible text. It throws when there is no
    // readable document but returns an empty string for a page without text, so the two cases stay
    // distinct.
    controller.start(() => {
      const doc = frameRef.current?.contentDocument;
      if (!doc) throw new Error('No readable page in the frame');
      return doc.body?.innerText ?? '';
    });
    const onMessage = (event: MessageEvent) => {
      // Only our own checkout frame, on our own origin, speaks on the channel.
      const frameWindow = frameRef.current?.contentWindow;
      // A srcdoc frame inherits this page's origin, so the generated page passes the origin test.
      // Comparing the source as well keeps out other same-origin windows, and with no frame
      // mounted every message is dropped.
      if (!frameWindow || event.source !== frameWindow || event.origin !== window.location.origin) return;
      const data: unknown = event.data;
      // Message data may have any shape, so it is narrowed step by step before the text reaches
      // the controller. Anything else is ignored silently.
      if (isRecord(data) && data.channel === 'PaymentResult' && typeof data.text === 'string') {
        controller.bridgeMessage(data.text);
      }
    };
    window.addEventListener('message', onMessage);
    // Starts as a no-op so that the cleanup can call it even when subscribing threw.
    let unsubscribeLifecycle = () => {};
    try {
      unsubscribeLifecycle = getAppLifecycle().subscribe((next) => controller.lifecycleChanged(next));
    } catch {
      // No lifecycle installed (a bare test host): no return-from-UPI polling.
    }
    // Both event sources are detached before the controller is disposed, so neither can call into
    // it afterwards.
    return () => {
      window.removeEventListener('message', onMessage);
      unsubscribeLifecycle();
      controller.dispose();
    };
  }, [controller]);

  // Runs for every document the frame loads, not just the first. The finished load is reported
  // before the missing script, so the failure is the later word on that load. The pagehide
  // listener must be added again each time because a navigation brings a new window without the
  // old listeners.
  const onFrameLoad = () => {
    const frame = frameRef.current;
    controller.pageFinished(frameUrl(frame));
    if (pageScriptMissing(frame)) controller.pageFailed();
    try {
      frame?.contentWindow?.addEventListener('pagehide', () => controller.pageStarted(frameUrl(frame) ?? ''));
    } catch {
      // Another origin: its navigations are not ours to watch.
    }
  };

  // Raising frameGeneration changes the iframe's key, so React discards the old frame with its
  // history and mounts a fresh one. Retry is offered while retryCount is 0, 1 or 2 and disappears
  // at 3, leaving Cancel as the way out. The loading overlay ignores pointer events, so the frame
  // beneath stays usable.
  return (
    <div style={styles.page} data-testid="cashfree-page">
      <style>{'@keyframes cashfree-spin { to { transform: rotate(360deg); } }'}</style>
      <div style={styles.bar}>
        <button
          type="button"
          style={styles.icon}
          aria-label="Close"
          data-testid="cashfree-close"
          onClick={() => controller.close()}
        >
          ✕
        </button>
        <span style={V3Type.body(700, 18, { color: '#fff' })}>Complete Payment</span>
      </div>
      <div style={styles.body}>
        {state.hasError ? (
          <div style={styles.centre} data-testid="cashfree-error">
            <span style={{ fontSize: 48, color: '#ff5252' }} aria-hidden>
              ⚠
            </span>
            <p>{state.errorMessage ?? 'Something went wrong'}</p>
            {state.retryCount < CASHFREE_MAX_RELOADS ? (
              <button
                type="button"
                style={styles.retry}
                data-testid="cashfree-retry"
                onClick={() => controller.retry()}
              >
                Retry
              </button>
            ) : null}
            <button
              type="button"
              style={styles.cancel}
              data-testid="cashfree-cancel"
              onClick={() => controller.close()}
            >
              Cancel
            </button>
          </div>
        ) : (
          <>
            <iframe
              key={state.frameGeneration}
              ref={frameRef}
              title="Payment"
              style={styles.frame}
              srcDoc={state.html}
              allow="payment"
              data-testid="cashfree-frame"
              onLoad={onFrameLoad}
            />
            {state.isLoading ? (
              <div style={{ ...styles.centre, pointerEvents: 'none' }}>
                <div style={styles.spinner} />
              </div>
            ) : null}
            {state.showCheckStatus && !state.isLoading ? (
              <div style={styles.panel}>
                {state.isCheckingStatus ? (
                  <div style={styles.pill}>
                    <div style={{ ...styles.spinner, width: 16, height: 16, borderWidth: 2 }} />
                    <span>Checking payment status...</span>
                  </div>
                ) : (
                  <button
                    type="button"
                    style={styles.outlined}
                    data-testid="cashfree-check-status"
                    onClick={() => void controller.checkStatusOnce()}
                  >
                    ✓ Already paid? Check status
                  </button>
                )}
              </div>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}

/*
 * Shows a switch for each optional consent purpose and a button that withdraws them all. The
 * consent store holds the answers and the page redraws from it; no copy of an answer is kept in
 * page state. Both kinds of change go through one busy lock, so they cannot overlap. In either,
 * services are stopped before the request goes out, while a service is started only after its
 * grant has been saved.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { CONSENT_PURPOSE_COPY, CONSENT_PURPOSES, type ConsentPurpose } from '@core/consent/consent-purpose';
import { ConsentStore } from '@core/consent/consent-store';
import { AppRouter } from '@core/router/app-router';
import { SafePop } from '@core/router/safe-pop';
import { showV3DarkConfirmDialog } from '@shared/ui-v3/overlay/show-v3-dark-confirm-dialog';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showPlainSnackBar } from '@shared/widgets/show-plain-snack-bar';
import {
  appConsentPurposeServices,
  PURPOSES_WITH_SERVICES,
  type ConsentPurposeServices,
} from './consent-purpose-services';

/**
 * Marks failures as well as the withdraw button and its dialog confirmation, while LIME marks
 * success and the switches.
 */
const RED = '#E53935';
const LIME = '#C6F432';

export interface PrivacySettingsPageProps {
  store?: ConsentStore;
  services?: ConsentPurposeServices;
  onBack?: () => void;
}

/**
 * Resolves to the user's choice; withdrawAll goes on only when it is true.
 */
function confirmWithdrawAll(): Promise<boolean> {
  return showV3DarkConfirmDialog({
    title: 'Withdraw all consent?',
    message:
      'We will stop using your data for analytics, session recording, advertising and personalized recommendations.\n\nYour account, chats, calls and wallet are not affected. To stop all processing, delete your account instead.',
    cancelLabel: 'Cancel',
    confirmLabel: 'Withdraw all',
    confirmColor: RED,
    testIds: {
      dialog: 'withdraw-consent-dialog',
      cancel: 'withdraw-consent-cancel',
      confirm: 'withdraw-consent-confirm',
    },
  });
}

/** The older consent page: each optional purpose on its own switch, or all withdrawn at once. */
export function PrivacySettingsPage({
  store = ConsentStore.instance,
  services = appConsentPurposeServices,
  onBack = () => SafePop.safePop(AppRouter.router),
}: PrivacySettingsPageProps) {
  const context = useV3ScreenContext();
  const [busy, setBusy] = useState(false);
  // The lock itself. State changes show up only in a later render, so the busy flag alone would
  // let a second click through before the controls are disabled; the ref changes at once.
  const busyRef = useRef(false);
  // The snapshot is one digit per purpose, so three purposes with only the first granted give
  // "100". Equal strings compare as the same value, so the page redraws only when an answer flips;
  // a fresh array here would look changed on each read and make React render endlessly.
  const version = useSyncExternalStore(
    (listener) => store.addListener(listener),
    () => CONSENT_PURPOSES.map((p) => (store.isGranted(p) ? '1' : '0')).join(''),
  );

  // Asks the server for the current answers on mount and again if another store is passed. A
  // failure is swallowed, and the page goes on showing what the store already holds.
  useEffect(() => {
    void store.refreshFromServer().catch(() => undefined);
  }, [store]);

  const snack = (message: string, error: boolean) =>
    showPlainSnackBar(context.overlay, message, error ? { background: RED } : { background: LIME });

  // Takes the lock and answers true, or answers false when a change is already running. A caller
  // that gets true must call end once its request is over.
  const begin = (): boolean => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  };
  // Frees the ref in any case, but touches React state only while the page is still mounted.
  const end = () => {
    busyRef.current = false;
    if (context.isMounted()) setBusy(false);
  };

  // The switch is not flipped here: it moves when the store's answer changes, so a grant that
  // fails to save leaves it where it was.
  const switchPurpose = async (purpose: ConsentPurpose, granted: boolean) => {
    if (!begin()) return;
    // Stopping comes before the save, so the service does not keep running while the request is
    // under way.
    if (!granted) services.stop(purpose);
    const saved = await store.setPurpose(purpose, granted);
    // Starting waits for the save, so a refused grant starts nothing. The lock is held until start
    // has finished.
    if (saved && granted) await services.start(purpose);
    end();
    if (!saved && context.isMounted()) snack('Could not save that change. Please try again.', true);
  };

  // The lock is not held while the dialog is open. It is therefore looked at twice: here, so that
  // no dialog opens during a change, and through begin after the answer, in case a change started
  // meanwhile.
  const withdrawAll = async () => {
    if (busyRef.current) return;
    // A cancelled dialog, or a page closed while it was open, ends here with nothing stopped or
    // sent.
    if (!(await confirmWithdrawAll()) || !context.isMounted()) return;
    if (!begin()) return;
    // Stops each purpose that has a service, granted or not, before the server is asked.
    for (const purpose of PURPOSES_WITH_SERVICES) services.stop(purpose);
    const done = await store.withdrawAll();
    end();
    // The withdrawal has run its course by now; only the message is skipped when the page is gone.
    if (!context.isMounted()) return;
    if (done) snack('Consent withdrawn for all optional processing.', false);
    else snack('Could not reach the server. Please try again.', true);
  };

  const card = { background: '#1E1E1E', borderRadius: 14, padding: 16, marginBottom: 12 } as const;
  return (
    <div
      data-testid="privacy-settings-page"
      data-answers={version}
      style={{ minHeight: '100%', background: '#121212', color: '#FFFFFF' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 8px' }}>
        <button
          type="button"
          aria-label="Back"
          title="Back"
          onClick={onBack}
          style={{
            background: 'transparent',
            border: 'none',
            color: '#FFFFFF',
            fontSize: 22,
            padding: 8,
            cursor: 'pointer',
          }}
        >
          ‹
        </button>
        <h1 style={{ fontSize: 20, margin: 0 }}>Privacy</h1>
      </div>
      <div style={{ padding: '0 16px 24px' }}>
        <p style={{ color: '#FFFFFFB3', fontSize: 14 }}>
          You choose what we may use your data for. Each of these is separate — turning one off does not
          affect the others, and none of them affect your account working normally.
        </p>
        {CONSENT_PURPOSES.map((purpose) => {
          const copy = CONSENT_PURPOSE_COPY[purpose];
          // Read from the store during render; the version snapshot above is what brings the page
          // back here after a change.
          const on = store.isGranted(purpose);
          return (
            <div key={purpose} style={card}>
              <label style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <span style={{ flex: 1, fontWeight: 600 }}>{copy.title}</span>
                <input
                  type="checkbox"
                  role="switch"
                  data-testid={`consent-switch-${purpose}`}
                  checked={on}
                  disabled={busy}
                  onChange={(event) => void switchPurpose(purpose, event.target.checked)}
                  style={{ width: 44, height: 24, accentColor: LIME, opacity: busy ? 0.6 : 1 }}
                />
              </label>
              <p style={{ color: '#FFFFFF99', fontSize: 13, margin: '8px 0 6px' }}>{copy.description}</p>
              <p
                style={{ color: '#FFFFFF80', fontSize: 12, fontStyle: 'italic', margin: 0 }}
              >{`Shared with: ${copy.services.join(', ')}`}</p>
            </div>
          );
        })}
        <div style={card}>
          <div style={{ fontWeight: 600 }}>
            <span aria-hidden="true">🔒 </span>Account and core features
          </div>
          <p style={{ color: '#FFFFFF99', fontSize: 13, marginBottom: 0 }}>
            Running your account, profile, chats, calls, wallet and payments, keeping the service secure, and
            meeting legal and tax obligations. This is required to provide Zelqo and stops only when you
            delete your account.
          </p>
        </div>
        <button
          type="button"
          data-testid="withdraw-all-consent"
          disabled={busy}
          onClick={() => void withdrawAll()}
          style={{
            width: '100%',
            padding: 14,
            borderRadius: 12,
            border: `1.5px solid ${RED}`,
            background: 'transparent',
            color: RED,
            fontWeight: 700,
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          <span aria-hidden="true">⊘ </span>Withdraw all optional consent
        </button>
        <p style={{ color: '#FFFFFF80', fontSize: 12 }}>
          Changes take effect straight away. Some recording only stops completely the next time you open the
          app.
        </p>
      </div>
    </div>
  );
}

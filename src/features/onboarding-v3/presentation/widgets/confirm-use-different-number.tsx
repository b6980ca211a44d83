import { accountSequences } from '@core/router/account-actions';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface UseDifferentNumberDeps {
  ask?: () => Promise<boolean>;
  runUserLogout?: () => Promise<void>;
  go: (location: string) => void;
  isMounted: () => boolean;
}

function actionStyle(primary: boolean) {
  return {
    ...V3Type.body(900, 15, { color: primary ? V3Colors.white : V3Colors.ink }),
    height: 44,
    padding: '0 18px',
    borderRadius: 22,
    border: `2px solid ${V3Colors.ink}`,
    background: primary ? V3Colors.ink : V3Colors.white,
    cursor: 'pointer',
  } as const;
}

function askToChange(): Promise<boolean> {
  return showV3Dialog<boolean>(
    (close) => (
      <div
        data-testid="v3-use-different-number-dialog"
        style={{ background: V3Colors.white, borderRadius: 24, padding: 22, maxWidth: 340 }}
      >
        <h2 style={{ ...V3Type.display(26, { height: 30 }), margin: 0 }}>Use a different number?</h2>
        <p style={{ ...V3Type.body(600, 15, { height: 21 }), margin: '10px 0 18px' }}>
          You’ll be signed out and can start again with another number. What you’ve filled in so far stays
          with this number.
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
          <button
            type="button"
            data-testid="v3-use-different-number-stay"
            onClick={() => close(false)}
            style={actionStyle(false)}
          >
            Stay
          </button>
          <button
            type="button"
            data-testid="v3-use-different-number-confirm"
            onClick={() => close(true)}
            style={actionStyle(true)}
          >
            Change number
          </button>
        </div>
      </div>
    ),
    { label: 'Use a different number?' },
  ).then((answer) => answer === true);
}

/** Asks, then signs out and clears the sign-up state so another number can start afresh. */
export async function confirmUseDifferentNumber({
  ask = askToChange,
  runUserLogout = () => accountSequences.runUserLogout(),
  go,
  isMounted,
}: UseDifferentNumberDeps): Promise<void> {
  if (!(await ask()) || !isMounted()) return;
  await runUserLogout();
  try {
    await StorageUtils.clearAuthData();
    await StorageUtils.clearOnboardingFlags();
    // The signed-out user has seen the welcome already.
    await StorageUtils.setOnboardingCompleted();
  } catch (error) {
    AppLogger.error('Clearing sign-up state failed', 'V3Onboarding', undefined, error);
  }
  if (isMounted()) go('/mobile-number');
}

import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3SettingsDanger } from '../home/v3-settings-danger';

const pill = { height: 48, width: '100%', borderRadius: 24, border: 'none', cursor: 'pointer' } as const;

/** "Delete your account?": true only for "Delete"; dismissing keeps the account. */
export async function showV3DeleteAccountConfirm(): Promise<boolean> {
  const answer = await showV3Dialog<boolean>(
    (close) => (
      <div
        data-testid="v3-delete-account-dialog"
        style={{
          background: V3Colors.white,
          borderRadius: 24,
          padding: 22,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <h2 style={{ ...V3Type.display(24, { height: 28 }), margin: 0 }}>Delete your account?</h2>
        <p style={{ ...V3Type.body(600, 15, { height: 21 }), margin: '0 0 8px', textAlign: 'center' }}>
          Everything goes, for good. This can’t be undone.
        </p>
        <button
          type="button"
          data-testid="v3-delete-account-cancel"
          onClick={() => close(false)}
          style={{ ...pill, ...V3Type.body(900, 15, { color: V3Colors.white }), background: V3Colors.ink }}
        >
          Keep my account
        </button>
        <button
          type="button"
          data-testid="v3-delete-account-delete"
          onClick={() => close(true)}
          style={{
            ...pill,
            ...V3Type.body(800, 15, { color: V3SettingsDanger.text }),
            background: 'transparent',
          }}
        >
          Delete
        </button>
      </div>
    ),
    { label: 'Delete your account?' },
  );
  return answer === true;
}

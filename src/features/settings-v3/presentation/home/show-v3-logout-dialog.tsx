import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3SettingsDanger } from './v3-settings-danger';

const pill = {
  height: 48,
  width: '100%',
  borderRadius: 24,
  border: 'none',
  cursor: 'pointer',
} as const;

/** "Log out?": yes, no, or undefined when dismissed; only yes signs out. */
export function showV3LogoutDialog(): Promise<boolean | undefined> {
  return showV3Dialog<boolean>(
    (close) => (
      <div
        data-testid="v3-logout-dialog"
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
        <h2 style={{ ...V3Type.display(24, { height: 28 }), margin: 0 }}>Log out?</h2>
        <p style={{ ...V3Type.body(600, 15, { height: 21 }), margin: '0 0 8px', textAlign: 'center' }}>
          You'll need your phone number to sign back in.
        </p>
        <button
          type="button"
          data-testid="v3-logout-confirm"
          onClick={() => close(true)}
          style={{
            ...pill,
            ...V3Type.body(900, 15, { color: V3SettingsDanger.text }),
            background: V3SettingsDanger.pill,
          }}
        >
          Log out
        </button>
        <button
          type="button"
          data-testid="v3-logout-cancel"
          onClick={() => close(false)}
          style={{ ...pill, ...V3Type.body(800, 15, { color: V3Colors.ink }), background: 'transparent' }}
        >
          Cancel
        </button>
      </div>
    ),
    { label: 'Log out?' },
  );
}

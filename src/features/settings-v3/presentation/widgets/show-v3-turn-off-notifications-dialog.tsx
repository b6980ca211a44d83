import { homeBellIcon } from '@shared/ui-v3/icons/home-bell-icon';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3SettingsDanger } from '../home/v3-settings-danger';

function DialogButton({
  label,
  fill,
  textColor,
  onTap,
  testId,
}: {
  label: string;
  fill: string;
  textColor: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        height: 48,
        borderRadius: 24,
        border: 'none',
        cursor: 'pointer',
        background: fill,
        ...V3Type.body(900, 15, { color: textColor }),
      }}
    >
      {label}
    </button>
  );
}

/** True only for "Turn off"; "Keep them on" and a dismissal give false. */
export async function showV3TurnOffNotificationsDialog(context: V3OverlayStore | null): Promise<boolean> {
  const answer = await showV3Dialog<boolean>(
    (close) => (
      <div
        data-testid="v3-turn-off-notifications-dialog"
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
        <span
          style={{
            width: 56,
            height: 56,
            borderRadius: 28,
            background: V3Colors.stickerYellow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={homeBellIcon} size={26} color={V3Colors.ink} />
        </span>
        <h2 style={{ ...V3Type.display(24, { height: 28 }), margin: 0, textAlign: 'center' }}>
          Turn off notifications?
        </h2>
        <p style={{ ...V3Type.body(600, 15, { height: 21 }), margin: '0 0 8px', textAlign: 'center' }}>
          Off: people can’t ring you while the app is closed.
        </p>
        <DialogButton
          label="Turn off"
          fill={V3Colors.softPill}
          textColor={V3SettingsDanger.text}
          onTap={() => close(true)}
          testId="v3-notifications-turn-off"
        />
        <DialogButton
          label="Keep them on"
          fill={V3Colors.stickerYellow}
          textColor={V3Colors.ink}
          onTap={() => close(false)}
          testId="v3-notifications-keep-on"
        />
      </div>
    ),
    { context, label: 'Turn off notifications?' },
  );
  return answer === true;
}

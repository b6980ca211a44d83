import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

function buttonStyle(primary: boolean) {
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

/** Yes only for "Remove"; dismissing counts as no. */
export function confirmV3RemoveFriend(name: string): Promise<boolean> {
  const title = `Remove ${name}?`;
  return showV3Dialog<boolean>(
    (close) => (
      <div
        data-testid="v3-connections-remove-dialog"
        style={{ background: V3Colors.white, borderRadius: 24, padding: 22, maxWidth: 340 }}
      >
        <h2 style={{ ...V3Type.display(24, { height: 28 }), margin: 0, overflowWrap: 'anywhere' }}>
          {title}
        </h2>
        <p style={{ ...V3Type.body(600, 15, { height: 21 }), margin: '10px 0 18px' }}>
          You’ll stop being friends. You can send a request again later.
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
          <button
            type="button"
            data-testid="v3-connections-remove-cancel"
            onClick={() => close(false)}
            style={buttonStyle(false)}
          >
            Cancel
          </button>
          <button
            type="button"
            data-testid="v3-connections-remove-confirm"
            onClick={() => close(true)}
            style={buttonStyle(true)}
          >
            Remove
          </button>
        </div>
      </div>
    ),
    { label: title },
  ).then((answer) => answer === true);
}

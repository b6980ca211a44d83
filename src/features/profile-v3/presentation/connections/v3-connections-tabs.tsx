/*
 * Draws the Friends and Followers tabs and reports taps. The selected tab comes in as a prop and
 * is never stored here, so the highlight moves when the parent passes a new kind back.
 */
import { FollowListKind } from '@features/follow/domain/follow-list-kind';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

/**
 * The order here is the order on screen. The kind also serves as the React key and as the end of
 * the test id, so a kind may appear just once.
 */
const TABS: readonly [FollowListKind, string][] = [
  [FollowListKind.following, 'Friends'],
  [FollowListKind.followers, 'Followers'],
];

/** A tap on the selected tab still reports it, so the page can clear its search. */
export function V3ConnectionsTabs({
  kind,
  onSelect,
}: {
  kind: FollowListKind;
  onSelect: (kind: FollowListKind) => void;
}) {
  return (
    <div role="tablist" style={{ display: 'flex', padding: '0 16px' }}>
      {TABS.map(([tab, label]) => {
        // Selection changes the label colour, the underline's opacity and aria-selected. The
        // underline stays in the layout at opacity 0, so the row keeps its height and the change
        // can fade over 200 ms.
        const selected = tab === kind;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`v3-connections-tab-${tab}`}
            onClick={() => onSelect(tab)}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              background: 'none',
              border: 'none',
              padding: '10px 0 0',
              cursor: 'pointer',
            }}
          >
            <div
              style={{
                ...V3Type.body(800, 15, { color: selected ? V3Colors.ink : V3Colors.mutedText }),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                transition: 'color 200ms',
              }}
            >
              {label}
            </div>
            <div
              style={{
                height: 3,
                marginTop: 8,
                borderRadius: 2,
                background: V3Colors.ink,
                opacity: selected ? 1 : 0,
                transition: 'opacity 200ms',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/*
 * Draws one sentence and one full-width button for asking someone to become a friend. The
 * component keeps no state: it derives the wording, colours, button content and clickability from
 * `requested` and `busy`, and reports a tap through `onAdd`. `requested` wins over `busy` inside
 * the button, so a sent request shows the tick even if `busy` is still true.
 */
import { profileAddIcon } from '@shared/ui-v3/icons/profile-add-icon';
import { tickIcon } from '@shared/ui-v3/icons/tick-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3ChatColors } from './v3-chat-colors';

export interface V3NotFriendsBarProps {
  firstName: string;
  /**
   * While true, the sentence and the button both say the request is out, and the button stays
   * disabled.
   */
  requested: boolean;
  /**
   * While true, a spinner replaces the visible label unless `requested` is set. The aria-label
   * stays "Add friend", so the button keeps a name without any text in it.
   */
  busy: boolean;
  onAdd: () => void;
}

/** Takes the composer's place until the two are friends. */
export function V3NotFriendsBar({ firstName, requested, busy, onAdd }: V3NotFriendsBarProps) {
  // A name made only of spaces counts as missing: " Priya " gives "Priya", while "" gives "them",
  // which keeps the sentence readable.
  const name = firstName.trim() !== '' ? firstName.trim() : 'them';
  // Drives the `disabled` attribute, the click handler and the cursor together, so these three
  // can't disagree.
  const enabled = !requested && !busy;
  return (
    <div
      data-testid="v3-not-friends-bar"
      style={{
        background: V3Colors.white,
        padding: '14px 20px calc(env(safe-area-inset-bottom, 0px) + 8px)',
        borderTop: `1px solid ${V3Colors.hairline}`,
      }}
    >
      <div style={{ ...V3Type.body(600, 14, { color: V3Colors.ink, height: 20 }), textAlign: 'center' }}>
        {requested
          ? `Request sent. You can message ${name} once they accept.`
          : `You can message ${name} once you’re friends`}
      </div>
      <button
        type="button"
        data-testid="v3-add-friend"
        aria-label={requested ? 'Request sent' : 'Add friend'}
        disabled={!enabled}
        onClick={enabled ? onAdd : undefined}
        style={{
          ...V3Type.body(800, 15, { color: requested ? V3Colors.mutedText : V3Colors.ink }),
          width: '100%',
          height: 44,
          marginTop: 10,
          borderRadius: 22,
          border: 0,
          background: requested ? V3ChatColors.deletedFill : V3Colors.stickerYellow,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {requested ? (
          <>
            <V3Icon icon={tickIcon} size={18} color={V3Colors.mutedText} />
            Request sent
          </>
        ) : busy ? (
          <V3RingSpinner />
        ) : (
          <>
            <V3Icon icon={profileAddIcon} size={18} />
            Add friend
          </>
        )}
      </button>
    </div>
  );
}

/*
 * Asks the guest whether to come up on stage and passes the choice to `onAnswer` as true or false.
 * It neither sends a request nor closes itself; both are left to the caller.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';

/** The host's invitation to the stage; `onAnswer` gets yes or no. */
export function GuestInviteSheet({ onAnswer }: { onAnswer: (accept: boolean) => void }) {
  // The promise to start muted rests on the stage controls: accepting changes the guest's role but
  // does not switch the mic on.
  return (
    <div
      data-testid="guest-room-invite"
      style={{
        background: V3Colors.white,
        borderRadius: '28px 28px 0 0',
        padding: '28px 20px 24px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <h2 style={{ ...V3Type.display(26, { height: 30 }), margin: 0 }}>Come up and talk?</h2>
      <p style={{ ...V3Type.body(500, 15, { height: 21 }), margin: '0 0 8px' }}>
        The host invited you on stage. You&apos;ll start muted.
      </p>
      <V3StickerButton
        label="Join the stage"
        tone="yellow"
        trailingArrow
        testId="guest-room-invite-accept"
        onPressed={() => onAnswer(true)}
      />
      <V3StickerButton
        label="Not now"
        tone="white"
        testId="guest-room-invite-decline"
        onPressed={() => onAnswer(false)}
      />
    </div>
  );
}

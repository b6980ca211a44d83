/*
 * Draws the message card from the page state, which supplies the text and decides which buttons
 * appear. The account button is shown in every case, while the retry button depends on two flags.
 * Presses go back to the page state, so the card holds no state of its own.
 */
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { GuestRoomPageState } from './guest-room-page-state';

/** Why the room cannot be listened to, or how the visit ended, with the way on. */
export function GuestMessageCard({ page }: { page: GuestRoomPageState }) {
  const { letBackIn, retryOffered, phase, signedIn } = page;
  const again = () => void page.again();
  // `letBackIn` is tested first, so it wins when both flags are set and a single retry button
  // appears. Both variants call `page.again()` and share a test id; with neither flag set, nothing
  // is drawn.
  const retry = letBackIn ? (
    <V3StickerButton label="Join again" tone="yellow" testId="guest-room-retry" onPressed={again} />
  ) : retryOffered ? (
    <V3StickerButton
      label={phase === 'closed' ? 'Listen again' : 'Try again'}
      tone="white"
      testId="guest-room-retry"
      onPressed={again}
    />
  ) : null;
  return (
    <div
      data-testid="guest-room-message"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 12,
        textAlign: 'center',
      }}
    >
      <h1 data-testid="guest-room-message-title" style={{ ...V3Type.display(28, { height: 32 }), margin: 0 }}>
        {page.messageTitle}
      </h1>
      <p
        data-testid="guest-room-message-body"
        style={{ ...V3Type.body(500, 15, { height: 21 }), margin: '0 0 8px' }}
      >
        {letBackIn ? 'The host let you back in. You can join the room again.' : page.messageBody}
      </p>
      {retry}
      <V3StickerButton
        label={signedIn ? 'Join with your account' : 'Sign up or log in'}
        tone="yellow"
        testId="guest-room-account"
        onPressed={() => void page.signUp()}
      />
    </div>
  );
}

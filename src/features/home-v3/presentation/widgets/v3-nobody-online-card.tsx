/*
 * Draws a centred card with the caller's title and text above two pill buttons, one for joining a
 * room and one for inviting a friend. It keeps no state, and both pills share one component so
 * that they differ only in label, fill, handler and test id.
 */
import { V3Doodle } from '@shared/ui-v3/brand/v3-doodle';
import { V3Colors, v3StickerYellowGradient } from '@shared/ui-v3/v3-colors';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface V3NobodyOnlineCardProps {
  title: string;
  body: string;
  /**
   * When this is left out, the "Join a room" pill is still drawn, only without a tap handler;
   * `onInvite` works the same way for the other pill.
   */
  onJoinRoom?: () => void;
  onInvite?: () => void;
  /**
   * Names the card itself; the pills have fixed test ids of their own.
   */
  testId?: string;
}

function CardPill({
  label,
  fill,
  onTap,
  testId,
}: {
  /**
   * Serves as both the visible text and the button's name, so the two cannot drift apart.
   */
  label: string;
  /**
   * Goes into the CSS `background`, not `backgroundColor`, because one of the pills passes a
   * gradient.
   */
  fill: string;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <V3Tap {...(onTap ? { onTap } : {})} label={label} excludeSemantics testId={testId}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: 40,
          padding: '0 18px',
          borderRadius: 20,
          border: `2px solid ${V3Colors.ink}`,
          background: fill,
          boxShadow: `0 2px 0 0 ${V3Colors.ink}`,
          ...V3Type.body(900, 14, { color: V3Colors.ink }),
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </V3Tap>
  );
}

/** Shown in place of the carousel when nobody is free to talk. */
export function V3NobodyOnlineCard({ title, body, onJoinRoom, onInvite, testId }: V3NobodyOnlineCardProps) {
  // The pills wrap onto two lines when the card is too narrow for both, and the gap of 10 then
  // also separates the lines.
  return (
    <div
      data-testid={testId}
      style={{
        margin: '8px 0',
        padding: '22px 18px',
        borderRadius: 24,
        background: V3Colors.white,
        boxShadow: '0 10px 18px #1B153814',
        textAlign: 'center',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <V3Doodle kind="sparkle" width={30} height={30} />
      </div>
      <h3 style={{ ...V3Type.display(26), margin: '8px 0 0' }}>{title}</h3>
      <p style={{ ...V3Type.body(600, 14, { color: V3Colors.mutedText }), margin: '6px 0 0' }}>{body}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 16 }}>
        <CardPill
          label="Join a room"
          fill={v3StickerYellowGradient}
          {...(onJoinRoom ? { onTap: onJoinRoom } : {})}
          testId="v3-nobody-room"
        />
        <CardPill
          label="Invite a friend"
          fill={V3Colors.white}
          {...(onInvite ? { onTap: onInvite } : {})}
          testId="v3-nobody-invite"
        />
      </div>
    </div>
  );
}

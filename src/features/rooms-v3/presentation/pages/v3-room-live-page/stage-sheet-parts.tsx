/*
 * Holds the building blocks of the stage sheet: a name line, a section heading, a pill and the
 * card that sets a person's face, text and actions side by side. They draw from their props alone
 * and keep no state. Whoever renders a card decides what its buttons do and when it counts as
 * busy.
 */
import type { ReactNode } from 'react';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { verifiedIcon } from '@shared/ui-v3/icons/verified-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';

/**
 * An ellipsis shows only when all three are set. The flex boxes around such text also set
 * `minWidth: 0`; without it they wouldn't shrink below the text's width, and a long name would
 * push the actions aside instead of being cut.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One line of name, with the verified mark after it. */
export function MemberName({ member }: { member: V3RoomMember }) {
  // The mark stands outside the clipped span, so shortening a long name doesn't cut it off.
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <span style={{ ...V3Type.body(800, 16, { height: 21, color: V3Colors.ink }), ...ellipsis }}>
        {member.name}
      </span>
      {member.isVerified ? (
        <V3Icon icon={verifiedIcon} size={16} testId={`v3-room-verified-${member.userId}`} />
      ) : null}
    </span>
  );
}

export function SectionLabel({ children }: { children: string }) {
  return (
    <div role="heading" aria-level={3} style={{ ...V3Type.body(800, 13, { height: 18 }), margin: '8px 0 0' }}>
      {children}
    </div>
  );
}

export interface StagePillButtonProps {
  label: string;
  testId: string;
  /** Yellow for an action that brings someone up, grey otherwise. */
  yellow?: boolean;
  icon?: V3IconArt;
  /** Without it the pill only tells a state. */
  onTap?: () => void;
}

/** The pills and grey buttons of the stage sheet's cards. */
export function StagePillButton({ label, testId, yellow = false, icon, onTap }: StagePillButtonProps) {
  const content = (
    <>
      {icon ? <V3Icon icon={icon} size={16} color={V3Colors.ink} /> : null}
      <span style={v3RoomsText(800, 14, 18, { cap: V3_ROOM_PILL_TEXT_CAP })}>{label}</span>
    </>
  );
  // Shared by both branches below, so a state pill and a button look alike. A radius of 17 is half
  // the height of 34, which makes the ends fully round.
  const style = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    flex: 'none',
    height: 34,
    padding: '0 14px',
    borderRadius: 17,
    border: 'none',
    background: yellow ? V3Colors.stickerYellow : V3Colors.softPill,
    WebkitTapHighlightColor: 'transparent',
  } as const;
  // A plain span takes no focus and isn't announced as a button, which suits a pill such as
  // "Invited" that has nothing to press.
  if (!onTap) {
    return (
      <span data-testid={testId} style={style}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{ ...style, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}

export interface StageCardProps {
  member: V3RoomMember;
  face: ReactNode;
  subtitle: string;
  actions: ReactNode;
  /**
   * Drawn under the row with 60 px of padding at the left: a 48 px face plus the 12 px gap, so it
   * lines up with the name.
   */
  extras?: ReactNode;
  /** An action of this card runs: dimmed, and deaf to taps. */
  busy: boolean;
}

/** One person in the stage sheet: face, name, a line under it, actions at the right, extras below. */
export function StageCard({ member, face, subtitle, actions, extras, busy }: StageCardProps) {
  // Spread over the actions and the extras only, so the face and name stay at full strength.
  // `pointerEvents` stops pointer taps but not a key press on a focused button; the stage sheet's
  // own busy check drops that one.
  const dim = { opacity: busy ? 0.5 : 1, pointerEvents: busy ? 'none' : 'auto' } as const;
  return (
    <div data-testid={`v3-stage-card-${member.userId}`} style={{ padding: '8px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: 'none', display: 'flex' }}>{face}</span>
        <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <MemberName member={member} />
          <span style={{ ...V3Type.body(600, 13, { height: 18 }), ...ellipsis }}>{subtitle}</span>
        </span>
        <span aria-busy={busy} style={{ display: 'flex', alignItems: 'center', gap: 6, ...dim }}>
          {actions}
        </span>
      </div>
      {extras ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8, paddingLeft: 60, ...dim }}>
          {extras}
        </div>
      ) : null}
    </div>
  );
}

/*
 * Turns pointer and key events on a member's cell into two actions. Pressing starts a timer; if it
 * runs out, the hold fires and a flag makes the click that follows do nothing, while an early
 * release or a drift cancels the timer and lets the click open the card.
 */
import { useRef, type ReactNode } from 'react';
import type { V3RoomMember } from '../../../domain/v3-room-member';

/** Where a long press on a face points, in screen coordinates. */
export interface RoomMemberAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type RoomMemberAction = (member: V3RoomMember) => void;
export type RoomMemberHold = (member: V3RoomMember, anchor: RoomMemberAnchor) => void;

const HOLD_MS = 500;
/**
 * In pixels from the start point: a drift of (6, 8) is exactly 10 and still holds, (8, 8) is about
 * 11.3 and cancels.
 */
const HOLD_SLOP = 10;
const FACE = 88;

/** A square over the face at the cell's top, centred, at most 88 wide. */
export function holdAnchor(cell: { left: number; top: number; width: number }): RoomMemberAnchor {
  const side = Math.min(FACE, cell.width);
  return { left: cell.left + (cell.width - side) / 2, top: cell.top, width: side, height: side };
}

export interface RoomMemberTapProps {
  member: V3RoomMember;
  onOpen: RoomMemberAction;
  onHold?: RoomMemberHold;
  children: ReactNode;
}

/** A tap opens the member's card, a long press reacts to them; one's own cell takes neither. */
export function RoomMemberTap({ member, onOpen, onHold, children }: RoomMemberTapProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  // Outlives the timer, to tell the coming click that the press was already used.
  const held = useRef(false);

  // Placed after the refs because hooks may not be skipped between renders.
  if (member.isSelf) return <div>{children}</div>;

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const hold = () => {
    press.current = null;
    const element = box.current;
    // React clears box on unmount, so a timer that runs out after the cell is gone ends here.
    if (!onHold || !element) return;
    held.current = true;
    onHold(member, holdAnchor(element.getBoundingClientRect()));
  };

  return (
    <div
      ref={box}
      role="button"
      tabIndex={0}
      aria-label={`${member.name}, open profile`}
      aria-description={onHold ? 'react' : undefined}
      data-testid={`v3-room-member-${member.userId}`}
      onPointerDown={(event) => {
        // A hold may end without a click, for example when the pointer leaves the cell; its flag
        // must not swallow the next tap.
        held.current = false;
        if (!onHold) return;
        cancel();
        press.current = { timer: setTimeout(hold, HOLD_MS), x: event.clientX, y: event.clientY };
      }}
      onPointerMove={(event) => {
        const start = press.current;
        if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > HOLD_SLOP) cancel();
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onContextMenu={(event) => {
        // A long press on a touch screen can open the browser's own menu over the reaction.
        if (onHold) event.preventDefault();
      }}
      onClick={() => {
        if (held.current) {
          held.current = false;
          return;
        }
        onOpen(member);
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Stops the space key from scrolling the page.
        event.preventDefault();
        onOpen(member);
      }}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent', WebkitTouchCallout: 'none' }}
    >
      {children}
    </div>
  );
}

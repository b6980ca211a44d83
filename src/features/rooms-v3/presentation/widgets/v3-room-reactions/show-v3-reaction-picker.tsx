/*
 * Opens the reaction picker as a modal overlay entry and turns its closing into a promise. The
 * layer first measures its own column and the safe area, then renders the picker with the member's
 * anchor converted to that column. Picking a reaction and tapping the barrier go through one close
 * function, which records the answer and removes the entry; the entry's callback resolves the
 * promise with it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3ModalFrame } from '@shared/ui-v3/overlay/v3-modal-frame';
import { resolveV3Overlay } from '@shared/ui-v3/overlay/v3-overlay-store';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import type { V3RoomReactionEmoji } from '../../../domain/v3-room-reaction-emoji';
import type { RoomMemberAnchor } from '../../pages/v3-room-live-page/room-member-tap';
import { V3ReactionPicker, type V3ReactionPickerProps } from './v3-reaction-picker';

const OPEN_MS = 160;
const BARRIER = '#1B153866';

interface PickerLayerProps {
  anchor: RoomMemberAnchor;
  member: V3RoomMember;
  coolingDown: boolean;
  onPick(emoji: V3RoomReactionEmoji): void;
  onDismiss(): void;
}

function PickerLayer({ anchor, member, coolingDown, onPick, onDismiss }: PickerLayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const inset = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // Null until the first measurement, so the picker is not rendered at a wrong position.
  const [column, setColumn] = useState<{ left: number; screen: V3ReactionPickerProps['screen'] } | null>(
    null,
  );
  // A layout effect runs before the browser paints, and the state it sets is rendered before that
  // paint too, so no frame without the bar is seen.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    // A zero width or height, as reported where no layout is computed, falls back to the window's
    // size.
    setColumn({
      left: rect.left,
      screen: {
        width: rect.width || window.innerWidth,
        height: rect.height || window.innerHeight,
        topInset: inset.current?.offsetHeight ?? 0,
      },
    });
    // The placement is already stored, so a missing animation API costs just the fade and the
    // scaling.
    if (typeof element.animate !== 'function') return;
    const timing = { duration: OPEN_MS, easing: 'ease-out' };
    element.animate([{ opacity: 0 }, { opacity: 1 }], timing);
    content.current?.animate([{ transform: 'scale(0.94)' }, { transform: 'scale(1)' }], timing);
  }, []);
  // The box is centred and at most 480 wide, so the anchor is shifted from viewport to column: in
  // a 1,000 wide window the column starts at 260 and an anchor at 400 becomes 140. The content
  // layer ignores pointers so that taps beside the bar reach the barrier under it; what should be
  // tappable inside has to turn them back on.
  return (
    <V3ModalFrame kind="screen" dismissible onDismiss={onDismiss} label="Reactions">
      <div
        ref={box}
        data-testid="v3-room-reaction-picker"
        style={{ position: 'fixed', inset: 0, maxWidth: 480, margin: '0 auto' }}
      >
        <div
          ref={inset}
          style={{ position: 'absolute', visibility: 'hidden', height: 'env(safe-area-inset-top, 0px)' }}
        />
        <button
          type="button"
          aria-label="Close reactions"
          data-testid="v3-room-reaction-barrier"
          onClick={onDismiss}
          style={{ position: 'absolute', inset: 0, border: 'none', padding: 0, background: BARRIER }}
        />
        <div ref={content} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {column ? (
            <V3ReactionPicker
              anchor={{ ...anchor, left: anchor.left - column.left }}
              member={member}
              coolingDown={coolingDown}
              screen={column.screen}
              onPick={onPick}
            />
          ) : null}
        </div>
      </div>
    </V3ModalFrame>
  );
}

/** Opens the reaction picker over a member's face; answers the chosen reaction, or null when dismissed. */
export function showV3ReactionPicker(
  context: V3ScreenContext | null,
  coolingDown: boolean,
  anchor: RoomMemberAnchor,
  member: V3RoomMember,
): Promise<V3RoomReactionEmoji | null> {
  const overlay = resolveV3Overlay(context?.overlay ?? null);
  if (!overlay) {
    AppLogger.warning('No overlay to show the reaction picker on', 'RoomsV3');
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    let chosen: V3RoomReactionEmoji | null = null;
    const close = (emoji: V3RoomReactionEmoji | null) => {
      // Set before the removal, because the callback that resolves the promise reads it; closing
      // by another route leaves it null.
      chosen = emoji;
      overlay.remove(entry);
    };
    const entry = overlay.createEntry(
      'modal',
      () => (
        <PickerLayer
          anchor={anchor}
          member={member}
          coolingDown={coolingDown}
          onPick={(emoji) => close(emoji)}
          onDismiss={() => close(null)}
        />
      ),
      () => resolve(chosen),
    );
    overlay.insert(entry);
    // If the overlay did not take the entry, nothing could close it, so the promise is answered
    // here instead of staying pending.
    if (!overlay.contains(entry)) resolve(null);
  });
}

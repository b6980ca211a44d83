/*
 * Asks an invited listener whether to join the stage and resolves with the answer. The sheet
 * follows the live room state while it's open, so it goes away by itself when the invitation is
 * withdrawn or the room leaves its live phase. Both buttons and that automatic exit pass through
 * one guarded `pop`, so `close` is called once. No session request is sent from here; the caller
 * acts on the result.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { roomsMicIcon } from '@shared/ui-v3/icons/rooms-mic-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3FirstName } from '../../../domain/v3-first-name';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { showV3RoomSheet } from '../../widgets/v3-room-sheets/show-v3-room-sheet';
import { V3RoomSheetBody } from '../../widgets/v3-room-sheets/v3-room-sheet-body';
import { V3RoomPillTones } from '../../widgets/v3-room-sheets/v3-room-sheet-colors';
import { V3RoomSheetPill } from '../../widgets/v3-room-sheets/v3-room-sheet-pill';
import { v3RoomsText } from '../../v3-rooms-text';
import { ModeratorBadge } from './room-member-badges';
import { V3RoomAvatar } from './v3-room-avatar';

export function inviteText(state: V3RoomLiveState): string {
  const host = state.stage.find((member) => member.isHost);
  // No host on stage and an empty first name both end as an empty string here, and the next line
  // turns that into "The host".
  const name = host ? v3FirstName(host.name) : '';
  return `${name === '' ? 'The host' : name} invited you to speak. You'll join muted, so tap the mic when you're ready.`;
}

function useLiveState(notifier: ValueNotifier<V3RoomLiveState>): V3RoomLiveState {
  return useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.value,
  );
}

interface StageInviteSheetProps {
  live: ValueNotifier<V3RoomLiveState>;
  close: V3Close<boolean>;
}

function StageInviteSheet({ live, close }: StageInviteSheetProps) {
  const state = useLiveState(live);
  // A ref rather than state, because it has to flip within the same tick: a double tap, or a tap
  // just before the timer fires, must not close the sheet twice.
  const popped = useRef(false);
  const pop = (answer?: boolean) => {
    if (popped.current) return;
    popped.current = true;
    close(answer);
  };
  const stillPending = state.invitedToStage && state.phase === V3RoomPhase.live;
  // There is no dependency list, so this runs after every render and the cleanup cancels the timer
  // of the render before. If the invitation is pending again by the next render, the planned close
  // is dropped.
  useEffect(() => {
    if (stillPending) return undefined;
    // Withdrawn or the room is over: gone after this frame, with no answer.
    const timer = setTimeout(() => pop(), 0);
    return () => clearTimeout(timer);
  });
  const host = state.stage.find((member) => member.isHost);
  return (
    <V3RoomSheetBody align="center" testId="v3-stage-invite-card">
      <div style={{ position: 'relative', width: 72, height: 72, marginTop: 6 }}>
        <V3RoomAvatar name={host?.name ?? 'Host'} id={host?.userId} photo={host?.photo ?? null} size={72} />
        <div style={{ position: 'absolute', left: -2, bottom: -2, lineHeight: 0 }}>
          <ModeratorBadge size={27} />
        </div>
      </div>
      <span style={v3RoomsText(900, 22, 28)}>Come up and talk?</span>
      <span style={v3RoomsText(600, 15, 21, { color: V3Colors.mutedText })}>{inviteText(state)}</span>
      <V3RoomSheetPill
        label="Join as a speaker"
        icon={roomsMicIcon}
        tone={V3RoomPillTones.primary}
        onTap={() => pop(true)}
        testId="v3-stage-invite-accept"
      />
      <V3RoomSheetPill
        label="Maybe later"
        tone={V3RoomPillTones.neutral}
        onTap={() => pop(false)}
        testId="v3-stage-invite-decline"
      />
    </V3RoomSheetBody>
  );
}

/** The stage invitation: true joins, false is "Maybe later", undefined when it went away unanswered. */
export function showStageInviteSheet(
  screen: V3ScreenContext,
  live: ValueNotifier<V3RoomLiveState>,
): Promise<boolean | undefined> {
  // The notifier itself is passed on, not its current value, so the open sheet can notice a
  // withdrawal.
  return showV3RoomSheet<boolean>(screen, (close) => <StageInviteSheet live={live} close={close} />, {
    dismissible: false,
    label: 'Come up and talk?',
  });
}

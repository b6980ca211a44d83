/*
 * Draws the sheet that lists raised hands, people on stage and listeners, with the actions offered
 * on each. It reads the room state from a notifier, so the lists follow the room while the sheet
 * is open, and no action edits them here. Each member action goes through `run`, which marks the
 * member busy, redraws, awaits the callback from the props and clears the mark. The marks are kept
 * by user id, so a person stays busy even when moving from one section to another. When the room
 * ends or fails, the sheet asks to be closed.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { roomsHandLowerIcon } from '@shared/ui-v3/icons/rooms-hand-lower-icon';
import { roomsInvitedIcon } from '@shared/ui-v3/icons/rooms-invited-icon';
import { roomsMicIcon } from '@shared/ui-v3/icons/rooms-mic-icon';
import { roomsSheetCloseIcon } from '@shared/ui-v3/icons/rooms-sheet-close-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { V3RoomSheetBody } from '../../widgets/v3-room-sheets/v3-room-sheet-body';
import { SectionLabel, StageCard, StagePillButton } from './stage-sheet-parts';
import { V3RoomAvatar } from './v3-room-avatar';

/**
 * The same 48 px as the faces in the other two sections, so the names line up across all three
 * lists.
 */
const HAND_FACE = 48;
const HAND_BADGE = 20;

/**
 * A call should report its own failures: `run` clears the busy mark when the promise rejects, but
 * it neither catches the error nor shows a message.
 */
export type StageMemberCall = (member: V3RoomMember) => Promise<void>;

export interface StageSheetProps {
  state: ValueNotifier<V3RoomLiveState>;
  mute: StageMemberCall;
  /** Only for a viewer who was the host when the sheet opened. */
  cohostToggle: StageMemberCall | null;
  bringUp: StageMemberCall;
  dismissHand: StageMemberCall;
  moveToListeners: StageMemberCall;
  /**
   * Null hides the whole "Listening" section, not just its buttons.
   */
  invite: StageMemberCall | null;
  /** The face of a raised hand, with its hand badge, at the sizes given. */
  handFace: (member: V3RoomMember, size: number, badge: number) => ReactNode;
  /**
   * Called by the close button and by the effect that watches for the room's end. That effect
   * depends on this function's identity.
   */
  close: () => void;
}

/** The members whose action runs; a second tap on a busy card is dropped at once. */
class BusyIds {
  private readonly ids = new Set<string>();

  has(userId: string): boolean {
    return this.ids.has(userId);
  }

  /**
   * Checks and marks in one synchronous step, and returns false when the id was already there. Two
   * taps that land before the redraw therefore can't both start a call.
   */
  add(userId: string): boolean {
    if (this.ids.has(userId)) return false;
    this.ids.add(userId);
    return true;
  }

  delete(userId: string): void {
    this.ids.delete(userId);
  }
}

export function handsText(count: number): string {
  if (count === 0) return 'No one has a hand up right now';
  return count === 1 ? '1 wants to talk' : `${count} want to talk`;
}

/**
 * A paid request is tested first, so a guest who asks for a paid seat gets the line about the
 * charge and not the "Guest" one.
 */
function handSubtitle(member: V3RoomMember): string {
  if (member.seatRequested) return 'Paid seat · charged if you approve';
  return member.isGuest ? 'Wants to talk · Guest' : 'Wants to talk';
}

/**
 * Co-host wins over guest: a member with both flags reads "Co-host".
 */
function stageSubtitle(member: V3RoomMember): string {
  if (member.isCohost) return 'Co-host';
  return member.isGuest ? 'On stage · Guest' : 'On stage';
}

/** Who has a hand up, who is on stage and who listens, with what the viewer may do to each. */
export function StageSheet(props: StageSheetProps) {
  const { state, mute, cohostToggle, bringUp, dismissHand, moveToListeners, invite, handFace, close } = props;
  // Both functions are handed over as bare references, so the notifier has to provide them in a
  // form that works without its `this`.
  const room = useSyncExternalStore(state.subscribe, state.getSnapshot);
  // The initialiser runs once, so the same set lasts as long as the sheet is mounted. It is
  // changed in place, which React can't see; `redraw` exists for that.
  const [busy] = useState(() => new BusyIds());
  // The number itself is never read. Raising it is just a way to force a render after the busy set
  // has changed.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const over = room.phase === V3RoomPhase.ended || room.phase === V3RoomPhase.failed;
  // Closing happens in an effect because it changes something outside this component, which must
  // not be done while rendering. Phases other than ended and failed leave the sheet open.
  useEffect(() => {
    if (over) close();
  }, [over, close]);

  // Calling `run(mute, member)` during a render only builds the tap handler; nothing starts until
  // the tap. The handler keeps the member as it was at that render.
  const run = (call: StageMemberCall, member: V3RoomMember) => async () => {
    if (!busy.add(member.userId)) return;
    redraw();
    try {
      await call(member);
    } finally {
      // In `finally`, so a failed call also frees the card for another try. The mark has to go
      // before the redraw, since that render reads `busy.has`.
      busy.delete(member.userId);
      redraw();
    }
  };

  // Read from the live state on every render, whereas `cohostToggle` is settled by whoever opened
  // the sheet.
  const viewerIsHost = room.isHost;
  const hands = room.raisedHands;
  // The host and the viewer get no card, and the count in the heading leaves them out too: a stage
  // of host, viewer and two others reads "On stage · 2".
  const stage = room.stage.filter((member) => !member.isHost && !member.isSelf);
  // Members with a hand up are left out, so they don't appear here as well as under the raised
  // hands.
  const listening = room.listeners.filter((member) => !member.isSelf && !member.isHost && !member.handRaised);
  const face = (member: V3RoomMember) => (
    <V3RoomAvatar name={member.name} id={member.userId} photo={member.photo} size={48} />
  );

  return (
    <V3RoomSheetBody maxHeight="80dvh" testId="v3-stage-sheet">
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <div style={{ flex: '1 1 auto' }}>
          <div role="heading" aria-level={2} style={V3Type.display(24, { height: 28 })}>
            Raised hands
          </div>
          <div style={{ ...V3Type.body(600, 14, { height: 19 }), marginTop: 4 }}>
            {handsText(hands.length)}
          </div>
        </div>
        <V3Tap
          testId="v3-stage-sheet-close"
          label="Close"
          onTap={close}
          style={{
            flex: 'none',
            width: 36,
            height: 36,
            borderRadius: 18,
            background: V3Colors.softPill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={roomsSheetCloseIcon} size={18} color={V3Colors.ink} />
        </V3Tap>
      </div>

      <div>
        {hands.map((member) => {
          // A paid request is tested first, so it shows "Approve" even if the member is already
          // invited. An invited member gets a pill without a tap, which prevents a second
          // invitation from this card. "Approve" and "Invite" both run `bringUp` and share one
          // test id pattern.
          const id = member.userId;
          return (
            <StageCard
              key={id}
              member={member}
              face={handFace(member, HAND_FACE, HAND_BADGE)}
              subtitle={handSubtitle(member)}
              busy={busy.has(id)}
              actions={
                <>
                  {member.seatRequested ? (
                    <StagePillButton
                      yellow
                      label="Approve"
                      icon={roomsMicIcon}
                      testId={`v3-stage-approve-${id}`}
                      onTap={run(bringUp, member)}
                    />
                  ) : member.invitedToStage ? (
                    <StagePillButton
                      label="Invited"
                      icon={roomsInvitedIcon}
                      testId={`v3-stage-invited-${id}`}
                    />
                  ) : (
                    <StagePillButton
                      yellow
                      label="Invite"
                      icon={roomsMicIcon}
                      testId={`v3-stage-approve-${id}`}
                      onTap={run(bringUp, member)}
                    />
                  )}
                  <V3Tap
                    testId={`v3-stage-dismiss-${id}`}
                    label="Not now"
                    onTap={run(dismissHand, member)}
                    style={{
                      width: 34,
                      height: 34,
                      borderRadius: 17,
                      background: V3Colors.softPill,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <V3Icon icon={roomsHandLowerIcon} size={18} />
                  </V3Tap>
                </>
              }
            />
          );
        })}
      </div>

      {stage.length > 0 ? (
        <div>
          <SectionLabel>{`On stage · ${stage.length}`}</SectionLabel>
          {stage.map((member) => {
            const id = member.userId;
            // Only the host may mute or move a co-host. A viewer who is not the host still gets
            // both actions for an ordinary speaker, but neither for a co-host.
            const mayModerate = !member.isCohost || viewerIsHost;
            // Nulls are filtered out and an empty list is later passed as null, because
            // `StageCard` tests `extras` for truth: an empty array is truthy and would draw a
            // blank row with its margin. A muted member gets no mute button, and guests are never
            // offered the co-host one.
            const extras = [
              !member.muted && mayModerate ? (
                <StagePillButton
                  key="mute"
                  label="Mute"
                  testId={`v3-stage-mute-${id}`}
                  onTap={run(mute, member)}
                />
              ) : null,
              cohostToggle && !member.isGuest ? (
                <StagePillButton
                  key="cohost"
                  label={member.isCohost ? 'Remove co-host' : 'Make co-host'}
                  testId={`v3-stage-cohost-${id}`}
                  onTap={run(cohostToggle, member)}
                />
              ) : null,
            ].filter((extra) => extra !== null);
            return (
              <StageCard
                key={id}
                member={member}
                face={face(member)}
                subtitle={stageSubtitle(member)}
                busy={busy.has(id)}
                actions={
                  mayModerate ? (
                    <StagePillButton
                      label="Move to listeners"
                      testId={`v3-stage-remove-${id}`}
                      onTap={run(moveToListeners, member)}
                    />
                  ) : null
                }
                extras={extras.length > 0 ? extras : null}
              />
            );
          })}
        </div>
      ) : null}

      {invite && listening.length > 0 ? (
        <div>
          <SectionLabel>{`Listening · ${listening.length}`}</SectionLabel>
          {listening.map((member) => {
            // The button turns into "Invited" when the room state says so, not when the call
            // resolves. Until then a finished call leaves "Invite" ready to be tapped again.
            const id = member.userId;
            return (
              <StageCard
                key={id}
                member={member}
                face={face(member)}
                subtitle={member.isGuest ? 'Listening · Guest' : 'Listening'}
                busy={busy.has(id)}
                actions={
                  member.invitedToStage ? (
                    <StagePillButton label="Invited" testId={`v3-stage-invited-${id}`} />
                  ) : (
                    <StagePillButton
                      yellow
                      label="Invite"
                      icon={roomsMicIcon}
                      testId={`v3-stage-invite-${id}`}
                      onTap={run(invite, member)}
                    />
                  )
                }
              />
            );
          })}
        </div>
      ) : null}
    </V3RoomSheetBody>
  );
}

/*
 * Turns a moderator's taps into requests on the room session and works out what the stage sheet
 * and a member's card may offer. Muting, removing and co-host changes go through `request`, which
 * shows a toast for the outcome; moving someone down and dismissing a hand go through the page's
 * `stageCall`. Where role or phase matters, it is read from the session's current state, because a
 * sheet or card can stay open while the room changes. The class itself stores nothing but its
 * input.
 */
import type { ReactNode } from 'react';
import type { V3RoomGifting } from '@features/gifts-v3/presentation/v3-room-gifting';
import type { V3RoomProfileTarget } from '@features/gifts-v3/domain/v3-room-profile-target';
import type { V3RoomStageAction } from '@features/gifts-v3/domain/v3-room-stage-action';
import type { V3AudioRoomSession } from '../../../data/v3-audio-room-session';
import { v3FirstName } from '../../../domain/v3-first-name';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { showV3RoomSheet } from '../../widgets/v3-room-sheets/show-v3-room-sheet';
import { v3RoomModerationFor } from '../../widgets/v3-room-sheets/v3-room-moderation-for';
import type { V3RoomLivePageContext } from './v3-room-live-page-context';
import { StageSheet, type StageMemberCall } from './stage-sheet';

export type RoomStageSession = Pick<
  V3AudioRoomSession,
  'state' | 'muteMember' | 'setCohost' | 'removeFromRoom' | 'moveToListeners' | 'dismissHand'
>;

/** What the stage handlers read of the page. */
export type RoomStagePage = Pick<
  V3RoomLivePageContext,
  'screen' | 'closing' | 'isActive' | 'noteMessenger' | 'toastFailure' | 'toast'
> & { readonly session: RoomStageSession };

export interface RoomStageInput {
  readonly page: RoomStagePage;
  readonly gifting: Pick<V3RoomGifting, 'openProfile'>;
  /** Approves a paid request or invites; the page's hand handlers. */
  readonly inviteUp: StageMemberCall;
  /**
   * Used by the stage sheet for its listeners; an invitation from a member's card goes through
   * `inviteUp` instead.
   */
  readonly invite: StageMemberCall;
  /** One session action, told by `done` on success and by the failure toast otherwise. */
  readonly stageCall: (
    action: (session: RoomStageSession) => Promise<void>,
    done?: string | null,
  ) => Promise<void>;
  readonly handFace: (member: V3RoomMember, size: number, badge: number) => ReactNode;
}

function isLive(page: RoomStagePage): boolean {
  return page.session.state.value.phase === V3RoomPhase.live;
}

/** Running the stage: the stage sheet, the moderators' requests, and what a tap on a member opens. */
export class RoomStageHandlers {
  constructor(private readonly input: RoomStageInput) {}

  private get page(): RoomStagePage {
    return this.input.page;
  }

  /**
   * A rejection from `work` ends here, so callers may discard the promise. `done` is a function,
   * so its text is built only after the work has succeeded.
   */
  private async request(work: () => Promise<void>, done: () => string): Promise<void> {
    // Noted before the wait, so a failure is reported with the messenger that was current at the
    // time of the tap.
    const messenger = this.page.noteMessenger();
    try {
      await work();
    } catch (error) {
      // Once the page is closing, a failure is dropped without a toast.
      if (!this.page.closing) this.page.toastFailure(messenger, error);
      return;
    }
    this.page.toast(done());
  }

  /**
   * An arrow property, like `mute` and `removeFromRoom`, so that it can be passed around as a
   * callback without losing `this`.
   */
  private readonly moveToListenersCall = (member: V3RoomMember): Promise<void> =>
    this.input.stageCall(
      (session) => session.moveToListeners(member.userId),
      `${member.name} is listening now.`,
    );

  /** Opens the stage sheet; returns when it has closed. */
  async manageStage(): Promise<void> {
    if (this.page.closing) return;
    const { session } = this.page;
    // Null for a viewer who isn't the host, and the sheet then shows no toggle. The direction
    // comes from the tapped member: a co-host is dropped, anyone else is made one.
    const cohostToggle: StageMemberCall | null = session.state.value.isHost
      ? (member) => this.setCohost(member, !member.isCohost)
      : null;
    // The sheet gets the state notifier and not a snapshot, so it can follow raised hands, moves
    // and the end of the room while open.
    await showV3RoomSheet<void>(
      this.page.screen,
      (close) => (
        <StageSheet
          state={session.state}
          mute={this.mute}
          cohostToggle={cohostToggle}
          bringUp={this.input.inviteUp}
          dismissHand={(member) => this.input.stageCall((s) => s.dismissHand(member.userId))}
          moveToListeners={this.moveToListenersCall}
          invite={this.input.invite}
          handFace={this.input.handFace}
          close={() => close()}
        />
      ),
      { label: 'Raised hands' },
    );
  }

  readonly mute = async (member: V3RoomMember): Promise<void> => {
    if (this.page.closing) return;
    await this.request(
      () => this.page.session.muteMember(member.userId),
      () => `${v3FirstName(member.name)} is muted.`,
    );
  };

  async setCohost(member: V3RoomMember, make: boolean): Promise<void> {
    const { session } = this.page;
    // The sheet's toggle was fixed when it opened; a former host's tap does nothing.
    if (this.page.closing || !session.state.value.isHost || !isLive(this.page)) return;
    await this.request(
      () => session.setCohost(member.userId, make),
      () =>
        make
          ? `${member.name} is a co-host now. They can run the stage with you.`
          : `${member.name} isn't a co-host anymore.`,
    );
  }

  readonly removeFromRoom = async (member: V3RoomMember): Promise<void> => {
    if (this.page.closing) return;
    await this.request(
      () => this.page.session.removeFromRoom(member.userId),
      () => `${v3FirstName(member.name)} was removed from the room.`,
    );
  };

  /** The member's card, with what the viewer may do to them. */
  async openMember(member: V3RoomMember): Promise<void> {
    if (member.isSelf || !isLive(this.page) || this.page.closing) return;
    const target: V3RoomProfileTarget = {
      userId: member.userId,
      displayName: member.name,
      photo: member.photo?.url ?? null,
      isHost: member.isHost,
      isGuest: member.isGuest,
    };
    // What the viewer may do is worked out once, when the card opens. The callbacks discard their
    // promises, as failures are reported on the way.
    const moderation = v3RoomModerationFor(this.page.session.state.value, member, {
      moveToListeners: (m) => void this.moveToListenersCall(m),
      mute: (m) => void this.mute(m),
      remove: (m) => void this.removeFromRoom(m),
    });
    await this.input.gifting.openProfile(this.page.screen, target, moderation, this.stageActionFor(member));
  }

  /**
   * Null means no button; a result with a null `action` is a label that can't be pressed. Only a
   * host or co-host gets this far, only in a room with a stage, and never for the host as the
   * target.
   */
  stageActionFor(member: V3RoomMember): V3RoomStageAction | null {
    const state = this.page.session.state.value;
    if (!(state.isHost || state.isCohost) || !state.stageEnabled || member.isHost) return null;
    // Members are matched by id, as a state update may bring new objects for the same person. A
    // co-host skips this branch, so a speaker ends at the final null.
    if (state.isHost && state.stage.some((m) => m.userId === member.userId)) {
      if (member.isGuest) return null;
      return {
        label: member.isCohost ? 'Remove co-host' : 'Make co-host',
        action: () => void this.setCohost(member, !member.isCohost),
      };
    }
    if (state.listeners.some((m) => m.userId === member.userId)) {
      if (member.invitedToStage) return { label: 'Invited', action: null };
      // Hands over only the id, so the member is read afresh when the button is pressed.
      return { label: 'Invite to speak', action: () => void this.inviteIfStillListening(member.userId) };
    }
    return null;
  }

  /** The card closed before this runs, so the member is looked up again. */
  async inviteIfStillListening(userId: string): Promise<void> {
    if (!isLive(this.page) || this.page.closing) return;
    const listener = this.page.session.state.value.listeners.find((m) => m.userId === userId);
    if (!listener) {
      this.page.toast("They're not listening anymore.");
      return;
    }
    // Applies the card's own rules to the fresh member: a listener invited since the card opened
    // now has a null action and isn't invited twice.
    if (!this.stageActionFor(listener)?.action) {
      this.page.toast('Already invited.');
      return;
    }
    // Passes the member as found now, so a seat request made since the card opened is taken into
    // account.
    await this.input.inviteUp(listener);
  }
}

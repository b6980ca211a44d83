/*
 * Tracks the guest's role, raised hand, invitation and microphone as room events and refreshes
 * come in. Handlers update these fields and return a `GuestStageEffect` naming what is left for
 * the page: stop the mic, show a toast or open the invitation. Being on stage is derived from the
 * role, so handlers that compare before and after read it before assigning the new role.
 */
import type { GuestRoomPerson } from '../../data/guest-room-api/guest-room-person';
import { GuestStageEffect } from './guest-stage-effect';

const LISTENER = 'listener';

/** The guest's own place in the room: listener or on stage, hand, invitation and microphone. */
export class GuestStage {
  role = LISTENER;
  handRaised = false;
  invited = false;
  micOn = false;
  inviteSheetOpen = false;

  get onStage(): boolean {
    return this.role !== LISTENER;
  }

  reset(): void {
    this.role = LISTENER;
    this.handRaised = false;
    this.invited = false;
    this.micOn = false;
    this.inviteSheetOpen = false;
  }

  /** After a refresh that found the guest among the participants. */
  synced(person: GuestRoomPerson): GuestStageEffect {
    const wasOnStage = this.onStage;
    this.role = person.role;
    this.handRaised = this.onStage ? false : person.handRaised;
    const wasInvited = this.invited;
    this.invited = this.onStage ? false : person.invitedToStage;
    if (wasOnStage && !person.onStage && this.micOn) {
      this.micOn = false;
      return new GuestStageEffect(true);
    }
    // Only a change from not invited to invited opens the sheet; a later refresh with the same
    // invitation still standing returns `none`.
    if (this.invited && !wasInvited && !this.inviteSheetOpen) return new GuestStageEffect(false, null, true);
    return GuestStageEffect.none;
  }

  roleChanged(role: string, reason: string | null): GuestStageEffect {
    const wasOnStage = this.onStage;
    this.role = role;
    if (role === LISTENER) {
      // Read before clearing, so the page is told to stop the mic only if it was on.
      const micWasOn = this.micOn;
      this.micOn = false;
      // Someone who was already a listener gets no toast, even with the reason 'removed'.
      const toast = wasOnStage && reason === 'removed' ? 'The host moved you to listeners' : null;
      return new GuestStageEffect(micWasOn, toast);
    }
    this.handRaised = false;
    this.invited = false;
    if (!wasOnStage && reason === 'hand_approved') {
      return new GuestStageEffect(false, "You're on stage, muted. Tap the mic when you're ready.");
    }
    return GuestStageEffect.none;
  }

  inviteArrived(): GuestStageEffect {
    if (this.onStage) return GuestStageEffect.none;
    this.invited = true;
    return this.inviteSheetOpen ? GuestStageEffect.none : new GuestStageEffect(false, null, true);
  }

  muted(byHost: boolean, isMuted: boolean): GuestStageEffect {
    // Unmutes, mutes not made by the host and events for a listener leave `micOn` as it is.
    if (!(isMuted && byHost) || !this.onStage) return GuestStageEffect.none;
    const micWasOn = this.micOn;
    this.micOn = false;
    return new GuestStageEffect(micWasOn, 'The host muted you');
  }

  handLowered(): GuestStageEffect {
    this.handRaised = false;
    return GuestStageEffect.none;
  }

  mutedByServer(): GuestStageEffect {
    this.micOn = false;
    return GuestStageEffect.none;
  }
}

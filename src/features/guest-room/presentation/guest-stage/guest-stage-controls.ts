/*
 * Turns the guest's taps and the host's invitation into requests, mic changes and updates of the
 * live stage state. Hand, leave and invitation requests go through `stageCall`, which guards them
 * with `page.busy`; the mic sets the same flag itself. State changes follow a successful request,
 * and `isShown` is checked again after waits because the page may have gone meanwhile. The
 * invitation runs from `showInvite` to `answerInvite`.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { V3MicAccess } from '@features/rooms-v3/domain/v3-mic-access';
import { V3RoomMicDenied } from '@features/rooms-v3/domain/v3-room-mic-denied';
import { GuestRoomException } from '../../data/guest-room-api/guest-room-exception';
import type { GuestStagePage } from './guest-stage-page';

const TAG = 'GuestRoom';
const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again in a moment.';
const ON_STAGE_MUTED = "You're on stage, muted. Tap the mic when you're ready.";

/** The guest's own controls in a live room: one stage request at a time, outcomes as room toasts. */
export class GuestStageControls {
  constructor(private readonly page: GuestStagePage) {}

  /** Runs one stage request unless another runs or the guest is not in the room; true on success. */
  async stageCall(action: () => Promise<void>, done?: string): Promise<boolean> {
    const page = this.page;
    if (page.busy || !page.joined) return false;
    // Set before the first await, so a second tap in the same tick already finds it.
    page.busy = true;
    page.redraw();
    let ok = false;
    try {
      await action();
      ok = true;
      if (done !== undefined) page.live.toast(done);
    } catch (error) {
      // Only a `GuestRoomException` carries text meant for the guest; other errors get the general
      // sentence. The error ends here, so callers must look at the returned boolean.
      page.live.toast(error instanceof GuestRoomException ? error.message : SOMETHING_WENT_WRONG);
    }
    page.busy = false;
    page.redraw();
    return ok;
  }

  async toggleHand(): Promise<void> {
    const { api, roomId, live } = this.page;
    // Fixed before the request, so the request, the toast and the final state agree even if the
    // stage changes while waiting.
    const raise = !live.stage.handRaised;
    const ok = await this.stageCall(
      () => (raise ? api.raiseHand(roomId) : api.lowerHand(roomId)),
      raise ? 'Hand raised. The host can bring you up to talk.' : 'Hand lowered.',
    );
    if (ok && this.page.isShown) {
      live.stage.handRaised = raise;
      this.page.redraw();
    }
  }

  async toggleMic(): Promise<void> {
    const page = this.page;
    const { live } = page;
    const voice = page.voice;
    if (!voice || page.busy || !live.stage.onStage) return;
    const enable = !live.stage.micOn;
    if (enable) {
      const access = await page.deps.micAccess();
      // The permission prompt can outlast the page; without this check the mic could open for a
      // guest who has left the screen.
      if (!page.isShown) return;
      if (access !== V3MicAccess.granted) {
        page.deps.micDenied(new V3RoomMicDenied(access === V3MicAccess.blocked, false));
        return;
      }
    }
    page.busy = true;
    page.redraw();
    try {
      await voice.setMicEnabled(enable);
      live.stage.micOn = enable;
      if (!enable) live.forgetOwnSpeaking();
    } catch (error) {
      AppLogger.warning(`guest mic ${enable ? 'on' : 'off'} failed: ${String(error)}`, TAG);
      // A failed switch in either direction is recorded as off, which also makes the report below
      // say muted.
      live.stage.micOn = false;
      if (enable) live.toast("Couldn't turn the mic on. Try again.");
    }
    page.busy = false;
    page.redraw();
    // Not awaited, so a slow or failed report does not hold the button. It sends the resulting
    // state, not the wish: a failed switch-on reports true.
    page.api.setMuted(page.roomId, !live.stage.micOn).catch((error: unknown) => {
      AppLogger.warning(`guest mute report failed: ${String(error)}`, TAG);
    });
  }

  async leaveStage(): Promise<void> {
    const page = this.page;
    const { live, api, roomId } = page;
    if (live.stage.micOn) {
      try {
        await page.voice?.setMicEnabled(false);
      } catch {
        // The stage is left anyway; the voice records its mic as off.
      }
      // Cleared before the request and not restored if it fails, so a guest who stays on stage is
      // muted.
      live.stage.micOn = false;
    }
    const ok = await this.stageCall(() => api.leaveStage(roomId), "You're listening now.");
    if (ok && page.isShown) {
      live.stage.role = 'listener';
      page.redraw();
    }
    // Runs after a failed request too, so the room's details are loaded again either way.
    live.scheduleRefresh();
  }

  /** Opens the invitation sheet when one is pending and none is open. */
  async showInvite(): Promise<void> {
    const page = this.page;
    const { stage } = page.live;
    if (stage.inviteSheetOpen || !stage.invited || !page.isLive) return;
    // Set before the wait for the frame, so a second invitation arriving in between cannot open
    // another sheet.
    stage.inviteSheetOpen = true;
    try {
      await page.deps.afterFrame();
      if (!page.isShown || !page.isLive) return;
      const answer = await page.deps.askInvite();
      // Undefined means closed without an answer; the invitation then stays pending. The room may
      // also have ended while the sheet was open.
      if (answer !== undefined && page.isShown && page.isLive) await this.answerInvite(answer);
    } finally {
      // Runs on early returns and errors as well; otherwise no later invitation could open.
      stage.inviteSheetOpen = false;
    }
  }

  async answerInvite(accept: boolean): Promise<void> {
    const page = this.page;
    const { live, api, roomId } = page;
    // Cleared before the request, so a failed answer does not bring the same sheet back.
    live.stage.invited = false;
    if (!accept) {
      await this.stageCall(() => api.declineInvite(roomId));
      return;
    }
    const ok = await this.stageCall(() => api.acceptInvite(roomId));
    if (!ok || !page.isShown) return;
    live.stage.role = 'speaker';
    page.redraw();
    // Asked only after the guest is on stage: a refusal changes the message, not the place on
    // stage.
    const access = await page.deps.micAccess();
    if (page.isShown) {
      if (access === V3MicAccess.granted) live.toast(ON_STAGE_MUTED);
      else page.deps.micDenied(new V3RoomMicDenied(access === V3MicAccess.blocked, true));
    }
    live.scheduleRefresh();
  }
}

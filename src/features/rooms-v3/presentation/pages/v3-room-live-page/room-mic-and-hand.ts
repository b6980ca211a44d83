import { V3Analytics } from '@core/analytics/v3-analytics';
import type { V3AudioRoomSession } from '../../../data/v3-audio-room-session';
import { V3RoomMicDenied } from '../../../domain/v3-room-mic-denied';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { showV3RoomMicDeniedToast } from '../../widgets/show-v3-room-mic-denied-toast';
import type { RoomHandlerPage } from './room-handler-page';

const HAND_RAISED = 'Hand raised. The host can bring you up to talk.';
const HAND_LOWERED = 'Hand lowered.';

/** Told from the mic as it is afterwards, since a failed switch may still have switched. */
function micOutcome(wanted: boolean, now: boolean): string {
  if (now === wanted) return now ? "You're on the mic. Tap it again to mute." : 'Mic off. You are muted.';
  return wanted ? "Couldn't turn your mic on. Try again." : "Couldn't mute your mic. Try again.";
}

export async function toggleMic(page: RoomHandlerPage): Promise<void> {
  if (page.closing || page.state.phase !== V3RoomPhase.live) return;
  const session = page.session;
  const wanted = !session.state.value.micOn;
  try {
    await session.toggleMic();
  } catch (error) {
    if (error instanceof V3RoomMicDenied) {
      if (page.isActive()) showV3RoomMicDeniedToast(error, page.screen);
      return;
    }
    // Any other failure shows as the mic not having changed, below.
  }
  if (page.isActive()) page.toast(micOutcome(wanted, session.state.value.micOn));
}

/** Runs one stage request of the session: its done text on success, the page's failure toast otherwise. */
export async function stageCall(
  page: RoomHandlerPage,
  action: (session: V3AudioRoomSession) => Promise<void>,
  { done }: { done?: string } = {},
): Promise<void> {
  if (page.closing) return;
  const messenger = page.noteMessenger();
  try {
    await action(page.session);
  } catch (error) {
    if (page.isActive()) page.toastFailure(messenger, error);
    return;
  }
  if (done !== undefined && page.isActive()) page.toast(done);
}

/** The bottom bar's main button: the hand for a listener of a stage room, the mic for everyone else. */
export async function onHand(page: RoomHandlerPage): Promise<void> {
  if (page.flags.handBusy || page.closing) return;
  page.flags.handBusy = true;
  page.redraw();
  try {
    if (!page.handMode) {
      await toggleMic(page);
      return;
    }
    if (page.state.phase !== V3RoomPhase.live) return;
    if (page.state.handRaised) {
      await stageCall(page, (session) => session.lowerHand(), { done: HAND_LOWERED });
      return;
    }
    await stageCall(
      page,
      async (session) => {
        await session.raiseHand();
        V3Analytics.handRaised();
      },
      { done: HAND_RAISED },
    );
  } finally {
    page.flags.handBusy = false;
    page.redraw();
  }
}

import { V3Analytics } from '@core/analytics/v3-analytics';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { V3RoomMicDenied } from '../../../domain/v3-room-mic-denied';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { showV3RoomMicDeniedToast } from '../../widgets/show-v3-room-mic-denied-toast';
import type { RoomHandlerPage } from './room-handler-page';
import { stageCall } from './room-mic-and-hand';
import { showStageInviteSheet } from './stage-invite-sheet';

/** Answers the invitation: true joins the stage, muted; false declines. One answer at a time. */
export async function answerInvite(page: RoomHandlerPage, accept: boolean): Promise<void> {
  if (page.flags.inviteAnswering || page.closing) return;
  page.flags.inviteAnswering = true;
  page.redraw();
  const messenger = page.noteMessenger();
  try {
    if (accept) {
      await page.session.acceptStageInvite();
      V3Analytics.broughtOnStage('invite');
      if (page.isActive()) page.toast("You're on stage, muted. Tap the mic when you're ready.");
    } else {
      await page.session.declineStageInvite();
    }
  } catch (error) {
    if (error instanceof V3RoomMicDenied) {
      // On stage all the same, only muted: the invitation was taken.
      V3Analytics.broughtOnStage('invite');
      if (page.isActive()) showV3RoomMicDeniedToast(error, page.screen);
    } else if (page.isActive()) {
      page.toastFailure(messenger, error);
    }
  } finally {
    page.flags.inviteAnswering = false;
    page.redraw();
  }
}

/** Offers a pending invitation once; runs after every change of the room state. */
export function maybeShowInvite(page: RoomHandlerPage): void {
  // An answer on its way leaves the invitation pending until the server takes it: not a new question.
  if (page.flags.inviteShown || page.flags.inviteAnswering || page.closing) return;
  const state = page.session.state.value;
  if (!state.invitedToStage || state.phase !== V3RoomPhase.live) return;
  page.flags.inviteShown = true;
  // After the frame that brought the invitation, so the sheet opens over the page as drawn.
  setTimeout(() => void offerInvite(page), 0);
}

async function offerInvite(page: RoomHandlerPage): Promise<void> {
  if (!page.isActive()) {
    page.flags.inviteShown = false;
    return;
  }
  let answer: boolean | undefined;
  try {
    answer = await showStageInviteSheet(page.screen, page.session.state);
  } finally {
    page.flags.inviteShown = false;
  }
  if (answer !== undefined && page.isActive()) await answerInvite(page, answer);
}

/** Invites a listener to speak. */
export async function invite(page: RoomHandlerPage, member: V3RoomMember): Promise<void> {
  if (page.closing) return;
  const messenger = page.noteMessenger();
  try {
    await page.session.inviteToSpeak(member.userId);
  } catch (error) {
    if (page.isActive()) page.toastFailure(messenger, error);
    return;
  }
  if (page.isActive()) page.toast(`Invite sent. ${member.name} can join the stage now.`);
}

/** Brings a listener up: approves a paid seat request, else invites them. */
export async function inviteUp(page: RoomHandlerPage, member: V3RoomMember): Promise<void> {
  if (!member.seatRequested) {
    await invite(page, member);
    return;
  }
  await stageCall(
    page,
    async (session) => {
      await session.approveHand(member.userId);
      V3Analytics.broughtOnStage('paid_seat');
    },
    { done: `${member.name} is on stage.` },
  );
}

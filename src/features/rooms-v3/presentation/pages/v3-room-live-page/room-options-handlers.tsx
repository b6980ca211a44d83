/*
 * Runs the room's options menu and the actions behind it. more() waits for the options sheet to
 * close with a choice, and run() then hands that choice to a method of the class, to a callback
 * supplied by the page, or to another sheet. The constructor settles once how links are fetched,
 * shared, copied, dialled and reported, taking the caller's function where one is given and the
 * app's own otherwise. Room state is not kept here but read from the session when an action
 * starts, and several steps check again after an await that the page is still there before they
 * show anything.
 */
import { AppConfig } from '@foundation/config/app-config';
import { BuildSettings } from '@foundation/config/build-settings';
import { AppLogger } from '@foundation/utils/app-logger';
import { ShareUtils } from '@core/services/share-utils';
import { getClipboard } from '@platform/share/clipboard-port';
import { getUrlLauncher } from '@platform/channels/url-launcher';
import { showV3ReportSheet } from '@features/safety-v3/show-v3-report-sheet';
import { V3ReportContentType } from '@features/safety-v3/v3-report-content-type';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3AudioRoomsApi } from '../../../data/v3-audio-rooms-api';
import type { V3AudioRoomSession } from '../../../data/v3-audio-room-session';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import { v3RoomCodeLabel } from '../../../domain/v3-room-code';
import { showV3RoomInviteSheet } from '../../widgets/v3-room-money-sheets/show-v3-room-invite-sheet';
import { V3RoomInviteAction } from '../../widgets/v3-room-money-sheets/v3-room-invite-action';
import { showV3RoomRulesSheet } from '../../widgets/v3-room-sheets/show-v3-room-rules-sheet';
import { showV3RoomSheet } from '../../widgets/v3-room-sheets/show-v3-room-sheet';
import { V3RoomAboutSheet } from '../../widgets/v3-room-sheets/v3-room-about-sheet';
import { V3RoomOption } from '../../widgets/v3-room-sheets/v3-room-option';
import { V3RoomOptionsSheet } from '../../widgets/v3-room-sheets/v3-room-options-sheet';
import {
  V3RoomSupportPhone,
  v3RoomSupportPhoneUri,
} from '../../widgets/v3-room-sheets/v3-room-support-phone';
import type { V3RoomLivePageContext } from './v3-room-live-page-context';

const TAG = 'RoomsV3';
/**
 * Shown both when the local state already rules sharing out and when the server refuses the link
 * with INVITE_REQUIRED, so the user reads the same words either way.
 */
const PRIVATE_ROOM = 'This room is private. Only the owner can invite people.';

/**
 * Narrowed to the members used here, so a test can pass a small object instead of a whole session.
 */
export type RoomOptionsSession = Pick<
  V3AudioRoomSession,
  'state' | 'setNotificationsMuted' | 'leaveStage' | 'inviteLink' | 'moneySettings'
>;

/** What the options handlers read of the page. */
export type RoomOptionsPage = Pick<
  V3RoomLivePageContext,
  'roomId' | 'screen' | 'closing' | 'isActive' | 'noteMessenger' | 'toastFailure' | 'toast' | 'endForEveryone'
> & { readonly session: RoomOptionsSession };

/** The room's ways out to the system and to the sheets other parts of the page own. */
export interface RoomOptionsInput {
  readonly page: RoomOptionsPage;
  readonly manageStage: () => Promise<void>;
  readonly bringFriends: () => Promise<void>;
  readonly boost: () => Promise<void>;
  readonly openRemoved: () => Promise<void>;
  /**
   * From here on each function is optional, and leaving one out selects the app's real service in
   * the constructor.
   */
  readonly shareUrl?: (roomId: string) => Promise<string>;
  readonly shareText?: (text: string) => Promise<unknown>;
  readonly copyText?: (text: string) => Promise<void>;
  readonly launchExternal?: (url: string) => Promise<boolean>;
  readonly report?: (context: V3ScreenContext, roomId: string) => Promise<unknown>;
  readonly websiteBaseUrl?: () => string;
}

/**
 * A throw from AppConfig falls back to the address in the build settings, so the sharing fallback
 * in share() still has a link to offer.
 */
function websiteBaseUrl(): string {
  try {
    return AppConfig.getWebsiteBaseUrl();
  } catch {
    return BuildSettings.websiteBaseUrl;
  }
}

function quoted(title: string): string {
  return `"${title}"`;
}

/** The options sheet and what it leads to: about, rules, sharing, invite links and support. */
export class RoomOptionsHandlers {
  private readonly shareUrl: (roomId: string) => Promise<string>;
  private readonly shareText: (text: string) => Promise<unknown>;
  private readonly copyText: (text: string) => Promise<void>;
  private readonly launchExternal: (url: string) => Promise<boolean>;
  private readonly report: (context: V3ScreenContext, roomId: string) => Promise<unknown>;
  private readonly websiteBaseUrl: () => string;

  constructor(private readonly input: RoomOptionsInput) {
    // The API object is built inside the arrow, on each call, so constructing the handlers creates
    // no client.
    this.shareUrl = input.shareUrl ?? ((id) => new V3AudioRoomsApi().shareUrl(id));
    this.shareText = input.shareText ?? ((text) => new ShareUtils().shareText(text, null));
    this.copyText = input.copyText ?? ((text) => getClipboard().writeText(text));
    this.launchExternal = input.launchExternal ?? ((url) => getUrlLauncher().launchExternal(url));
    this.report =
      input.report ?? ((context, roomId) => showV3ReportSheet(context, roomId, V3ReportContentType.room));
    // The bare name on the right is the module function above, not the field being assigned.
    this.websiteBaseUrl = input.websiteBaseUrl ?? websiteBaseUrl;
  }

  private get page(): RoomOptionsPage {
    return this.input.page;
  }

  /** A private room and a viewer who is not its host. */
  get privateGuest(): boolean {
    // Computed from the current state at each read, so a room that turns private or a change of
    // host is reflected without any update here.
    const state = this.page.session.state.value;
    return state.isPrivate && !state.isHost;
  }

  /** The options sheet, then the chosen option once the sheet has closed. */
  async more(): Promise<void> {
    if (this.page.closing) return;
    const { session } = this.page;
    // Read once before the sheet opens. With boosts disabled the label passed is null rather than
    // the configured text.
    const money = session.moneySettings;
    const option = await showV3RoomSheet<V3RoomOption>(
      this.page.screen,
      (close) => (
        <V3RoomOptionsSheet
          state={session.state}
          rows={{
            stageRows: true,
            inviteLinkRow: true,
            removedRow: true,
            boostLabel: money.roomBoostEnabled ? money.boostLabel : null,
          }}
          muteAction={(muted) => session.setNotificationsMuted(muted)}
          close={close}
        />
      ),
      { label: 'Room options' },
    );
    // Undefined means the sheet closed without a choice. The page may also have gone while the
    // sheet was up, and then the choice is dropped.
    if (option === undefined || !this.page.isActive()) return;
    await this.run(option);
  }

  /**
   * Each branch hands back or awaits the promise of its action, so more() settles only when the
   * chosen action has finished, and a rejection reaches its caller.
   */
  private async run(option: V3RoomOption): Promise<void> {
    switch (option) {
      case V3RoomOption.about:
        return this.about();
      case V3RoomOption.rules:
        return showV3RoomRulesSheet(this.page.screen);
      case V3RoomOption.share:
        return this.input.bringFriends();
      case V3RoomOption.hands:
        return this.input.manageStage();
      case V3RoomOption.stepDown:
        return this.stepDown();
      case V3RoomOption.report:
        // Awaited rather than returned because the report resolves to an unknown value, while this
        // method promises none.
        await this.report(this.page.screen, this.page.roomId);
        return;
      case V3RoomOption.support:
        return this.callSupport();
      case V3RoomOption.end:
        return this.page.endForEveryone();
      case V3RoomOption.boost:
        return this.input.boost();
      case V3RoomOption.inviteLink:
        return this.copyInvite();
      case V3RoomOption.removed:
        return this.input.openRemoved();
    }
  }

  private async about(): Promise<void> {
    // The sheet closes with no result, so this flag carries the request for the rules past the
    // close. A plain dismissal leaves it false and nothing follows.
    let rulesAsked = false;
    await showV3RoomSheet<void>(
      this.page.screen,
      (close) => (
        <V3RoomAboutSheet
          state={this.page.session.state}
          onRules={() => {
            rulesAsked = true;
            close();
          }}
        />
      ),
      { label: 'About this room' },
    );
    // The rules open only once the about sheet has gone.
    if (rulesAsked && this.page.isActive()) await showV3RoomRulesSheet(this.page.screen);
  }

  private async stepDown(): Promise<void> {
    // Taken before the await, so a later failure is shown through the messenger that was current
    // when the action began.
    const messenger = this.page.noteMessenger();
    try {
      await this.page.session.leaveStage();
    } catch (error) {
      if (this.page.isActive()) this.page.toastFailure(messenger, error);
      // Leaves before the success message, which would otherwise claim that the user had stepped
      // down.
      return;
    }
    this.page.toast('You are listening now.');
  }

  /** The room's public link, through the system share sheet. */
  async share(): Promise<void> {
    // One snapshot serves the whole method: the title and room code in the message are those from
    // before the link request, even if the room changes meanwhile.
    const state = this.page.session.state.value;
    // A title of Jazz reads as: Join me in "Jazz". An empty title reads as: Join me in a room.
    const name = state.title === '' ? 'a room' : quoted(state.title);
    if (this.privateGuest) {
      this.page.toast(PRIVATE_ROOM);
      return;
    }
    let url: string;
    try {
      url = await this.shareUrl(this.page.roomId);
    } catch (error) {
      // An answer from the rooms API ends the attempt with a message, because the server has
      // declined to give a link. Other errors fall through to the website address, so the user can
      // still share something.
      if (error instanceof V3RoomApiException) {
        this.page.toast(
          error.code === 'INVITE_REQUIRED' ? PRIVATE_ROOM : "Couldn't get the room link. Try again.",
        );
        return;
      }
      AppLogger.warning('Room share link failed; sharing the website instead', TAG, undefined, error);
      url = this.websiteBaseUrl();
    }
    // The link request may outlast the screen, and the share sheet should not appear over whatever
    // replaced it.
    if (!this.page.screen.isMounted()) return;
    // The code is added only for a public room that has one. The leading space and closing full
    // stop belong to this piece, so an empty string leaves the sentence around it correctly
    // spaced.
    const code =
      state.roomCode !== null && !state.isPrivate ? ` Room ${v3RoomCodeLabel(state.roomCode)}.` : '';
    await this.shareText(`Pull up a chair! Join me in ${name} on Velmora.${code} ${url}`);
  }

  /** A private room's invite link, copied or shared. */
  async copyInvite(): Promise<void> {
    if (this.page.closing) return;
    const messenger = this.page.noteMessenger();
    // The block covers fetching the link, the sheet, sharing and copying, so a failure in any of
    // them ends in the same toast.
    try {
      const { url } = await this.page.session.inviteLink();
      if (!this.page.isActive()) return;
      const action = await showV3RoomInviteSheet(this.page.screen, url);
      // A dismissed invite sheet neither shares nor copies the link that was fetched.
      if (action === undefined || !this.page.isActive()) return;
      if (action === V3RoomInviteAction.share) {
        // Read after the sheet closes, so a title changed while it was open is the one shared.
        const title = this.page.session.state.value.title;
        await this.shareText(
          `Join me in ${title === '' ? 'my private room' : quoted(title)} on Velmora. ${url}`,
        );
        return;
      }
      // The confirmation comes after the awaited write; a rejected write goes to the catch and
      // never announces a copy.
      await this.copyText(url);
      this.page.toast('Invite link copied.');
    } catch (error) {
      if (this.page.isActive()) this.page.toastFailure(messenger, error);
    }
  }

  /** Dials support; without a dialer, tells the number instead. */
  async callSupport(): Promise<void> {
    // Stays false both when the launcher throws and when it reports false, so the two outcomes
    // share the fallback message below.
    let launched = false;
    try {
      launched = await this.launchExternal(v3RoomSupportPhoneUri().href);
    } catch (error) {
      AppLogger.warning('Dialer failed', TAG, undefined, error);
    }
    if (!launched) this.page.toast(`Couldn't open the dialer. Call us at ${V3RoomSupportPhone.display}.`);
  }
}

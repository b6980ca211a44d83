/*
 * Carries out what a user can do with a scheduled room: join, start, edit, cancel, set a reminder
 * and share. Requests go through one rooms client that is made on first use, while sheets, toasts,
 * the clock and navigation come in as replaceable functions. Failed requests don't reach the
 * caller as exceptions: they become a toast and a false or null result, except in sharing, which
 * falls back to a link built locally. A returned schedule is the server's new version, which the
 * caller is expected to show in place of its old one.
 */
import { ShareUtils } from '@core/services/share-utils';
import { AppConfig } from '@foundation/config/app-config';
import { BuildSettings } from '@foundation/config/build-settings';
import { pathSegment } from '@foundation/utils/path-segment';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3InActiveCall } from '../data/v3-active-call-signal';
import { V3AudioRoomsApi } from '../data/v3-audio-rooms-api';
import { v3JustOpenedRoom } from '../data/v3-just-opened-room';
import { V3RoomApiException } from '../data/v3-room-api-exception';
import type { V3CreatedRoom } from '../domain/v3-created-room';
import { V3RoomCategory } from '../domain/v3-room-category';
import { v3ScheduleClockText } from '../domain/v3-schedule-clock-text';
import type { V3ScheduleDraft } from '../domain/v3-schedule-draft';
import type { V3ScheduledRoom } from '../domain/v3-scheduled-room';
import type { AudioRoomJoinResult } from '@features/audio-room-v2/data/models/audio-room-join-result';
import { openV3RoomById, V3_FINISH_CALL_FIRST } from './v3-open-room';
import { v3OpenHostedRoom, type V3HostedRoomOpener } from './v3-open-hosted-room';
import { v3AppRoomNavigator } from './v3-room-navigator';
import { v3ScheduleStartErrorText } from './v3-schedule-start-error-text';
import { showV3RoomTopToast } from './widgets/v3-room-top-toast';
import { showV3CancelScheduleConfirm } from './widgets/v3-scheduled-room-widgets/show-v3-cancel-schedule-confirm';
import { showV3ScheduleEditSheet } from './widgets/v3-scheduled-room-widgets/show-v3-schedule-edit-sheet';

/** What the actions reach beyond the rooms REST client; the app's own unless a test gives them. */
export interface V3ScheduleActionsSeams {
  readonly inCall: () => boolean;
  readonly now: () => Date;
  readonly toast: (context: V3ScreenContext, message: string) => void;
  readonly shareText: (text: string) => Promise<unknown>;
  readonly websiteBaseUrl: () => string;
  readonly openRoom: (roomId: string) => Promise<unknown>;
  /**
   * Resolves to null when the sheet was dismissed.
   */
  readonly editSheet: (
    context: V3ScreenContext,
    schedule: V3ScheduledRoom,
  ) => Promise<V3ScheduleDraft | null>;
  readonly cancelConfirm: (context: V3ScreenContext) => Promise<boolean>;
}

const appSeams: V3ScheduleActionsSeams = {
  inCall: v3InActiveCall,
  now: () => new Date(),
  toast: (context, message) => showV3RoomTopToast(message, { context }),
  shareText: (text) => new ShareUtils().shareText(text, null),
  websiteBaseUrl: () => AppConfig.getWebsiteBaseUrl(),
  // The navigator is made anew for each call, so it is tied to the router in use at that moment
  // and not to one that has since been replaced.
  openRoom: (roomId) => openV3RoomById(v3AppRoomNavigator(), roomId, { source: 'scheduled' }),
  editSheet: showV3ScheduleEditSheet,
  cancelConfirm: showV3CancelScheduleConfirm,
};

export interface V3ScheduleActionsOptions {
  readonly makeApi?: () => V3AudioRoomsApi;
  /** The screen's own way of opening a room it started; `v3OpenHostedRoom` otherwise. */
  readonly openHosted?: V3HostedRoomOpener;
  /**
   * Functions left out here keep the app's own version.
   */
  readonly seams?: Partial<V3ScheduleActionsSeams>;
}

/** The preview of a room just started from its schedule. */
function startedRoomOf(schedule: V3ScheduledRoom, joinResult: AudioRoomJoinResult): V3CreatedRoom {
  // The category in the server's reply wins; the schedule's own is used only when the reply has
  // none.
  return v3JustOpenedRoom(joinResult, {
    category: V3RoomCategory.fromKey(joinResult.room.category ?? schedule.category),
    extraTopics: [],
  });
}

/**
 * What can be done with a scheduled room. The actions do not guard against running twice: the
 * screens holding them mark the schedule busy while one runs.
 */
export class V3ScheduleActions {
  private apiClient: V3AudioRoomsApi | null = null;
  private readonly makeApi: () => V3AudioRoomsApi;
  private readonly openHosted: V3HostedRoomOpener;
  private readonly seams: V3ScheduleActionsSeams;

  constructor(options: V3ScheduleActionsOptions = {}) {
    this.makeApi = options.makeApi ?? (() => new V3AudioRoomsApi());
    this.openHosted = options.openHosted ?? ((context, created) => v3OpenHostedRoom(context, created));
    // The given functions are spread last so that they replace the app's. A key passed explicitly
    // as undefined would replace it too, so leave the key out instead.
    this.seams = { ...appSeams, ...options.seams };
  }

  get api(): V3AudioRoomsApi {
    // Created at the first request and then kept, so building the actions alone doesn't create a
    // client.
    this.apiClient ??= this.makeApi();
    return this.apiClient;
  }

  async join(_context: V3ScreenContext, schedule: V3ScheduledRoom): Promise<void> {
    // Without a room id there is no room to open yet, so the tap does nothing.
    if (schedule.roomId === null) return;
    await this.seams.openRoom(schedule.roomId);
  }

  /** True once the server started the room, even when the screen left before it could open. */
  async start(context: V3ScreenContext, schedule: V3ScheduledRoom): Promise<boolean> {
    // Checked before the request because a successful request already starts the room on the
    // server, where the user could not join it during the call.
    if (this.seams.inCall()) {
      this.seams.toast(context, V3_FINISH_CALL_FIRST);
      return false;
    }
    let created: V3CreatedRoom;
    try {
      created = startedRoomOf(schedule, await this.api.startScheduled(schedule.id));
    } catch (error) {
      // Start errors have their own texts, for example for a start that comes too early. The other
      // actions show the error's message as it is.
      this.seams.toast(context, v3ScheduleStartErrorText(V3RoomApiException.from(error)));
      return false;
    }
    if (!context.isMounted()) return true;
    await this.openHosted(context, created);
    return true;
  }

  /** Sends only what changed; null when nothing was saved. */
  async edit(context: V3ScreenContext, schedule: V3ScheduledRoom): Promise<V3ScheduledRoom | null> {
    const draft = await this.seams.editSheet(context, schedule);
    // The screen can go away while the sheet is open; the draft is then dropped and nothing is
    // sent.
    if (!draft || !context.isMounted()) return null;
    // Null stands for "unchanged" in both values, and only the others end up in the request.
    // Renaming "Friday jam" without moving it sends just the new name.
    const name = draft.name === schedule.name ? null : draft.name;
    // Compared as milliseconds, since two Date objects for the same instant are never equal by
    // ===.
    const startsAt = draft.startsAt.getTime() === schedule.startsAt.getTime() ? null : draft.startsAt;
    if (name === null && startsAt === null) return null;
    try {
      const updated = await this.api.updateScheduled(schedule.id, name, startsAt);
      this.seams.toast(context, 'Saved.');
      return updated;
    } catch (error) {
      this.seams.toast(context, V3RoomApiException.from(error).message);
      return null;
    }
  }

  async cancel(context: V3ScreenContext, schedule: V3ScheduledRoom): Promise<boolean> {
    const confirmed = await this.seams.cancelConfirm(context);
    // A yes counts only while the screen is still shown; otherwise the room stays scheduled.
    if (!confirmed || !context.isMounted()) return false;
    try {
      await this.api.cancelScheduled(schedule.id);
      this.seams.toast(context, 'Room cancelled.');
      return true;
    } catch (error) {
      this.seams.toast(context, V3RoomApiException.from(error).message);
      return false;
    }
  }

  async toggleRemind(context: V3ScreenContext, schedule: V3ScheduledRoom): Promise<V3ScheduledRoom | null> {
    // The new state is the opposite of the schedule passed in. The caller must therefore keep the
    // returned schedule, or the next tap would ask for the same state again.
    const on = !schedule.remindedByMe;
    try {
      const updated = await this.api.setReminder(schedule.id, on);
      this.seams.toast(context, on ? "We'll remind you before it starts." : 'Reminder off.');
      return updated;
    } catch (error) {
      this.seams.toast(context, V3RoomApiException.from(error).message);
      return null;
    }
  }

  async share(context: V3ScreenContext, schedule: V3ScheduledRoom): Promise<void> {
    // The link is fetched before anything is shown. This step doesn't fail when the request does,
    // because a locally built link takes its place.
    const link = await this.shareLink(schedule.id);
    if (!context.isMounted()) return;
    // Worked out after the wait for the link, so the wording fits the moment of sharing.
    const when = v3ScheduleClockText(schedule.startsAt, this.seams.now());
    await this.seams.shareText(`Join "${schedule.name}" on Velmora, ${when}. ${link}`);
  }

  private async shareLink(sid: string): Promise<string> {
    try {
      // The await matters: returning the bare promise would let a failed request skip the catch
      // below.
      return await this.api.scheduledShareUrl(sid);
    } catch {
      // The id is encoded as a single path segment before it goes into the address.
      const path = `/audio-rooms/upcoming/${pathSegment(sid)}`;
      try {
        // Reading the configured address can throw, for example before the config is initialised,
        // so it has a try of its own.
        return `${this.seams.websiteBaseUrl()}${path}`;
      } catch {
        return `${BuildSettings.websiteBaseUrl}${path}`;
      }
    }
  }
}

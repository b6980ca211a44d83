/*
 * Runs one attempt to start a room from the tab, from the tap until the host's page has closed.
 * The run loads two configs, opens the sheet and hands it a start operation, which writes its
 * result into an outcome record shared by the whole run. Once the sheet has closed, that record
 * decides whether the user sees a scheduled time, the new room or the paused text. Effects outside
 * the tab go through replaceable functions, and a set of busy screens keeps a second run from
 * starting on the same tab.
 */
import { AppRouter } from '@core/router/app-router';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3NewRoomDraft } from '@features/people-v3/presentation/pages/v3-start-room-sheet/v3-new-room-draft';
import type { V3PrivateRoomOptions } from '@features/people-v3/presentation/pages/v3-start-room-sheet/v3-private-room-options';
import { V3StartRoomFailure } from '@features/people-v3/presentation/pages/v3-start-room-sheet/v3-start-room-failure';
import { v3InActiveCall } from '../../data/v3-active-call-signal';
import { V3RoomApiException } from '../../data/v3-room-api-exception';
import type { V3CreatedRoom } from '../../domain/v3-created-room';
import type { V3RoomCreateConfig } from '../../domain/v3-room-create-config';
import { V3RoomMoneyConfig } from '../../domain/v3-room-money-config';
import type { V3RoomTopic } from '../../domain/v3-room-topic';
import { v3ScheduleClockText } from '../../domain/v3-schedule-clock-text';
import type { V3ScheduledRoom } from '../../domain/v3-scheduled-room';
import { v3StartRoomTopics } from '../../domain/v3-start-room-topics';
import { v3OpenHostedRoom } from '../v3-open-hosted-room';
import { V3_FINISH_CALL_FIRST } from '../v3-open-room';
import { showV3RoomTopToast } from '../widgets/v3-room-top-toast';
import type { V3RoomsTabCreateHost } from './v3-rooms-tab-create-host';

const TAG = 'RoomsV3';
const PAUSED = 'Starting a room is paused right now. Hop into an open one!';
const UNKNOWN_FAILURE = 'Could not start your room. Try again.';

export interface V3StartRoomSheetRequest {
  readonly offerExtras: boolean;
  readonly onStart: (draft: V3NewRoomDraft) => Promise<void>;
  readonly privateOptions: V3PrivateRoomOptions | null;
  readonly topics: readonly V3RoomTopic[];
}

/** What a create run reaches beyond the tab; tests give their own. */
export interface V3StartRoomSeams {
  inActiveCall(): boolean;
  showSheet(request: V3StartRoomSheetRequest): Promise<V3NewRoomDraft | undefined>;
  topUp(context: V3ScreenContext, needed: number, balance: number | null): Promise<boolean>;
  /** Resolves once the page has closed. */
  pushRoomPage(location: string, extra: unknown): Promise<unknown>;
  toast(context: V3ScreenContext, message: string): void;
  now(): Date;
}

const appSeams: V3StartRoomSeams = {
  inActiveCall: v3InActiveCall,
  // The sheet's module is loaded on first use, so the tab itself doesn't pull it in.
  showSheet: async (request) => {
    const { showV3StartRoomSheet } =
      await import('@features/people-v3/presentation/pages/v3-start-room-sheet/show-v3-start-room-sheet');
    return showV3StartRoomSheet(request.offerExtras, request.onStart, request.privateOptions, request.topics);
  },
  // The checkout loads only when a private room runs short of coins.
  topUp: async (context, needed, balance) => {
    const { v3RoomTopUp } = await import('../widgets/v3-room-money-sheets/v3-room-top-up');
    return v3RoomTopUp(context, { needed, balance, action: 'start your private room' });
  },
  pushRoomPage: (location, extra) => AppRouter.router.push(location, extra),
  toast: (context, message) => showV3RoomTopToast(message, { context }),
  now: () => new Date(),
};

/** Tabs with a create run going; a second tap on such a tab does nothing. */
const starting = new WeakSet<V3ScreenContext>();

/**
 * The Rooms tab's "Start a room": checks, the sheet, the request, and what follows it. Resolves
 * when the run is over, including the host's page opened from it.
 */
export async function v3StartRoomFromTab(
  host: V3RoomsTabCreateHost,
  seams: V3StartRoomSeams = appSeams,
): Promise<void> {
  // No await stands between this check and the add below, so two quick taps can't both get
  // through. The set is keyed by the screen object, so a run on one screen doesn't block another.
  if (starting.has(host.context) || host.isOpening()) return;
  if (seams.inActiveCall()) {
    seams.toast(host.context, V3_FINISH_CALL_FIRST);
    return;
  }
  starting.add(host.context);
  try {
    await createRoom(host, seams);
  } finally {
    // Also runs when the run throws; otherwise this screen would ignore taps for as long as it
    // lives.
    starting.delete(host.context);
  }
}

function privateOptionsOf(money: V3RoomMoneyConfig): V3PrivateRoomOptions {
  return {
    maxParticipants: money.privateRoomMaxParticipants,
    freeMax: money.privateRoomFreeMax,
    pricePerHour: money.privateRoomPriceCoinsPerHour,
    priceNote: money.privatePriceNote,
  };
}

/** What one sheet's start operation came to. */
interface RunOutcome {
  created: V3CreatedRoom | null;
  scheduled: V3ScheduledRoom | null;
  paused: boolean;
}

function failureOf(error: V3RoomApiException): V3StartRoomFailure {
  return new V3StartRoomFailure(error.message, error.nameRejected);
}

function pausedRefusal(error: V3RoomApiException): boolean {
  // A 403 without a code is taken to mean that starting rooms is switched off. A 403 with a code
  // is an ordinary refusal, and its message goes back to the sheet.
  return error.statusCode === 403 && error.code === null;
}

async function createRoom(host: V3RoomsTabCreateHost, seams: V3StartRoomSeams): Promise<void> {
  const { context, creator } = host;
  // Takes focus from whatever holds it before the sheet opens. The optional steps let this run
  // where there is no document or no focused element.
  (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();

  // Null means the settings could not be loaded, which doesn't count as paused: only a loaded
  // config with creation disabled stops the run. The topic list is then worked out from null
  // instead of the server's categories.
  let settings: V3RoomCreateConfig | null = null;
  try {
    settings = await creator.createConfig();
  } catch (error) {
    AppLogger.warning('Room create config failed', TAG, undefined, error);
  }
  if (!context.isMounted()) return;
  if (settings !== null && !settings.userCreateEnabled) {
    seams.toast(context, PAUSED);
    return;
  }

  // The defaults stay in place when the load fails, so the sheet still has limits and a price to
  // show.
  let money = V3RoomMoneyConfig.defaults;
  try {
    money = await creator.moneyConfig();
  } catch (error) {
    AppLogger.warning('Room money config failed', TAG, undefined, error);
  }
  if (!context.isMounted()) return;

  // Filled in by the start operations below and read after the sheet has closed. If it is still
  // empty then, nothing was made and nothing follows.
  const outcome: RunOutcome = { created: null, scheduled: null, paused: false };
  // The latest attempt that has not settled. It is held here because the sheet can close, and
  // resolve without a draft, while the request is still running.
  let inFlight: Promise<void> | null = null;

  const make = (draft: V3NewRoomDraft) =>
    creator.createTagged(draft.topic.key, draft.capacity, draft.name, draft.isPrivate, {
      extraTopics: draft.extraTopics,
    });

  // A paused refusal returns normally instead of throwing, so the sheet sees a finished attempt
  // and the paused text comes after it. Other errors are thrown as a failure for the sheet to
  // handle.
  const schedule = async (draft: V3NewRoomDraft, startsAt: Date): Promise<void> => {
    try {
      outcome.scheduled = await host.scheduleApi.createScheduled({
        name: draft.name,
        category: draft.topic.key,
        startsAt,
      });
    } catch (failure) {
      const error = V3RoomApiException.from(failure);
      AppLogger.warning('Room schedule failed', TAG, undefined, error);
      if (pausedRefusal(error)) {
        outcome.paused = true;
        return;
      }
      throw failureOf(error);
    }
  };

  const startNow = async (draft: V3NewRoomDraft): Promise<void> => {
    // Allows one top-up per attempt. Say the first try fails with 402, needed 50 and balance 20:
    // the checkout gets 50 and 20, and if it returns true the loop sends the same draft again. A
    // second 402 is thrown as a failure instead of opening the checkout twice.
    let toppedUp = false;
    for (;;) {
      try {
        outcome.created = await make(draft);
        return;
      } catch (failure) {
        const error = V3RoomApiException.from(failure);
        AppLogger.warning('Room create failed', TAG, undefined, error);
        if (pausedRefusal(error)) {
          outcome.paused = true;
          return;
        }
        const shortOfCoins = error.statusCode === 402 || error.code === 'INSUFFICIENT_COINS';
        // The checkout needs a screen to show on, so a shortage found after the screen has gone
        // ends as a plain failure.
        if (!shortOfCoins || toppedUp || !context.isMounted()) throw failureOf(error);
        // The amount the server names wins; without one, the hourly price from the money config is
        // used.
        const needed = error.needed ?? money.privateRoomPriceCoinsPerHour;
        if (!(await seams.topUp(context, needed, error.balance))) throw failureOf(error);
        toppedUp = true;
      }
    }
  };

  const onStart = (draft: V3NewRoomDraft): Promise<void> => {
    const attempt = draft.scheduledAt !== null ? schedule(draft, draft.scheduledAt) : startNow(draft);
    // Clears the slot only if it still holds this attempt, so an older one that settles late can't
    // wipe out a newer one. The sheet gets this same promise, so a rejection reaches both the
    // sheet and the late wait below.
    const tracked = attempt.finally(() => {
      if (inFlight === tracked) inFlight = null;
    });
    inFlight = tracked;
    return tracked;
  };

  const draft = await seams.showSheet({
    offerExtras: true,
    onStart,
    privateOptions: privateOptionsOf(money),
    topics: v3StartRoomTopics(settings?.categories ?? null),
  });
  // Closed while the server was still answering: the answer still decides what follows, so a room
  // made after the close is not left standing without its host.
  const late: Promise<void> | null = draft === undefined ? inFlight : null;
  // An attempt that failed before the close has already cleared the slot, so dismissing the sheet
  // after an error doesn't wait here or repeat the message.
  if (late !== null) {
    try {
      await late;
    } catch (failure) {
      if (context.isMounted()) {
        // The sheet that would have shown the error is gone, so it becomes a toast. Only a start
        // failure carries text meant for the user; anything else gets the general text.
        seams.toast(context, failure instanceof V3StartRoomFailure ? failure.message : UNKNOWN_FAILURE);
      }
      return;
    }
  }
  if (!context.isMounted()) return;
  await actOn(host, seams, outcome);
}

/**
 * Does at most one thing: a scheduled room comes first, then a created one, then the paused text.
 * An empty outcome, as after a plain dismissal, does nothing.
 */
async function actOn(
  host: V3RoomsTabCreateHost,
  seams: V3StartRoomSeams,
  outcome: RunOutcome,
): Promise<void> {
  const { context } = host;
  if (outcome.scheduled !== null) {
    const when = v3ScheduleClockText(outcome.scheduled.startsAt, seams.now());
    seams.toast(context, `Scheduled for ${when}. We'll nudge you when it's time.`);
    host.showUpcomingAll();
    return;
  }
  if (outcome.created !== null) {
    await openHostedRoom(host, seams, outcome.created);
    return;
  }
  if (outcome.paused) seams.toast(context, PAUSED);
}

async function openHostedRoom(
  host: V3RoomsTabCreateHost,
  seams: V3StartRoomSeams,
  created: V3CreatedRoom,
): Promise<void> {
  V3Analytics.roomCreated(created.summary.category?.key ?? null);
  // Marks the tab as opening for as long as the room is being opened and shown, which the guard at
  // the start of a run also checks. The finally lowers the flag even if opening fails.
  host.setOpening(true);
  try {
    await v3OpenHostedRoom(host.context, created, host.creator, {
      held: host.held,
      push: seams.pushRoomPage,
    });
  } finally {
    host.setOpening(false);
  }
  // The live list may have changed while the host was in the room, so it is loaded again if the
  // tab is still there.
  if (host.context.isMounted()) host.reloadLive();
}

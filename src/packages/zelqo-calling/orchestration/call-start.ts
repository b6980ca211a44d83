/*
 * Drives a call from the connecting state to the joined room. It starts the slow preparations side
 * by side, waits for each where its result is needed, fetches the credentials and then joins,
 * checking in between whether the user has hung up or the page has closed. Callbacks given to the
 * credential fetch write the server's call id and start time into the shared context and can hand
 * the call to another engine. An error thrown on the way ends in one failure path that records the
 * reason and navigates away.
 */
import { sleep } from '@foundation/utils/sleep';
import { getAppPermissions } from '@platform/permissions/app-permissions';
import { CallLog } from '../call-log';
import { CallApiException, ReceiverLiveException, WaitingCallException } from '../domain/call-exceptions';
import type { RtcProviderDetails } from '../domain/rtc-provider-details';
import type { CallRates } from '../ports/billing-hook';
import { fetchCallCredentials, type CredentialSession, type SwitchTarget } from './call-credentials';
import { CallEndReasons } from './call-end-reasons';
import type { CallJoinSupervision } from './call-join-supervision';
import type { CallMediaAdapter } from './call-media-adapter';
import { requestCallPermissions } from './call-permissions';
import type { CallRemoteEnd } from './call-remote-end';
import type { CallSessionClock } from './call-session-clock';
import type { CallSessionContext } from './call-session-context';
import { callStartFailureMessage } from './call-start-failure-message';
import { callStartFailureReason } from './call-start-failure-reason';
import { liveSessionRoute } from './live-session-route';
import { VideoCallEffect } from './video-call-effect';
import { VideoCallStatus } from './video-call-state';

const HOME = '/home';
const WAITING_DIALOG_DELAY_MS = 350;
/**
 * Time the user gets to read the message before the page changes.
 */
const FAILURE_NAVIGATE_DELAY_MS = 1_000;

export interface CallStartDeps {
  readonly clock: CallSessionClock;
  readonly joins: CallJoinSupervision;
  readonly remoteEnd: CallRemoteEnd;
  /** Loads and attaches the media adapter. */
  loadAdapter(): Promise<CallMediaAdapter>;
  watchInterruptions(): void;
  /** The session's leave-for-swap, as the call controller runs it. */
  leaveForSwap(): Promise<void>;
}

/**
 * A call's start: permissions, audio, the own user and the price, the credentials of the room from
 * the calls API, the backend's choice of media service, and the join; or the failure's way out.
 */
export class CallStart {
  constructor(
    private readonly context: CallSessionContext,
    private readonly deps: CallStartDeps,
    private readonly thirdCredential: string | null,
  ) {}

  /** Never throws: a failed start shows why and leaves the page. */
  async run(): Promise<void> {
    const { context, deps } = this;
    const { args, settings } = context;
    context.update({ status: VideoCallStatus.connecting });
    if (settings.handlesBusyAndLive) args.controller.dismissCallerWaitingDialog();
    try {
      const userId = args.auth.getUserId();
      // Permissions and audio are started here and awaited together further down, so the loading
      // below runs while a permission prompt may still be open.
      const permissions = requestCallPermissions(args.permissions ?? getAppPermissions(), args.callType);
      const audio = args.audioSession.activate(context.audioOwner);
      // An incoming call asks for the rates with null instead of a receiver id.
      const rates = args.billing.getRates(args.isIncoming ? null : args.receiverId);
      const balance = args.billing.getPreCallBalance();
      const adapter = deps.loadAdapter();
      // These promises are awaited later or, after an early failure, not at all. The empty handler
      // keeps a rejection in the meantime from being reported as unhandled; the promises
      // themselves still reject where they are awaited.
      for (const pending of [userId, rates, balance, adapter]) pending.catch(() => undefined);

      await Promise.all([permissions, audio]);
      context.ownUserId = await userId;
      // An empty user id counts as not signed in and takes the failure path.
      if (!context.ownUserId) throw new Error('User not authenticated');
      // The room's credentials and the join need nothing of the price: it lands in the state when
      // it comes.
      const priced = this.applyRates(rates, balance);
      // The prewarm and the join need the attached adapter, so a failed load must surface here.
      await adapter;
      // The page may have closed during the waits above; nothing has been asked of the calls API
      // by this method yet.
      if (context.isClosed) return;
      if (settings.prewarmsCamera && context.isVideoCall && context.state.isCameraEnabled) {
        context.adapter?.prewarm();
      }
      await this.logPendingWithoutToken();

      const credentials = await fetchCallCredentials(this.credentialSession(), {
        roomId: args.roomId ?? '',
        token: args.token ?? '',
        credential: this.thirdCredential,
      });
      // Null means there is nothing to join here, and the start ends without a failure message.
      if (credentials === null) return;
      // The user hung up while the credentials were on their way. With this setting the join is
      // skipped, and the server is told of the end if a room id is known.
      if (context.endRequested && settings.stopsStartOnHangUp) {
        if (credentials.roomId) await context.notifyServerCallEnded(credentials.roomId);
        return;
      }
      if (context.isClosed) return;
      // An outgoing call that was already placed when this session began gets its ringback here;
      // for one placed during the fetch, onPlaced starts it. A hang-up in between keeps it silent.
      if (args.placed && !args.isIncoming && !context.endRequested) deps.clock.startRingback();
      deps.watchInterruptions();
      args.controller.markCallActive(credentials.roomId);
      // Registered before the join, so the controller can already have the room left while the
      // join is under way.
      args.controller.registerActiveRoomLeaver(context, () => deps.leaveForSwap());
      // The price promise swallows its own errors, so only the join can send this line into the
      // failure path.
      await Promise.all([deps.joins.join({ ...credentials, ownUserId: context.ownUserId }), priced]);
    } catch (error) {
      // Awaited, so the promise of run settles after the failure message and the navigation.
      await this.failed(error);
    }
  }

  private async applyRates(rates: Promise<CallRates>, balance: Promise<number>): Promise<void> {
    try {
      // Both or neither: if the balance fails, the known rates are not applied either, and the
      // state keeps its earlier values.
      const [known, coins] = await Promise.all([rates, balance]);
      this.context.update({
        coinsPerMinute: known.forType(this.context.args.callType),
        remainingBalance: coins,
      });
    } catch {
      // The defaults stay: the call goes on without the exact price.
    }
  }

  private async logPendingWithoutToken(): Promise<void> {
    const { args, settings, tag } = this.context;
    // Purely diagnostic: it looks for a stored pending call when an incoming call has a room but
    // no token. Nothing is taken from the store, and a failed read counts as none.
    if (!settings.answersInBackground || !args.isIncoming || !args.roomId || args.token) return;
    const pending = await args.pendingStore.getPending().catch(() => null);
    if (pending !== null) CallLog.debug('[VIDEO_PERF] pending present but no pre-allocated token field', tag);
  }

  /**
   * Builds the view of this session that the credential fetch works with. Plain values are copied
   * once, while the call id is read through a function because it can change during the fetch.
   */
  private credentialSession(): CredentialSession {
    const { context, deps } = this;
    const { args, settings } = context;
    return {
      receiverId: args.receiverId,
      callType: args.callType,
      isIncoming: args.isIncoming,
      rejoining: args.rejoining,
      repository: args.repository,
      thirdCredential: settings.thirdCredential,
      answersInBackground: settings.answersInBackground,
      serverCallId: () => context.serverCallId,
      // An empty or null id is ignored, so a later answer without one cannot erase an id already
      // known.
      setServerCallId: (callId) => {
        if (callId) context.serverCallId = callId;
      },
      // A null start time leaves the known one in place.
      setServerStartedAt: (startedAt) => {
        if (startedAt !== null) context.serverStartedAt = startedAt;
      },
      switchEngineIfForeign: (details, target, placed) => this.switchEngineIfForeign(details, target, placed),
      // Runs once the call has a room on the server: the placement is counted and the caller hears
      // the ringback before the media join begins.
      onPlaced: (roomId) => {
        context.analytics.callInitiated(roomId);
        deps.clock.startRingback();
        // Placing may have renewed the session: the end sent at a leave carries the new token.
        void args.partingEnd.prepare();
      },
      answerInBackground: (roomId) => this.answerInBackground(roomId),
    };
  }

  /**
   * True means this session must not go on to join, whether the call was handed over, hung up or
   * closed; false means the pinned provider is the one this session already uses.
   */
  private switchEngineIfForeign(details: RtcProviderDetails, target: SwitchTarget, placed = false): boolean {
    const context = this.context;
    const { settings, args } = context;
    if (details.provider === settings.provider) return false;
    CallLog.debug(
      `[CALL] backend pinned provider=${details.provider} roomId=${target.roomId} callId=${target.callId ?? ''}`,
      context.tag,
    );
    // Hung up while the call was being placed: the server hears of the end, and no engine is built
    // for a call that is over.
    if (context.endRequested) {
      // Not awaited, since this method has to answer synchronously.
      if (target.roomId) void context.notifyServerCallEnded(target.roomId);
      return true;
    }
    // Set before the effect goes out, so whoever reacts to the effect already finds the session
    // marked as handed over.
    context.handedOver = true;
    context.sendEvent('call_engine_switch', {
      from: settings.engine,
      to: details.provider,
      callId: target.callId ?? '',
      roomId: target.roomId,
    });
    // A closed session emits no effect, yet still answers true because the room belongs to another
    // provider.
    if (context.isClosed) return true;
    context.emitEffect(
      VideoCallEffect.switchEngine({
        provider: details.provider,
        roomId: target.roomId,
        token: target.token,
        callId: target.callId ?? null,
        agoraAppId: settings.switchCarries.agoraAppId ? details.agoraAppId : null,
        livekitUrl: settings.switchCarries.livekitUrl ? details.livekitUrl : null,
        placed: placed || (!args.isIncoming && args.placed),
      }),
    );
    return true;
  }

  /**
   * Accepts the call on the server without holding up the join, so its result can arrive before or
   * after the media connects. Success fills in missing call data, an answer given elsewhere ends
   * the call here, and other errors are just logged.
   */
  private answerInBackground(roomId: string): void {
    const context = this.context;
    const tag = context.tag;
    context.args.repository.answerCall(roomId).then(
      (answer) => {
        if (context.isClosed) return;
        // Fills gaps only: an id or start time that is already set wins over the one in this
        // answer.
        context.serverCallId ||= answer.callId;
        context.serverStartedAt ??= answer.startedAt;
        // A differing provider is logged and nothing more; no engine switch is made from here.
        if (answer.provider !== context.settings.provider) {
          CallLog.error(
            `background /answer says provider=${answer.provider} but this build only has the VideoSDK engine — join will stall`,
            tag,
          );
        }
        CallLog.debug('[VIDEO_PERF] background /answer settled', tag);
      },
      (error: unknown) => {
        if (context.isClosed) return;
        // Another device holds the call, so this one leaves through the same path as an end
        // reported from the remote side.
        if (error instanceof CallApiException && error.answeredElsewhere) {
          CallLog.debug('[CALL] answered on another device — leaving', tag);
          void this.deps.remoteEnd.handleCallEnded({ reason: CallEndReasons.answeredElsewhere });
          return;
        }
        CallLog.warning(
          '[VIDEO_PERF] background /answer failed — call may continue without server-side accept',
          tag,
          error,
        );
      },
    );
  }

  /**
   * Bookkeeping comes first and navigation last, so the clock is stopped and the reason recorded
   * even when the page is already closed. Then one of three exits is taken: home with the waiting
   * dialog, the receiver's live session, or home with a message.
   */
  private async failed(error: unknown): Promise<void> {
    const context = this.context;
    const { args, settings } = context;
    CallLog.error('_initializeCall FAILED', context.tag, error);
    // The call goes on in the tab or device that answered it: that tab's word of the answer, when
    // it comes after this refusal, must not end it from here.
    if (error instanceof CallApiException && error.answeredElsewhere) context.callEnded = true;
    context.analytics.callFailed(error);
    // The ringback may already have been started on this clock when the join fails.
    this.deps.clock.stop();
    if (args.roomId) {
      try {
        args.controller.clearCurrentCall(args.roomId);
      } catch {
        // Leaving the page matters more than the controller's bookkeeping.
      }
    }
    context.endReasons.record(callStartFailureReason(error));
    // A waiting exception without a waiting call id has nothing for the dialog to refer to and
    // falls through to the ordinary message.
    if (settings.handlesBusyAndLive && error instanceof WaitingCallException && error.waitingCallId) {
      if (!context.isClosed) context.navigate(HOME);
      // The dialog is shown by the controller and not by this page, so it still appears after the
      // session has closed. The delay of 350 ms lets the navigation home go first.
      setTimeout(
        () => args.controller.showCallerWaitingDialog(error.message, args.receiverId, error.waitingCallId),
        WAITING_DIALOG_DELAY_MS,
      );
      return;
    }
    if (settings.handlesBusyAndLive && error instanceof ReceiverLiveException) {
      const liveRoute = liveSessionRoute(error.liveSessionId);
      // Without a usable route the receiver's live state cannot be opened, and the general exit
      // below applies.
      if (liveRoute !== null) {
        await this.leaveWith(error.message, liveRoute);
        return;
      }
    }
    await this.leaveWith(callStartFailureMessage(error), HOME);
  }

  private async leaveWith(message: string, route: string): Promise<void> {
    const context = this.context;
    if (context.isClosed) return;
    context.showSnackBar(message, true);
    // The page can close during this second, hence the second check before navigating.
    await sleep(FAILURE_NAVIGATE_DELAY_MS);
    if (!context.isClosed) context.navigate(route);
  }
}

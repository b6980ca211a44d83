/*
 * Turns the call events of the signaling socket into calls on the controller, the ring intake and
 * the waiting-call handling. `setUp` registers the handlers through `on`, which hands each one a
 * record and logs whatever it throws or rejects with. Handlers read fields through `text`, where a
 * missing value is an empty string, and pass optional values on through `orNull`. A ring takes the
 * longest path: `onIncoming` stores the caller's card, looks up the user id, drops rings it can't
 * use and hands the rest to the intake.
 */
import { CallLog } from '../call-log';
import { redactedEventText } from '@foundation/utils/redacted-event';
import { asRecord, trimmedText } from '../callkit/ring-extra';
import { IncomingCallerCard } from '../domain/incoming-caller-card';
import type { CallSignalSubscription } from '../ports/signaling-transport';
import { CONTROLLER_TAG as TAG, type ControllerContext } from './controller-context';
import type { RingIntake } from './ring-intake';
import type { WaitingCalls } from './waiting-calls';

type Payload = Readonly<Record<string, unknown>>;

/** A key's value as text; empty when missing. */
function text(payload: Payload, key: string, fallback = ''): string {
  // `||` puts the fallback in place of an empty result too, not just a missing one: a callerName
  // of '' with the fallback 'Someone' gives 'Someone'.
  return trimmedText(payload[key]) || fallback;
}

/**
 * An absent id must not travel on as '': the incoming-call dialog's `closeForRemoteEnd` skips a
 * null id but would compare an empty string like a real one.
 */
function orNull(value: string): string | null {
  return value === '' ? null : value;
}

/** The controller's handlers of every call event on the socket, registered once. */
export class CallSocketListeners {
  private listenersSetUp = false;
  private readonly subscriptions: CallSignalSubscription[] = [];

  constructor(
    private readonly context: ControllerContext,
    private readonly intake: RingIntake,
    private readonly waiting: WaitingCalls,
  ) {}

  setUp(): void {
    if (this.listenersSetUp) {
      CallLog.info('Socket listeners already set up, skipping', TAG);
      return;
    }
    CallLog.info('Setting up global socket listeners for call events', TAG);
    try {
      const { controller } = this.context;
      const { waiting } = this;
      this.on('call:incoming', (p) => this.onIncoming(p), 'Error handling incoming call socket event');
      this.on('call:accepted', (p) => {
        this.logReceived('call:accepted', p);
        if (text(p, 'roomId') !== '') CallLog.info('Call was accepted by receiver', TAG);
      });
      this.on('call:rejected', (p) => {
        this.logReceived('call:rejected', p);
        const roomId = text(p, 'roomId');
        if (roomId === '') return;
        CallLog.info('Call was rejected by receiver', TAG);
        // Only a rejection of the room in progress clears it: while `currentCallRoomId` is 'r2', a
        // late rejection of 'r1' changes nothing.
        if (roomId === this.context.state.currentCallRoomId) this.context.state.currentCallRoomId = null;
      });
      // The promise is returned, not dropped, so that `on` can log its rejection.
      this.on('call:ended', (p) =>
        controller.handleRemoteCallEnded(orNull(text(p, 'callId')), orNull(text(p, 'roomId')), 'socket'),
      );
      this.on('call:device_taken_over', (p) => {
        const owner = text(p, 'ownerDeviceId');
        const mine = this.context.deps.config.deviceIdProvider() ?? '';
        // The takeover counts as our own only when both ids are known and equal. Owner 'A' on
        // device 'A' stops here; owner 'B', a missing owner or an unknown device id goes on to
        // leave the call.
        if (owner !== '' && mine !== '' && owner === mine) return;
        CallLog.info('Call taken over by another device — leaving', TAG);
        return controller.handleRemoteCallEnded(
          orNull(text(p, 'callId')),
          orNull(text(p, 'roomId')),
          'device_takeover',
        );
      });
      this.on('call:waiting', (p) => this.logReceived('call:waiting', p));
      this.on('call:waiting:incoming', (p) => {
        this.logReceived('call:waiting:incoming', p);
        const waitingCallId = text(p, 'waitingCallId');
        const currentCallRoomId = text(p, 'currentCallRoomId');
        // The banner needs both ids. The warning says which of them was present without giving its
        // value.
        if (waitingCallId === '' || currentCallRoomId === '') {
          CallLog.warning(
            `call:waiting:incoming missing fields, skipping dialog hasWaitingCallId=${waitingCallId !== ''} ` +
              `hasCurrentCallRoomId=${currentCallRoomId !== ''}`,
            TAG,
          );
          return;
        }
        waiting.showWaitingBanner({
          waitingCallId,
          currentCallRoomId,
          callerId: text(p, 'callerId'),
          callerName: text(p, 'callerName', 'Someone'),
          callType: text(p, 'callType', 'video'),
        });
      });
      // This event and `call:waiting:notified` end in the same method and differ only in the
      // outcome they name; a missing message becomes null.
      this.on('call:waiting:declined', (p) => {
        this.logReceived('call:waiting:declined', p);
        waiting.onWaitingAnswered(orNull(text(p, 'message')), 'declined');
      });
      this.on('call:waiting:notified', (p) => {
        this.logReceived('call:waiting:notified', p);
        waiting.onWaitingAnswered(orNull(text(p, 'message')), 'notified');
      });
      this.on('call:waiting:cancelled', (p) => {
        this.logReceived('call:waiting:cancelled', p);
        waiting.onWaitingCancelled(orNull(text(p, 'waitingCallId')));
      });
      this.on('call:switched', (p) => {
        this.logReceived('call:switched', p);
        return waiting.onCallSwitched({
          roomId: text(p, 'roomId'),
          token: text(p, 'token'),
          callId: text(p, 'callId'),
          callType: text(p, 'callType', 'video'),
          receiverId: text(p, 'receiverId'),
          receiverName: text(p, 'receiverName', 'Friend'),
        });
      });
      // Set after the last registration, so that a throw above leaves it false and a later `setUp`
      // isn't skipped.
      this.listenersSetUp = true;
      CallLog.info('Global socket listeners for call events set up successfully', TAG);
    } catch (error) {
      CallLog.error('Failed to setup socket listeners', TAG, error);
    }
  }

  private on(
    event: string,
    handle: (payload: Payload) => void | Promise<void>,
    failure = `Error handling ${event} event`,
  ) {
    this.subscriptions.push(
      this.context.deps.ports.signaling.on(event, (raw) => {
        const report = (error: unknown) => CallLog.error(failure, TAG, error);
        try {
          // An async handler fails by rejecting and a plain one by throwing, so both ways lead to
          // `report`. A payload that is no record becomes {}, and the handler then runs with its
          // fields missing instead of failing on the first read.
          void Promise.resolve(handle(asRecord(raw) ?? {})).catch(report);
        } catch (error) {
          report(error);
        }
      }),
    );
  }

  private logReceived(event: string, payload: Payload): void {
    CallLog.info(`Received ${event} socket event`, TAG);
    CallLog.debug(`data=${redactedEventText(payload)}`, TAG);
  }

  private async onIncoming(payload: Payload): Promise<void> {
    const { state, deps } = this.context;
    const callId = text(payload, 'callId');
    const roomId = text(payload, 'roomId');
    const callerId = text(payload, 'callerId');
    const callerName = text(payload, 'callerName', 'Someone');
    CallLog.info(
      `[CALL_DEBUG] call:incoming socket received callId=${callId} roomId=${roomId} callerId=${callerId} callerName=${callerName}`,
      TAG,
    );
    // Stored before the first await, so the card is already there while the user id is being
    // looked up. This happens for rings that are dropped below as well.
    state.rememberRingCard(callId, IncomingCallerCard.fromMap(payload));
    const userId = await deps.ports.auth.getUserId();
    if (userId === null) {
      CallLog.warning('Cannot handle incoming call: current user ID is null', TAG);
      return;
    }
    // A ring that names this user as its caller is an echo of an outgoing call and must not open
    // an incoming one.
    if (userId === callerId) {
      CallLog.info('Ignoring incoming call socket event - current user is the caller, not the receiver', TAG);
      return;
    }
    if (callId === '' || roomId === '' || callerId === '') {
      CallLog.warning('Incoming call event missing required fields', TAG);
      return;
    }
    CallLog.info('Processing incoming call from socket', TAG);
    // The flag may come as a boolean or as text. Other values, such as 1 or 'TRUE', count as
    // unverified.
    const verified = payload['callerIsVerified'];
    void this.intake.handleIncomingCall({
      callId,
      roomId,
      callerId,
      callerName,
      callType: text(payload, 'callType', 'video'),
      callerIsVerified: verified === true || verified === 'true',
      callerTierSlug: orNull(text(payload, 'callerTierSlug')),
    });
  }
}

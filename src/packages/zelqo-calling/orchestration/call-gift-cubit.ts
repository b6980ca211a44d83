import { Cubit } from '@foundation/state/cubit';
import { CallLog } from '../call-log';
import { CallGiftEventModel } from '../data/call-gift-event-model';
import { isJsonMap, type JsonMap } from '../data/json-values';
import { CallApiException } from '../domain/call-exceptions';
import type { CallGift } from '../domain/call-gift';
import type { CallGiftEarnings } from '../domain/call-gift-earnings';
import { CallGiftEvent } from '../domain/call-gift-event';
import type { CallGiftRepository } from '../domain/call-gift-repository';
import type { AuthTokenProvider } from '../ports/auth-token-provider';
import type { CallSignalSubscription, SignalingTransport } from '../ports/signaling-transport';
import { CallGiftState, CallGiftStatus } from './call-gift-state';

const TAG = 'CallGift';
const MAX_EVENTS = 50;
const EARNINGS_WAIT_MS = 3000;
const MAX_SHOWN_FAILURE = 140;
const CATALOG_FAILED = 'Could not load gifts. Please try again.';
const NOT_CONNECTED = 'Wait for the call to connect before sending a gift.';
export const CALL_GIFT_SEND_FAILED = 'Could not send gift. Try again.';
/** Marks of a technical failure text that the user should not read. */
const TECHNICAL_MARKS = ['Exception:', 'Error:', 'uuid', 'syntax for type'];

/** A random whole number from 0 to `bound` − 1. */
export type RandomIntSource = (bound: number) => number;

function secureRandomInt(bound: number): number {
  // 2^32 is so much larger than the bounds used here that the modulo's bias does not matter.
  return crypto.getRandomValues(new Uint32Array(1))[0]! % bound;
}

/** A new id under which the server recognises a repeated send of the same gift. */
export function callGiftClientRequestId(random: RandomIntSource = secureRandomInt): string {
  const micros = (Date.now() * 1000).toString(36);
  const suffix = Array.from({ length: 5 }, () => random(36).toString(36)).join('');
  return `cg-${micros}-${suffix}`;
}

/** What the gift state holder of one call page is built with. */
export interface CallGiftDeps {
  /** The running call's id; null or empty until the call has one. */
  readonly callIdProvider: () => string | null;
  /** Takes the sender's new coin balance. */
  readonly balanceSink: (balance: number) => void;
  readonly giftRepository: CallGiftRepository;
  readonly signaling: SignalingTransport;
  readonly auth: AuthTokenProvider;
}

function friendlyMessage(error: unknown): string {
  const text = error instanceof CallApiException ? error.message : String(error);
  if (TECHNICAL_MARKS.some((mark) => text.includes(mark))) return CALL_GIFT_SEND_FAILED;
  return text.length >= 1 && text.length <= MAX_SHOWN_FAILURE ? text : CALL_GIFT_SEND_FAILED;
}

function placeholderGift(id: string): CallGift {
  return { id, name: '', emoji: '🎁', priceCoins: 0, priceInrLabel: '', displayOrder: 0 };
}

/** Gifting during one call: the catalogue, sends, the call's gift events and, after it, the earnings. */
export class CallGiftCubit extends Cubit<CallGiftState> {
  private subscription: CallSignalSubscription | null = null;
  /** Send key → client request id, kept while a send may still be retried as the same request. */
  private readonly pendingRequests = new Map<string, string>();

  constructor(private readonly deps: CallGiftDeps) {
    super(CallGiftState.initial(), (a, b) => a.equals(b));
    this.listenSocket();
    this.track(() => this.subscription?.cancel());
    void this.resolveSelf();
  }

  get lastEvent(): CallGiftEvent | null {
    return this.state.lastEvent;
  }

  get errorMessage(): string | null {
    return this.state.errorMessage;
  }

  isFromSelf(event: CallGiftEvent): boolean {
    return this.state.isFromSelf(event);
  }

  /** Loads the catalogue once; an empty or failed answer lets the next call load again. */
  async loadCatalog(): Promise<void> {
    if (this.state.catalog.length > 0) return;
    this.emit(this.state.copyWith({ status: CallGiftStatus.loading, clearError: true }));
    try {
      const gifts = await this.deps.giftRepository.listGifts();
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: CallGiftStatus.ready, catalog: gifts }));
    } catch (error) {
      CallLog.warning('CallGiftCubit: catalog load failed', TAG, error);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: CallGiftStatus.error, errorMessage: CATALOG_FAILED }));
    }
  }

  /** Sends one gift; true when the server took it. */
  async sendGift(giftId: string, { message }: { message?: string } = {}): Promise<boolean> {
    const callId = this.deps.callIdProvider();
    if (!callId) {
      this.emit(this.state.copyWith({ status: CallGiftStatus.error, errorMessage: NOT_CONNECTED }));
      return false;
    }
    this.emit(this.state.copyWith({ status: CallGiftStatus.sending, clearError: true }));
    const trimmed = message?.trim() ?? '';
    const key = [callId, giftId, 1, trimmed].join('|');
    let clientRequestId = this.pendingRequests.get(key);
    if (clientRequestId === undefined) {
      clientRequestId = callGiftClientRequestId();
      this.pendingRequests.set(key, clientRequestId);
    }
    try {
      const result = await this.deps.giftRepository.sendGift(callId, clientRequestId, giftId, trimmed);
      this.pendingRequests.delete(key);
      const gift = this.state.catalog.find((g) => g.id === giftId) ?? placeholderGift(giftId);
      if (result.senderBalance !== null) this.deps.balanceSink(result.senderBalance);
      const event = new CallGiftEvent({
        id: result.giftTxId,
        callId,
        giftId,
        giftName: gift.name,
        giftEmoji: gift.emoji,
        qty: 1,
        amountCoins: result.amountCoins,
        senderUserId: await this.ownUserId(),
        senderName: null,
        senderProfilePic: null,
        message: trimmed || null,
        createdAt: new Date(),
      });
      if (this.isClosed) return false;
      this.emit(
        this.state.copyWith({
          status: CallGiftStatus.ready,
          recentEvents: this.merge(event),
          lastEvent: event,
        }),
      );
      return true;
    } catch (error) {
      // A refusal needs a new request next time; a lost answer keeps the id so the server sees a repeat.
      const refused =
        error instanceof CallApiException &&
        error.statusCode !== null &&
        error.statusCode >= 400 &&
        error.statusCode <= 499;
      if (refused) this.pendingRequests.delete(key);
      CallLog.warning('CallGiftCubit: sendGift failed', TAG, error);
      if (this.isClosed) return false;
      this.emit(this.state.copyWith({ status: CallGiftStatus.error, errorMessage: friendlyMessage(error) }));
      return false;
    }
  }

  /** What the call earned in gifts; null when nothing, on any failure and after 3 s. Emits nothing. */
  async fetchEarnings(): Promise<CallGiftEarnings | null> {
    const callId = this.deps.callIdProvider();
    if (!callId) return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), EARNINGS_WAIT_MS);
    });
    try {
      const earnings = await Promise.race([this.deps.giftRepository.getCallGiftEarnings(callId), timeout]);
      return earnings && !earnings.isEmpty ? earnings : null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  async close(): Promise<void> {
    this.subscription?.cancel();
    this.subscription = null;
    this.dispose();
  }

  private listenSocket(): void {
    this.subscription?.cancel();
    this.subscription = this.deps.signaling.on('call:gift', (payload) => {
      if (isJsonMap(payload)) this.onGiftEvent(payload);
    });
  }

  private async resolveSelf(): Promise<void> {
    let id: string | null;
    try {
      id = await this.deps.auth.getUserId();
    } catch {
      return;
    }
    if (!this.isClosed && id) this.emit(this.state.copyWith({ selfUserId: id }));
  }

  /** The sent gift is already paid for: an unreadable own id must not turn it into a failure. */
  private async ownUserId(): Promise<string> {
    try {
      return (await this.deps.auth.getUserId()) ?? '';
    } catch {
      return '';
    }
  }

  private onGiftEvent(payload: JsonMap): void {
    try {
      const event = CallGiftEventModel.fromJson(payload);
      const callId = this.deps.callIdProvider();
      if (callId && event.callId && event.callId !== callId) return;
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ recentEvents: this.merge(event), lastEvent: event }));
    } catch (error) {
      CallLog.warning('CallGiftCubit: failed to parse gift event', TAG, error);
    }
  }

  /** The event in front, any older copy of the same transaction dropped, at most 50 kept. */
  private merge(event: CallGiftEvent): CallGiftEvent[] {
    return [event, ...this.state.recentEvents.filter((e) => e.id !== event.id)].slice(0, MAX_EVENTS);
  }
}

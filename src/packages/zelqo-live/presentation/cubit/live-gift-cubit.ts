import { Cubit } from '@foundation/state/cubit';
import type { LiveGiftRepository } from '../../data/datasources/live-gift-remote-data-source';
import { readLiveGiftEvent } from '../../data/models/live-gift-readers';
import type { LiveGiftEvent } from '../../domain/entities/live-gift';
import { LiveLog } from '../../live-log';
import type { AuthTokenProvider } from '../../ports/auth-token-provider';
import type { LiveSignalSubscription, LiveSignalingTransport } from '../../ports/live-signaling-transport';
import { payloadMap } from '../../util/live-payload';
import { initialLiveGiftState, type LiveGiftState } from './live-gift-state';

const MAX_EVENTS = 50;
export const CATALOG_FAILED_TEXT = 'Could not load gifts. Please try again.';
export const SEND_FAILED_TEXT = 'Could not send gift. Try again.';

/** A technical failure reads as the plain retry text; a server's own refusal is shown as it is. */
export function giftFailureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  const technical = ['Exception:', 'Error:', 'uuid', 'syntax for type'].some((mark) => text.includes(mark));
  return technical || text === '' || text.length > 140 ? SEND_FAILED_TEXT : text;
}

/** The gifts of one live screen: the catalogue, the session's recent gifts and sending one. */
export class LiveGiftCubit extends Cubit<LiveGiftState> {
  private sessionId: string | null = null;
  private subscription: LiveSignalSubscription | null = null;

  constructor(
    private readonly repository: LiveGiftRepository,
    private readonly signaling: LiveSignalingTransport,
    private readonly auth: AuthTokenProvider,
  ) {
    super(initialLiveGiftState);
  }

  private change(changes: Partial<LiveGiftState>): void {
    this.emit({ ...this.state, ...changes });
  }

  async loadCatalog(): Promise<void> {
    if (this.state.catalog.length > 0) return;
    this.change({ status: 'loading', errorMessage: null });
    try {
      const catalog = await this.repository.listGifts();
      if (!this.isClosed) this.change({ status: 'ready', catalog });
    } catch (error) {
      LiveLog.warning('LiveGiftCubit: catalog load failed', 'LiveGift', error);
      if (!this.isClosed) this.change({ status: 'error', errorMessage: CATALOG_FAILED_TEXT });
    }
  }

  async bindToSession(sessionId: string): Promise<void> {
    this.sessionId = sessionId;
    this.subscription?.cancel();
    this.subscription = this.signaling.on('live:gift', this.onGiftEvent);
    try {
      const recentEvents = await this.repository.getSessionGiftFeed(sessionId);
      if (!this.isClosed) this.change({ recentEvents });
    } catch (error) {
      LiveLog.warning('LiveGiftCubit: feed load failed', 'LiveGift', error);
    }
  }

  async sendGift(giftId: string, message: string): Promise<boolean> {
    const sessionId = this.sessionId;
    if (sessionId === null) return false;
    this.change({ status: 'sending', errorMessage: null });
    try {
      const result = await this.repository.sendGift(sessionId, giftId, message);
      const gift = this.state.catalog.find((g) => g.id === giftId);
      const senderUserId = await this.auth.getUserId().catch(() => '');
      let senderName = '';
      let senderPicture = '';
      try {
        senderName = await this.auth.getDisplayName();
        senderPicture = await this.auth.getProfilePic();
      } catch {
        senderName = '';
        senderPicture = '';
      }
      const trimmed = message.trim();
      const local: LiveGiftEvent = {
        giftTxId: result.giftTxId,
        sessionId,
        giftId,
        giftName: gift?.name ?? '',
        giftEmoji: gift?.emoji ?? '🎁',
        qty: 1,
        amountCoins: result.amountCoins,
        senderUserId,
        senderName,
        senderProfilePic: senderPicture,
        message: trimmed === '' ? null : trimmed,
        createdAt: new Date(),
      };
      // The socket echo of this send may have come first: the list then keeps that one.
      const held = this.state.recentEvents.some((e) => e.giftTxId === local.giftTxId);
      const recentEvents = held
        ? this.state.recentEvents
        : [local, ...this.state.recentEvents].slice(0, MAX_EVENTS);
      if (this.isClosed) return false;
      this.change({ status: 'ready', recentEvents, lastIncomingEvent: local });
      return true;
    } catch (error) {
      LiveLog.warning('LiveGiftCubit: sendGift failed', 'LiveGift', error);
      if (!this.isClosed) this.change({ status: 'error', errorMessage: giftFailureText(error) });
      return false;
    }
  }

  readonly onGiftEvent = (payload: unknown): void => {
    const map = payloadMap(payload);
    if (!map) return;
    let event: LiveGiftEvent;
    try {
      event = readLiveGiftEvent(map);
    } catch (error) {
      LiveLog.warning('LiveGiftCubit: failed to parse gift event', 'LiveGift', error);
      return;
    }
    if (this.sessionId !== null && event.sessionId !== '' && event.sessionId !== this.sessionId) return;
    const recentEvents = [
      event,
      ...this.state.recentEvents.filter((e) => e.giftTxId !== event.giftTxId),
    ].slice(0, MAX_EVENTS);
    this.change({ recentEvents, lastIncomingEvent: event });
  };

  unbind(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.sessionId = null;
  }

  close(): void {
    this.unbind();
    this.dispose();
  }
}

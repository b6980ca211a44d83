import { Cubit } from '@foundation/state/cubit';
import type { LiveGiftRepository } from '../../data/datasources/live-gift-remote-data-source';
import { LiveUserError } from '../../data/datasources/user-facing-error';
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

/** No answer came back: the send may or may not have reached the server. */
function isUnanswered(error: unknown): boolean {
  return error instanceof LiveUserError && error.status === null;
}

/** The gifts of one live screen: the catalogue, the session's recent gifts and sending one. */
export class LiveGiftCubit extends Cubit<LiveGiftState> {
  private sessionId: string | null = null;
  private subscription: LiveSignalSubscription | null = null;
  private reconnectHooked = false;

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
    if (!this.reconnectHooked) {
      this.signaling.addOnReconnected(this.onReconnected);
      this.reconnectHooked = true;
    }
    await this.loadFeed(sessionId);
  }

  // Gifts sent while the socket was down never come by it: the feed has them.
  private readonly onReconnected = (): void => {
    if (this.sessionId !== null && !this.isClosed) void this.loadFeed(this.sessionId);
  };

  private async loadFeed(sessionId: string): Promise<void> {
    try {
      const feed = await this.repository.getSessionGiftFeed(sessionId);
      if (this.isClosed || this.sessionId !== sessionId) return;
      // What came by the socket while the feed was on its way stays; the newest come first.
      const fed = new Set(feed.map((e) => e.giftTxId));
      const recentEvents = [...feed, ...this.state.recentEvents.filter((e) => !fed.has(e.giftTxId))]
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
        .slice(0, MAX_EVENTS);
      this.change({ recentEvents });
    } catch (error) {
      LiveLog.warning('LiveGiftCubit: feed load failed', 'LiveGift', error);
    }
  }

  async sendGift(giftId: string, message: string): Promise<boolean> {
    const sessionId = this.sessionId;
    if (sessionId === null) return false;
    this.change({ status: 'sending', errorMessage: null });
    const heldBefore = new Set(this.state.recentEvents.map((e) => e.giftTxId));
    const senderUserId = await this.auth.getUserId().catch(() => '');
    try {
      const result = await this.repository.sendGift(sessionId, giftId, message);
      const gift = this.state.catalog.find((g) => g.id === giftId);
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
      return this.settleSent(local);
    } catch (error) {
      LiveLog.warning('LiveGiftCubit: sendGift failed', 'LiveGift', error);
      // The connection can drop after the server took the coins but before its answer came: a gift of
      // ours that was not here before the send is this one, and saying it failed would invite a second.
      const landed = isUnanswered(error)
        ? await this.landedSince(sessionId, giftId, senderUserId, heldBefore)
        : null;
      if (landed) return this.settleSent(landed);
      if (!this.isClosed) this.change({ status: 'error', errorMessage: giftFailureText(error) });
      return false;
    }
  }

  private settleSent(sent: LiveGiftEvent): boolean {
    // The socket echo of this send may have come first: the list then keeps that one.
    const held = this.state.recentEvents.some((e) => e.giftTxId === sent.giftTxId);
    const recentEvents = held
      ? this.state.recentEvents
      : [sent, ...this.state.recentEvents].slice(0, MAX_EVENTS);
    if (this.isClosed) return false;
    this.change({ status: 'ready', recentEvents, lastIncomingEvent: sent });
    return true;
  }

  /** Our gift of this kind that arrived (by the socket, else in the session's feed) since the send began. */
  private async landedSince(
    sessionId: string,
    giftId: string,
    senderUserId: string,
    heldBefore: ReadonlySet<string>,
  ): Promise<LiveGiftEvent | null> {
    if (senderUserId === '') return null;
    const ours = (events: readonly LiveGiftEvent[]) =>
      events.find(
        (e) => e.senderUserId === senderUserId && e.giftId === giftId && !heldBefore.has(e.giftTxId),
      ) ?? null;
    const echoed = ours(this.state.recentEvents);
    if (echoed) return echoed;
    try {
      return ours(await this.repository.getSessionGiftFeed(sessionId));
    } catch {
      return null;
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
    if (this.reconnectHooked) {
      this.signaling.removeOnReconnected(this.onReconnected);
      this.reconnectHooked = false;
    }
  }

  close(): void {
    this.unbind();
    this.dispose();
  }
}

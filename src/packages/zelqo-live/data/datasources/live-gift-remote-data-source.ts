/*
 * Fetches the gift catalogue and a session's gift feed, and sends gifts, turning HTTP answers into
 * domain objects. The three calls share one wrapper that takes the response body and converts
 * transport failures into the user's text. Reading the body happens outside that wrapper, so a
 * parsing error keeps its own message.
 */
import type { AxiosInstance } from 'axios';
import type { LiveEndpoints } from '../../config/live-endpoints';
import type { LiveGift, LiveGiftEvent, LiveGiftSendResult } from '../../domain/entities/live-gift';
import { asMap, dataOf, listOf } from '../../util/live-json';
import { readLiveGift, readLiveGiftEvent, readLiveGiftSendResult } from '../models/live-gift-readers';
import { NO_SESSION_TEXT } from './live-remote-data-source';
import { LiveUserError, toLiveFailure } from './user-facing-error';

const FEED_LIMIT = 20;

/** The gift calls of a live: the catalogue, a session's feed and sending one gift. */
export class LiveGiftRemoteDataSourceImpl {
  constructor(
    private readonly http: AxiosInstance,
    private readonly endpoints: LiveEndpoints,
  ) {}

  async listGifts(): Promise<LiveGift[]> {
    return listOf(
      dataOf(await this.answer(() => this.http.get(this.endpoints.giftCatalogue))),
      readLiveGift,
      'a gift',
    );
  }

  async getSessionGiftFeed(sessionId: string): Promise<LiveGiftEvent[]> {
    // The path is built before the request, so an empty id rejects and nothing is sent.
    const url = this.sessionPath(sessionId, '/gifts/feed');
    const body = await this.answer(() => this.http.get(url, { params: { limit: FEED_LIMIT } }));
    return listOf(dataOf(body), readLiveGiftEvent, 'a gift event');
  }

  async sendGift(sessionId: string, giftId: string, message: string): Promise<LiveGiftSendResult> {
    const url = this.sessionPath(sessionId, '/gifts');
    const trimmed = message.trim();
    // A blank message is left out of the body: "  " sends only the gift and the quantity, while "
    // hi " also sends "hi".
    const payload = trimmed === '' ? { giftId, qty: 1 } : { giftId, qty: 1, message: trimmed };
    return readLiveGiftSendResult(
      asMap(dataOf(await this.answer(() => this.http.post(url, payload))), 'data'),
    );
  }

  private sessionPath(sessionId: string, suffix: '/gifts' | '/gifts/feed'): string {
    if (sessionId === '') throw new LiveUserError(NO_SESSION_TEXT);
    return this.endpoints.session(sessionId, suffix);
  }

  /**
   * Takes a function and not a promise, so a call that throws before returning its promise is
   * converted too.
   */
  private async answer(call: () => Promise<{ data: unknown }>): Promise<unknown> {
    try {
      return (await call()).data;
    } catch (error) {
      throw toLiveFailure(error);
    }
  }
}

/**
 * Picking the methods drops the class's private members from the type, so a plain object with
 * these methods can stand in for the class.
 */
export type LiveGiftRepository = Pick<
  LiveGiftRemoteDataSourceImpl,
  'listGifts' | 'getSessionGiftFeed' | 'sendGift'
>;

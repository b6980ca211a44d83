/*
 * Loads the gift catalogue and sends gifts over REST, and hands out per-room gift streams over the
 * socket. Trouble with the catalogue ends in the built-in list, while a failed send reaches the
 * caller as an error. A missing socket client gives a silent stream instead of a failure.
 */
import { sl, type ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { socketClientToken } from '@core/network/socket-client';
import type { AudioRoomEventStream } from '@features/audio-room-v2/data/datasources/audio-room-event-stream';
import { roomPathSegment } from '@features/audio-room-v2/data/datasources/room-path-segment';
import { httpErrorKindOf, isHttpError } from '@foundation/errors/http-error-kind';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import type { AxiosInstance } from 'axios';
import { v3BuiltInGifts } from '../domain/v3-built-in-gifts';
import type { V3GiftCatalog } from '../domain/v3-gift-catalog';
import {
  v3GiftCatalogFromJson,
  v3GiftSendResultFromJson,
  v3InsufficientFromJson,
} from '../domain/v3-gift-json';
import { giftText } from '../domain/v3-gift-json-values';
import { V3GiftFailed } from '../domain/v3-gift-send-outcome';
import { V3GiftSendException } from '../domain/v3-gift-send-exception';
import type { V3GiftSendResult } from '../domain/v3-gift-send-result';
import { V3InsufficientCoinsException } from '../domain/v3-insufficient-coins-exception';
import type { V3RoomGiftEvent } from '../domain/v3-room-gift-event';
import type { V3GiftsSource } from './v3-gifts-source';
import { V3RoomGiftStream, type V3GiftSocket } from './v3-room-gift-stream';

const TAG = 'GiftsV3';
const CATALOG_PATH = '/api/audio-rooms/gifts';
const MAX_MESSAGE_LENGTH = 140;

/**
 * A null balance means the balance is unknown, not zero.
 */
const builtInCatalog = (): V3GiftCatalog => ({ gifts: v3BuiltInGifts, balance: null });

/** "HTTP 500", the transport's failure kind without an answer, else the error's type. */
function shortErrorLabel(error: unknown): string {
  if (isHttpError(error)) {
    const status = error.response?.status;
    return status === undefined ? httpErrorKindOf(error) : `HTTP ${status}`;
  }
  return error instanceof Error ? error.name : typeof error;
}

/** The server's own words, never a code such as INSUFFICIENT_COINS. */
function serverMessage(body: unknown): string | null {
  if (!isRecord(body)) return null;
  // The error field is read only when message yields no text; a message rejected by the next check
  // does not fall back to it.
  const text = giftText(body.message) ?? giftText(body.error);
  // Text equal to its own upper case is taken for a code, so "SERVER_DOWN" is refused while "This
  // room has ended." passes.
  if (text === null || text.length > MAX_MESSAGE_LENGTH || text === text.toUpperCase()) return null;
  return text;
}

/**
 * Listening does nothing and returns an unsubscribe that does nothing, so callers need no null
 * check.
 */
const noStream: AudioRoomEventStream<V3RoomGiftEvent> = { listen: () => () => undefined };

/** The gifts source over the app's REST client and socket, each taken from the registry on first use. */
export class DefaultV3GiftsSource implements V3GiftsSource {
  /**
   * Null means not found yet: a lookup that finds nothing is repeated on the next call, so a
   * client registered later is still picked up. Once found, it is kept.
   */
  private rest: AxiosInstance | null = null;
  private socket: V3GiftSocket | null = null;

  constructor(private readonly registry: ServiceLocator = sl) {}

  async loadCatalog(): Promise<V3GiftCatalog> {
    const api = this.restClient();
    if (api === null) return builtInCatalog();
    try {
      // Parsing sits inside the try, so a malformed body falls back just like a failed request.
      const catalog = v3GiftCatalogFromJson((await api.get(CATALOG_PATH)).data);
      // An empty list counts as a valid answer: its balance is kept and no warning is logged.
      return catalog.gifts.length === 0 ? { gifts: v3BuiltInGifts, balance: catalog.balance } : catalog;
    } catch (error) {
      AppLogger.warning('Gifts v3: catalogue unavailable, using the design list', TAG, {
        error: shortErrorLabel(error),
      });
      return builtInCatalog();
    }
  }

  async send(
    clientRequestId: string,
    giftId: string,
    recipientUserId: string,
    roomId: string,
  ): Promise<V3GiftSendResult> {
    const api = this.restClient();
    if (api === null) throw new Error('Network is unavailable');
    const path = `/api/audio-rooms/${roomPathSegment(roomId)}/gifts`;
    try {
      const answer = await api.post(path, { giftId, recipientUserId, clientRequestId });
      return v3GiftSendResultFromJson(answer.data);
    } catch (error) {
      // This also lets through errors from parsing a successful answer, when the server has
      // already replied to the post.
      if (!isHttpError(error)) throw error;
      const status = error.response?.status ?? null;
      const body: unknown = error.response?.data;
      // Running out of coins has its own exception and is not logged. A body without readable
      // figures gives zeros.
      if (status === 402) throw v3InsufficientFromJson(body) ?? new V3InsufficientCoinsException(0, 0, 0);
      AppLogger.warning(`Gifts v3: send failed (${status})`, TAG);
      // The status is null when the server never answered.
      throw new V3GiftSendException(serverMessage(body) ?? V3GiftFailed.generic.message, status);
    }
  }

  /**
   * Each call builds a separate stream with its own listeners, and the socket stays untouched
   * until someone listens.
   */
  roomGifts(roomId: string): AudioRoomEventStream<V3RoomGiftEvent> {
    const socket = this.socketClient();
    return socket === null ? noStream : new V3RoomGiftStream(roomId, socket);
  }

  private restClient(): AxiosInstance | null {
    this.rest ??= this.registry.maybeGet(dioClientToken)?.api ?? null;
    return this.rest;
  }

  private socketClient(): V3GiftSocket | null {
    this.socket ??= this.registry.maybeGet(socketClientToken);
    return this.socket;
  }
}

/*
 * Turns whatever a REST call throws into one exception type that carries a displayable text
 * together with the status, code and amounts callers branch on. `from` reads the failure's body
 * field by field, then tries its cases in order, and the first match decides the text: missing
 * coins, the server's own message, fixed texts chosen by code, and last a general text for HTTP
 * failures. The getters later test the stored status, code and message, so callers need not
 * compare code strings themselves.
 */
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { isRecord } from '@foundation/utils/is-record';
import { v3ReactionCooldownText } from './v3-reaction-cooldown-text';
import { v3RoomMoneyErrorText } from './v3-room-money-error-text';

const GENERIC = 'Something went wrong. Please try again.';
const NEED_COINS = 'You need a few more coins for that.';
const ROOM_FULL = 'This room is full';
const MAX_SERVER_MESSAGE = 200;

export interface V3RoomApiExceptionFields {
  readonly statusCode?: number | null;
  readonly code?: string | null;
  readonly needed?: number | null;
  readonly balance?: number | null;
  readonly retryAfterSec?: number | null;
}

/**
 * Rounding up keeps a wait or a price from being understated: 1.2 becomes 2. NaN, infinities,
 * strings and missing values become null.
 */
function roundedUp(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.ceil(value) : null;
}

/**
 * Length is counted in UTF-16 code units with both ends included, so 200 units pass while an empty
 * text or one of 201 does not.
 */
function usable(message: string): boolean {
  return message.length >= 1 && message.length <= MAX_SERVER_MESSAGE;
}

/** The one error of audio-room REST calls; its message may be shown as it is. */
export class V3RoomApiException extends Error {
  readonly statusCode: number | null;
  readonly code: string | null;
  readonly needed: number | null;
  readonly balance: number | null;
  readonly retryAfterSec: number | null;

  constructor(message: string, fields: V3RoomApiExceptionFields = {}) {
    super(message);
    this.name = 'V3RoomApiException';
    this.statusCode = fields.statusCode ?? null;
    this.code = fields.code ?? null;
    this.needed = fields.needed ?? null;
    this.balance = fields.balance ?? null;
    this.retryAfterSec = fields.retryAfterSec ?? null;
  }

  /** Any failure as a room error whose text is fit for the user. */
  static from(failure: unknown): V3RoomApiException {
    if (failure instanceof V3RoomApiException) return failure;
    if (!isHttpError(failure)) return new V3RoomApiException(GENERIC);

    // Stays null when no response came back. V3RoomChatController relies on this to tell an
    // unanswered send from a refused one.
    const statusCode = failure.response?.status ?? null;
    const body: unknown = failure.response?.data;
    let code: string | null = null;
    let message = '';
    let retryAfterSec: number | null = null;
    let needed: number | null = null;
    let balance: number | null = null;
    if (isRecord(body)) {
      code = typeof body.code === 'string' ? body.code : null;
      message = typeof body.message === 'string' ? body.message.trim() : '';
      retryAfterSec = roundedUp(body.retryAfterSec);
      // The amounts may sit in a nested `data` record or at the top level; a numeric `needed` wins
      // over `required`.
      const coins = isRecord(body.data) ? body.data : body;
      needed = roundedUp(typeof coins.needed === 'number' ? coins.needed : coins.required);
      balance = roundedUp(coins.balance);
    }

    if (statusCode === 402 || code === 'INSUFFICIENT_COINS') {
      return new V3RoomApiException(usable(message) ? message : NEED_COINS, {
        statusCode,
        code: code ?? 'INSUFFICIENT_COINS',
        needed,
        balance,
      });
    }
    const clientError = statusCode !== null && statusCode >= 400 && statusCode <= 499;
    // 429 is held back here so that the money texts are tried first. A 409 with a usable message
    // ends here whatever its code, so the fixed texts below serve a 4xx only when its message is
    // empty or too long.
    if (clientError && statusCode !== 429 && usable(message)) {
      return new V3RoomApiException(message, { statusCode, code, retryAfterSec });
    }
    const moneyText = v3RoomMoneyErrorText(code);
    if (moneyText !== null) return new V3RoomApiException(moneyText, { statusCode, code });
    if (statusCode === 429 && code !== null && message !== '') {
      return new V3RoomApiException(message, { statusCode, code, retryAfterSec });
    }
    // A 429 gets this far only when the server sent no message, so the text is built from the wait
    // instead.
    if (code === 'REACTION_COOLDOWN') {
      return new V3RoomApiException(v3ReactionCooldownText(retryAfterSec), {
        statusCode,
        code,
        retryAfterSec,
      });
    }
    if (code === 'ROOM_FULL') return new V3RoomApiException(ROOM_FULL, { statusCode, code });
    return new V3RoomApiException(UserFacingErrors.fromDioException(failure), { statusCode, code });
  }

  get roomNotLive(): boolean {
    if (this.code === 'ROOM_NOT_LIVE') return true;
    // Without the code, the wording decides, but only for a 4xx: status 409 with "Room is NOT
    // LIVE" counts.
    const clientError = this.statusCode !== null && this.statusCode >= 400 && this.statusCode <= 499;
    return clientError && this.message.toLowerCase().includes('not live');
  }

  get roomPaused(): boolean {
    return this.code === 'ROOM_PAUSED' || this.statusCode === 423;
  }

  get inviteRequired(): boolean {
    return this.code === 'INVITE_REQUIRED';
  }

  get roomFull(): boolean {
    return this.code === 'ROOM_FULL';
  }

  get tooEarly(): boolean {
    return this.code === 'TOO_EARLY';
  }

  get nameRejected(): boolean {
    return this.code === 'ROOM_NAME_REJECTED' || this.code === 'ROOM_TEXT_REJECTED';
  }

  get reactionCooldown(): boolean {
    return this.code === 'REACTION_COOLDOWN';
  }

  override toString(): string {
    const code = this.code !== null ? ` ${this.code}` : '';
    return `V3RoomApiException(${this.statusCode ?? 'null'}${code}): ${this.message}`;
  }
}

import type { CallGift } from '../domain/call-gift';
import type { CallGiftEvent } from '../domain/call-gift-event';

export enum CallGiftStatus {
  idle = 'idle',
  loading = 'loading',
  ready = 'ready',
  sending = 'sending',
  error = 'error',
}

export interface CallGiftStateFields {
  readonly status: CallGiftStatus;
  /** Gifts on offer, in the server's order; empty until loaded. */
  readonly catalog: readonly CallGift[];
  /** This call's gift events, newest first, unique by id, at most 50. */
  readonly recentEvents: readonly CallGiftEvent[];
  /** The event most recently received or sent. */
  readonly lastEvent: CallGiftEvent | null;
  /** User text of the last failure. */
  readonly errorMessage: string | null;
  /** The signed-in user's id once known. */
  readonly selfUserId: string | null;
}

export type CallGiftStateChanges = Partial<CallGiftStateFields> & {
  /** Wins over a given `errorMessage`. */
  readonly clearError?: boolean;
};

function sameGift(a: CallGift, b: CallGift): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.emoji === b.emoji &&
    a.priceCoins === b.priceCoins &&
    a.priceInrLabel === b.priceInrLabel &&
    a.displayOrder === b.displayOrder
  );
}

function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((entry, index) => same(entry, b[index]!));
}

/** One immutable snapshot of gifting during a call. */
export class CallGiftState implements CallGiftStateFields {
  declare readonly status: CallGiftStatus;
  declare readonly catalog: readonly CallGift[];
  declare readonly recentEvents: readonly CallGiftEvent[];
  declare readonly lastEvent: CallGiftEvent | null;
  declare readonly errorMessage: string | null;
  declare readonly selfUserId: string | null;

  private constructor(fields: CallGiftStateFields) {
    Object.assign(this, fields);
  }

  static initial(): CallGiftState {
    return new CallGiftState({
      status: CallGiftStatus.idle,
      catalog: [],
      recentEvents: [],
      lastEvent: null,
      errorMessage: null,
      selfUserId: null,
    });
  }

  /** Only `errorMessage` can be cleared; every other field not given keeps its value. */
  copyWith(changes: CallGiftStateChanges): CallGiftState {
    const { clearError = false, ...fields } = changes;
    const given = Object.fromEntries(
      Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
    );
    return new CallGiftState({
      ...this,
      ...given,
      errorMessage: clearError ? null : (fields.errorMessage ?? this.errorMessage),
    });
  }

  /** Nothing counts as own before the signed-in user's id is known. */
  isFromSelf(event: CallGiftEvent): boolean {
    return !!this.selfUserId && this.selfUserId === event.senderUserId;
  }

  equals(other: CallGiftState): boolean {
    return (
      this.status === other.status &&
      this.errorMessage === other.errorMessage &&
      this.selfUserId === other.selfUserId &&
      (this.lastEvent === null || other.lastEvent === null
        ? this.lastEvent === other.lastEvent
        : this.lastEvent.equals(other.lastEvent)) &&
      sameList(this.catalog, other.catalog, sameGift) &&
      sameList(this.recentEvents, other.recentEvents, (a, b) => a.equals(b))
    );
  }
}

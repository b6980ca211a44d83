import { V3PaymentStatus } from './v3-payment-status';

export interface V3PaymentResultFields {
  readonly coinsAdded?: number | null;
  readonly balance?: number | null;
  readonly orderId?: string | null;
  readonly paidAt?: Date | null;
  readonly message?: string | null;
  readonly shortfall?: number | null;
}

/**
 * How a checkout ended. A pending result with an order id means the order exists and is still being
 * verified.
 */
export class V3PaymentResult {
  readonly coinsAdded: number | null;
  readonly balance: number | null;
  readonly orderId: string | null;
  readonly paidAt: Date | null;
  readonly message: string | null;
  /** Coins still missing; only when the pass was refused for too few coins. */
  readonly shortfall: number | null;

  constructor(
    readonly status: V3PaymentStatus,
    fields: V3PaymentResultFields = {},
  ) {
    this.coinsAdded = fields.coinsAdded ?? null;
    this.balance = fields.balance ?? null;
    this.orderId = fields.orderId ?? null;
    this.paidAt = fields.paidAt ?? null;
    this.message = fields.message ?? null;
    this.shortfall = fields.shortfall ?? null;
  }

  /** A success recorded now. */
  static success(fields: Omit<V3PaymentResultFields, 'paidAt'> = {}): V3PaymentResult {
    return new V3PaymentResult(V3PaymentStatus.success, { ...fields, paidAt: new Date() });
  }

  static pending(fields: V3PaymentResultFields = {}): V3PaymentResult {
    return new V3PaymentResult(V3PaymentStatus.pending, fields);
  }

  static failed(message: string | null, fields: V3PaymentResultFields = {}): V3PaymentResult {
    return new V3PaymentResult(V3PaymentStatus.failed, { ...fields, message });
  }

  get isSuccess(): boolean {
    return this.status === V3PaymentStatus.success;
  }

  get isPending(): boolean {
    return this.status === V3PaymentStatus.pending;
  }
}

/** Every user cancellation. */
export const V3_PAYMENT_CANCELLED = new V3PaymentResult(V3PaymentStatus.cancelled);

/*
 * Reads the coin balance over HTTP and publishes it through a notifier that doubles as the cache.
 * Each request takes a number when it starts, and its answer is applied only if no higher number
 * was applied before. An answer without a usable total throws before the cache or the notifier is
 * touched.
 */
import type { AxiosInstance } from 'axios';
import { Token } from '@core/di/service-locator';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { isRecord } from '@foundation/utils/is-record';

const FRESH_MS = 20_000;

export interface WalletBalance {
  readonly total: number;
}

function totalOf(body: unknown): number | null {
  // The total may sit under `data` or at the top level.
  const map = isRecord(body) && isRecord(body.data) ? body.data : body;
  if (!isRecord(map)) return null;
  const value = map.totalBalance ?? map.balance;
  // A blank string stays a string and is refused, because `Number('')` would give 0; "12.5"
  // becomes 12.5.
  const total = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof total === 'number' && Number.isFinite(total) ? total : null;
}

/** The user's coin balance, cached for 20 s; the notifier carries the newest read. */
export class WalletService {
  readonly balance = new ValueNotifier<WalletBalance | null>(null);
  private readAt = -Infinity;
  private started = 0;
  private applied = 0;

  constructor(
    private readonly http: AxiosInstance,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Errors reach the caller. A read that finishes after a newer one was applied is not applied. */
  async getBalance({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<WalletBalance> {
    const cached = this.balance.value;
    if (!forceRefresh && cached && this.now() - this.readAt < FRESH_MS) return cached;
    const read = ++this.started;
    const { data } = await this.http.get<unknown>('/api/wallet/balance');
    const total = totalOf(data);
    if (total === null) throw new Error('The wallet balance answer has no total');
    const balance = { total };
    if (read > this.applied) {
      this.applied = read;
      // Freshness counts from the arrival of the answer, not from the start of the request.
      this.readAt = this.now();
      this.balance.value = balance;
    }
    return balance;
  }
}

export const walletServiceToken = new Token<WalletService>('WalletService');

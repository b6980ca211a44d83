import type { ServerContext } from '../common/context.js';
import { applyCoins } from './wallet-ledger.js';
import { walletJson } from './wallet-routes.js';

/** What a coin purchase answered, kept per idempotency key so a retry charges nothing. */
export type StoreDebitResult =
  { ok: true; data: Record<string, unknown> } | { ok: false; required: number; balance: number };

function answers(ctx: ServerContext): Map<string, Record<string, unknown>> {
  return ctx.state.area('storeDebits', () => new Map<string, Record<string, unknown>>());
}

/**
 * Takes `price` coins once per user, purchase and key: a repeated key answers the first success
 * again. A refusal for too few coins is not kept, so the same key can succeed after a top-up.
 */
export function debitOnce(
  ctx: ServerContext,
  request: { userId: string; purchase: string; idempotencyKey: string; price: number; description: string },
  grant: () => Record<string, unknown>,
): StoreDebitResult {
  const { userId, purchase, idempotencyKey, price, description } = request;
  const key = `${userId}:${purchase}:${idempotencyKey}`;
  const kept = idempotencyKey === '' ? undefined : answers(ctx).get(key);
  if (kept) return { ok: true, data: kept };
  const balance = walletJson(ctx, userId).balance;
  if (balance < price) return { ok: false, required: price, balance };
  const granted = grant();
  const after = applyCoins(ctx, userId, -price, { type: purchase, description });
  const data = { ...granted, balance: after };
  if (idempotencyKey !== '') answers(ctx).set(key, data);
  return { ok: true, data };
}

export function insufficientBody(required: number, balance: number): Record<string, unknown> {
  return {
    success: false,
    code: 'INSUFFICIENT_BALANCE',
    message: 'Not enough coins',
    details: { required, balance },
  };
}

export function idempotencyKeyOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const key = (body as Record<string, unknown>).idempotencyKey;
  return typeof key === 'string' ? key.trim() : '';
}

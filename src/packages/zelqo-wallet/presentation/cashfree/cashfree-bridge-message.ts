import { isRecord } from '@foundation/utils/is-record';

/** A message the checkout page posted on its "PaymentResult" channel. */
export type CashfreeBridgeMessage =
  | { readonly type: 'success' }
  | { readonly type: 'failed'; readonly message: string; readonly retryable: boolean }
  | { readonly type: 'ignored' };

/** Thrown for a message whose fields have the wrong kinds. */
export class MalformedBridgeMessageError extends Error {
  constructor(reason: string) {
    super(`Malformed checkout message: ${reason}`);
    this.name = 'MalformedBridgeMessageError';
  }
}

function parseJsonObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value)) return value;
  } catch {
    // Not JSON: treated as an error text below.
  }
  return { type: 'error', data: { message: text } };
}

/** Decodes a channel message; text that is not a JSON object counts as an "error" message. */
export function parseCashfreeBridgeMessage(text: string): CashfreeBridgeMessage {
  const json = parseJsonObject(text);
  const { type, data } = json;
  if (typeof type !== 'string') throw new MalformedBridgeMessageError('type is not text');
  if (data !== undefined && data !== null && !isRecord(data)) throw new MalformedBridgeMessageError('data');
  if (type === 'success') return { type: 'success' };
  if (type !== 'failed') return { type: 'ignored' };
  const message = data?.message ?? 'Payment failed';
  const retryable = data?.retryable ?? false;
  if (typeof message !== 'string') throw new MalformedBridgeMessageError('message is not text');
  if (typeof retryable !== 'boolean') throw new MalformedBridgeMessageError('retryable');
  return { type: 'failed', message, retryable };
}

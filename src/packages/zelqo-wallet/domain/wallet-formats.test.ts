/*
 * Checks the texts produced for coins, rupees and transaction types, and that number formats are
 * built lazily and then reused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatCoins, formatInr, humanizeTransactionType } from './wallet-formats';

// Puts the real `Intl` back even when the counting test fails midway.
afterEach(() => vi.unstubAllGlobals());

describe('wallet formats', () => {
  it('builds no number format on import, and each one once, at its first use', async () => {
    // The import at the top has already loaded the module, so the registry is reset to get a copy
    // whose formats are not built yet.
    vi.resetModules();
    let built = 0;
    const counted = new Proxy(Intl.NumberFormat, {
      construct: (target, args: ConstructorParameters<typeof Intl.NumberFormat>) => {
        built += 1;
        return new target(...args);
      },
    });
    // Stubbed before the import, so a format built while the module loads would be counted too.
    vi.stubGlobal('Intl', { ...Intl, NumberFormat: counted });
    const fresh = await import('./wallet-formats');
    expect(built).toBe(0);
    expect([fresh.formatCoins(1250.5), fresh.formatCoins(2), fresh.formatInr(3), fresh.formatInr(4)]).toEqual(
      ['1,250.5', '2', '₹3', '₹4'],
    );
    // Four calls, two constructions: one format for coins and one for rupees.
    expect(built).toBe(2);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1250, '1,250'],
    // Groups of three, never the lakh grouping ("12,34,567").
    [1234567, '1,234,567'],
    [12.5, '12.5'],
    [12.345, '12.35'],
    [7.1, '7.1'],
    [3.0, '3'],
    [-1500.25, '-1,500.25'],
  ])('formatCoins(%s) is "%s"', (value, text) => {
    expect(formatCoins(value)).toBe(text);
  });

  // Rupees are rounded, not cut: 123456.6 becomes 123,457.
  it.each([
    [0, '₹0'],
    [499, '₹499'],
    [123456.6, '₹123,457'],
    [10000000, '₹10,000,000'],
  ])('formatInr(%s) is "%s"', (amount, text) => {
    expect(formatInr(amount)).toBe(text);
  });

  // Leading, doubled and trailing underscores leave empty parts, which are dropped and add no
  // spaces.
  it.each([
    ['CALL_GIFT_EARNING', 'Call Gift Earning'],
    ['purchase', 'Purchase'],
    ['__WITHDRAWAL__REFUND_', 'Withdrawal Refund'],
    ['', ''],
  ])('humanizeTransactionType("%s") is "%s"', (type, text) => {
    expect(humanizeTransactionType(type)).toBe(text);
  });
});

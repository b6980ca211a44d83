/*
 * Pins the texts for prices, coin amounts, durations and dates, including rounding, negative input
 * and singular forms.
 */
import { describe, expect, it } from 'vitest';
import { v3FormatCoinAmount, v3FormatDuration, v3FormatRupees, v3FormatShortDate } from './v3-store-formats';

describe('store formats', () => {
  // Paise show only when something is left after rounding to two decimals: 9.999 becomes ₹10,
  // while 49.5 keeps both digits.
  it.each<[number, string]>([
    [1299, '₹1,299'],
    [49.5, '₹49.50'],
    [9.05, '₹9.05'],
    [0.99, '₹0.99'],
    [-3, '₹0'],
    [9.999, '₹10'],
    [1234567.891, '₹1,234,567.89'],
  ])('v3FormatRupees(%s) is %s', (amount, text) => {
    expect(v3FormatRupees(amount)).toBe(text);
  });

  it.each<[number, string]>([
    [1, '1 coin'],
    [1.9, '1 coin'],
    [0, '0 coins'],
    [-5, '0 coins'],
    [2500, '2,500 coins'],
  ])('v3FormatCoinAmount(%s) is %s', (amount, text) => {
    expect(v3FormatCoinAmount(amount)).toBe(text);
  });

  // Only whole multiples of 60 switch to hours, so 90 stays in minutes.
  it.each<[number, string]>([
    [0, '0 min'],
    [45, '45 min'],
    [90, '90 min'],
    [60, '1 hour'],
    [120, '2 hours'],
    [1440, '24 hours'],
  ])('v3FormatDuration(%s) is %s', (minutes, text) => {
    expect(v3FormatDuration(minutes)).toBe(text);
  });

  // The dates are built from local parts, so the expected day holds in any time zone; month 2 is
  // March.
  it.each<[Date, string]>([
    [new Date(2026, 2, 5, 23, 59), '5 Mar'],
    [new Date(2026, 11, 31, 0, 0), '31 Dec'],
    [new Date(2026, 0, 1), '1 Jan'],
  ])('v3FormatShortDate reads local time', (time, text) => {
    expect(v3FormatShortDate(time)).toBe(text);
  });
});

import type { LiveSessionRecap } from '../domain/entities/live-session-recap';

/** A whole number without decimals, any other with two: 12 → "12", 12.5 → "12.50". */
export function recapNumber(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** "120 coins", then " · from 3 supporters" once anyone sent a gift. */
export function recapCoinsLine(recap: LiveSessionRecap): string {
  const coins = `${recapNumber(recap.earnedCoins)} coins`;
  if (recap.uniqueGifters < 1) return coins;
  return `${coins} · from ${recap.uniqueGifters} ${recap.uniqueGifters === 1 ? 'supporter' : 'supporters'}`;
}

const MEDALS = ['🥇', '🥈', '🥉'];

/** 🥇 🥈 🥉, then the plain position. */
export function recapRank(index: number): string {
  return MEDALS[index] ?? String(index + 1);
}

/** The avatar's letter: the name's first character in upper case, "?" without a name. */
export function recapInitial(name: string): string {
  const first = [...name][0];
  return first ? first.toUpperCase() : '?';
}

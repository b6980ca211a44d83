import { twoDigits } from '@foundation/utils/calendar-clock';
import { pathSegment } from '@foundation/utils/path-segment';
import type { SubscriptionPerson } from '../domain/subscription-records';

/** The display name, else the user name, else the first 8 characters of the id. */
export function subscriptionNameOf(person: SubscriptionPerson): string {
  return person.name ?? person.username ?? person.id.slice(0, 8);
}

/** DD/MM/YYYY in local time. */
export function formatExpiry(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export function renewalLineOf(person: SubscriptionPerson): string {
  return `${person.priceInr} coins/mo · renews ${formatExpiry(person.currentPeriodEnd)}`;
}

/** The profile of a user, the id as one path segment. */
export function userProfileRoute(userId: string): string {
  return `/user-profile/${pathSegment(userId)}`;
}

/** The creator's monthly share of the saved price. */
export function creatorShareLine(walletCreatorBps: number, priceInr: number): string {
  const percent = Math.floor(walletCreatorBps / 100 + 0.5);
  const coins =
    Math.sign(walletCreatorBps * priceInr) * Math.round(Math.abs(walletCreatorBps * priceInr) / 10_000);
  return `You keep ~${percent}% (${coins} coins) per subscriber per month. The rest covers payment-gateway fees and the platform.`;
}

/** A plain whole number from 1 to 1,00,000; anything else is no price. */
export function parsePrice(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const price = Number(trimmed);
  return price >= 1 && price <= 100_000 ? price : null;
}

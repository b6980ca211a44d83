/*
 * Loads the own profile and reduces it to the few fields the profile step can fill in. The reply's
 * `data` object is unwrapped first, then each field is read on its own, so one that is missing or
 * of the wrong type becomes null without spoiling the others.
 */
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { v3ReplyData } from './v3-onboarding-guard';

/** What the profile step takes over from the server's profile. */
export interface V3ProfilePrefill {
  readonly name: string | null;
  readonly gender: string | null;
  readonly dateOfBirth: Date | null;
  readonly username: string | null;
}

export type V3ProfilePrefillLoader = () => Promise<V3ProfilePrefill>;

/**
 * Returns the first key that holds a string, in the order given; an empty string counts as found.
 */
function text(json: Record<string, unknown>, ...keys: string[]): string | null {
  for (const key of keys) {
    const value = json[key];
    if (typeof value === 'string') return value;
  }
  return null;
}

/** A "yyyy-mm-dd" (or full ISO) date as a local calendar day. */
function calendarDay(value: string | null): Date | null {
  const match = value === null ? null : /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (!match) return null;
  // Built from its parts so the day stays the same in every time zone; months count from 0, so
  // "2001-03-09" passes 2001, 2, 9.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Accepts the fields either inside a nested `user` object or directly on `data`.
 */
export function readV3ProfilePrefill(data: Record<string, unknown>): V3ProfilePrefill {
  const user =
    typeof data.user === 'object' && data.user !== null && !Array.isArray(data.user)
      ? (data.user as Record<string, unknown>)
      : data;
  return {
    name: text(user, 'name'),
    gender: text(user, 'gender'),
    dateOfBirth: calendarDay(text(user, 'dateOfBirth', 'date_of_birth')),
    username: text(user, 'username'),
  };
}

/** The own profile as GET /api/profile/me answers it. */
export const loadV3ProfilePrefill: V3ProfilePrefillLoader = async () => {
  const response = await sl.get(dioClientToken).api.get<unknown>('/api/profile/me');
  return readV3ProfilePrefill(v3ReplyData(response.data));
};

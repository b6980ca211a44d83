import type { RouteState } from './route-entry';
import { indexFromQuery } from './v3-tab';
import { isRecord } from '@foundation/utils/is-record';

export type FollowListKind = 'followers' | 'following';

export interface WebViewArgs {
  url: string;
  title: string;
}

export interface AccountDisabledArgs {
  mobile: string | null;
  reason: string | null;
  until: Date | null;
}

function mapOf(extra: unknown): Record<string, unknown> {
  return isRecord(extra) ? extra : {};
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The shell's first tab: `tab`, else `index`. */
export function homeTabIndex(state: RouteState): number {
  return indexFromQuery(state.query.get('tab') ?? state.query.get('index'));
}

/** "/me?openTiers=1" opens the store. */
export async function meRedirect(state: RouteState): Promise<string | null> {
  return state.query.get('openTiers') === '1' ? '/v3/store' : null;
}

/** A profile link to the signed-in user's own id opens "/me". */
export async function ownProfileToMe(
  state: RouteState,
  signedInUserId: () => Promise<string | null>,
): Promise<string | null> {
  const userId = state.params['userId'] ?? '';
  if (userId === '') return null;
  return userId === (await signedInUserId()) ? '/me' : null;
}

/** Only the exact word "following" opens the following list. */
export function followListKind(state: RouteState): FollowListKind {
  return state.query.get('tab') === 'following' ? 'following' : 'followers';
}

export function webViewArgs(extra: unknown): WebViewArgs {
  const map = mapOf(extra);
  return { url: textOrNull(map['url']) ?? '', title: textOrNull(map['title']) ?? 'Web View' };
}

/** The phone number handed to the code page. */
export function otpPhone(extra: unknown): string {
  return typeof extra === 'string' ? extra : '';
}

/** A ban's end: a time as given, or a text that reads as a date; nothing otherwise. */
export function parseBanUntil(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?\d{4,6}-?\d{2}-?\d{2}/.test(text)) return null;
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

export function accountDisabledArgs(extra: unknown): AccountDisabledArgs {
  const map = mapOf(extra);
  return {
    mobile: textOrNull(map['mobile']),
    reason: textOrNull(map['reason']),
    until: parseBanUntil(map['until']),
  };
}

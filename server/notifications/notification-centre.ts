import type { ServerContext } from '../common/context.js';
import { blockedBetween, followArea, requestTimeOf } from '../people/index.js';
import { callsArea, isMissedBy } from '../calls/index.js';
import {
  friendRequestNotification,
  missedCallNotification,
  seedNotifications,
  type StoredNotification,
} from './notification-seed.js';

type Category = 'social' | 'calls' | 'chats' | 'wallet';

const CATEGORY_OF: Record<string, Category> = {
  like: 'social',
  comment: 'social',
  follow: 'social',
  follow_request: 'social',
  follow_accepted: 'social',
  mention: 'social',
  missed_call: 'calls',
  call: 'calls',
  chat_message: 'chats',
  official_chat: 'chats',
  transaction: 'wallet',
  wallet: 'wallet',
  gift_received: 'wallet',
};

export function countsOf(rows: StoredNotification[]) {
  const unread = rows.filter((row) => !row.isRead);
  const of = (category: Category) => unread.filter((row) => CATEGORY_OF[row.type] === category).length;
  return {
    all: unread.length,
    social: of('social'),
    calls: of('calls'),
    chats: of('chats'),
    wallet: of('wallet'),
  };
}

// A friend request is a pending follow request: its row appears once the request exists and stays
// after it is answered, as a sent notification would.
function addWaitingRequests(ctx: ServerContext, userId: string, rows: StoredNotification[]): void {
  const listed = new Set(
    rows.filter((row) => row.type === 'follow_request').map((row) => row.data.requesterId),
  );
  const waiting = [...followArea(ctx).requested].flatMap((link) => {
    const [from, to] = link.split('>');
    const requester = from ? ctx.state.users.get(from) : undefined;
    return to === userId && requester && !listed.has(requester.id) ? [{ requester, link }] : [];
  });
  // Each row goes where its time puts it in the newest-first list.
  for (const { requester, link } of waiting) {
    const at = requestTimeOf(ctx, link);
    const later = rows.findIndex((row) => Date.parse(row.createdAt) < at);
    rows.splice(later < 0 ? rows.length : later, 0, friendRequestNotification(userId, requester, at));
  }
}

// Rings the user never took appear as they are found, newest on top.
function addMissedCalls(ctx: ServerContext, userId: string, rows: StoredNotification[]): void {
  const listed = new Set(rows.map((row) => row.id));
  for (const call of callsArea(ctx).calls.values()) {
    const caller = ctx.state.users.get(call.callerId);
    if (!caller || !isMissedBy(call, userId)) continue;
    const row = missedCallNotification(userId, caller, call);
    if (!listed.has(row.id)) rows.unshift(row);
  }
}

/** The user's notification centre, newest first, seeded on first use. */
export function centreOf(ctx: ServerContext, userId: string): StoredNotification[] {
  const all = ctx.state.area('notifications', () => new Map<string, StoredNotification[]>());
  let rows = all.get(userId);
  if (!rows) {
    const user = ctx.state.users.get(userId);
    const others = [...ctx.state.users.values()].filter((u) => u.id !== userId);
    rows = user ? seedNotifications(user, others, Date.now()) : [];
    all.set(userId, rows);
  }
  addWaitingRequests(ctx, userId, rows);
  addMissedCalls(ctx, userId, rows);
  return rows;
}

/** The centre as the user sees it: a block either way takes the other's friend requests out, counts included. */
export function shownTo(ctx: ServerContext, userId: string): StoredNotification[] {
  return centreOf(ctx, userId).filter(
    (row) => row.type !== 'follow_request' || !blockedBetween(ctx, userId, row.data.requesterId ?? ''),
  );
}

/** The unread count the bell shows. */
export function unreadNotificationCount(ctx: ServerContext, userId: string): number {
  return countsOf(shownTo(ctx, userId)).all;
}

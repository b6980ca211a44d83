import type { Message } from '../../domain/entities/message';
import { isPending } from './chat-thread-transitions';

type Messages = readonly Message[];

/** Confirmed messages an open thread holds before it lets go of older ones. */
export const THREAD_WINDOW_LIMIT = 200;

/**
 * A place the thread may end its history: right after `messageId`, the oldest message of a page the
 * server answered, whose `cursor` asks for what came before it. Cursors are the server's own, so the
 * thread only ever cuts where the server gave one.
 */
export interface HistoryCut {
  readonly messageId: string;
  readonly cursor: string;
}

export type WindowStep =
  /** Within the limit, or something older than every cut is still in use. */
  | { readonly kind: 'keep' }
  /** Over the limit with no cut near enough: a fresh first page gives one. */
  | { readonly kind: 'refresh' }
  /** The messages to hold and the cursor that loads what was let go. */
  | {
      readonly kind: 'cut';
      readonly messages: Messages;
      readonly cursor: string;
      readonly cuts: HistoryCut[];
    };

function confirmedCount(messages: Messages, end: number): number {
  let count = 0;
  for (let i = 0; i < end; i++) if (!isPending(messages[i] as Message)) count++;
  return count;
}

/**
 * The next step of an open thread's window over `messages` (newest first): it cuts after the newest cut
 * whose message it holds, keeping everything newer and every message not on the server yet; ids in
 * `inUse` (a quoted message, a delete under way) older than that cut keep the whole thread.
 */
export function nextWindowStep(
  messages: Messages,
  cuts: readonly HistoryCut[],
  inUse: ReadonlySet<string>,
  limit = THREAD_WINDOW_LIMIT,
): WindowStep {
  if (confirmedCount(messages, messages.length) <= limit) return { kind: 'keep' };
  const at = new Map<string, number>();
  messages.forEach((m, i) => {
    if (!isPending(m)) at.set(m.id, i);
  });
  let newest: { cut: HistoryCut; index: number } | null = null;
  for (const cut of cuts) {
    const index = at.get(cut.messageId);
    if (index !== undefined && (newest === null || index < newest.index)) newest = { cut, index };
  }
  if (newest === null || confirmedCount(messages, newest.index + 1) > limit) return { kind: 'refresh' };
  const end = newest.index;
  for (let i = end + 1; i < messages.length; i++) {
    const m = messages[i] as Message;
    if (inUse.has(m.id)) return { kind: 'keep' };
  }
  const kept = messages.filter((m, i) => i <= end || isPending(m));
  return {
    kind: 'cut',
    messages: kept,
    cursor: newest.cut.cursor,
    cuts: cuts.filter((cut) => cut === newest.cut),
  };
}

/** The cut a page of history offers: after its oldest message, when the server has more. */
export function cutOfPage(page: Messages, nextCursor: string | null): HistoryCut | null {
  const oldest = page.at(-1);
  return oldest && nextCursor !== null && !isPending(oldest)
    ? { messageId: oldest.id, cursor: nextCursor }
    : null;
}

/**
 * Whether a newest page (newest first) joins the messages held: the server has nothing older, nothing
 * confirmed is held, or the page's oldest message is held. Otherwise more than a page came while the
 * thread was away, and between the page and what is held lies history it never had.
 */
export function newestPageJoins(page: Messages, nextCursor: string | null, held: Messages): boolean {
  const oldest = page.at(-1);
  if (oldest === undefined || nextCursor === null) return true;
  return held.every(isPending) || held.some((m) => m.id === oldest.id);
}

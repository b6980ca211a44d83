/*
 * Holds support threads and their messages in one state area of the server context, with no other
 * storage. Opening a thread creates its empty message list, and adding a message then updates the
 * list together with the thread's time, preview, status and unread counts. All times come from one
 * clock in the store, which thread sorting relies on. Callers receive the live records, so a
 * change to one is a change to the store; the wire functions build the separate objects meant for
 * clients.
 */
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';

export interface SupportThreadRecord {
  id: string;
  userId: string;
  category: string;
  status: 'open' | 'pending' | 'resolved' | 'closed';
  lastMessageAt: string;
  /**
   * Grows with each agent message and is set to zero when the user marks the thread as read.
   * System messages do not count.
   */
  userUnreadCount: number;
  agentUnreadCount: number;
  /**
   * Null until a user or agent message arrives; system messages leave it alone.
   */
  lastMessagePreview: string | null;
}

export interface SupportMessageRecord {
  id: string;
  threadId: string;
  senderType: 'user' | 'agent' | 'system';
  body: string;
  messageType: 'text';
  createdAt: string;
  /** Only on the server: what the help bot handed over with this message. */
  context: unknown;
}

interface SupportStore {
  threads: SupportThreadRecord[];
  /** Oldest first per thread. */
  messages: Map<string, SupportMessageRecord[]>;
  /** Idempotency keys already answered, with what they answered. */
  answered: Map<string, string>;
  /**
   * The last time handed out, in milliseconds, shared by all threads.
   */
  clock: number;
}

export function supportStore(ctx: ServerContext): SupportStore {
  return ctx.state.area<SupportStore>('support-threads', () => ({
    threads: [],
    messages: new Map(),
    answered: new Map(),
    clock: 0,
  }));
}

/** Strictly increasing times, so messages posted in one millisecond keep their order. */
function nextTime(store: SupportStore): string {
  // If the last time was 1000 and the system clock still says 1000, the next is 1001. The same
  // rule keeps times rising when the system clock is set back.
  store.clock = Math.max(store.clock + 1, Date.now());
  return new Date(store.clock).toISOString();
}

/**
 * Filtering makes a new array, so the sort leaves the stored order alone. The times are ISO
 * strings of one format, so comparing them as text orders them by time.
 */
export function threadsOf(ctx: ServerContext, userId: string): SupportThreadRecord[] {
  return supportStore(ctx)
    .threads.filter((t) => t.userId === userId)
    .sort((a, b) => b.lastMessageAt.localeCompare(a.lastMessageAt));
}

export function openThread(ctx: ServerContext, userId: string, category: string): SupportThreadRecord {
  const store = supportStore(ctx);
  const thread: SupportThreadRecord = {
    id: randomUUID(),
    userId,
    category,
    status: 'open',
    lastMessageAt: nextTime(store),
    userUnreadCount: 0,
    agentUnreadCount: 0,
    lastMessagePreview: null,
  };
  store.threads.push(thread);
  // The list must exist before the first message: addMessage skips the push without an error when
  // a thread has none.
  store.messages.set(thread.id, []);
  return thread;
}

/**
 * The one place where messages are added, so that the thread's summary fields stay in step with
 * its list.
 */
export function addMessage(
  ctx: ServerContext,
  thread: SupportThreadRecord,
  senderType: SupportMessageRecord['senderType'],
  body: string,
  context: unknown = null,
): SupportMessageRecord {
  const store = supportStore(ctx);
  const message: SupportMessageRecord = {
    id: randomUUID(),
    threadId: thread.id,
    senderType,
    body,
    messageType: 'text',
    createdAt: nextTime(store),
    context,
  };
  store.messages.get(thread.id)?.push(message);
  thread.lastMessageAt = message.createdAt;
  // The welcome follows the user's first message, and without this condition it would replace that
  // text as the preview.
  if (senderType !== 'system') thread.lastMessagePreview = body;
  // A user message reopens the thread and adds to the agents' unread count. An agent message
  // counts as having read everything before it, so it clears that count and leaves the thread
  // pending.
  if (senderType === 'user') {
    thread.agentUnreadCount += 1;
    thread.status = 'open';
  } else if (senderType === 'agent') {
    thread.userUnreadCount += 1;
    thread.agentUnreadCount = 0;
    thread.status = 'pending';
  }
  return message;
}

/**
 * Names each field instead of spreading the record, so the server-only context cannot slip into an
 * answer.
 */
export function wireMessage(message: SupportMessageRecord) {
  return {
    id: message.id,
    threadId: message.threadId,
    senderType: message.senderType,
    body: message.body,
    messageType: message.messageType,
    createdAt: message.createdAt,
  };
}

/**
 * Leaves out userId; a field added to the record reaches clients only once it is listed here.
 */
export function wireThread(thread: SupportThreadRecord) {
  return {
    id: thread.id,
    category: thread.category,
    status: thread.status,
    lastMessageAt: thread.lastMessageAt,
    userUnreadCount: thread.userUnreadCount,
    agentUnreadCount: thread.agentUnreadCount,
    lastMessagePreview: thread.lastMessagePreview,
  };
}

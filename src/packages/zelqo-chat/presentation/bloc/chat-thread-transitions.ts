import type { Message } from '../../domain/entities/message';
import type { MessageStatus } from '../../domain/entities/message-status';
import type { MessageReaction } from '../../domain/entities/message-reaction';

type Messages = readonly Message[];

/** Not on the server yet, as far as this device knows. */
export const isPending = (m: Message): boolean => m.status === 'sending' || m.status === 'failed';
const newestFirst = (a: Message, b: Message): number => b.createdAt.getTime() - a.createdAt.getTime();

/**
 * The server's first page with the local messages it does not hold yet: local copies of server
 * messages go, cached messages no longer on the page go, pending and socket-only messages stay.
 */
export function mergeFirstPage(
  serverPage: Messages,
  local: Messages,
  cachedIds: ReadonlySet<string>,
): Messages {
  const onServer = new Set<string>();
  for (const m of serverPage) {
    onServer.add(m.id);
    if (m.idempotencyKey !== '') onServer.add(m.idempotencyKey);
  }
  const kept = local.filter(
    (m) =>
      !onServer.has(m.id) &&
      (m.idempotencyKey === '' || !onServer.has(m.idempotencyKey)) &&
      (isPending(m) || !cachedIds.has(m.id)),
  );
  if (kept.length === 0) return serverPage;
  return [...kept, ...serverPage].sort(newestFirst);
}

/**
 * An older page after the loaded ones, leaving out what is already shown (rows are keyed by id). A
 * message not sent yet that is older than the page (kept from an earlier visit) moves in among it.
 */
export function appendOlderPage(current: Messages, page: Messages): Messages {
  const known = new Set<string>();
  for (const m of current) {
    known.add(m.id);
    if (m.idempotencyKey !== '') known.add(m.idempotencyKey);
  }
  const added = page.filter(
    (m) => !known.has(m.id) && (m.idempotencyKey === '' || !known.has(m.idempotencyKey)),
  );
  if (added.length === 0) return current;
  const joined = [...current, ...added];
  const last = current.at(-1);
  const first = added[0] as Message;
  return last && last.createdAt.getTime() < first.createdAt.getTime() ? joined.sort(newestFirst) : joined;
}

/** The first message with that key set to the status; the same list when there is none. */
export function withStatusByKey(messages: Messages, key: string, status: MessageStatus): Messages {
  const index = messages.findIndex((m) => m.idempotencyKey === key);
  const found = messages[index];
  if (!found) return messages;
  const next = [...messages];
  next[index] = found.copyWith({ status });
  return next;
}

/**
 * The local message of that key replaced in place by the server's copy. A copy that reached the list
 * another way meanwhile (a reconnect's page) is dropped so the message shows once.
 */
export function replacedByKey(messages: Messages, key: string, replacement: Message): Messages {
  const index = messages.findIndex((m) => m.idempotencyKey === key);
  if (index < 0) return messages;
  const next: Message[] = [];
  messages.forEach((m, i) => {
    if (i === index) next.push(replacement);
    else if (m.id !== replacement.id) next.push(m);
  });
  return next;
}

/** A message handed in from elsewhere replaces every copy of itself and goes first. */
export function withExternalMessage(messages: Messages, message: Message): Messages {
  return [
    message,
    ...messages.filter((m) => m.idempotencyKey !== message.idempotencyKey && m.id !== message.id),
  ];
}

/**
 * A message from the socket goes first unless it is already held: by id, or by its key when it is
 * this device's own send, whose copy its send replaces. The same list then.
 */
export function withIncomingMessage(messages: Messages, message: Message): Messages {
  const key = message.idempotencyKey;
  const held = messages.some((m) => m.id === message.id || (key !== '' && m.idempotencyKey === key));
  return held ? messages : [message, ...messages];
}

/** Which own messages a receipt for `messageId` covers: all up to its time, or all when it is not loaded. */
export function coveredBy(
  messages: Messages,
  messageId: string,
  currentUserId: string,
): (m: Message) => boolean {
  const cutOff = messages.find((m) => m.id === messageId)?.createdAt.getTime() ?? null;
  return (m) =>
    m.senderId === currentUserId &&
    (m.status === 'sent' || m.status === 'delivered') &&
    (cutOff === null || m.createdAt.getTime() <= cutOff);
}

/** Own sent messages up to the receipt become delivered; null when none moves. */
export function applyDelivered(
  messages: Messages,
  messageId: string,
  currentUserId: string,
): Messages | null {
  const covered = coveredBy(messages, messageId, currentUserId);
  let moved = false;
  const next = messages.map((m) => {
    if (!covered(m) || m.status !== 'sent') return m;
    moved = true;
    return m.copyWith({ status: 'delivered' });
  });
  return moved ? next : null;
}

/** Own sent or delivered messages up to the receipt become read; null when none is covered. */
export function applyRead(
  messages: Messages,
  messageId: string,
  readAt: Date | null,
  currentUserId: string,
): Messages | null {
  const covered = coveredBy(messages, messageId, currentUserId);
  let moved = false;
  const next = messages.map((m) => {
    if (!covered(m)) return m;
    moved = true;
    return m.copyWith({ status: 'read', readAt: readAt ?? undefined });
  });
  return moved ? next : null;
}

/** A lenient date: none for anything that is not one. */
export function parseReadAt(text: string): Date | null {
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time);
}

/** The message of that id changed; the same list when it is not loaded, so nothing is emitted. */
function updatedById(messages: Messages, messageId: string, change: (m: Message) => Message): Messages {
  const index = messages.findIndex((m) => m.id === messageId);
  const found = messages[index];
  if (!found) return messages;
  const next = [...messages];
  next[index] = change(found);
  return next;
}

export function markedDeletedForEveryone(messages: Messages, messageId: string): Messages {
  return updatedById(messages, messageId, (m) => m.copyWith({ deletedForEveryone: true }));
}

export function withoutMessage(messages: Messages, messageId: string): Messages {
  return messages.filter((m) => m.id !== messageId);
}

/**
 * Undoes one failed delete in the current list: the message as it was before, at its place, while
 * everything that arrived or was sent meanwhile stays.
 */
export function restoredAfterFailedDelete(current: Messages, saved: Messages, messageId: string): Messages {
  const savedIndex = saved.findIndex((m) => m.id === messageId);
  const original = saved[savedIndex];
  if (!original) return current;
  if (current.some((m) => m.id === messageId)) {
    return current.map((m) => (m.id === messageId ? original : m));
  }
  // Back right after the nearest newer message that is still shown, else first.
  const shown = new Set(current.map((m) => m.id));
  const newerShown = saved
    .slice(0, savedIndex)
    .reverse()
    .find((m) => shown.has(m.id));
  const after = newerShown ? current.findIndex((m) => m.id === newerShown.id) + 1 : 0;
  return [...current.slice(0, after), original, ...current.slice(after)];
}

export function withReactions(
  messages: Messages,
  messageId: string,
  reactions: readonly MessageReaction[],
): Messages {
  return updatedById(messages, messageId, (m) => m.copyWith({ reactions }));
}

function previewText(preview: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = preview[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`link preview "${key}" is not text`);
  return value;
}

/** Throws when a preview value is not text, so the event changes nothing. */
export function withLinkPreview(
  messages: Messages,
  messageId: string,
  preview: Readonly<Record<string, unknown>>,
): Messages {
  const change = {
    linkPreviewUrl: previewText(preview, 'url'),
    linkPreviewTitle: previewText(preview, 'title'),
    linkPreviewImage: previewText(preview, 'image'),
    linkPreviewDescription: previewText(preview, 'description'),
  };
  return updatedById(messages, messageId, (m) => m.copyWith(change));
}

/** The newest incoming message when it still needs a read mark. */
export function newestIncomingToMark(messages: Messages, currentUserId: string): Message | null {
  const newest = messages.find((m) => m.senderId !== currentUserId);
  return newest && newest.status !== 'read' ? newest : null;
}

/** Own typing is sent again only after 3 whole seconds. */
export function shouldSendTyping(lastSentAt: number | null, now: number): boolean {
  return lastSentAt === null || Math.trunc((now - lastSentAt) / 1000) >= 3;
}

import type { V3RoomChatMessage } from '../domain/v3-room-chat-message';

const byTime = (a: V3RoomChatMessage, b: V3RoomChatMessage) => a.createdAt.getTime() - b.createdAt.getTime();

/** Existing copies win over incoming ones; the result is oldest first. */
export function mergeRoomChat(
  existing: readonly V3RoomChatMessage[],
  incoming: readonly V3RoomChatMessage[],
): V3RoomChatMessage[] {
  // A live message is nearly always the newest: appending spares re-sorting the whole chat.
  const last = existing.at(-1);
  const only = incoming.length === 1 ? incoming[0] : undefined;
  if (only && last && only.createdAt.getTime() >= last.createdAt.getTime()) {
    return existing.some((m) => m.id === only.id) ? [...existing] : [...existing, only];
  }
  const byId = new Map<string, V3RoomChatMessage>();
  for (const message of existing) byId.set(message.id, message);
  for (const message of incoming) if (!byId.has(message.id)) byId.set(message.id, message);
  return [...byId.values()].sort(byTime);
}

/**
 * A page from before the oldest held message, merged as `mergeRoomChat` does; its messages go before
 * the held ones said in the same millisecond, as the server's cursor put them.
 */
export function mergeOlderRoomChat(
  existing: readonly V3RoomChatMessage[],
  older: readonly V3RoomChatMessage[],
): V3RoomChatMessage[] {
  const held = new Set(existing.map((m) => m.id));
  return [...older.filter((m) => !held.has(m.id)), ...existing].sort(byTime);
}

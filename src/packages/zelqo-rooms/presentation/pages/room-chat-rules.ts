import { isPendingMessage, type RoomMessage } from '../../domain/entities/room-message';

const GROUP_GAP_MINUTES = 5;
/** How close to the oldest loaded message the reader comes before older ones are asked for. */
const LOAD_MORE_EDGE = 5;

/**
 * Whether message `index` (0 the newest) opens a sender group: the oldest, another sender below
 * it in time, or five whole minutes or more after the one before.
 */
export function startsGroup(messages: readonly RoomMessage[], index: number): boolean {
  const message = messages[index];
  const older = messages[index + 1];
  if (message === undefined || older === undefined) return true;
  if (older.senderId !== message.senderId) return true;
  const minutes = Math.trunc((message.createdAt.getTime() - older.createdAt.getTime()) / 60_000);
  return minutes >= GROUP_GAP_MINUTES;
}

export interface LoadMoreInput {
  readonly locked: boolean;
  /** The oldest message on screen, counted from the newest (0); null before anything is laid out. */
  readonly highestVisible: number | null;
  readonly messageCount: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
}

export function shouldLoadOlder(input: LoadMoreInput): boolean {
  if (input.locked || input.highestVisible === null) return false;
  if (input.highestVisible < input.messageCount - LOAD_MORE_EDGE) return false;
  return input.hasMore && !input.isLoadingMore;
}

/** A message of one's own just became the newest (its confirmation or echo is not a new one). */
export function isOwnArrival(
  before: readonly RoomMessage[],
  after: readonly RoomMessage[],
  currentUserId: string,
): boolean {
  const newest = after[0];
  if (newest === undefined || newest.senderId !== currentUserId) return false;
  const previous = before[0];
  return previous === undefined || previous.idempotencyKey !== newest.idempotencyKey;
}

function newestConfirmed(messages: readonly RoomMessage[]): RoomMessage | null {
  return messages.find((m) => m.status === 'sent') ?? messages[0] ?? null;
}

/** A read mark is due when the newest confirmed message changed and is not a local, unsent one. */
export function shouldMarkRead(before: readonly RoomMessage[], after: readonly RoomMessage[]): boolean {
  if (after.length === 0 || before === after) return false;
  const next = newestConfirmed(after);
  if (next === null || next.id === newestConfirmed(before)?.id) return false;
  return !isPendingMessage(next);
}

/** What a snack bar may say of a failure: its message, never an object dump or a stack. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

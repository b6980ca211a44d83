/*
 * Turns a server record into a support thread and tells whether two threads hold the same values.
 * The id is the one field a record must have: parsing throws without a string or number there,
 * while the others fall back to a default.
 */
import {
  supportCount,
  supportOptionalText,
  supportRequiredText,
  supportText,
  supportTime,
} from './support-json';

/** One support conversation of the user with the team. */
export interface SupportThread {
  readonly id: string;
  readonly category: string;
  /** "open", "pending", "resolved" or "closed". */
  readonly status: string;
  readonly lastMessageAt: Date;
  readonly userUnreadCount: number;
  readonly agentUnreadCount: number;
  readonly lastMessagePreview: string | null;
}

export function supportThreadFromJson(json: Record<string, unknown>): SupportThread {
  return {
    id: supportRequiredText(json, 'id'),
    category: supportText(json.category, 'general'),
    status: supportText(json.status, 'open'),
    lastMessageAt: supportTime(json.lastMessageAt),
    userUnreadCount: supportCount(json.userUnreadCount),
    agentUnreadCount: supportCount(json.agentUnreadCount),
    lastMessagePreview: supportOptionalText(json.lastMessagePreview),
  };
}

export function sameSupportThread(a: SupportThread | null, b: SupportThread | null): boolean {
  // Two nulls count as the same, a null and a thread do not.
  if (a === null || b === null) return a === b;
  // Times are compared by their milliseconds, because two Date objects for one instant are not
  // equal under ===.
  return (
    a.id === b.id &&
    a.category === b.category &&
    a.status === b.status &&
    a.lastMessageAt.getTime() === b.lastMessageAt.getTime() &&
    a.userUnreadCount === b.userUnreadCount &&
    a.agentUnreadCount === b.agentUnreadCount &&
    a.lastMessagePreview === b.lastMessagePreview
  );
}

/**
 * Holds one notification as a read-only value with lookup into its free-form data and comparison
 * by content. The fields arrive already checked and are stored as given, without copying. Data
 * keys may be spelt in camelCase or snake_case, so a lookup tries the caller's spelling first and
 * the converted one second, then turns the result into text.
 */
export type NotificationDataMap = Readonly<Record<string, unknown>>;

export interface AppNotificationFields {
  id: string;
  type: string;
  title: string;
  body: string | null;
  data: NotificationDataMap | null;
  isRead: boolean;
  createdAt: Date;
  actorAvatarUrl: string | null;
  actorName: string | null;
  actorId: string | null;
}

/**
 * Puts an underscore before each capital and lowers it: `senderName` becomes `sender_name`.
 */
function snakeCase(key: string): string {
  return key.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}

function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** One row of the notification centre. `id` is empty when the server sent none. */
export class AppNotification implements AppNotificationFields {
  readonly id: string;
  readonly type: string;
  readonly title: string;
  readonly body: string | null;
  readonly data: NotificationDataMap | null;
  readonly isRead: boolean;
  readonly createdAt: Date;
  readonly actorAvatarUrl: string | null;
  readonly actorName: string | null;
  readonly actorId: string | null;

  constructor(fields: AppNotificationFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    this.body = fields.body;
    this.data = fields.data;
    this.isRead = fields.isRead;
    this.createdAt = fields.createdAt;
    this.actorAvatarUrl = fields.actorAvatarUrl;
    this.actorName = fields.actorName;
    this.actorId = fields.actorId;
  }

  /** A data value by its key, else by the key's snake_case form, as text; null when missing or empty. */
  dataString(key: string): string | null {
    if (!this.data) return null;
    // Only null or undefined leads on to the snake_case key. An empty text under the first key
    // ends the search and gives null.
    const value = this.data[key] ?? this.data[snakeCase(key)];
    const text = textOf(value);
    return text === null || text === '' ? null : text;
  }

  equals(other: AppNotification): boolean {
    // Dates are compared by their time, since `===` on two Date objects tests identity. Data is
    // compared as JSON text, so the same entries in another key order count as different.
    return (
      this.id === other.id &&
      this.type === other.type &&
      this.title === other.title &&
      this.body === other.body &&
      JSON.stringify(this.data) === JSON.stringify(other.data) &&
      this.isRead === other.isRead &&
      this.createdAt.getTime() === other.createdAt.getTime() &&
      this.actorAvatarUrl === other.actorAvatarUrl &&
      this.actorName === other.actorName &&
      this.actorId === other.actorId
    );
  }
}

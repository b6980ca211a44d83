/*
 * Maps one raw JSON row to an AppNotification. Small readers each settle one kind of field: the
 * id, data, date and actor tolerate odd values, while type, title, body and the read flag throw
 * TypeError on a wrong type. The clock comes in as a parameter, so the date fallback can be fixed
 * by a caller.
 */
import { AppNotification } from '../domain/app-notification';
import { isJsonMap, type JsonMap } from './json-readers';

/**
 * Numbers and booleans become text (17 gives "17"), and null or absent gives "", which
 * notificationPathSegment later refuses.
 */
function idText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return JSON.stringify(value);
}

function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function readFlag(json: JsonMap): boolean {
  // `??` keeps an explicit false; `||` would pass over it and take `is_read` instead.
  const value = json.isRead ?? json.is_read;
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError('"isRead" is not a bool');
  return value;
}

function readDate(value: unknown, now: () => Date): Date {
  if (typeof value !== 'string') return now();
  const parsed = new Date(value);
  // An unreadable text yields an Invalid Date, not an exception, so the time is tested for NaN.
  return Number.isNaN(parsed.getTime()) ? now() : parsed;
}

/**
 * One centre row from its JSON. A `type`, `title` or `body` that is not a text, or an `isRead` that is
 * not a bool, is a malformed answer and throws.
 */
export function appNotificationFromJson(json: JsonMap, now: () => Date = () => new Date()): AppNotification {
  const actor = isJsonMap(json.actor) ? json.actor : null;
  const avatar = actor?.avatarUrl;
  // An id of spaces trims to "" and ends up as null below.
  const actorId = typeof actor?.id === 'string' ? actor.id.trim() : '';
  return new AppNotification({
    id: idText(json.id),
    type: optionalText(json, 'type') ?? 'unknown',
    title: optionalText(json, 'title') ?? '',
    body: optionalText(json, 'body'),
    data: isJsonMap(json.data) ? { ...json.data } : null,
    isRead: readFlag(json),
    createdAt: readDate(json.createdAt ?? json.created_at, now),
    actorAvatarUrl: typeof avatar === 'string' && avatar.startsWith('http') ? avatar : null,
    actorName: typeof actor?.name === 'string' ? actor.name : null,
    actorId: actorId === '' ? null : actorId,
  });
}

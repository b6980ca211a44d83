/*
 * Turns a page of call history into domain objects, tolerating gaps so that one poor entry does
 * not cost the page. The page reader drops entries that are not objects and hands the others to
 * the item reader, which fills in defaults.
 */
import { CallHistoryItem } from '../domain/call-history-item';
import type { CallHistoryPage } from '../domain/call-history-page';
import { CallDirection } from '../domain/call-status';
import {
  coinValue,
  isJsonMap,
  jsonMapOrEmpty,
  parseDateTime,
  textForm,
  textOrNull,
  wholeNumberOrZero,
  type JsonMap,
} from './json-values';

export const CallHistoryItemModel = {
  fromJson(json: JsonMap): CallHistoryItem {
    // Without a usable "otherUser" the reads below work on an empty map and give an empty id and
    // null names.
    const otherUser = jsonMapOrEmpty(json.otherUser);
    // Any direction other than the exact text 'outgoing' counts as incoming. An unreadable
    // creation time becomes the epoch, not the current time, so such an entry does not pass for a
    // recent call.
    return new CallHistoryItem({
      id: textForm(json.id) ?? '',
      direction: json.direction === 'outgoing' ? CallDirection.outgoing : CallDirection.incoming,
      mediaType: textOrNull(json.mediaType),
      status: textOrNull(json.status) ?? 'completed',
      durationSeconds: wholeNumberOrZero(json.durationSeconds),
      coins: coinValue(json.coins),
      createdAt: parseDateTime(textForm(json.createdAt)) ?? new Date(0),
      startedAt: parseDateTime(textForm(json.startedAt)),
      otherUserId: textForm(otherUser.id) ?? '',
      name: textOrNull(otherUser.name),
      username: textOrNull(otherUser.username),
      profileImageUrl: textOrNull(otherUser.profileImageUrl),
    });
  },
};

export const CallHistoryPageModel = {
  /** Reads the "data" object of a history answer; entries that are not objects are left out. */
  fromJson(data: JsonMap): CallHistoryPage {
    const items = Array.isArray(data.items) ? data.items : [];
    return {
      items: items.filter(isJsonMap).map(CallHistoryItemModel.fromJson),
      nextCursor: textOrNull(data.nextCursor),
    };
  },
};

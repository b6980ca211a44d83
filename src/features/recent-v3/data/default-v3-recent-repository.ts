/*
 * Loads pages of recent calls by joining call history with profile cards, and answers who is
 * online and who is in a call. A page load reads the history first, then posts the other people's
 * ids for their cards. The cards give the rows pictures and languages, seed the presence source
 * and leave hints about who is in a call, so the in-call question that follows can be answered
 * without a request. Failed card and in-call requests are logged and give empty answers, while a
 * failed history read rejects the page load.
 */
import type { AxiosInstance } from 'axios';
import { dioClientToken } from '@core/network/dio-client';
import { presenceServiceToken, type PresenceService } from '@core/services/presence-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import type { CallHistoryPage } from '@packages/zelqo-calling/domain/call-history-page';
import type { V3RecentBatch } from '../domain/v3-recent-batch';
import type { V3RecentPerson } from '../domain/v3-recent-person';
import { v3ParseInCall } from './v3-parse-in-call';
import { v3ParseProfileCards } from './v3-parse-profile-cards';
import { v3RecentFromHistory } from './v3-recent-from-history';
import type { V3OnlineIds, V3RecentRepository } from './v3-recent-repository';
import { resolveRecentService } from './v3-recent-resolve';

const TAG = 'RecentV3';
const PAGE_SIZE = 30;
/**
 * A page asks for 30 items, so this cap cuts ids only if the history returns more than it was
 * asked for.
 */
const MAX_CARD_IDS = 100;
const MAX_IN_CALL_IDS = 200;

export type V3HistoryPageLoader = (limit: number, cursor: string | null) => Promise<CallHistoryPage>;

export type V3RecentPresenceSource = Pick<PresenceService, 'onlineIds' | 'isOnlineNow' | 'seedOnline'>;

/** What the repository works with; each is looked up once when it is made. */
export interface V3RecentDeps {
  http: AxiosInstance | null;
  presence: V3RecentPresenceSource | null;
  history: V3HistoryPageLoader;
}

/**
 * Used when there is no presence source: nobody is online and the subscription never notifies, so
 * callers can subscribe and unsubscribe without a null check.
 */
const noPresence: V3OnlineIds = { state: new Set<string>(), subscribe: () => () => undefined };

async function historyFromCallingModule(limit: number, cursor: string | null): Promise<CallHistoryPage> {
  // A page asked for before calling is ready waits here; if that still yields nothing, the throw
  // below reaches the caller of loadPage.
  const calling = CallingModule.isReady ? CallingModule.instance : await CallingModule.waitUntilReady();
  if (!calling) throw new Error('Calling is unavailable');
  return calling.repository.getCallHistory(limit, cursor);
}

function defaultDeps(): V3RecentDeps {
  return {
    http: resolveRecentService(dioClientToken, 'DioClient')?.api ?? null,
    presence: resolveRecentService(presenceServiceToken, 'PresenceService'),
    history: historyFromCallingModule,
  };
}

function distinctIds(ids: readonly string[], max: number): string[] {
  // Blanks and repeats go before the cut, so they use up no places: ['a', '', 'a', 'b'] with a max
  // of 2 gives ['a', 'b'].
  return [...new Set(ids.filter((id) => id !== ''))].slice(0, max);
}

export class DefaultV3RecentRepository implements V3RecentRepository {
  private readonly http: AxiosInstance | null;
  private readonly presence: V3RecentPresenceSource | null;
  private readonly history: V3HistoryPageLoader;
  /** Who the last cards said is in a call; each hint answers one in-call question. */
  private readonly inCallHints = new Map<string, boolean>();

  constructor(deps: V3RecentDeps = defaultDeps()) {
    this.http = deps.http;
    this.presence = deps.presence;
    this.history = deps.history;
  }

  get presenceChanges(): V3OnlineIds {
    return this.presence?.onlineIds ?? noPresence;
  }

  isOnline(userId: string): boolean {
    return this.presence?.isOnlineNow(userId) ?? false;
  }

  async loadPage(cursor: string | null = null): Promise<V3RecentBatch> {
    const page = await this.history(PAGE_SIZE, cursor === '' ? null : cursor);
    const cards = await this.cards(page.items.map((item) => item.otherUserId));
    return {
      calls: page.items.map((item) => {
        // There is no card when the request failed, the id is empty or the answer left the person
        // out; the row is still built, with nulls for the card's parts.
        const card = cards.get(item.otherUserId);
        return v3RecentFromHistory(item, card?.avatarUrl ?? null, card?.language ?? null);
      }),
      nextCursor: page.nextCursor,
    };
  }

  async inCall(userIds: readonly string[]): Promise<Set<string>> {
    const ids = distinctIds(userIds, MAX_IN_CALL_IDS);
    if (!this.http || ids.length === 0) return new Set();
    // Hints count only if they cover every id, and a hint of false is an answer too. One unknown
    // id sends the whole list to the backend and leaves the stored hints in place.
    if (ids.every((id) => this.inCallHints.has(id))) {
      const busy = new Set(ids.filter((id) => this.inCallHints.get(id) === true));
      // Each hint is used once, so a second question about the same people asks the backend
      // instead of repeating what the cards said.
      for (const id of ids) this.inCallHints.delete(id);
      return busy;
    }
    try {
      const response = await this.http.post<unknown>('/api/calls/active-bulk', { userIds: ids });
      return v3ParseInCall(response.data);
    } catch (error) {
      AppLogger.warning('Recent v3: active-bulk failed', TAG, undefined, error);
      return new Set();
    }
  }

  private async cards(userIds: readonly string[]): Promise<Map<string, V3RecentPerson>> {
    const ids = distinctIds(userIds, MAX_CARD_IDS);
    if (!this.http || ids.length === 0) return new Map();
    try {
      const response = await this.http.post<unknown>('/api/profile/cards', { userIds: ids });
      const cards = v3ParseProfileCards(response.data);
      // An id without a card is stored as false; left out, it would fail the check in inCall and
      // cost a request. Asked for a and b with one card, a in a call, this stores a true and b
      // false.
      for (const id of ids) this.inCallHints.set(id, cards.get(id)?.inCall ?? false);
      const online = [...cards.values()].filter((card) => card.online).map((card) => card.id);
      this.presence?.seedOnline(online);
      return cards;
    } catch (error) {
      AppLogger.warning('Recent v3: profile cards failed', TAG, undefined, error);
      return new Map();
    }
  }
}

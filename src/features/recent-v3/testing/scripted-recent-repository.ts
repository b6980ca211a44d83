/*
 * Builds calls and a hand-fed repository for tests that need exact control over timing. Answers
 * are queued beforehand and taken in order; queueing a promise lets a test hold a load open and
 * settle it later.
 */
import { OnlineIdsNotifier } from '@core/services/presence-service';
import type { V3RecentRepository } from '../data/v3-recent-repository';
import type { V3RecentBatch } from '../domain/v3-recent-batch';
import type { V3RecentCall } from '../domain/v3-recent-call';

/** Tests only: a call of the given person at the given time. */
export function recentCall(
  id: string,
  userId: string,
  at: Date,
  fields: Partial<V3RecentCall> = {},
): V3RecentCall {
  // The overrides are spread last, so they win over the defaults, id and time included.
  return {
    id,
    userId,
    name: `Person ${userId}`,
    avatarUrl: null,
    language: null,
    isVideo: true,
    missed: false,
    at,
    ...fields,
  };
}

type Answer<T> = T | Promise<T>;

/** Tests only: a repository whose pages and in-call answers the test hands out one by one. */
export class ScriptedRecentRepository implements V3RecentRepository {
  readonly presenceChanges = new OnlineIdsNotifier();
  readonly pages: Array<Answer<V3RecentBatch>> = [];
  readonly inCallAnswers: Array<Answer<Set<string>>> = [];
  /**
   * Records every cursor, even when no page is queued; null is the first page.
   */
  readonly cursorsAsked: Array<string | null> = [];

  loadPage(cursor: string | null = null): Promise<V3RecentBatch> {
    this.cursorsAsked.push(cursor);
    const next = this.pages.shift();
    // A load that wasn't scripted fails, while an unscripted in-call question answers that nobody
    // is in a call.
    if (next === undefined) return Promise.reject(new Error('no page scripted'));
    return Promise.resolve(next);
  }

  inCall(): Promise<Set<string>> {
    return Promise.resolve(this.inCallAnswers.shift() ?? new Set<string>());
  }

  isOnline(userId: string): boolean {
    return this.presenceChanges.state.has(userId);
  }

  setOnline(...ids: string[]): void {
    this.presenceChanges.assign(new Set(ids));
  }
}

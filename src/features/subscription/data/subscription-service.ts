/*
 * Translates calls from the subscription pages into HTTP requests and the answers into typed
 * records. Reads go through one private helper that adds the strict number option; the answer's
 * `data` is then unwrapped and, except for posts, handed to a reader from the domain records. The
 * single write takes the same route back but sets the option itself. Nothing is cached, so each
 * call is a new request.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { Token } from '@core/di/service-locator';
import { pathSegment } from '@foundation/utils/path-segment';
import { isLosslessRecord } from '@core/network/lossless-json';
import { creatorData, creatorDataObject, type CreatorJson } from '@features/creators/domain/creator-json';
import {
  creatorSettingsFromJson,
  earningsFromJson,
  subscriptionConfigFromJson,
  subscriptionPersonFromJson,
  type CreatorEarningsSummary,
  type CreatorSubscriptionSettings,
  type SubscriptionConfig,
  type SubscriptionPerson,
} from '../domain/subscription-records';

// The records tell 3000 from 3000.0, which the platform parser cannot.
const STRICT: AxiosRequestConfig = { extra: { losslessNumbers: true } };

/** `data` as a list: missing or null is empty, any other type fails; non-objects are skipped. */
function dataList(body: unknown): CreatorJson[] {
  // For example, `{"data": {}}` throws, while `{"data": [3, "x", {"creatorId": "a"}]}` yields one
  // record.
  const data = creatorData(body);
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('A subscription answer holds no list');
  return data.filter(isLosslessRecord);
}

/** The subscriptions REST interface; it catches nothing, so pages see the client's errors. */
export class SubscriptionService {
  constructor(private readonly http: AxiosInstance) {}

  async getConfig(): Promise<SubscriptionConfig> {
    return subscriptionConfigFromJson(creatorDataObject(await this.get('/api/subscriptions/config')));
  }

  async getCreatorSettings(userId: string): Promise<CreatorSubscriptionSettings> {
    // The id is encoded as one segment, so 'a/b c' is sent as 'a%2Fb%20c' and its slash cannot
    // change which endpoint is reached.
    const body = await this.get(`/api/subscriptions/creator/${pathSegment(userId)}/settings`);
    return creatorSettingsFromJson(creatorDataObject(body));
  }

  /** Sends only what is given. */
  async updateMySettings(change: {
    isEnabled?: boolean;
    priceInr?: number;
  }): Promise<CreatorSubscriptionSettings> {
    // The test is against `undefined`, not truthiness, so `isEnabled: false` is still sent and
    // subscriptions can be switched off.
    const body = {
      ...(change.isEnabled === undefined ? {} : { isEnabled: change.isEnabled }),
      ...(change.priceInr === undefined ? {} : { priceInr: change.priceInr }),
    };
    // This call bypasses `get`, so it must pass `STRICT` itself for the integer check on the
    // returned price to work as it does for reads.
    const answer = await this.http.put<unknown>('/api/subscriptions/me/settings', body, STRICT);
    return creatorSettingsFromJson(creatorDataObject(answer.data));
  }

  async listMySubscriptions(): Promise<SubscriptionPerson[]> {
    return dataList(await this.get('/api/subscriptions/me')).map((j) =>
      subscriptionPersonFromJson(j, 'creator'),
    );
  }

  async listMySubscribers(): Promise<SubscriptionPerson[]> {
    // Asks for at most 100 people in a single request, with no offset.
    const body = await this.get('/api/subscriptions/me/subscribers', { limit: 100 });
    return dataList(body).map((j) => subscriptionPersonFromJson(j, 'subscriber'));
  }

  async getMyEarnings(): Promise<CreatorEarningsSummary> {
    return earningsFromJson(creatorDataObject(await this.get('/api/subscriptions/me/earnings')));
  }

  /** The first page only, each post as the server sent it. */
  async getSubscribedPosts(): Promise<CreatorJson[]> {
    return dataList(await this.get('/api/post/subscribed', { limit: 30, offset: 0 }));
  }

  private async get(path: string, params?: Record<string, unknown>): Promise<unknown> {
    // `STRICT` goes with each read, since the record readers depend on it; `params` is left out
    // altogether when there is no query.
    const answer = await this.http.get<unknown>(path, { ...(params ? { params } : {}), ...STRICT });
    return answer.data;
  }
}

export const subscriptionServiceToken = new Token<SubscriptionService>('SubscriptionService');

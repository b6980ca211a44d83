/*
 * Serves the people screens from the backend: profiles, follows, search, recent searches, profile
 * saves, Pros and notifications. Profile, search and landing calls go through the shared HTTP
 * client, and their answers are unwrapped by `data` before a reader turns them into domain
 * objects. Follows, interest options and Pros go through their own data sources, and notifications
 * through the notification module, which must be ready first. A profile save is the one operation
 * that runs requests side by side and joins their outcomes into a single error.
 */
import type { AxiosInstance } from 'axios';
import { dioClientToken } from '@core/network/dio-client';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { CreatorService } from '@features/creators/data/creator-service';
import { followRemoteDataSourceToken } from '@features/follow/data/datasources/follow-remote-data-source';
import { interestRemoteDataSourceToken } from '@features/profile/profile-feature-registrations';
import { sl } from '@core/di/service-locator';
import { NotificationCategory } from '@packages/zelqo-notification/domain/notification-category';
import type { NotificationCenterRepository } from '@packages/zelqo-notification/domain/notification-center-repository';
import { NotificationModule } from '@packages/zelqo-notification/notification-module';
import { stripLoneSurrogates } from '@foundation/utils/text-utils';
import type { V3FindSomeoneLanding } from '../domain/v3-find-someone-landing';
import { V3FollowState } from '../domain/v3-follow-state';
import type { V3InterestOption } from '../domain/v3-interest-option';
import type { V3PeoplePage } from '../domain/v3-people-page';
import type { V3NotificationsBatch } from '../domain/v3-notifications-batch';
import type { V3PersonProfile } from '../domain/v3-person-profile';
import type { V3ProItem } from '../domain/v3-pro-item';
import { V3ProfileSaveException } from '../domain/v3-profile-save-exception';
import { v3LandingFromDiscover, v3PersonFromCard } from './v3-person-card-reader';
import { personPathSegment } from './v3-person-path';
import { v3PersonFromV3 } from './v3-person-reader';
import { cards, data, str } from './v3-people-json';
import type { V3PeopleRepository, V3ProfileSaveInput } from './v3-people-repository';
import { requireService } from './v3-people-services';
import { v3ProFromCreator } from './v3-pro-reader';
import { v3NotificationFrom } from './v3-notification-from';

/**
 * Counted in UTF-16 units, as string `length` does, so an emoji can use up two of them.
 */
const QUERY_MAX_UNITS = 50;
const SEARCH_PAGE = 30;
const BIO_MAX_UNITS = 200;
const PROS_MAX = 50;
const NOTIFICATIONS_PAGE = 50;

/** The query as sent: trimmed, and cut to 50 UTF-16 units without leaving half a character. */
export function v3SearchQuery(query: string): string {
  const trimmed = query.trim();
  // A cut at 50 can split a surrogate pair, and the half left at the end is stripped, so the
  // result may be 49 units long.
  return trimmed.length > QUERY_MAX_UNITS ? stripLoneSurrogates(trimmed.slice(0, QUERY_MAX_UNITS)) : trimmed;
}

export class V3NotificationsNotReadyError extends Error {
  constructor() {
    super('Notifications are not ready');
    // Code that looks at `name` sees `StateError`, not the class name; use instanceof to recognise
    // this error.
    this.name = 'StateError';
  }
}

/**
 * Readiness is checked on each call, so a call that failed early can succeed once the module is
 * ready.
 */
function center(): NotificationCenterRepository {
  if (!NotificationModule.isReady) throw new V3NotificationsNotReadyError();
  return NotificationModule.instance.repository;
}

function http(): AxiosInstance {
  return requireService(dioClientToken).api;
}

/** Runs a save request: nothing on success, its label on any failure. */
async function guarded(label: string, request: () => Promise<unknown>): Promise<string | null> {
  // The failure becomes a return value, so the promise never rejects and one failed save cannot
  // end the wait for the other.
  try {
    await request();
    return null;
  } catch {
    return label;
  }
}

/** Holds nothing: each operation looks up the services it needs when it runs. */
export class DefaultV3PeopleRepository implements V3PeopleRepository {
  async loadPerson(userId: string): Promise<V3PersonProfile> {
    const { data: body } = await http().get<unknown>(`/api/profile/${personPathSegment(userId)}/v3`);
    return v3PersonFromV3(data(body));
  }

  async follow(userId: string): Promise<V3FollowState> {
    const answer = await requireService(followRemoteDataSourceToken).followUser(userId);
    return answer.isFollowing ? V3FollowState.following : V3FollowState.requested;
  }

  async searchPeople(query: string, options: { cursor?: string | null } = {}): Promise<V3PeoplePage> {
    const q = v3SearchQuery(query);
    // Checked after trimming, so a query of spaces gives an empty page without a request.
    if (q === '') return { items: [], nextCursor: null };
    // Null, undefined and the empty string all mean the first page; the parameter is then left out
    // altogether.
    const cursor = options.cursor ?? '';
    const { data: body } = await http().get<unknown>('/api/friends/search', {
      params: { q, limit: SEARCH_PAGE, ...(cursor !== '' ? { cursor } : {}) },
    });
    const page = data(body);
    return { items: cards(page.items, v3PersonFromCard), nextCursor: str(page.nextCursor) };
  }

  async addRecent(userId: string): Promise<void> {
    await http().post('/api/search/recent', { targetUserId: userId });
  }

  async removeRecent(userId: string): Promise<void> {
    await http().delete(`/api/search/recent/${personPathSegment(userId)}`);
  }

  async clearRecent(): Promise<void> {
    await http().delete('/api/search/recent');
  }

  async loadFindSomeone(): Promise<V3FindSomeoneLanding> {
    const { data: body } = await http().get<unknown>('/api/friends/discover');
    return v3LandingFromDiscover(data(body));
  }

  async saveProfile({ bio, interestIds, name }: V3ProfileSaveInput): Promise<void> {
    // Runs before any request is built, so a bio that is too long also holds back the name and
    // interests given with it.
    if (bio !== undefined && bio.length > BIO_MAX_UNITS)
      throw new V3ProfileSaveException(['bio'], false, 'Your bio is too long. Try a shorter one.');
    const profile: Record<string, string> = {};
    if (name !== undefined) profile.name = name;
    if (bio !== undefined) profile.bio = bio;
    const requests: Promise<string | null>[] = [];
    // The label is made from the fields present, in the order they were added: name and bio
    // together give "name and bio", a bio alone gives "bio".
    if (Object.keys(profile).length > 0)
      requests.push(
        guarded(Object.keys(profile).join(' and '), () => http().put('/api/profile/me', profile)),
      );
    // Tests for undefined and not for length, so an empty list is still sent.
    if (interestIds !== undefined)
      requests.push(guarded('interests', () => http().put('/api/interests/me', { interestIds })));
    if (requests.length === 0) return;
    const failed = (await Promise.all(requests)).filter((label): label is string => label !== null);
    // True when at least one request succeeded, which includes a full success: 0 failed of 2 and 1
    // of 2 both refresh, 2 of 2 does not.
    const partial = failed.length < requests.length;
    if (partial) {
      // The cached profile is dropped before listeners are told, so one that reloads at once does
      // not get the old copy. Without a registered cache this step is skipped.
      sl.maybeGet(cachedProfileServiceToken)?.invalidate();
      ProfileUpdateNotifier.notify();
    }
    // Comes after the refresh, so the part that did save is shown even though the caller gets an
    // error.
    if (failed.length > 0) throw new V3ProfileSaveException(failed, partial);
  }

  async loadPros(): Promise<V3ProItem[]> {
    // Asks for a single page, so at most 50 creators are requested and later ones are not fetched.
    const creators = await new CreatorService(http()).listCreators(PROS_MAX);
    return creators.map(v3ProFromCreator);
  }

  async loadInterestOptions(): Promise<V3InterestOption[]> {
    const all = await requireService(interestRemoteDataSourceToken).getAllInterests();
    return all.filter((interest) => interest.isActive).map(({ id, name }) => ({ id, name }));
  }

  async loadNotifications(cursor: string | null = null): Promise<V3NotificationsBatch> {
    // A null cursor asks for the first page; pass the returned `nextCursor` back to go on.
    const page = await center().getNotifications(NotificationCategory.all, cursor, NOTIFICATIONS_PAGE);
    return { items: page.items.map(v3NotificationFrom), nextCursor: page.nextCursor };
  }

  async markNotificationRead(id: string): Promise<void> {
    await center().markRead(id);
  }

  /** The app's unread badge follows the server's count, and only after the server agreed. */
  async markAllNotificationsRead(): Promise<void> {
    const counts = await center().markCategoryRead(NotificationCategory.all);
    NotificationModule.instance.reportUnreadCount(counts.all);
  }
}

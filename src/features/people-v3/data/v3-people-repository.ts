import type { V3FindSomeoneLanding } from '../domain/v3-find-someone-landing';
import type { V3FollowState } from '../domain/v3-follow-state';
import type { V3InterestOption } from '../domain/v3-interest-option';
import type { V3PeoplePage } from '../domain/v3-people-page';
import type { V3PersonProfile } from '../domain/v3-person-profile';
import type { V3ProItem } from '../domain/v3-pro-item';

export interface V3ProfileSaveInput {
  readonly bio?: string;
  readonly interestIds?: readonly string[];
  readonly name?: string;
}

/** The data side of the people screens. Failures are the REST client's errors unless said otherwise. */
export interface V3PeopleRepository {
  loadPerson(userId: string): Promise<V3PersonProfile>;
  /** Sends a friend request; `following` when the person accepted at once. */
  follow(userId: string): Promise<V3FollowState>;
  searchPeople(query: string, options?: { cursor?: string | null }): Promise<V3PeoplePage>;
  addRecent(userId: string): Promise<void>;
  removeRecent(userId: string): Promise<void>;
  clearRecent(): Promise<void>;
  loadFindSomeone(): Promise<V3FindSomeoneLanding>;
  /** Sends only what is given; fails only with `V3ProfileSaveException`. */
  saveProfile(input: V3ProfileSaveInput): Promise<void>;
  loadPros(): Promise<V3ProItem[]>;
  loadInterestOptions(): Promise<V3InterestOption[]>;
}

import type { UserFollowInfoModel } from './user-follow-info-model';

/** The rows of one follow-list page and the list's total. */
export interface FollowListPage {
  readonly items: readonly UserFollowInfoModel[];
  readonly totalCount: number;
}

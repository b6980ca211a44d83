/*
 * Calls the follow endpoints over HTTP and turns their answers into models. Public methods build a
 * path, with any user id checked and encoded first, and hand it to one of the private helpers:
 * change for posts and deletes, read for gets, and page for lists with a limit. The helpers
 * translate transport errors into user-readable ones, then pass the body to strict parsing, so a
 * malformed answer rejects the call as well. Nothing is cached between calls.
 */
import type { AxiosInstance } from 'axios';
import { isRecord } from '@foundation/utils/is-record';
import { FollowCountsModel } from '../models/follow-counts-model';
import { followObject, objectList, requiredFlag, requiredText, type FollowJson } from '../models/follow-json';
import type { FollowListPage } from '../models/follow-list-page';
import { FollowResponseModel } from '../models/follow-response-model';
import { UserFollowInfoModel } from '../models/user-follow-info-model';
import type { FollowRemoteDataSource } from './follow-remote-data-source';
import { followUserSegment } from './follow-user-segment';
import { requestFailure } from './follow-request-failure';

/**
 * Looks for the total in totalCount, then in pagination.total, then falls back to the number of
 * rows received. A value that isn't an integer is passed over, not fatal: totalCount "120" with
 * two rows gives 2.
 */
function totalOf(body: FollowJson, rows: number): number {
  const total = body.totalCount;
  if (typeof total === 'number' && Number.isInteger(total)) return total;
  const pagination = body.pagination;
  if (isRecord(pagination) && typeof pagination.total === 'number' && Number.isInteger(pagination.total))
    return pagination.total;
  // Counts this page alone, so it equals the full total only when the page holds the whole list.
  return rows;
}

function rowsOf(body: FollowJson, key: string): UserFollowInfoModel[] {
  return objectList(body, key).map((row) => UserFollowInfoModel.fromJson(row));
}

export class FollowRemoteDataSourceImpl implements FollowRemoteDataSource {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * Being async matters here: an empty id makes followUserSegment throw, and the caller sees a
   * rejected promise instead of a synchronous exception.
   */
  async followUser(userId: string): Promise<FollowResponseModel> {
    return this.change('post', `/api/follow/${followUserSegment(userId)}`);
  }

  async unfollowUser(userId: string): Promise<FollowResponseModel> {
    return this.change('delete', `/api/follow/${followUserSegment(userId)}`);
  }

  async cancelFollowRequest(userId: string): Promise<FollowResponseModel> {
    return this.change('delete', `/api/follow/${followUserSegment(userId)}/request`);
  }

  async acceptFollowRequest(requesterId: string): Promise<FollowResponseModel> {
    return this.change('post', `/api/follow/${followUserSegment(requesterId)}/accept`);
  }

  async rejectFollowRequest(requesterId: string): Promise<FollowResponseModel> {
    return this.change('post', `/api/follow/${followUserSegment(requesterId)}/reject`);
  }

  async getFollowRequestStatus(userId: string): Promise<string> {
    const body = await this.read(`/api/follow/request-status/${followUserSegment(userId)}`);
    return requiredText(body, 'status');
  }

  async isFollowing(userId: string): Promise<boolean> {
    const body = await this.read(`/api/follow/status/${followUserSegment(userId)}`);
    return requiredFlag(body, 'isFollowing');
  }

  async getFollowCounts(userId: string): Promise<FollowCountsModel> {
    return FollowCountsModel.fromJson(await this.read(`/api/follow/counts/${followUserSegment(userId)}`));
  }

  /**
   * Same endpoint as the paged variant but without limit and offset, and any total in the answer
   * is dropped.
   */
  async getFollowers(userId: string): Promise<UserFollowInfoModel[]> {
    return rowsOf(await this.read(`/api/follow/followers/${followUserSegment(userId)}`), 'followers');
  }

  async getFollowing(userId: string): Promise<UserFollowInfoModel[]> {
    return rowsOf(await this.read(`/api/follow/following/${followUserSegment(userId)}`), 'following');
  }

  async getFollowersPaged(userId: string, limit: number, offset: number): Promise<FollowListPage> {
    return this.page(`/api/follow/followers/${followUserSegment(userId)}`, 'followers', limit, offset);
  }

  async getFollowingPaged(userId: string, limit: number, offset: number): Promise<FollowListPage> {
    return this.page(`/api/follow/following/${followUserSegment(userId)}`, 'following', limit, offset);
  }

  async getPendingFollowRequests(): Promise<UserFollowInfoModel[]> {
    return rowsOf(await this.read('/api/follow/requests/pending'), 'requests');
  }

  private async page(path: string, key: string, limit: number, offset: number): Promise<FollowListPage> {
    const body = await this.read(path, { limit, offset });
    const items = rowsOf(body, key);
    // The total may exceed the rows: limit 2 on 5 followers gives 2 items and totalCount 5.
    return { items, totalCount: totalOf(body, items.length) };
  }

  private async change(method: 'post' | 'delete', path: string): Promise<FollowResponseModel> {
    let data: unknown;
    try {
      ({ data } = await this.http.request<unknown>({ method, url: path }));
    } catch (error) {
      throw requestFailure(error);
    }
    // Parsing stays outside the try, so only the request itself goes through requestFailure.
    return FollowResponseModel.fromJson(followObject(data, 'body'));
  }

  private async read(path: string, params?: Record<string, number>): Promise<FollowJson> {
    let data: unknown;
    try {
      // Without params the config is empty and the URL gets no query.
      ({ data } = await this.http.get<unknown>(path, params ? { params } : {}));
    } catch (error) {
      throw requestFailure(error);
    }
    return followObject(data, 'body');
  }
}

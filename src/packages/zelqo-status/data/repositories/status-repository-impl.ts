/*
 * Adapts the remote data source to the domain's repository interface. Calls that answer with
 * statuses await the source's models and convert them with toEntity; the others hand on the
 * source's promise as it is. Nothing is caught or cached, so each call goes to the source and its
 * failures reach the caller.
 */
import type { CreateStatusParams, StatusRepository } from '../../domain/repositories/status-repository';
import type { StatusRemoteDataSource } from '../datasources/status-remote-data-source';

export class StatusRepositoryImpl implements StatusRepository {
  constructor(private readonly source: StatusRemoteDataSource) {}

  async getAllStatuses() {
    // The conversion runs inside the async method, so a bad date rejects the promise instead of
    // throwing at the caller, and one bad status costs the whole list.
    return (await this.source.getAllStatuses()).map((group) => group.toEntity());
  }
  async getMyStatuses() {
    return (await this.source.getMyStatuses()).map((status) => status.toEntity());
  }
  async getUserStatuses(userId: string) {
    return (await this.source.getUserStatuses(userId)).map((status) => status.toEntity());
  }
  async createStatus(params: CreateStatusParams) {
    return (await this.source.createStatus(params)).toEntity();
  }
  markStatusAsViewed(statusId: string) {
    return this.source.markStatusAsViewed(statusId);
  }
  deleteStatus(statusId: string, mediaIndex: number | null) {
    return this.source.deleteStatus(statusId, mediaIndex);
  }
  likeStatus(statusId: string, mediaIndex: number) {
    return this.source.likeStatus(statusId, mediaIndex);
  }
  unlikeStatus(statusId: string, mediaIndex: number) {
    return this.source.unlikeStatus(statusId, mediaIndex);
  }
  commentOnStatus(statusId: string, text: string, mediaIndex: number) {
    return this.source.commentOnStatus(statusId, text, mediaIndex);
  }
  getStatusComments(statusId: string, mediaIndex: number) {
    return this.source.getStatusComments(statusId, mediaIndex);
  }
  getStatusViews(statusId: string) {
    return this.source.getStatusViews(statusId);
  }
}

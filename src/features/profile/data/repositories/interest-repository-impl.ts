/*
 * Answers the domain's interest contract by handing the call to the remote data source; the list
 * and any failure pass through unchanged.
 */
import type { Interest } from '../../domain/entities/interest';
import type { InterestRepository } from '../../domain/repositories/interest-repository';
import type { InterestRemoteDataSource } from '../datasources/interest-remote-data-source';

export class InterestRepositoryImpl implements InterestRepository {
  constructor(private readonly remote: InterestRemoteDataSource) {}

  getAllInterests(): Promise<Interest[]> {
    return this.remote.getAllInterests();
  }
}

/*
 * Fetches the interest list over HTTP and turns each entry into an `InterestModel`. A failed
 * request leaves as the error built by `toProfileRequestError`. Parsing sits after the try block,
 * so an answer of the wrong shape keeps its own `TypeError`.
 */
import type { AxiosInstance } from 'axios';
import { isJsonObject } from '@core/profile/data/profile-json-readers';
import { toProfileRequestError } from '@core/profile/data/datasources/profile-request-error';
import { InterestModel } from '../models/interest-model';

export interface InterestRemoteDataSource {
  getAllInterests(): Promise<InterestModel[]>;
}

/** The interests list on the shared REST client. */
export class InterestRemoteDataSourceImpl implements InterestRemoteDataSource {
  constructor(private readonly http: AxiosInstance) {}

  /** GET /api/interests: one unreadable interest fails the whole list. */
  async getAllInterests(): Promise<InterestModel[]> {
    let body: unknown;
    try {
      body = (await this.http.get<unknown>('/api/interests')).data;
    } catch (error) {
      throw toProfileRequestError(error);
    }
    // A body that is no object becomes undefined here and fails the array check like a missing
    // key; an empty array passes and gives an empty list.
    const interests = isJsonObject(body) ? body.interests : undefined;
    if (!Array.isArray(interests)) throw new TypeError('Interests answer has no "interests" list');
    return interests.map((item: unknown) => {
      if (!isJsonObject(item)) throw new TypeError('An interest is not an object');
      return InterestModel.fromJson(item);
    });
  }
}

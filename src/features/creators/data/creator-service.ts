import type { AxiosInstance } from 'axios';
import { Token } from '@core/di/service-locator';
import { isRecord } from '@foundation/utils/is-record';
import { creatorListItemFromJson, type CreatorListItem } from '../domain/creator-list-item';

/** The creators REST interface; it catches nothing, so callers see the client's errors. */
export class CreatorService {
  constructor(private readonly http: AxiosInstance) {}

  async listCreators(limit = 50): Promise<CreatorListItem[]> {
    const { data: body } = await this.http.get<unknown>('/api/creators', { params: { limit, offset: 0 } });
    if (!isRecord(body)) throw new TypeError('The creators answer is not an object');
    const list = body.data;
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new TypeError('The creators answer holds no list');
    return list.filter(isRecord).map(creatorListItemFromJson);
  }
}

export const creatorServiceToken = new Token<CreatorService>('CreatorService');

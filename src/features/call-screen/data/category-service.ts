import type { AxiosInstance } from 'axios';
import { isRecord } from '@foundation/utils/is-record';

/** One category of people; `isUserInterest`, when sent, must be yes/no and is not kept. */
export interface Category {
  readonly key: string;
  readonly name: string;
}

export function categoryFromJson(json: Readonly<Record<string, unknown>>): Category {
  const { key, name, isUserInterest } = json;
  if (typeof key !== 'string' || typeof name !== 'string')
    throw new TypeError('A category needs a key and a name');
  if (isUserInterest !== undefined && typeof isUserInterest !== 'boolean') {
    throw new TypeError('"isUserInterest" is not yes or no');
  }
  return { key, name };
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The categories of the Call tab's people. */
export class CategoryService {
  constructor(private readonly http: AxiosInstance) {}

  async getCategories(): Promise<Category[]> {
    try {
      const answer = await this.http.get<unknown>('/api/profile/categories', { validateStatus: () => true });
      const body = answer.data;
      if (answer.status !== 200 || !isRecord(body) || body.success !== true) {
        const message = isRecord(body) && typeof body.message === 'string' ? body.message : answer.statusText;
        throw new Error(`Failed to get categories: ${message}`);
      }
      const list = body.categories;
      if (!Array.isArray(list)) throw new TypeError('"categories" is not a list');
      return list.map((row) => {
        if (!isRecord(row)) throw new TypeError('A category is not an object');
        return categoryFromJson(row);
      });
    } catch (error) {
      // Reads as the technical failure it is, so screens show their generic text for it.
      const failure = new Error(`Error getting categories: ${textOf(error)}`, { cause: error });
      failure.name = 'Exception';
      throw failure;
    }
  }
}

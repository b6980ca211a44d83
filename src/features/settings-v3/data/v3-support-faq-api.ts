/*
 * Fetches the help questions over REST and posts whether an answer helped. Each raw entry passes
 * through faqOf, which checks it and either builds a V3Faq or answers null, and load drops the
 * nulls. Failed requests reject to the caller.
 */
import type { AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { isRecord } from '@foundation/utils/is-record';
import { pathSegment } from '@foundation/utils/path-segment';
import { parseV3FaqCategory } from './v3-faq-category';
import type { V3Faq } from './v3-faq';

export interface V3SupportFaqApi {
  load(): Promise<V3Faq[]>;
  feedback(id: string, helpful: boolean): Promise<void>;
}

/**
 * Question and answer must both be strings, or the entry is dropped. A numeric id 7 becomes "7";
 * an id of another type becomes null while the entry stays.
 */
function faqOf(entry: unknown): V3Faq | null {
  if (!isRecord(entry) || typeof entry.question !== 'string' || typeof entry.answer !== 'string') return null;
  const id = entry.id;
  return {
    question: entry.question.trim(),
    answer: entry.answer.trim(),
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : null,
    category: parseV3FaqCategory(entry.category),
  };
}

/** The help bot's questions on the shared REST client. */
export class DefaultV3SupportFaqApi implements V3SupportFaqApi {
  constructor(private readonly http: () => AxiosInstance = () => sl.get(dioClientToken).api) {}

  async load(): Promise<V3Faq[]> {
    const { data } = await this.http().get<unknown>('/api/support/faqs');
    const body = isRecord(data) ? data : null;
    // Accepts both { faqs: [...] } and { data: { faqs: [...] } }; the outer list wins when both
    // exist.
    const list = body?.faqs ?? (isRecord(body?.data) ? body.data.faqs : undefined);
    if (!Array.isArray(list)) throw new TypeError('Unexpected FAQ response');
    return list.map(faqOf).filter((faq): faq is V3Faq => faq !== null);
  }

  async feedback(id: string, helpful: boolean): Promise<void> {
    await this.http().post(`/api/support/faqs/${pathSegment(id)}/feedback`, { helpful });
  }
}

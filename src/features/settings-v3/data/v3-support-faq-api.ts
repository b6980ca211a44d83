import type { AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { pathSegment } from '@foundation/utils/path-segment';
import { parseV3FaqCategory } from './v3-faq-category';
import type { V3Faq } from './v3-faq';

export interface V3SupportFaqApi {
  load(): Promise<V3Faq[]>;
  feedback(id: string, helpful: boolean): Promise<void>;
}

function objectOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function faqOf(entry: unknown): V3Faq | null {
  const json = objectOf(entry);
  if (!json || typeof json.question !== 'string' || typeof json.answer !== 'string') return null;
  const id = json.id;
  return {
    question: json.question.trim(),
    answer: json.answer.trim(),
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : null,
    category: parseV3FaqCategory(json.category),
  };
}

/** The help bot's questions on the shared REST client. */
export class DefaultV3SupportFaqApi implements V3SupportFaqApi {
  constructor(private readonly http: () => AxiosInstance = () => sl.get(dioClientToken).api) {}

  async load(): Promise<V3Faq[]> {
    const { data } = await this.http().get<unknown>('/api/support/faqs');
    const body = objectOf(data);
    const list = body?.faqs ?? objectOf(body?.data)?.faqs;
    if (!Array.isArray(list)) throw new TypeError('Unexpected FAQ response');
    return list.map(faqOf).filter((faq): faq is V3Faq => faq !== null);
  }

  async feedback(id: string, helpful: boolean): Promise<void> {
    await this.http().post(`/api/support/faqs/${pathSegment(id)}/feedback`, { helpful });
  }
}

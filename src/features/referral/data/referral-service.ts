/*
 * Fetches the referral answer over HTTP, checks its envelope and turns the data inside into a
 * ReferralData. Whatever goes wrong, from a refused request to a field of the wrong type, is
 * logged and thrown again as an Error with a common prefix.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { Token } from '@core/di/service-locator';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import { ReferralData } from './referral-data';

const TAG = 'ReferralService';

/**
 * Falls back to the status text when the body is not an object or its message is not text.
 */
function refusal(body: unknown, statusText: string): Error {
  const message = isRecord(body) && typeof body.message === 'string' ? body.message : statusText;
  return new Error(`Failed to get referral data: ${message}`);
}

/** The user's invite code and invite counts. */
export class ReferralService {
  constructor(private readonly api: () => AxiosInstance) {}

  async getReferralData(): Promise<ReferralData> {
    try {
      const response = await this.api().get<unknown>('/api/referral/code');
      const body = response.data;
      if (response.status !== 200 || !isRecord(body) || body.success !== true) {
        throw refusal(body, response.statusText);
      }
      if (!isRecord(body.data)) throw new TypeError('Referral answer has no data');
      return ReferralData.fromJson(body.data);
    } catch (error) {
      AppLogger.error('Error getting referral data', TAG, undefined, error);
      // An axios error with a response yields the server's message; one without, such as a lost
      // connection, keeps its own text, as do the errors thrown in the try above.
      const failure =
        isAxiosError(error) && error.response
          ? refusal(error.response.data, error.response.statusText)
          : error;
      const text = failure instanceof Error ? failure.message : String(failure);
      throw new Error(`Error getting referral data: ${text}`, { cause: error });
    }
  }
}

export const referralServiceToken = new Token<ReferralService>('ReferralService');

/*
 * Reads the payout check's state from the backend and sends it a PAN to verify. A reply counts as
 * accepted only with HTTP 200 and `success: true`; other outcomes leave both methods as a
 * KycException whose `cause` is the error that was caught.
 */
import type { AxiosInstance } from 'axios';
import { Token } from '@core/di/service-locator';
import { isRecord } from '@foundation/utils/is-record';
import { KycException } from './kyc-exception';
import { KycStatus } from './kyc-status';

/** The payout check's client over the shared REST client. */
export class KycService {
  constructor(private readonly dioClient: { readonly api: AxiosInstance }) {}

  async getKycStatus(): Promise<KycStatus> {
    try {
      const response = await this.dioClient.api.get<unknown>('/api/kyc/status');
      // A body that is not an object is read as an empty one, so it fails the success test instead
      // of breaking on a property access.
      const body: Record<string, unknown> = isRecord(response.data) ? response.data : {};
      // A TypeError from `fromJson` is thrown inside the `try`, so callers see it as a
      // KycException too.
      if (response.status === 200 && body.success === true) return KycStatus.fromJson(body.data);
      const message = typeof body.message === 'string' ? body.message : response.statusText;
      throw new KycException(`Failed to get KYC status: ${message}`);
    } catch (error) {
      throw new KycException(`Error getting KYC status: ${String(error)}`, { cause: error });
    }
  }

  /** Answers the whole accepted answer. */
  async verifyPan(panNumber: string): Promise<Record<string, unknown>> {
    try {
      const response = await this.dioClient.api.post<unknown>('/api/kyc/verify-pan', { panNumber });
      const body: Record<string, unknown> = isRecord(response.data) ? response.data : {};
      if (response.status === 200 && body.success === true) return body;
      // The catch below wraps this one as well; `v3CleanMessage` later cuts at the last
      // "Exception:", which is how "Invalid PAN" reaches the user alone.
      throw new KycException(typeof body.message === 'string' ? body.message : 'PAN verification failed');
    } catch (error) {
      throw new KycException(`Error verifying PAN: ${String(error)}`, { cause: error });
    }
  }
}

export const kycServiceToken = new Token<KycService>('KycService');

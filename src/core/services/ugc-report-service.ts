import type { AxiosInstance } from 'axios';
import { sl, Token, type ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { isHttpError } from '@foundation/errors/http-error-kind';

const FALLBACK_MESSAGE = 'Failed to submit report';

function messageOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

function succeeded(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as Record<string, unknown>).success === true;
}

export const ugcReportServiceToken = new Token<UgcReportService>('UgcReportService');

/** Reports a piece of user content to the moderators. */
export class UgcReportService {
  constructor(private readonly dioClient: { readonly api: AxiosInstance }) {}

  /** The registered service, registered over the shared REST client on first use. */
  static fromRegistry(registry: ServiceLocator = sl): UgcReportService {
    if (!registry.isRegistered(ugcReportServiceToken)) {
      registry.registerLazySingleton(
        ugcReportServiceToken,
        () => new UgcReportService(registry.get(dioClientToken)),
      );
    }
    return registry.get(ugcReportServiceToken);
  }

  /** Completes on a created report; otherwise throws with the server's message, if any. */
  async submitReport(contentId: string, contentType: string, reason: string): Promise<void> {
    let status: number;
    let body: unknown;
    try {
      const response = await this.dioClient.api.post<unknown>('/api/ugc-report', {
        contentType: contentType.trim(),
        contentId: contentId.trim(),
        reason: reason.trim(),
      });
      status = response.status;
      body = response.data;
    } catch (error) {
      // Without an answer (offline, time-out) the client's own error says best what happened.
      if (!isHttpError(error) || !error.response) throw error;
      throw new Error(messageOf(error.response.data) ?? FALLBACK_MESSAGE, { cause: error });
    }
    if (status !== 201 || !succeeded(body)) throw new Error(messageOf(body) ?? FALLBACK_MESSAGE);
  }
}

import type { AxiosInstance } from 'axios';
import type { AccountAppealRequest, AuthAppealPort } from '@packages/zelqo-auth/ports/auth-appeal-port';
import { isRecord } from '@foundation/utils/is-record';

const APPEAL_FAILED = 'Failed to submit appeal';

/** The part of the support service an appeal needs. */
export interface AccountAppealService {
  submitAccountAppeal(appeal: AccountAppealRequest): Promise<void>;
}

/** Sends the appeal through the support service; the appeal is made signed out. */
export class AppAuthAppeal implements AuthAppealPort {
  constructor(private readonly service: AccountAppealService) {}

  submitAccountAppeal(appeal: AccountAppealRequest): Promise<void> {
    return this.service.submitAccountAppeal(appeal);
  }
}

/**
 * Until the support area brings its service: POST "/api/auth/account-appeal" on the shared client.
 * Only a 201 whose body says `success` means the appeal was taken in; any other answer fails with
 * the server's message.
 */
export function restAccountAppealService(http: () => AxiosInstance): AccountAppealService {
  return {
    async submitAccountAppeal(appeal) {
      const response = await http().post<unknown>('/api/auth/account-appeal', appeal);
      const body = response.data;
      if (response.status === 201 && isRecord(body) && body.success === true) return;
      const message = isRecord(body) && typeof body.message === 'string' ? body.message.trim() : '';
      throw new Error(message === '' ? APPEAL_FAILED : message);
    },
  };
}

import type { AxiosInstance } from 'axios';
import type {
  AccountAppealRequest,
  AuthAppealPort,
} from '@packages/zelqo-auth/ports/auth-appeal-port';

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

/** Until the support area brings its service: POST "/api/auth/account-appeal" on the shared client. */
export function restAccountAppealService(http: () => AxiosInstance): AccountAppealService {
  return {
    async submitAccountAppeal(appeal) {
      await http().post('/api/auth/account-appeal', appeal);
    },
  };
}

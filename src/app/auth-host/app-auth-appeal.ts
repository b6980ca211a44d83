import type { AccountAppealRequest, AuthAppealPort } from '@packages/zelqo-auth/ports/auth-appeal-port';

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

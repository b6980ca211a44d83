/** An appeal against a disabled account, as the appeal form sends it. */
export interface AccountAppealRequest {
  appVersion: string;
  blockedReason: string | null;
  contactEmail: string;
  deviceModel: string;
  message: string;
  mobile: string;
}

export interface AuthAppealPort {
  /** Fails with the error of the request. */
  submitAccountAppeal(appeal: AccountAppealRequest): Promise<void>;
}

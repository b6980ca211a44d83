import type { V3CallRequest } from './v3-call-request';

/** The backend refused because a request is already open; it carries that one when readable. */
export class V3CallRequestOpenException extends Error {
  constructor(readonly request: V3CallRequest | null) {
    super('A call request is already open');
    this.name = 'V3CallRequestOpenException';
  }
}

/** The backend refused the number: `missing` when it wanted one and got none. */
export class V3CallRequestPhoneException extends Error {
  static readonly missing = new V3CallRequestPhoneException(true);
  static readonly invalid = new V3CallRequestPhoneException(false);

  private constructor(readonly missing: boolean) {
    super(missing ? 'Phone number required' : 'Phone number not valid');
    this.name = 'V3CallRequestPhoneException';
  }
}

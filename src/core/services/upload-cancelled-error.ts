import { CanceledError } from 'axios';

/** The caller cancelled an upload between two parts; `axios.isCancel` holds for it as for a cancelled request. */
export class UploadCancelledError extends CanceledError<never> {
  constructor() {
    super('Upload cancelled');
  }
}

import type { ReactNode } from 'react';

/** What the call page shows and does of in-call gifting, when gifts are on. */
export interface CallPageGifts {
  /** Loads the gift catalogue; the first call does it. */
  readonly loadCatalog: () => void;
  /** Shows what the call earned in gifts, when it earned any; settles when the sheet is closed. */
  readonly showEarnings: () => Promise<void>;
  /** The burst of a received gift, laid over the whole call. */
  readonly overlay: ReactNode;
  /** The gift key; draws nothing while the catalogue is empty. */
  readonly button: ReactNode;
}

/** What the checkout page shows. */
export interface CashfreeWebViewState {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly errorMessage: string | null;
  readonly retryCount: number;
  readonly isCheckingStatus: boolean;
  readonly showCheckStatus: boolean;
  /** The generated page; a new one (and a fresh frame) on every reload. */
  readonly html: string;
  readonly frameGeneration: number;
}

export const CASHFREE_MAX_RELOADS = 3;

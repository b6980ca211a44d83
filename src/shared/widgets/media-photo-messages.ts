/** A photo decoded in the photo worker: its natural size, and its smaller copy when one was asked. */
export interface PreparedPhoto {
  readonly width: number;
  readonly height: number;
  readonly small: Blob | null;
}

export type PhotoAsk =
  | { readonly id: number; readonly kind: 'download'; readonly url: string; readonly decodeWidth?: number }
  | { readonly id: number; readonly kind: 'prepare'; readonly blob: Blob; readonly decodeWidth?: number };

/**
 * A download's answer carries the bytes only for a success; `photo` is null for bytes that do not
 * decode there (the page's own decode then says why). `unreachable`: the request itself failed.
 */
export type PhotoAnswer =
  | { readonly id: number; readonly kind: 'started' }
  | { readonly id: number; readonly kind: 'unreachable' }
  | {
      readonly id: number;
      readonly kind: 'downloaded';
      readonly status: number;
      readonly contentType: string | null;
      readonly blob: Blob | null;
      readonly photo: PreparedPhoto | null;
    }
  | { readonly id: number; readonly kind: 'prepared'; readonly photo: PreparedPhoto | null };

/** A decoded photo ready to paint, with its natural pixel size; `release` frees what it holds. */
export interface LoadedMediaImage {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  release(): void;
}

export interface MediaImageLoader {
  /** Loads through the shared media cache under `cacheKey`; fails when the bytes do not decode. */
  load(url: string, cacheKey: string, options?: { decodeWidth?: number }): Promise<LoadedMediaImage>;
  /** The natural pixel size of the photo, through the same cache. */
  size(url: string, cacheKey: string): Promise<{ width: number; height: number }>;
}

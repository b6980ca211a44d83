/** A decoded photo ready to paint, with its natural pixel size; `release` frees what it holds. */
export interface LoadedMediaImage {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  release(): void;
}

export type ReadyMediaImage = Omit<LoadedMediaImage, 'release'>;

export interface MediaImageLoadOptions {
  /** The width in device pixels the photo is shown at: a wider one is decoded that wide. */
  decodeWidth?: number;
  /** A photo the cache does not hold is fetched only once this settles; a kept one is read at once. */
  fetchAfter?: Promise<unknown>;
}

export interface MediaImageLoader {
  /** Loads through the shared media cache under `cacheKey`; fails when the bytes do not decode. */
  load(url: string, cacheKey: string, options?: MediaImageLoadOptions): Promise<LoadedMediaImage>;
  /**
   * The photo a view already loaded and still keeps, at once; null when it would have to be loaded.
   * Taking it holds nothing: the view still loads it to keep it while it shows.
   */
  ready?(cacheKey: string, options?: { decodeWidth?: number }): ReadyMediaImage | null;
  /** The natural pixel size of the photo, through the same cache. */
  size(url: string, cacheKey: string): Promise<{ width: number; height: number }>;
}

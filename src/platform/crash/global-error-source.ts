/** Answers true when the error was dealt with and must not surface as unhandled. */
export type PlatformErrorHandler = (error: unknown, stack: string) => boolean;

/** Where uncaught errors and unhandled promise rejections of the page arrive. */
export interface GlobalErrorSource {
  /** Installs the handler, replacing any earlier one; the returned function removes it. */
  install(handler: PlatformErrorHandler): () => void;
}

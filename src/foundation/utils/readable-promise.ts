/** A promise whose value, once it has come, can be read in the same task instead of awaited. */
export interface ReadablePromise<T> {
  readonly promise: Promise<T>;
  /** The value once it has come; undefined while it is coming, and after a failure. */
  value(): T | undefined;
}

/**
 * Wraps `promise`. The value is readable before any reaction added to `promise` later runs, so
 * whoever waited for it finds it there.
 */
export function readablePromise<T>(promise: Promise<T>): ReadablePromise<T> {
  let came: { value: T } | undefined;
  promise.then(
    (value) => {
      came = { value };
    },
    () => undefined,
  );
  return { promise, value: () => came?.value };
}

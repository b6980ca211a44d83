/** A module (or anything) fetched once, by whoever asks first, and readable without fetching once here. */
export interface LoadOnce<T> {
  load(): Promise<T>;
  /** The value when it has arrived, without fetching it. */
  loaded(): T | null;
}

export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load: () => (loading ??= fetch().then((result) => (value = result))),
    loaded: () => value,
  };
}

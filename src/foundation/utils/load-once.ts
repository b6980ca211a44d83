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
    load: () => {
      if (loading) return loading;
      const fetching = fetch().then((result) => (value = result));
      // A failed fetch is not kept: a fetch ahead of need that met a bad network must not fail the
      // page that asks later.
      fetching.catch(() => {
        if (loading === fetching) loading = null;
      });
      loading = fetching;
      return fetching;
    },
    loaded: () => value,
  };
}

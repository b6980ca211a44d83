import { useCallback, useEffect, useState } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { useMounted } from '@shared/widgets/use-mounted';

export interface SubscriptionRead<T> {
  /** The last answer; a failed reload keeps it. */
  readonly value: T | null;
  readonly loading: boolean;
  readonly error: string | null;
  readonly reload: () => Promise<void>;
}

/** One list page's read: on opening and on every pull, a failure logged and kept as its text. */
export function useSubscriptionRead<T>(
  read: () => Promise<T>,
  warning: string,
  tag: string,
): SubscriptionRead<T> {
  const mounted = useMounted();
  const [value, setValue] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  // State changes only after the answer, so the first read can start from an effect.
  const fetch = useCallback(
    () =>
      read().then(
        (answer) => {
          if (!mounted.current) return;
          setValue(answer);
          setLoading(false);
        },
        (failure: unknown) => {
          AppLogger.warning(warning, tag, undefined, failure);
          if (!mounted.current) return;
          setLoading(false);
          setError('Could not load. Pull to retry.');
        },
      ),
    [read, warning, tag, mounted],
  );
  useEffect(() => {
    void fetch();
  }, [fetch]);

  const reload = async () => {
    setLoading(true);
    setError(null);
    await fetch();
  };
  return { value, loading, error, reload };
}

import { useEffect, useState } from 'react';

/** The step header's total, loaded once when the screen opens. */
export function useStepTotal(load: () => Promise<number | null>): number | null {
  const [total, setTotal] = useState<number | null>(null);
  useEffect(() => {
    let open = true;
    load().then(
      (value) => {
        if (open) setTotal(value);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
    // Once per screen, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return total;
}

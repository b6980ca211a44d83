import type { V3ThreadState } from '../domain/v3-thread-state';
import type { V3ThreadSource } from '../data/v3-thread-source';

/** Tests only: the source's first state that passes `check`, the current one included. */
export function v3ThreadStateWhere(
  source: Pick<V3ThreadSource, 'state'>,
  check: (s: V3ThreadState) => boolean,
): Promise<V3ThreadState> {
  return new Promise((resolve) => {
    if (check(source.state.value)) return resolve(source.state.value);
    const stop = source.state.addListener(() => {
      if (!check(source.state.value)) return;
      stop();
      resolve(source.state.value);
    });
  });
}

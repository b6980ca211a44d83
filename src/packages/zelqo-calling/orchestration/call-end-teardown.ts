import { CallLog } from '../call-log';

export interface CallTeardownStep {
  /** Used only in the failure log. */
  readonly name: string;
  readonly step: () => Promise<void> | void;
}

const pauseMs = 400;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Releases a call's media and phone services in a fixed order, best effort: one failing step never stops the rest. */
export const CallEndTeardown = {
  /** Nobody needs to wait for the returned run; it never rejects. */
  schedule(steps: readonly CallTeardownStep[], owner: string): Promise<void> {
    const ordered = [...steps];
    return (async () => {
      await pause(pauseMs);
      for (const { name, step } of ordered) {
        try {
          await step();
        } catch (error) {
          CallLog.warning(`[CALL] teardown step "${name}" failed`, owner, error);
        }
      }
    })();
  },
};

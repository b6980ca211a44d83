import type { V3SafetyApi } from '@features/safety-v3/v3-safety-api';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The gallery's safety facade: each call takes a moment so the busy looks show, and all succeed. */
export function safetyDemoApi(blocked: boolean): V3SafetyApi {
  let isBlocked = blocked;
  return {
    block: async () => {
      await pause(600);
      isBlocked = true;
    },
    unblock: async () => {
      await pause(600);
      isBlocked = false;
    },
    isBlocked: async () => {
      await pause(400);
      return isBlocked;
    },
    report: () => pause(900),
  };
}

import { AppLogger } from '@foundation/utils/app-logger';
import { withTimeout } from '@foundation/utils/with-timeout';

const STEP_TIMEOUT_MS = 5000;

/** Runs one clean-up action for at most 5 s; its failure is logged and never stops the caller. */
export async function logoutStep(name: string, step: () => unknown): Promise<void> {
  try {
    await withTimeout(Promise.resolve().then(step), STEP_TIMEOUT_MS);
  } catch (error) {
    AppLogger.warning(`Logout step "${name}" failed`, 'Logout', undefined, error);
  }
}

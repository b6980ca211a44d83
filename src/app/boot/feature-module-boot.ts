import { AppLogger } from '@foundation/utils/app-logger';
import { TimeoutError, attempt, withTimeout } from '@foundation/utils/with-timeout';

const TAG = 'App';

export const FIRST_PASS_MODULE_TIMEOUT_MS = 3000;
export const SECOND_PASS_BUDGET_MS = 3000;

/** One feature package the boot starts: its initialiser and its readiness probe. */
export interface FeatureModuleEntry {
  name: string;
  init: () => Promise<unknown>;
  isReady: () => boolean;
}

export const FIRST_PASS_ORDER = [
  'auth',
  'wallet',
  'reel',
  'live',
  'chat',
  'rooms',
  'status',
  'posts',
  'notification',
] as const;

export const SECOND_PASS_ORDER = [
  'wallet',
  'auth',
  'posts',
  'status',
  'reel',
  'live',
  'chat',
  'rooms',
  'notification',
] as const;

/**
 * Starts the feature modules within their budgets: the first pass all at once, so that one slow
 * module's chunk or request does not hold up the others; the second pass one after another within
 * its shared budget. A running initialisation is never started twice: a later pass waits for the
 * same one.
 */
export class FeatureModuleBoot {
  private readonly moduleInits = new Map<string, Promise<unknown>>();
  private readonly byName: Map<string, FeatureModuleEntry>;

  constructor(
    modules: readonly FeatureModuleEntry[],
    private readonly now: () => number = Date.now,
  ) {
    this.byName = new Map(modules.map((m) => [m.name, m]));
  }

  async initFeatureModules(): Promise<void> {
    const entries = FIRST_PASS_ORDER.flatMap((name) => this.byName.get(name) ?? []);
    await Promise.all(entries.map((entry) => this.initModule(entry, FIRST_PASS_MODULE_TIMEOUT_MS)));
  }

  async secondPass(budgetMs = SECOND_PASS_BUDGET_MS): Promise<void> {
    const deadline = this.now() + budgetMs;
    for (const name of SECOND_PASS_ORDER) {
      const entry = this.byName.get(name);
      if (!entry || entry.isReady()) continue;
      const remaining = deadline - this.now();
      if (remaining > 0) {
        await this.initModule(entry, remaining);
      } else {
        AppLogger.error(`${name} module not initialized; boot budget spent`, TAG);
      }
    }
  }

  async initModule(entry: FeatureModuleEntry, timeoutMs: number): Promise<void> {
    let running = this.moduleInits.get(entry.name);
    if (!running) {
      running = attempt(entry.init);
      this.moduleInits.set(entry.name, running);
      // Dropped on failure so that a later pass starts it afresh.
      running.catch(() => {
        if (this.moduleInits.get(entry.name) === running) this.moduleInits.delete(entry.name);
      });
    }
    try {
      await withTimeout(running, timeoutMs);
    } catch (error) {
      if (error instanceof TimeoutError) {
        AppLogger.error(
          `zelqo_${entry.name} module init still running after ${Math.floor(timeoutMs)}ms`,
          TAG,
        );
        return;
      }
      if (this.moduleInits.get(entry.name) === running) this.moduleInits.delete(entry.name);
      AppLogger.error(`Failed to initialize zelqo_${entry.name} module`, TAG, undefined, error);
    }
  }
}

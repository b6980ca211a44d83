import { AppLogger } from '@foundation/utils/app-logger';
import { TimeoutError, attempt, withTimeout } from '@foundation/utils/with-timeout';

const TAG = 'App';

export const FIRST_PASS_MODULE_TIMEOUT_MS = 3000;
export const SECOND_PASS_BUDGET_MS = 3000;

/**
 * Which first pages draw a module: every start's (the sign-in pages), every signed-in start's
 * whatever its page (the session's refresh), a signed-in start's to Home, or none. A module the first
 * page draws starts before the splash hands off; the others start once the first page's frame is on
 * screen.
 */
export type FirstPageUse = 'every start' | 'session' | 'signed-in start' | 'none';

/** One feature package the boot starts: its initialiser, its readiness probe and its first-page use. */
export interface FeatureModuleEntry {
  name: string;
  init: () => Promise<unknown>;
  isReady: () => boolean;
  firstPage: FirstPageUse;
  /** Fetches the code `init` loads without starting anything, so that it may come ahead of the start. */
  fetchCode?: () => Promise<unknown>;
}

/** What the boot knows of the start when it picks the modules of the first page. */
export interface StartKind {
  signedIn: boolean;
  /** A link opens a page of its own, which may need any module. */
  launchRoute: boolean;
  /** The modules that page draws, when known. */
  launchModules?: readonly string[] | undefined;
}

/** Whether the start's first page draws the module, so that it starts before the hand-off. */
export function drawnOnFirstPage(entry: FeatureModuleEntry, start: StartKind): boolean {
  if (start.launchRoute && start.launchModules === undefined) return true;
  if (entry.firstPage === 'every start') return true;
  if (entry.firstPage === 'session') return start.signedIn;
  if (start.launchRoute) return start.launchModules?.includes(entry.name) === true;
  return entry.firstPage === 'signed-in start' && start.signedIn;
}

type EntryFilter = (entry: FeatureModuleEntry) => boolean;
const everyEntry: EntryFilter = () => true;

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
 * Starts the feature modules within their budgets, the first page's and then the rest: the first pass
 * all at once, so that one slow module's chunk or request does not hold up the others; the second
 * pass one after another within its shared budget. A running initialisation is never started twice:
 * a later pass waits for the same one.
 */
export class FeatureModuleBoot {
  private readonly moduleInits = new Map<string, Promise<unknown>>();
  private readonly codeFetched = new Set<string>();
  private readonly byName: Map<string, FeatureModuleEntry>;

  constructor(
    modules: readonly FeatureModuleEntry[],
    private readonly now: () => number = Date.now,
  ) {
    this.byName = new Map(modules.map((m) => [m.name, m]));
  }

  /**
   * Fetches the code of the modules `include` takes, each once; the start meets a failed fetch in
   * `init`, which fetches again.
   */
  fetchCode(include: EntryFilter): void {
    for (const entry of this.byName.values()) {
      if (!entry.fetchCode || this.codeFetched.has(entry.name) || !include(entry)) continue;
      this.codeFetched.add(entry.name);
      attempt(entry.fetchCode).catch(() => undefined);
    }
  }

  /** The first pass over the modules `include` takes (all of them by default). */
  async initFeatureModules(
    include: EntryFilter = everyEntry,
    timeoutMs = FIRST_PASS_MODULE_TIMEOUT_MS,
  ): Promise<void> {
    const entries = FIRST_PASS_ORDER.flatMap((name) => this.byName.get(name) ?? []).filter(include);
    await Promise.all(entries.map((entry) => this.initModule(entry, timeoutMs)));
  }

  async secondPass(budgetMs = SECOND_PASS_BUDGET_MS, include: EntryFilter = everyEntry): Promise<void> {
    const deadline = this.now() + budgetMs;
    for (const name of SECOND_PASS_ORDER) {
      const entry = this.byName.get(name);
      if (!entry || !include(entry) || entry.isReady()) continue;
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

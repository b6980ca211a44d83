import type { ServerContext } from './context.js';

interface Pending {
  timer: NodeJS.Timeout;
  run: () => void;
}

interface Area {
  ms: number;
  readonly pending: Map<string, Pending>;
}

/** Work put off by a grace, one timer per key and per server; tests shorten the grace until reset. */
export interface KeyedTimers {
  grace(ctx: ServerContext): { ms: number };
  /** Runs `run` at the end of the grace; arming a key again starts its grace over. */
  arm(ctx: ServerContext, key: string, run: () => void): void;
  cancel(ctx: ServerContext, key: string): void;
  /** Every run still waiting runs now, as if its grace had passed. */
  runAll(ctx: ServerContext): void;
}

export function keyedTimers(defaultMs: number): KeyedTimers {
  const areas = new WeakMap<ServerContext, Area>();

  const areaOf = (ctx: ServerContext): Area => {
    let area = areas.get(ctx);
    if (!area) {
      const created: Area = { ms: defaultMs, pending: new Map() };
      areas.set(ctx, created);
      ctx.resetHooks.push(() => {
        created.ms = defaultMs;
        for (const { timer } of created.pending.values()) clearTimeout(timer);
        created.pending.clear();
      });
      area = created;
    }
    return area;
  };

  const cancel = (ctx: ServerContext, key: string): void => {
    const area = areaOf(ctx);
    clearTimeout(area.pending.get(key)?.timer);
    area.pending.delete(key);
  };

  return {
    grace: areaOf,
    arm(ctx, key, run) {
      const area = areaOf(ctx);
      clearTimeout(area.pending.get(key)?.timer);
      const runOnce = (): void => {
        area.pending.delete(key);
        run();
      };
      const timer = setTimeout(runOnce, area.ms);
      timer.unref();
      area.pending.set(key, { timer, run: runOnce });
    },
    cancel,
    runAll(ctx) {
      for (const { timer, run } of [...areaOf(ctx).pending.values()]) {
        clearTimeout(timer);
        run();
      }
    },
  };
}

import type { SessionReplaySdk } from './session-replay-sdk';

type ClarityModule = typeof import('@microsoft/clarity').default;
type ClarityCommand = (command: string, ...args: unknown[]) => void;

function clarityCommand(): ClarityCommand | null {
  const fn: unknown = (globalThis as { clarity?: unknown }).clarity;
  return typeof fn === 'function' ? (fn as ClarityCommand) : null;
}

/**
 * Clarity in the browser. Calls made before the package has loaded wait in a short queue, so the
 * recorder can be mounted synchronously while the app's first frame is built.
 */
export function mountWebClarity(projectId: string): SessionReplaySdk {
  let sdk: ClarityModule | null = null;
  let queue: Array<(clarity: ClarityModule) => void> | null = [];
  const run = (call: (clarity: ClarityModule) => void) => {
    if (sdk) call(sdk);
    else queue?.push(call);
  };
  void import('@microsoft/clarity').then(
    ({ default: clarity }) => {
      clarity.init(projectId);
      sdk = clarity;
      const waiting = queue ?? [];
      queue = null;
      for (const call of waiting) {
        try {
          call(clarity);
        } catch {
          // One failed call does not hold back the others.
        }
      }
    },
    () => {
      queue = null;
    },
  );
  // Pause and resume exist only as commands of the vendor script, not in the package.
  const command = (name: string) => run(() => clarityCommand()?.(name));
  return {
    identify: (userId) => run((c) => c.identify(userId)),
    // The browser recorder names pages through a tag.
    setScreen: (name) => run((c) => c.setTag('screen', name)),
    event: (name) => run((c) => c.event(name)),
    setTag: (key, value) => run((c) => c.setTag(key, value)),
    pause: () => command('stop'),
    resume: () => command('start'),
  };
}

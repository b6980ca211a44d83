import { Completer } from '@foundation/utils/completer';

let completer: Completer<void> | null = null;

/**
 * Completes once the boot has started every feature module, the ones after the first page among them
 * (each ready, failed or out of budget). A page of a module that is not ready yet waits for it.
 */
export function featureModulesStarted(): Completer<void> {
  completer ??= new Completer<void>();
  return completer;
}

export function resetFeatureModulesStartedForTests(): void {
  completer = null;
}

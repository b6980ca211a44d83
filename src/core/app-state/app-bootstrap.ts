import { Completer } from '@foundation/utils/completer';

let completer: Completer<void> | null = null;

/** The end-of-boot signal: the boot completes it when it ends, fails or hits its cap. */
export function appBootstrapCompleter(): Completer<void> {
  completer ??= new Completer<void>();
  return completer;
}

export function resetAppBootstrapForTests(): void {
  completer = null;
}

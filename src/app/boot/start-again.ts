import { AppLogger } from '@foundation/utils/app-logger';

/** What the boot could not start, and how it starts it again. */
export interface StartAgain {
  /** The names of what is not started yet. */
  notStarted(): string[];
  untilHostAnswers(): Promise<void>;
  startAgain(): Promise<void>;
}

/**
 * Starts again, each time the API host answers, what a start could not start. A round that starts
 * nothing more ends the tries: what fails while the host answers is not the network's doing.
 */
export async function startAgainOnceHostAnswers(boot: StartAgain): Promise<void> {
  let missing = boot.notStarted();
  while (missing.length > 0) {
    await boot.untilHostAnswers();
    await boot.startAgain();
    const left = boot.notStarted();
    if (left.length >= missing.length) {
      AppLogger.warning(`Not started with the host answering: ${left.join(', ')}`, 'App');
      return;
    }
    missing = left;
  }
}

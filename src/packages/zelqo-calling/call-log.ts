/*
 * Passes each message and tag on to AppLogger, with an error as the fourth argument except in
 * info.
 */
import { AppLogger } from '@foundation/utils/app-logger';

/** The calling package's log: warnings are level 900, errors level 1000. */
export const CallLog = {
  debug(message: string, tag: string, error?: unknown): void {
    AppLogger.debug(message, tag, undefined, error);
  },
  info(message: string, tag: string, error?: unknown): void {
    // Here an error becomes text in the data: new Error('x') gives { error: 'Error: x' }.
    AppLogger.info(message, tag, error === undefined ? undefined : { error: String(error) });
  },
  warning(message: string, tag: string, error?: unknown): void {
    AppLogger.warning(message, tag, undefined, error);
  },
  error(message: string, tag: string, error?: unknown): void {
    AppLogger.error(message, tag, undefined, error);
  },
};

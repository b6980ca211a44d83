import { AppLogger } from '@foundation/utils/app-logger';

/**
 * Runs a record's reader; a failure writes what failed and where, never the record's data, and is
 * passed on.
 */
export function readLoggingFailure<T>(recordName: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    AppLogger.debug(`Error parsing ${recordName} from JSON: ${String(error)}`, 'WalletModels');
    AppLogger.debug(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`, 'WalletModels');
    throw error;
  }
}
